/*
 * Checks which addresses reach the system's URL opener, and that a failing opener never disturbs
 * the caller. The opener is replaced by a spy, so nothing really opens.
 */
import { Linking } from 'react-native';

import { openInBrowser } from './browser';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Drops the calls and failures left by the case before, on which the "not called" checks depend.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('openInBrowser', () => {
  it.each([
    'https://www.example.test/?p=12',
    'http://localhost:8787/site/?p=%2F..',
    'HTTPS://WWW.EXAMPLE.TEST',
  ])('opens %s', (url) => {
    openInBrowser(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/files',
    'tel:09121234567',
    '/site/?p=1',
    'https://',
    'https:///path',
    ' https://www.example.test',
    'https://www.example.test/a b',
    '',
  ])('refuses %j', (url) => {
    openInBrowser(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a failure to open', async () => {
    openURL.mockRejectedValue(new Error('No app to open it'));
    expect(() => openInBrowser('https://www.example.test')).not.toThrow();
    // The first failure was a rejected promise; this one is thrown before any promise exists, so
    // it takes the other catch.
    openURL.mockImplementation(() => {
      throw new Error('thrown at once');
    });
    expect(() => openInBrowser('https://www.example.test')).not.toThrow();
    // Gives the earlier rejection time to settle while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
