/*
 * Checks how long a sent code holds back the next request for the same number, with the clock
 * fixed by fake timers. The shared group runs twice, because the times live in session storage on
 * the web and in a LocalStore record on a phone. The last group covers what only a browser can
 * meet: foreign text under the key and a full session storage.
 */
import { Platform } from 'react-native';

import {
  CodeRequestsSessionKey,
  forgetCodeRequest,
  noteCodeRequest,
  recentCodeRequest,
} from './codeRequests';
import { useMemoryStorageForTests } from './storage';
import { withFakeSessionStorage } from './test-helpers';

const Start = Date.UTC(2026, 0, 1);
const phone = '09121234567';

/** Switches Platform.OS; returns a function that puts the previous value back. */
function setPlatform(os: 'android' | 'web'): () => void {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
}

const session = withFakeSessionStorage();
/**
 * Does nothing until a beforeEach replaces it with the function that undoes its platform switch.
 */
let restore: () => void = () => undefined;

beforeEach(() => {
  // Date.now() stays at Start until a test moves it. Setting the system time fires no timers, so
  // the 500 ms limit on a phone's read does not run out here.
  jest.useFakeTimers({ now: Start });
  useMemoryStorageForTests();
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

describe.each(['web', 'android'] as const)('the last code request per number (%s)', (os) => {
  beforeEach(() => {
    restore = setPlatform(os);
  });

  it('is kept for 60 s for its number alone', async () => {
    await noteCodeRequest(phone);
    // The wait is 60,000 ms and its end is exclusive: 59,999 still holds the number back, 60,000
    // no longer does.
    jest.setSystemTime(Start + 59_999);
    await expect(recentCodeRequest(phone)).resolves.toBe(Start);
    await expect(recentCodeRequest('09351112233')).resolves.toBeUndefined();
    jest.setSystemTime(Start + 60_000);
    await expect(recentCodeRequest(phone)).resolves.toBeUndefined();
  });

  it('is forgotten for its number alone once its code has signed in', async () => {
    await noteCodeRequest(phone);
    await noteCodeRequest('09351112233');
    await forgetCodeRequest(phone);
    await expect(recentCodeRequest(phone)).resolves.toBeUndefined();
    await expect(recentCodeRequest('09351112233')).resolves.toBe(Start);
  });

  it('a time in the future (a clock set back) holds nothing back', async () => {
    // Notes the request one hour ahead, then sets the clock back. The noted time is now later than
    // the present and is ignored; otherwise the number would be blocked for over an hour.
    jest.setSystemTime(Start + 3_600_000);
    await noteCodeRequest(phone);
    jest.setSystemTime(Start);
    await expect(recentCodeRequest(phone)).resolves.toBeUndefined();
  });
});

describe('in a browser', () => {
  beforeEach(() => {
    restore = setPlatform('web');
  });

  // Each case fails at another step: "{" does not parse, the list is no record of times, and the
  // text time is dropped because it is not a number.
  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a time that is text', JSON.stringify({ [phone]: String(Start) })],
  ])('a stored value that is %s holds nothing back', async (_, text) => {
    session().setItem(CodeRequestsSessionKey, text);
    await expect(recentCodeRequest(phone)).resolves.toBeUndefined();
  });

  it('a full session storage holds nothing back and throws nothing', async () => {
    session().full = true;
    await expect(noteCodeRequest(phone)).resolves.toBeUndefined();
    await expect(recentCodeRequest(phone)).resolves.toBeUndefined();
  });
});
