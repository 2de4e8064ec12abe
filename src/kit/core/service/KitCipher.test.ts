/*
 * Holds the cipher to outside references, namely fixed AES vectors and Node's own crypto and
 * Base64, then to its own round trips. The corrupt replies each break a different stage of
 * `aesDecrypt`, from Base64 through block length and padding to UTF-8, and the error text must
 * name that stage.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import {
  aesDecrypt,
  aesEcbDecryptBytes,
  aesEcbEncryptBytes,
  aesEncrypt,
  base64Decode,
  base64Encode,
  KitCipherError,
} from './KitCipher';

const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
const toHex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
const counting = (length: number) => Uint8Array.from({ length }, (_, index) => index);

/**
 * Must stay 16 bytes in UTF-8: the Node comparison below uses it as an AES-128 key.
 */
const KEY = 'test-key-16bytes';

describe('AES known answers', () => {
  test.each([
    [16, '69c4e0d86a7b0430d8cdb78070b4c55a'],
    [24, 'dda97ca4864cdfe06eaf70a0ec0d7191'],
    [32, '8ea2b7ca516745bfeafc49904b496089'],
  ])('a %d-byte key enciphers the standard block', (length, expected) => {
    const key = counting(length);
    const plain = hex('00112233445566778899aabbccddeeff');
    // Padding is off because the vector is a single block; with it the 16 bytes would encipher to
    // 32 and never match.
    const cipher = aesEcbEncryptBytes(key, plain, false);
    expect(toHex(cipher)).toBe(expected);
    expect(toHex(aesEcbDecryptBytes(key, cipher, false))).toBe(toHex(plain));
  });
});

describe('text round trips', () => {
  test.each([
    ['an empty text', ''],
    ['a short text', '{"a":1}'],
    ['exactly one block', '0123456789abcdef'],
    ['two whole blocks', '0123456789abcdef0123456789abcdef'],
    ['Chinese text', '{"sy_title":"王者对决，一起来开黑！"}'],
  ])('%s survives encryption and decryption', (_name, text) => {
    expect(aesDecrypt(aesEncrypt(text, KEY), KEY)).toBe(text);
  });

  test('a block-aligned text gains a whole block of padding', () => {
    expect(base64Decode(aesEncrypt('0123456789abcdef', KEY))).toHaveLength(32);
  });

  test.each([
    ['a 24-byte key', 'k'.repeat(24)],
    ['a 32-byte key', 'k'.repeat(32)],
  ])('%s works for text too', (_name, key) => {
    expect(aesDecrypt(aesEncrypt('中文', key), key)).toBe('中文');
  });

  test("Node's own AES-ECB output decrypts here", () => {
    // ECB takes no initialisation vector, hence the null; Node adds PKCS#7 padding by default,
    // which `aesDecrypt` expects.
    const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
    const text = '{"jump_list":[],"名字":"对决"}';
    const base64 = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    expect(aesDecrypt(base64, KEY)).toBe(text);
  });
});

describe('corrupt replies', () => {
  // These 11 bytes fill one block with five bytes of padding, so damage to that block also garbles
  // the padding.
  const good = aesEncrypt('{"ok":true}', KEY);
  test.each([
    ['text that is not Base64', 'this is not base64!', /not Base64/],
    ['a length that is not a multiple of 4', 'QUJD' + 'Q', /not Base64/],
    ['bytes that are not whole blocks', base64Encode(counting(20)), /not AES blocks/],
    ['an empty reply', '', /not AES blocks/],
    ['the wrong key', aesEncrypt('{"ok":true}', 'other-key-16byte'), /bad padding/],
    ['a flipped last byte', flipLastByte(good), /bad padding/],
  ])('%s is a cipher error naming the cause', (_name, text, cause) => {
    expect(() => aesDecrypt(text, KEY)).toThrow(KitCipherError);
    expect(() => aesDecrypt(text, KEY)).toThrow(cause);
  });

  test('well padded bytes that are not UTF-8 are refused', () => {
    // c3 opens a two-byte sequence that 28 cannot continue. Encrypting with valid padding lets the
    // bytes get as far as the UTF-8 decoder.
    const base64 = base64Encode(aesEcbEncryptBytes(new TextEncoder().encode(KEY), hex('c328ff')));
    expect(() => aesDecrypt(base64, KEY)).toThrow(/not UTF-8/);
  });

  test('a key setting of the wrong length is refused without showing it', () => {
    expect(() => aesDecrypt(good, 'short-secret')).toThrow(/has 12 bytes/);
    // Still expects a throw, but one whose message leaves the key out.
    expect(() => aesDecrypt(good, 'short-secret')).not.toThrow(/short-secret/);
  });
});

// Lengths 0 to 4 cover each padding case: "f" ends in "==", "fo" in "=", "foo" in none.
test.each([[''], ['f'], ['fo'], ['foo'], ['foob']])('Base64 of %j matches Node', (text) => {
  const bytes = new TextEncoder().encode(text);
  expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  expect(toHex(base64Decode(Buffer.from(bytes).toString('base64')))).toBe(toHex(bytes));
});

/**
 * Hoisted, so the table above can call it while the tests are being collected.
 */
function flipLastByte(base64: string): string {
  const bytes = base64Decode(base64);
  bytes[bytes.length - 1] ^= 0xff;
  return base64Encode(bytes);
}
