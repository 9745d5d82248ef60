/**
 * Runs the browser's random byte function against whatever Web Crypto object a test puts on
 * globalThis: a counting fake, Node's own, or one that is absent or broken. The function looks up
 * globalThis.crypto on every call, so a test can swap the source after the module has loaded. The
 * property descriptor taken at load is put back after each test.
 */
const { secureRandomBytes } = jest.requireActual<typeof import('./random.web')>('./random.web');

const held = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

/** Puts `source` where the browser keeps its Web Crypto object. */
function useCrypto(source: unknown): void {
  // Configurable, so that the next test and the afterEach can define the property again; otherwise
  // a second definition would throw.
  Object.defineProperty(globalThis, 'crypto', { value: source, configurable: true });
}

afterEach(() => {
  if (held) Object.defineProperty(globalThis, 'crypto', held);
});

describe('secureRandomBytes in a browser', () => {
  it('takes the bytes from Web Crypto, in pieces it accepts', () => {
    const getRandomValues = jest.fn((array: Uint8Array) => array.fill(9));
    useCrypto({ getRandomValues });
    const bytes = secureRandomBytes(65536 * 2 + 10);
    expect(bytes).toHaveLength(65536 * 2 + 10);
    expect(bytes.every((byte) => byte === 9)).toBe(true);
    // The count is 131082, so the loop starts at 0, 65536 and 131072, and the last piece is 131082
    // - 131072 = 10 bytes.
    expect(getRandomValues.mock.calls.map(([part]) => part.length)).toEqual([65536, 65536, 10]);
    expect(secureRandomBytes(0)).toEqual(new Uint8Array(0));
  });

  it('gives different bytes on each call from the real source', () => {
    // Node's Web Crypto stands for the browser's.
    useCrypto(jest.requireActual<typeof import('node:crypto')>('node:crypto').webcrypto);
    const first = secureRandomBytes(32);
    const second = secureRandomBytes(32);
    expect(first).not.toEqual(second);
    expect(first.some((byte) => byte !== 0)).toBe(true);
  });

  it.each([
    ['is missing', undefined],
    ['has no getRandomValues', {}],
    [
      'fails',
      {
        // A source that throws in the middle of filling is reported with the same message as a
        // source that does not exist.
        getRandomValues: () => {
          throw new Error('QuotaExceededError');
        },
      },
    ],
  ])('throws when the source %s', (_, source) => {
    useCrypto(source);
    expect(() => secureRandomBytes(16)).toThrow('No secure random source');
  });

  it.each([-1, 1.5, NaN])('refuses the count %p', (n) => {
    expect(() => secureRandomBytes(n)).toThrow(RangeError);
  });
});
