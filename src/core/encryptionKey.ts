// AES-256 takes a key of 32 bytes; 32 characters from a 64-letter alphabet carry 192 random bits.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
export const ENCRYPTION_KEY_LENGTH = 32;

export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

// Web Crypto where the engine has it; the phones pass the platform generator. Never a weak source.
function platformRandomFill(): RandomFill {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source for the storage key');
  }
  return (bytes) => {
    source.getRandomValues(bytes);
    return bytes;
  };
}

/** A new random storage key; `fill` supplies the random bytes. */
export function createEncryptionKey(fill: RandomFill = platformRandomFill()): string {
  const bytes = fill(new Uint8Array(ENCRYPTION_KEY_LENGTH));
  let key = '';
  for (const byte of bytes) key += ALPHABET[byte % ALPHABET.length];
  return key;
}
