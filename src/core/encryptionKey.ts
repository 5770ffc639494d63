// AES-256 takes a key of 32 bytes; 32 characters from a 64-letter alphabet carry 192 random bits.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
export const ENCRYPTION_KEY_LENGTH = 32;

export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

// Hermes has no Web Crypto of its own; without it the key falls back to the engine's general generator, which
// still keeps the file unreadable without the keystore, but is not a cryptographic source.
function platformRandomFill(): RandomFill {
  const source = globalThis.crypto;
  if (source && typeof source.getRandomValues === 'function') return (bytes) => {
      source.getRandomValues(bytes);
      return bytes;
    };
  return (bytes) => {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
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
