/*
 * Runs one schema text through both Codec.parse and protobufjs, so that the second library can say
 * which bytes are right. Most tests encode a value, compare its hex with the reference or with a
 * hand-written string, and decode it again. Others feed hand-made bytes to decode to check
 * skipping, defaults and malformed input, or give encode wrong values and expect a CodecError that
 * names the field. Nearly all of them share the one schema object, and so its one encoder, which
 * must therefore survive failed calls.
 */
import protobuf from 'protobufjs';
import { describe, expect, test } from 'vitest';
import { Codec } from './Codec';
import { CodecError } from './CodecError';

/**
 * Field numbers fix the hex used below: a tag is number * 8 + wire type, so text (8,
 * length-delimited) starts with 42 and numbers (13) with 68 unpacked or 6a packed. The default on
 * choice and the packed = false on loose are deliberate departures from what proto3 would give by
 * itself.
 */
const TEXT = `
syntax = "proto3";
enum kind { none = 0; first = 1; last = 2; }
message inner { optional int32 a = 1; optional string b = 2; }
message all {
  optional int32 i32 = 1;
  optional uint32 u32 = 2;
  optional sint32 s32 = 3;
  optional int64 i64 = 4;
  optional uint64 u64 = 5;
  optional sint64 s64 = 6;
  optional bool flag = 7;
  optional string text = 8;
  optional bytes data = 9;
  optional kind choice = 10 [default = last];
  optional inner one = 11;
  repeated inner many = 12;
  repeated int32 numbers = 13;
  repeated sint64 wide = 14;
  repeated string words = 15;
  repeated int32 loose = 16 [packed = false];
}
`;

const schema = Codec.parse(TEXT);
// resolveAll settles the packed default of proto3 lists before the first encode.
const referenceRoot = protobuf.parse(TEXT, { keepCase: true }).root;
referenceRoot.resolveAll();
const reference = referenceRoot.lookupType('all');

function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

/**
 * Spaces must go first, because Buffer stops at the first character that is not hex and would
 * silently cut the input short. The copy is a plain Uint8Array, not a Buffer.
 */
function fromHex(text: string): Uint8Array {
  return Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
}

/**
 * Written in the form decode returns, so the same object serves as input and as expected result:
 * 64-bit values are numbers while a double holds them exactly and decimal text beyond that. The
 * i64 value is -(2^53 + 1), which a double cannot hold.
 */
const FULL = {
  i32: -123456,
  u32: 4000000000,
  s32: -77,
  i64: '-9007199254740993',
  u64: '18446744073709551615',
  s64: 2 ** 40 + 3,
  flag: true,
  text: '正在连接 😀',
  data: Uint8Array.from([0, 255, 7]),
  choice: 1,
  one: { a: -1, b: 'x' },
  many: [
    { a: 1, b: '' },
    { a: 2, b: 'two' },
  ],
  numbers: [1, -1, 300],
  wide: [-(2 ** 40), '9223372036854775807'],
  words: ['a', '', '汉字'],
  loose: [5, -6],
};

describe('Schema encode and decode', () => {
  test('writes the same bytes as an independent encoder and reads its bytes back', () => {
    const ours = schema.encode('all', FULL);
    const theirs = reference.encode(reference.fromObject(FULL)).finish();
    expect(hex(ours)).toBe(hex(theirs));
    expect(schema.decode('all', theirs)).toEqual(FULL);
  });

  test('a negative int32 becomes a ten-byte varint and comes back', () => {
    const bytes = schema.encode('all', { i32: -1 });
    // After the tag 08, -1 is widened to 64 one-bits. Nine bytes of ff carry 63 of them, seven
    // each, and the final 01 carries the last.
    expect(hex(bytes)).toBe('08ffffffffffffffffff01');
    expect(schema.decode('all', bytes).i32).toBe(-1);
  });

  // The form of the input does not decide the form of the result. Whatever fits
  // Number.MAX_SAFE_INTEGER in size comes back as a number, so '42' gives 42, and anything larger
  // comes back as decimal text.
  test.each([
    ['2^40 + 3', 2 ** 40 + 3, 2 ** 40 + 3],
    ['-(2^40 + 3)', -(2 ** 40 + 3), -(2 ** 40 + 3)],
    ['the largest exact number', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['one past it, as text', '9007199254740992', '9007199254740992'],
    ['the smallest int64, as a bigint', -(2n ** 63n), '-9223372036854775808'],
    ['a small value given as text', '42', 42],
  ])('int64 %s keeps its full value', (_name, value, back) => {
    // Both fields are tried because they use different encodings: int64 writes two's complement,
    // sint64 writes zigzag.
    expect(schema.decode('all', schema.encode('all', { i64: value, s64: value })).i64).toBe(back);
    expect(schema.decode('all', schema.encode('all', { i64: value, s64: value })).s64).toBe(back);
  });

  test('absent fields read as their defaults, lists as empty lists and records as null', () => {
    // choice reads 2 and not 0 because of its declared default. data is an empty array although
    // the resolver stores null as its default, while the absent record stays null.
    expect(schema.decode('all', new Uint8Array(0))).toEqual({
      i32: 0,
      u32: 0,
      s32: 0,
      i64: 0,
      u64: 0,
      s64: 0,
      flag: false,
      text: '',
      data: new Uint8Array(0),
      choice: 2,
      one: null,
      many: [],
      numbers: [],
      wide: [],
      words: [],
      loose: [],
    });
  });

  test('fields left out, null or undefined are not written; zeros that are given are', () => {
    expect(schema.encode('all', {})).toHaveLength(0);
    expect(schema.encode('all', { i32: null, text: undefined, many: null })).toHaveLength(0);
    // Presence depends on whether a value was given, not on what it is: 08 00 is i32 with zero,
    // and 42 00 is text with length 0.
    expect(hex(schema.encode('all', { i32: 0, text: '' }))).toBe('08004200');
  });

  test('unknown fields of every wire type are skipped', () => {
    const known = hex(schema.encode('inner', { a: 5, b: 'ok' }));
    // Tags above 15 take two bytes, low seven bits first: f9 3e is 0x79 + 62 * 128 = 8057 = 1007 *
    // 8 + 1, so wire type 1. The group contains 08 01, which looks like field a, and must be
    // skipped with its group instead of landing in the record.
    const unknown = [
      'b81701', // field 999, varint
      'f93e 0102030405060708', // field 1007, fixed64
      'fa3e 03 616263', // field 1007, length-delimited
      'a31f 0801 ab1f 0802 ac1f a41f', // field 499 group holding a varint and a nested group
      'fd3e 01020304', // field 1007, fixed32
    ].join('');
    // Places unknown fields before, between and around the known ones: six hex digits are the
    // first unknown field and four are the whole of a (08 05). Skipping must end on the exact
    // byte, or the next known field is misread.
    const bytes = fromHex(unknown.slice(0, 6) + known.slice(0, 4) + unknown.slice(6) + known.slice(4));
    expect(schema.decode('inner', bytes)).toEqual({ a: 5, b: 'ok' });
  });

  test('a known field arriving with another wire type is skipped', () => {
    // Field 1 (int32) sent length-delimited, then as a proper varint.
    expect(schema.decode('inner', fromHex('0a02ffff 0807'))).toEqual({ a: 7, b: '' });
  });

  test('number lists read packed and unpacked alike', () => {
    expect(schema.decode('all', fromHex('6a03 01 02 03')).numbers).toEqual([1, 2, 3]);
    // One list may arrive in several pieces of both forms; the entries are appended in the order
    // they come.
    expect(schema.decode('all', fromHex('6801 6802 6a01 03')).numbers).toEqual([1, 2, 3]);
    // numbers is packed into one run with a single tag and length, while loose repeats its
    // two-byte tag 80 01 (16 * 8 = 128) before each entry.
    expect(hex(schema.encode('all', { numbers: [1, 2], loose: [1, 2] }))).toBe(
      '6a020102' + '80010180 0102'.replace(/ /g, ''),
    );
  });

  test('the last value of a repeated singular field wins', () => {
    expect(schema.decode('inner', fromHex('0801 0802')).a).toBe(2);
  });

  // A nested length is a limit of its own, even when more bytes follow. In 5a 02 08 ff 01 the
  // record owns only 08 ff, so its varint may not finish with the 01 behind it. The huge length is
  // 2^32 - 1, which must not turn negative or wrap.
  test.each([
    ['a varint cut by the end', '08ff'],
    ['a varint longer than ten bytes', '08ffffffffffffffffffff01'],
    ['a length past the end', '4205 6162'],
    ['a huge length', '42ffffffff0f'],
    ['a record running past the end', '5a05 0801'],
    ['a record whose content overruns its length', '5a02 08ff01'],
    ['field number 0', '0001'],
    ['wire type 6', '0e01'],
    ['wire type 7', '0f01'],
    ['an end of group without a start', '0c'],
    ['a group closed with another number', 'a31f a41e'],
    ['a group without an end', 'a31f 0801'],
    ['a packed list overrunning its length', '6a02 01ff01'],
    ['a fixed64 cut by the end', 'f93e 0102'],
  ])('malformed bytes (%s) throw a CodecError', (_name, text) => {
    expect(() => schema.decode('all', fromHex(text))).toThrow(CodecError);
  });

  // Wrong types are refused rather than converted: text is accepted for 64-bit fields only, so '5'
  // fails in an int32. The message gives the path to the value, with the list index where there is
  // one.
  test.each([
    ['a fraction in an int32', { i32: 1.5 }, /all\.i32: int32 needs an integer/],
    ['an int32 out of range', { i32: 2 ** 31 }, /int32 needs an integer in its range/],
    ['a negative uint32', { u32: -1 }, /uint32/],
    ['a string in an int32', { i32: '5' }, /all\.i32/],
    ['text that is no integer in an int64', { i64: '1e3' }, /all\.i64: int64/],
    ['an int64 past its range', { i64: 2n ** 63n }, /int64/],
    ['a number in a string field', { text: 5 }, /all\.text: string needs a string/],
    ['a string in a bool field', { flag: 'yes' }, /bool needs true or false/],
    ['an array in a bytes field', { data: [1, 2] }, /bytes needs a Uint8Array/],
    ['a number in a record field', { one: 3 }, /all\.one: inner needs an object/],
    ['a record that is not a list', { many: { a: 1 } }, /all\.many: a repeated field needs an array/],
    ['a missing list entry', { many: [{ a: 1 }, null] }, /all\.many\[1\]: a list entry is missing/],
    ['a bad field inside a list entry', { many: [{ a: 1 }, { b: 2 }] }, /all\.many\[1\]\.b: string/],
    ['an enum value out of range', { choice: 2 ** 32 }, /all\.choice: enum kind/],
  ])('encoding refuses %s', (_name, value, message) => {
    expect(() => schema.encode('all', value)).toThrow(CodecError);
    // This second call runs on the same encoder that has just thrown, so the first failure must
    // leave nothing behind that alters the next error.
    expect(() => schema.encode('all', value)).toThrow(message);
  });

  test('a record that contains itself is refused instead of recursing without end', () => {
    const cyclic = Codec.parse('message node { optional node next = 1; optional int32 v = 2; }');
    const loop: Record<string, unknown> = { v: 1 };
    // The object holds itself, so only a limit on depth can end the walk.
    loop.next = loop;
    expect(() => cyclic.encode('node', loop)).toThrow(/nested deeper than/);
    let deep = '';
    for (let i = 0; i < 200; i++) deep = `0a${(deep.length / 2).toString(16).padStart(2, '0')}${deep}`;
    expect(() => cyclic.decode('node', fromHex(deep.slice(0, 400)))).toThrow(CodecError);
  });

  test('each result is its own copy while the encoding buffer is reused', () => {
    const first = schema.encode('inner', { a: 1, b: 'first' });
    // The hex text is taken before the second call and cannot change with the buffer; if first
    // shared memory with the encoder, the next body would overwrite it.
    const copy = hex(first);
    schema.encode('inner', { a: 2, b: 'x'.repeat(1000) });
    expect(hex(first)).toBe(copy);
  });

  test('long bodies and records longer than 127 bytes keep their length prefixes right', () => {
    // A length takes one byte up to 127, two up to 16383 and three above that, so 130 and 300 need
    // two and 20000 needs three. The record around each string needs a longer prefix as well.
    const value = {
      many: [
        { a: 1, b: 'y'.repeat(300) },
        { a: 2, b: 'z'.repeat(20000) },
      ],
      text: 't'.repeat(130),
    };
    const ours = schema.encode('all', value);
    expect(hex(ours)).toBe(hex(reference.encode(reference.fromObject(value)).finish()));
    // toMatchObject, because decode also fills in the defaults of the fields left out here.
    expect(schema.decode('all', ours)).toMatchObject(value);
  });

  // A UTF-16 unit takes at most three bytes, so 42 units need at most 126 and their length fits
  // one byte whatever the text; 43 may need 129. The rows stand on both sides of that step.
  test.each([
    ['42 ASCII characters', 't'.repeat(42)],
    ['43 ASCII characters', 't'.repeat(43)],
    ['42 three-byte characters', '汉'.repeat(42)],
    ['43 three-byte characters', '汉'.repeat(43)],
    ['an astral pair across the short-text limit', 'a'.repeat(41) + '😀'],
    ['a two-byte character after an ASCII run', 'x'.repeat(30) + 'é'],
  ])('text of %s is written as the independent encoder writes it', (_name, text) => {
    // The same text is also put inside a record, whose own length depends on the text's size in
    // bytes.
    const value = { text, many: [{ b: text }] };
    const ours = schema.encode('all', value);
    expect(hex(ours)).toBe(hex(reference.encode(reference.fromObject(value)).finish()));
    expect(schema.decode('all', ours)).toMatchObject(value);
  });

  test.each([2 ** 31 - 1, 2 ** 31, 2 ** 32 - 1, 2 ** 32, -1, -(2 ** 31), -(2 ** 31) - 1, -(2 ** 32)])(
    '64-bit fields hold %d as the independent encoder writes it',
    (number) => {
      // The numbers sit around 2^31 and 2^32, where splitting into 32-bit halves can lose a sign
      // or a carry. u64 takes the absolute value since it refuses negatives.
      const value = { i64: number, s64: number, u64: Math.abs(number), wide: [number, -number] };
      const ours = schema.encode('all', value);
      expect(hex(ours)).toBe(hex(reference.encode(reference.fromObject(value)).finish()));
      expect(schema.decode('all', ours)).toMatchObject(value);
    },
  );

  test('decode takes an ArrayBuffer as well', () => {
    const bytes = schema.encode('inner', { a: 3 });
    // Only the range of the view is copied, as the buffer behind it may hold more bytes than the
    // message.
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer;
    expect(schema.decode('inner', buffer).a).toBe(3);
  });

  test('unknown names are errors the caller can catch', () => {
    expect(() => schema.encode('nothing', {})).toThrow(CodecError);
    expect(() => schema.decode('nothing', new Uint8Array(0))).toThrow(/no message nothing/);
    expect(() => schema.enumValues('nothing')).toThrow(/no enum nothing/);
    // getEnum and enumValues differ on purpose here: the first answers undefined, the second
    // throws.
    expect(schema.getEnum('nothing')).toBeUndefined();
    expect(schema.hasMessage('inner')).toBe(true);
  });
});
