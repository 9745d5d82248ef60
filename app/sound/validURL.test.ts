import { validURL } from './validURL';

describe('validURL', () => {
  it.each([
    // schemes
    ['http://example.com', true],
    ['https://example.com', true],
    ['ftp://example.com', true],
    ['HTTP://example.com', false],
    ['Https://example.com', false],
    ['file://example.com', false],
    ['http:/example.com', false],
    ['http//example.com', false],
    ['example.com', false],
    // IPv4 hosts
    ['http://192.168.1.20:8080/music', true],
    ['http://1.0.0.0', true],
    ['http://255.255.255.255', true],
    ['http://0.1.2.3', false],
    ['http://256.1.1.1', false],
    ['http://1.2.3.256', false],
    ['http://192.168.01.2', false],
    ['http://01.2.3.4', false],
    ['http://1.2.3', false],
    // host names and top-level names
    ['ftp://user.name-1:p%a$s&s@files.example.museum/', true],
    ['http://a-b.c-d.example.org', true],
    ['http://example.IR', true],
    ['http://example.COM', false],
    ['http://example.info', true],
    ['http://example.coop', true],
    ['http://localhost', false],
    ['http://example', false],
    ['http://example.c', false],
    ['http://example.comm', false],
    ['http://exa_mple.com', false],
    // user information, repeatable
    ['http://a@b@example.com', true],
    ['http://user:@example.com', false],
    ['http://:pass@example.com', false],
    ['http://u:p:q@example.com', true],
    ['http://u::p@example.com', false],
    ['http://u:p:@example.com', false],
    ['http://u:p@v:@example.com', false],
    // ports, repeatable
    ['http://example.com:80', true],
    ['http://example.com:80:81', true],
    ['http://example.com:', false],
    ['http://example.com:8a', false],
    ['http://example.com:8:0/a', true],
    ['http://example.com::80', false],
    ['http://example.com:80:/a', false],
    // paths
    ['https://example.com/', true],
    ['https://example.com/a/b.mp3', true],
    ["https://example.com/a,b?c='d'\\+&%$#=~_-", true],
    ['https://example.com/a/', true],
    ['https://example.com//a', false],
    ['https://example.com/a//b', false],
    ['https://example.com//', false],
    ['https://example.com/a/b/', true],
    ['https://example.com/a//', false],
    ['https://example.com?x=1', false],
    ['https://example.com/a b', false],
    ['https://example.com/a/b"c', false],
    ['https://example.com/فارسی', false],
    // the whole text must match
    [' https://example.com', false],
    ['https://example.com ', false],
    ['https://example.com\n', false],
    ['', false],
    ['music.mp3', false],
  ])('%j → %s', (text, expected) => {
    expect(validURL(text)).toBe(expected);
  });
});
