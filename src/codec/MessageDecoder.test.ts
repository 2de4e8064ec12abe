/*
 * Exercises decoding through the public path: Codec.parse builds a schema, and bodies come either
 * from its own encode or from hand-written hex where the encoder would not produce the bytes. The
 * cases aim at the places where the decoder leaves its short road for small number records and
 * falls back to the general loop, and at what it logs or throws. Whether a field was already
 * logged is remembered in the parsed schema, so tests that count warnings parse a schema of their
 * own.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Codec } from './Codec';
import { CodecError } from './CodecError';

/**
 * A tag is the field number times 8 plus the wire type, which is how the hex below reads: in
 * holder, pairs is 0a, one is 12, label is 18 when sent as a varint, and counts is 20 for a single
 * value or 22 for a packed run. In pair, id is 08 and num is 10.
 */
const TEXT = `
syntax = "proto3";
message pair { optional int32 id = 1; optional int32 num = 2; }
message holder {
  repeated pair pairs = 1;
  optional pair one = 2;
  optional string label = 3;
  repeated int32 counts = 4;
  optional bytes data = 5;
}
message other { optional int32 id = 1; }
`;

/**
 * Buffer stops decoding hex at the first character that is no hex digit, so the spaces that group
 * the bytes have to go first.
 */
function fromHex(text: string): Uint8Array {
  return Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
}

// Puts the real console.warn back, so calls counted in one test do not carry into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('records of numbers', () => {
  const schema = Codec.parse(TEXT);

  // The values sit on both sides of each change in varint length: 127 takes one byte, 128 two,
  // 16383 two and 16384 three. Up to two bytes are read inline, and longer ones, negatives among
  // them, go through the reader.
  test.each([0, 1, 127, 128, 16383, 16384, 2 ** 21, 2 ** 31 - 1, -1, -128, -(2 ** 31)])(
    'the value %d comes back alone, in a list and beside other fields',
    (value) => {
      const body = { pairs: [{ id: value, num: 3 }, { num: value }], one: { id: value, num: value } };
      expect(schema.decode('holder', schema.encode('holder', body))).toMatchObject(body);
    },
  );

  test('a list of records keeps its order when some entries need the long road or others cut in', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const schema2 = Codec.parse(TEXT);
    // 2^20 needs a three-byte varint and -3 a longer one, so those two entries leave the short
    // road in the middle of the list.
    const entries = [{ id: 1 }, { id: 2, num: 2 ** 20 }, { id: -3 }, { id: 4, num: 5 }, {}, { num: 6 }];
    // The first entry encodes as 0a 02 08 01, so cutting after four bytes falls exactly between
    // two entries.
    const bytes = schema2.encode('holder', { pairs: entries });
    // Another field between the entries, and an entry holding an unknown field (field 3, varint 5).
    const mixed = new Uint8Array([
      ...bytes.subarray(0, 4),
      0x12,
      0x02,
      0x08,
      0x07,
      0x0a,
      0x02,
      0x18,
      0x05,
      ...bytes.subarray(4),
    ]);
    // The inserted entry holds just the unknown field, so it must appear second in the list with
    // both numbers at 0.
    expect(schema2.decode('holder', mixed)).toMatchObject({
      pairs: [{ id: 1 }, {}, ...entries.slice(1)].map((entry) => ({ id: 0, num: 0, ...entry })),
      one: { id: 7, num: 0 },
    });
  });

  // Field 16 gives the tag 130, sent as 82 01. If the run of entries were matched on that first
  // byte alone, the 01 after it would be taken for a record length.
  test('a list of records whose tag takes two bytes reads entry by entry', () => {
    const wide = Codec.parse(
      'message pair { optional int32 id = 1; optional int32 num = 2; } message far { repeated pair pairs = 16; }',
    );
    // The tag's first byte, 0x82, equals the tag's value: only the whole tag may start an entry.
    const value = {
      pairs: [
        { id: 1, num: 0 },
        { id: 2 ** 28, num: 1 },
        { id: 5, num: 0 },
      ],
    };
    expect(wide.decode('far', wide.encode('far', value))).toEqual(value);
  });

  test.each([
    // pairs[0] holds field 3 (unknown, varint) between id and num.
    ['an unknown field', '0a06 0801 1805 1002', { pairs: [{ id: 1, num: 2 }] }],
    // pairs[0].num arrives length-delimited, then id as a three-byte varint.
    ['a field of another wire type', '0a07 1201ff 08808001', { pairs: [{ id: 16384, num: 0 }] }],
    // one holds id as a ten-byte varint of -2.
    ['a ten-byte varint', '120b 08feffffffffffffffff01', { one: { id: -2, num: 0 } }],
  ])('a record holding %s still reads', (_name, text, expected) => {
    // The row with the wrong wire type makes the decoder log pair.num, so the warning is silenced.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(schema.decode('holder', fromHex(text))).toMatchObject(expected);
  });

  test.each([
    ['a value cut by the record end', '0a03 0801 10 0801'],
    ['a two-byte value cut by the record end', '0a02 0881 01'],
    ['field number 0 inside a record', '0a02 0001'],
    ['a record longer than the body', '0a09 0801'],
  ])('%s throws a CodecError', (_name, text) => {
    // In the first two rows the missing byte does exist in the body, just after the record. The
    // decoder therefore has to notice that it passed the end of the record, not the end of the
    // bytes.
    expect(() => schema.decode('holder', fromHex(text))).toThrow(CodecError);
  });
});

test('fields numbered far apart are found by number', () => {
  // 536870911 is 2^29 - 1, the highest field number Protocol Buffers allows. Its tag, 4294967288,
  // no longer fits a signed 32-bit integer, so the number is recovered only by an unsigned shift.
  const schema = Codec.parse(
    'message wide { optional int32 near = 1; optional string far = 5000; repeated int32 farthest = 536870911; }',
  );
  const value = { near: 7, far: 'x', farthest: [1, 2] };
  const bytes = schema.encode('wide', value);
  // The tag c2b802 is 5000 * 8 + 2 = 40002, and each list entry repeats its own five-byte tag
  // because this list is written unpacked.
  expect(Buffer.from(bytes).toString('hex')).toBe('0807' + 'c2b80201' + '78' + 'f8ffffff0f01f8ffffff0f02');
  expect(schema.decode('wide', bytes)).toEqual(value);
  // Numbers between the known ones are unknown fields and are skipped.
  expect(schema.decode('wide', fromHex('1001 b81701 0807'))).toEqual({ near: 7, far: '', farthest: [] });
});

describe('decoded messages are the caller’s own', () => {
  test('lists, byte arrays and records of one decode are not shared with another', () => {
    const schema = Codec.parse(TEXT);
    const bytes = schema.encode('holder', { pairs: [{ id: 1 }], counts: [4] });
    const first = schema.decode('holder', bytes);
    // Changing the first result would show up in the second if both held the same arrays.
    (first.pairs as unknown[]).push({ id: 9 });
    (first.counts as number[]).length = 0;
    const second = schema.decode('holder', bytes);
    expect(second.pairs).toEqual([{ id: 1, num: 0 }]);
    expect(second.counts).toEqual([4]);
    const empty = schema.decode('holder', new Uint8Array(0));
    expect(empty.pairs).toEqual([]);
    // The default byte arrays are equal in content, so identity is compared: each decode has to
    // create its own.
    expect(empty.data).not.toBe(schema.decode('holder', new Uint8Array(0)).data);
  });
});

describe('a known field of another wire type', () => {
  test('reads as its default and is logged once per message and field', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const schema = Codec.parse(TEXT);
    // holder.label (a string) arrives as a varint, twice.
    expect(schema.decode('holder', fromHex('1801 1802')).label).toBe('');
    expect(schema.decode('holder', fromHex('1803')).label).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/holder\.label arrived as wire type 0 instead of 2/);
    // Another field, and a field of the same name in another message, are logged on their own.
    schema.decode('holder', fromHex('0d01020304'));
    // Here 0a is field 1 as a length-delimited value, while both other.id and pair.id expect a
    // varint. Each message keeps its own record of what was logged, so the shared name id is
    // reported twice.
    schema.decode('other', fromHex('0a01ff'));
    schema.decode('pair', fromHex('0a01ff'));
    // The second word of a warning is the message and field name, which leaves the order of first
    // reports to compare.
    expect(warn.mock.calls.map((call) => String(call[0]).split(' ')[1])).toEqual([
      'holder.label',
      'holder.pairs',
      'other.id',
      'pair.id',
    ]);
  });

  test('unknown fields, packed and unpacked lists and malformed wire types are not logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const schema = Codec.parse(TEXT);
    // b817 is the tag of the unknown field 375, 2001 adds a single 1 to counts, and 2202 0203 adds
    // a packed run of 2 and 3.
    expect(schema.decode('holder', fromHex('b81701 2001 2202 0203')).counts).toEqual([1, 2, 3]);
    // 1e is field 3 with wire type 6, which does not exist. Skipping it throws before the decoder
    // reaches the logging.
    expect(() => schema.decode('holder', fromHex('1e01'))).toThrow(CodecError);
    expect(warn).not.toHaveBeenCalled();
  });

  test('each loaded schema logs on its own', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Parsing the same text twice gives two schemas, each of which reports the mismatch once.
    Codec.parse(TEXT).decode('other', fromHex('0a01ff'));
    Codec.parse(TEXT).decode('other', fromHex('0a01ff'));
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('what decoding throws', () => {
  test('damaged bodies read as something or throw a CodecError, never another error', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const schema = Codec.parse(TEXT);
    const valid = schema.encode('holder', {
      pairs: [{ id: 300, num: -5 }, { id: 2 }],
      one: { num: 70000 },
      label: '正在连接 server',
      counts: [1, 20000, -3],
      data: Uint8Array.from([1, 2, 3]),
    });
    const outcomes = { read: 0, refused: 0 };
    // Both outcomes are acceptable, but an error of another class, such as a RangeError from
    // reading past the array, fails the test.
    const attempt = (bytes: Uint8Array) => {
      try {
        schema.decode('holder', bytes);
        outcomes.read++;
      } catch (error) {
        expect(error).toBeInstanceOf(CodecError);
        outcomes.refused++;
      }
    };
    // Every cut, and every byte replaced by every value.
    for (let length = 0; length < valid.length; length++) attempt(valid.subarray(0, length));
    for (let at = 0; at < valid.length; at++) {
      for (let byte = 0; byte < 256; byte++) {
        const bytes = valid.slice();
        bytes[at] = byte;
        attempt(bytes);
      }
    }
    // Both roads are taken, so the check above has met errors to judge.
    expect(outcomes.read).toBeGreaterThan(1000);
    expect(outcomes.refused).toBeGreaterThan(1000);
  });

  test('a value that fails on its own while being encoded is not reported as a codec error', () => {
    const schema = Codec.parse(TEXT);
    const fault = new TypeError('getter failed');
    const value = {
      get label(): string {
        throw fault;
      },
    };
    const failing = {
      get num(): number {
        throw fault;
      },
    };
    expect(() => schema.encode('holder', value)).toThrow(fault);
    // The failing entry comes second, so the fault arises inside a nested record after one entry
    // has been taken, and must still surface as itself.
    expect(() => schema.encode('holder', { pairs: [{ id: 1 }, failing] })).toThrow(fault);
  });
});
