import { ecb } from '@noble/ciphers/aes.js';

// The kit service's replies: AES in ECB mode with PKCS#7 padding over UTF-8 text, carried as Base64.
// The browser's own crypto is asynchronous and has no ECB, and a reply handler must answer at once.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));
const AES_KEY_LENGTHS = [16, 24, 32];

/** A reply that is not what the service sends: the message names the cause, never the key. */
export class KitCipherError extends Error {
  override readonly name = 'KitCipherError';
}

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const a = bytes[at]!;
    const b = bytes[at + 1];
    const c = bytes[at + 2];
    out += ALPHABET[a >> 2]! + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    out += c === undefined ? '=' : ALPHABET[c & 63]!;
  }
  return out;
}

/** Strict Base64: whitespace is skipped, anything else outside the alphabet or a bad length throws. */
export function base64Decode(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0) throw new KitCipherError('not Base64: the length is not a multiple of 4');
  const padding = compact.endsWith('==') ? 2 : compact.endsWith('=') ? 1 : 0;
  const body = compact.slice(0, compact.length - padding);
  const out = new Uint8Array((body.length * 3) >> 2);
  let bits = 0;
  let value = 0;
  let written = 0;
  for (const char of body) {
    const digit = VALUES.get(char);
    if (digit === undefined) throw new KitCipherError('not Base64: a character outside the alphabet');
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[written++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

function keyBytes(keyText: string): Uint8Array {
  const key = new TextEncoder().encode(keyText);
  if (!AES_KEY_LENGTHS.includes(key.length)) {
    throw new KitCipherError(`the key setting has ${key.length} bytes; AES takes 16, 24 or 32`);
  }
  return key;
}

/** AES-ECB with PKCS#7 on raw bytes, for the known-answer checks and the text functions below. */
export function aesEcbEncryptBytes(key: Uint8Array, plain: Uint8Array, padding = true): Uint8Array {
  return ecb(key, { disablePadding: !padding }).encrypt(plain);
}

export function aesEcbDecryptBytes(key: Uint8Array, cipher: Uint8Array, padding = true): Uint8Array {
  return ecb(key, { disablePadding: !padding }).decrypt(cipher);
}

/** The Base64 of the AES-ECB encryption of the UTF-8 text. */
export function aesEncrypt(text: string, keyText: string): string {
  return base64Encode(aesEcbEncryptBytes(keyBytes(keyText), new TextEncoder().encode(text)));
}

/**
 * The UTF-8 text of a Base64 AES-ECB reply. Throws a `KitCipherError` naming the cause: not Base64,
 * not whole blocks, bad padding (also what the wrong key gives) or bytes that are not UTF-8.
 */
export function aesDecrypt(base64: string, keyText: string): string {
  const key = keyBytes(keyText);
  const cipher = base64Decode(base64);
  if (cipher.length === 0 || cipher.length % 16 !== 0) {
    throw new KitCipherError(`not AES blocks: ${cipher.length} bytes`);
  }
  let plain: Uint8Array;
  try {
    plain = aesEcbDecryptBytes(key, cipher);
  } catch {
    throw new KitCipherError('bad padding (a corrupt reply or another key)');
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new KitCipherError('the decrypted bytes are not UTF-8');
  }
}
