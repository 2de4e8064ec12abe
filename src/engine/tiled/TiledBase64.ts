/*
 * Fills a table from character code to six-bit value once at load, then decodes text by collecting
 * those values in a bit buffer and taking a byte out whenever eight bits are ready.
 */
import { TiledMapError } from './TiledMapError';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * -1 marks the codes that are not base64 digits.
 */
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

/**
 * Decodes base64 tile data into bytes. Written out because some hosts' script runtimes have
 * neither `atob` nor `Buffer`.
 */
export function decodeTiledBase64(text: string, where: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let bitCount = 0;
  let written = 0;
  for (let i = 0; i < clean.length; i++) {
    const code = clean.charCodeAt(i);
    const value = code < 128 ? LOOKUP[code]! : -1;
    if (value < 0) throw new TiledMapError(`${where}: tile data is not base64`);
    // At most 12 bits are pending here; older ones may run off the top, since their bytes are
    // already written.
    bits = (bits << 6) | value;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out[written++] = (bits >> bitCount) & 0xff;
    }
  }
  return out.subarray(0, written);
}
