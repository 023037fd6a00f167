const RANDOM_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// The largest multiple of 62 below 256: bytes above it are drawn again, so every character is equally likely.
const UNBIASED_BYTE_LIMIT = 248;

/** `length` characters drawn uniformly from digits and Latin letters with the secure random source. */
export const randomString = (length: number): string => {
  let result = '';
  const bytes = new Uint8Array(Math.max(length, 16));
  while (result.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED_BYTE_LIMIT && result.length < length) {
        result += RANDOM_ALPHABET[byte % RANDOM_ALPHABET.length];
      }
    }
  }
  return result;
};
