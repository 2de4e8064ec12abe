import { md5 } from '@noble/hashes/legacy.js';

/** One byte per UTF-16 unit, its low eight bits: what the QuTouTiao host's check digests. */
function lowBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at++) bytes[at] = text.charCodeAt(at) & 0xff;
  return bytes;
}

/** The MD5 digest of the text's low bytes, in lower-case hexadecimal. */
export function md5Hex(text: string): string {
  let hex = '';
  for (const byte of md5(lowBytes(text))) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

export type SignedRecord = Record<string, string | number>;

/**
 * The signature of a QuTouTiao record: the app key joins the other keys (never `sign`), every key
 * followed by its value in ascending key order with no separators, then MD5. The joined text holds
 * the key, so it stays inside this function.
 */
export function qttSign(record: SignedRecord, appKey: string): string {
  const signed: SignedRecord = { ...record, app_key: appKey };
  delete signed.sign;
  const keys = Object.keys(signed).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return md5Hex(keys.map((key) => key + String(signed[key])).join(''));
}
