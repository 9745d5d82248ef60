import * as ExpoCrypto from 'expo-crypto';

// The platform's getRandomValues fills at most this many bytes per call (the Web Crypto limit).
const MaxBytesPerCall = 65536;

/**
 * Returns `n` bytes from the platform's cryptographically secure random source.
 * Throws when no such source exists: callers need secrets, so there is no weaker fallback.
 */
export function secureRandomBytes(n: number): Uint8Array {
  if (!Number.isInteger(n) || n < 0) {
    throw new RangeError('secureRandomBytes: the byte count must be a whole number of at least 0');
  }
  const getRandomValues: unknown = ExpoCrypto.getRandomValues;
  if (typeof getRandomValues !== 'function') {
    throw new Error('No secure random source is available on this platform');
  }
  const bytes = new Uint8Array(n);
  try {
    for (let start = 0; start < n; start += MaxBytesPerCall) {
      ExpoCrypto.getRandomValues(bytes.subarray(start, Math.min(n, start + MaxBytesPerCall)));
    }
  } catch {
    throw new Error('No secure random source is available on this platform');
  }
  return bytes;
}
