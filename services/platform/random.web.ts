// The platform's getRandomValues fills at most this many bytes per call (the Web Crypto limit).
const MaxBytesPerCall = 65536;

/**
 * Returns `n` bytes from the browser's cryptographically secure random source (Web Crypto).
 * Throws when no such source exists: callers need secrets, so there is no weaker fallback.
 */
export function secureRandomBytes(n: number): Uint8Array {
  if (!Number.isInteger(n) || n < 0) {
    throw new RangeError('secureRandomBytes: the byte count must be a whole number of at least 0');
  }
  const source: Crypto | undefined = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source is available on this platform');
  }
  const bytes = new Uint8Array(n);
  try {
    for (let start = 0; start < n; start += MaxBytesPerCall) {
      source.getRandomValues(bytes.subarray(start, Math.min(n, start + MaxBytesPerCall)));
    }
  } catch {
    throw new Error('No secure random source is available on this platform');
  }
  return bytes;
}
