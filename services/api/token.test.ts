import { webcrypto } from 'crypto';

import { Token, TokenAlphabet, tokenFrom } from './token';

// Under Jest the native random module fills nothing; give it the host's secure source.
const hostRandom = <T extends Uint8Array>(array: T): T => {
  webcrypto.getRandomValues(array);
  return array;
};
jest.mock('expo-crypto', () => ({ __esModule: true, getRandomValues: undefined }));
const mockCrypto: { getRandomValues?: (array: Uint8Array) => Uint8Array } =
  jest.requireMock('expo-crypto');

beforeEach(() => {
  mockCrypto.getRandomValues = hostRandom;
});

/** A byte source that hands out the given bytes in order, then repeats `filler`. */
function scriptedSource(bytes: number[], filler = 0): (n: number) => Uint8Array {
  let position = 0;
  return (n) => {
    const batch = new Uint8Array(n).fill(filler);
    for (let i = 0; i < n && position < bytes.length; i++) batch[i] = bytes[position++];
    return batch;
  };
}

describe('Token', () => {
  it('is 152 letters and digits, and differs from one call to the next', () => {
    const first = Token();
    const second = Token();
    expect(first).toMatch(/^[A-Za-z0-9]{152}$/);
    expect(second).toMatch(/^[A-Za-z0-9]{152}$/);
    expect(first).not.toBe(second);
  });

  it('uses all 62 characters and no others', () => {
    expect(new Set(TokenAlphabet).size).toBe(62);
    expect(TokenAlphabet).toMatch(/^[A-Za-z0-9]+$/);
    const seen = new Set(Array.from({ length: 40 }, () => Token()).join(''));
    expect(seen.size).toBe(62);
  });

  it.each([0, 96])(
    'maps each accepted byte to the character at byte %% 62 (bytes from %i)',
    (from) => {
      const bytes = Array.from({ length: 152 }, (_, i) => from + i);
      expect(tokenFrom(scriptedSource(bytes))).toBe(
        bytes.map((byte) => TokenAlphabet[byte % 62]).join(''),
      );
    },
  );

  it('gives each character exactly four of the 248 accepted byte values', () => {
    const counts = new Map<string, number>();
    for (let byte = 0; byte < 248; byte++) {
      const char = tokenFrom(scriptedSource([byte]))[0];
      counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect(counts.size).toBe(62);
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });

  it('skips bytes from 248 up instead of folding them onto characters', () => {
    // 248..255 would map to "A".."H" if they were reduced modulo 62.
    const rejected = [248, 249, 250, 251, 252, 253, 254, 255];
    const token = tokenFrom(scriptedSource([...rejected, 61, ...rejected, 26, 0], 1));
    expect(token.slice(0, 3)).toBe('9aA');
    expect(token.slice(3)).toBe('B'.repeat(149));
  });

  it('asks again when a batch held too many rejected bytes', () => {
    const source = jest
      .fn<Uint8Array, [number]>()
      .mockImplementationOnce((n) => new Uint8Array(n).fill(255).fill(7, 0, 100))
      .mockImplementationOnce((n) => new Uint8Array(n).fill(255).fill(8, 0, 60));
    const token = tokenFrom(source);
    expect(token).toBe('H'.repeat(100) + 'I'.repeat(52));
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('fails loudly when the random source gives only rejected bytes', () => {
    expect(() => tokenFrom((n) => new Uint8Array(n).fill(250))).toThrow();
  });
});

describe('Token without a secure source', () => {
  it('throws instead of falling back', () => {
    mockCrypto.getRandomValues = undefined;
    expect(() => Token()).toThrow('No secure random source');
  });

  it('throws when the source itself fails', () => {
    mockCrypto.getRandomValues = () => {
      throw new Error('native module missing');
    };
    expect(() => Token()).toThrow('No secure random source');
  });
});
