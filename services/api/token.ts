import { secureRandomBytes } from '@/services/platform/random';

/** The 62 characters a token is made of: upper-case letters, lower-case letters, digits. */
export const TokenAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const TokenLength = 152;

// 248 = 4 * 62 is the largest multiple of 62 that a byte can hold. Bytes from 248 up are
// dropped, so each of the 62 characters is hit by exactly four of the 248 accepted values.
const AcceptedBelow = Math.floor(256 / TokenAlphabet.length) * TokenAlphabet.length;

// About 3% of bytes are dropped; drawing a quarter more than needed almost always fills a
// token in one call.
const BatchSize = Math.ceil(TokenLength * 1.25);

/** Builds a token from the given byte source (the secure one in the app; a fake in tests). */
export function tokenFrom(randomBytes: (n: number) => Uint8Array): string {
  let token = '';
  while (token.length < TokenLength) {
    const batch = randomBytes(BatchSize);
    const before = token.length;
    for (let i = 0; i < batch.length && token.length < TokenLength; i++) {
      const byte = batch[i];
      if (byte < AcceptedBelow) {
        token += TokenAlphabet[byte % TokenAlphabet.length];
      }
    }
    // A working source cannot give a whole batch of rejected bytes (odds of 1 in 2^950):
    // stop rather than loop for ever on a broken one.
    if (token.length === before) {
      throw new Error('The random source gave no usable bytes');
    }
  }
  return token;
}

/**
 * A fresh request token: 152 characters, each drawn uniformly from the 62 letters and digits.
 * Throws when the platform has no secure random source.
 */
export function Token(): string {
  return tokenFrom(secureRandomBytes);
}
