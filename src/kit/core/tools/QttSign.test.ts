/*
 * Checks the digest against known MD5 results and Node's own MD5, and the signature against joined
 * texts written out by hand.
 */
import { createHash } from 'node:crypto';
import { expect, test } from 'vitest';
import { md5Hex, qttSign } from './QttSign';

// The last row has 80 characters, more than one 64-byte MD5 block, so it covers input that spans
// blocks.
test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  [
    '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
    '57edf4a22be3c955ac49da2e2107b67a',
  ],
])('MD5 of %j is %s', (text, digest) => {
  expect(md5Hex(text)).toBe(digest);
});

test('characters beyond one byte are digested by their low byte', () => {
  // "趣" is U+8DA3: its low byte is 0xA3.
  expect(md5Hex('趣')).toBe(
    createHash('md5')
      .update(Buffer.from([0xa3]))
      .digest('hex'),
  );
});

// The keys are given out of order, and the old `sign` must not appear in the joined text.
test.each([
  [
    'the ticket login',
    { app_id: 'A', platform: 'android', ticket: 'T', time: 1700000000, sign: 'old' },
    'app_idAapp_keyKplatformandroidticketTtime1700000000',
  ],
  [
    'the game over',
    { round: 7, open_id: 'O', ip: '1.2.3.4', game_time: 1700000001, app_id: 'A' },
    'app_idAapp_keyKgame_time1700000001ip1.2.3.4open_idOround7',
  ],
])('%s is signed over its keys in ascending order with the app key', (_name, record, joined) => {
  expect(qttSign(record, 'K')).toBe(md5Hex(joined));
  // The app key goes into a copy; the caller's record must stay without it.
  expect(record).not.toHaveProperty('app_key');
});
