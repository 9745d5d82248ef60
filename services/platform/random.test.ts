/*
 * Checks that random bytes come from the platform source, that large requests are split, and that
 * a missing or failing source gives an error instead of bytes.
 */
import * as ExpoCrypto from 'expo-crypto';

import { secureRandomBytes } from './random';

jest.mock('expo-crypto', () => ({ __esModule: true, getRandomValues: jest.fn() }));
const source = ExpoCrypto as unknown as { getRandomValues: jest.Mock | undefined };
/**
 * Seven, unlike the zeros of a new array, shows that a byte was really filled.
 */
const fill = (array: Uint8Array) => array.fill(7);

beforeEach(() => {
  source.getRandomValues = jest.fn(fill);
});

describe('secureRandomBytes', () => {
  it('returns n bytes from the platform source', () => {
    expect(secureRandomBytes(16)).toEqual(new Uint8Array(16).fill(7));
    expect(secureRandomBytes(0)).toEqual(new Uint8Array(0));
  });

  it('fills large requests in pieces the source accepts', () => {
    // 131,082 bytes need two full pieces of 65,536 and one of 10.
    const bytes = secureRandomBytes(65536 * 2 + 10);
    expect(bytes.every((byte) => byte === 7)).toBe(true);
    const sizes = source.getRandomValues!.mock.calls.map(([part]) => part.length);
    expect(sizes).toEqual([65536, 65536, 10]);
  });

  // Each row changes the source only when the test runs, after beforeEach has installed a working
  // one.
  it.each([
    ['is missing', () => (source.getRandomValues = undefined)],
    [
      'fails',
      () =>
        (source.getRandomValues = jest.fn(() => {
          throw new Error('native module missing');
        })),
    ],
  ])('throws when the source %s', (_, breakIt) => {
    breakIt();
    expect(() => secureRandomBytes(16)).toThrow('No secure random source');
  });

  it.each([-1, 1.5, NaN])('refuses the count %p', (n) => {
    expect(() => secureRandomBytes(n)).toThrow(RangeError);
  });
});
