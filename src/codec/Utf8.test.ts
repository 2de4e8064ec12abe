/*
 * Compares the hand-written UTF-8 routines with the platform's TextEncoder and TextDecoder, on
 * chosen edge cases and on repeatable random bytes. Short input reaches the script's reader
 * through utf8Read; long input is given to utf8ReadScript directly, since utf8Read may pass it to
 * the platform.
 */
import { describe, expect, test } from 'vitest';
import { utf8Length, utf8Read, utf8ReadScript, utf8Write } from './Utf8';

// The platform's own encoder and decoder serve as the independent reference.
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

function encode(text: string): Uint8Array {
  // Leaves two spare bytes on each side and writes from offset 2, so a writer that ignores its
  // offset or returns a wrong end gives a wrong slice.
  const target = new Uint8Array(utf8Length(text) + 4);
  const end = utf8Write(text, target, 2);
  return target.slice(2, end);
}

/**
 * A linear congruential generator: the same seed repeats the same bytes, so a failing round can be
 * run again. Math.imul and >>> 0 keep the state in 32 unsigned bits, and the result lies in [0,
 * 1).
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

describe('utf8', () => {
  test.each([
    ['ascii', 'hello'],
    ['two-byte', 'çé'],
    ['Chinese', '正在连接服务器...'],
    ['astral pair', 'a😀b'],
    ['lone high surrogate', 'x\ud800y'],
    ['lone low surrogate', '\udc00'],
    ['high surrogate at the end', 'ok\ud83d'],
    ['empty', ''],
  ])('%s encodes as the platform does', (_name, text) => {
    expect(Array.from(encode(text))).toEqual(Array.from(encoder.encode(text)));
    expect(utf8Length(text)).toBe(encoder.encode(text).length);
  });

  // The number of replacement characters matters too. After 0x61, the bytes e4 b8 are a valid
  // beginning and become one, but ed a0 80 becomes three, as a0 may not follow ed.
  test.each([
    ['truncated three-byte sequence', [0x61, 0xe4, 0xb8]],
    ['stray continuation bytes', [0x80, 0xbf, 0x41]],
    ['overlong two-byte form', [0xc0, 0xaf]],
    ['overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['encoded surrogate', [0xed, 0xa0, 0x80]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['invalid lead bytes', [0xf5, 0xff, 0xfe]],
    ['four-byte cut by the end', [0xf0, 0x9f, 0x98]],
  ])('malformed input (%s) reads as the platform reads it', (_name, bytes) => {
    const source = Uint8Array.from(bytes);
    expect(utf8Read(source, 0, source.length)).toBe(decoder.decode(source));
  });

  test('random byte runs read as the platform reads them', () => {
    const random = seeded(7);
    for (let round = 0; round < 300; round++) {
      const bytes = Uint8Array.from({ length: 1 + Math.floor(random() * 12) }, () => {
        const pick = random();
        // About seven bytes in ten are 0x80 or above, so broken and partial sequences are
        // frequent.
        return pick < 0.3 ? Math.floor(random() * 0x80) : 0x80 + Math.floor(random() * 0x80);
      });
      expect(utf8Read(bytes, 0, bytes.length)).toBe(decoder.decode(bytes));
    }
  });

  test('reads only the given range and handles text longer than one chunk', () => {
    const long = '汉'.repeat(10000) + 'end';
    const bytes = encoder.encode(`[${long}]`);
    // The brackets lie just outside the range and would appear in the result if either bound were
    // off by one.
    expect(utf8Read(bytes, 1, bytes.length - 1)).toBe(long);
  });

  // Where the platform has a decoder, longer text goes to it; the script's own reading serves the rest.
  test.each([
    ['long random byte runs', () => randomRuns(11, 200, 120)],
    ['an ASCII run longer than one chunk, then Chinese', () => [encoder.encode('abc'.repeat(2000) + '汉字')]],
    ['Chinese longer than one chunk', () => [encoder.encode('汉'.repeat(10000) + 'end')]],
  ])('the script reads %s as the platform does', (_name, make) => {
    for (const bytes of make()) expect(utf8ReadScript(bytes, 0, bytes.length)).toBe(decoder.decode(bytes));
  });
});

test.each([
  ['short', '\ufeffok'],
  ['long', '\ufeff😀 ok 😀'.repeat(20)],
])('a leading byte-order mark in %s text is kept, as it is part of the value', (_name, text) => {
  // Compared with the text itself, because the decoder above drops a leading mark by default.
  const bytes = encoder.encode(text);
  expect(utf8Read(bytes, 0, bytes.length)).toBe(text);
  expect(utf8ReadScript(bytes, 0, bytes.length)).toBe(text);
});

function randomRuns(seed: number, count: number, longest: number): Uint8Array[] {
  const random = seeded(seed);
  return Array.from({ length: count }, () =>
    Uint8Array.from({ length: 1 + Math.floor(random() * longest) }, () => {
      const pick = random();
      return pick < 0.5 ? Math.floor(random() * 0x80) : 0x80 + Math.floor(random() * 0x80);
    }),
  );
}
