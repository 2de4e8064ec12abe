/*
 * Holds the codec to the protocol schema and to a second, independent implementation. The schema
 * text is parsed once by each, and the results are shared by the tests, which only read them. The
 * first group checks the rules that the message names and ids follow, the second compares encoded
 * bytes and decoded values, and the last covers the compile-time types. Generated sample values
 * carry every message through both encoders, so a message added to the schema is compared without
 * a new test, though the fixed counts then need changing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { describe, expect, test } from 'vitest';
import { CodecError } from '../codec';
import type { MessageType } from '../codec';
import { frameMessage, readFrame } from './MessageFrame';
import { ProtoCodec } from './ProtoCodec';
import { serviceNo } from './ProtoEnums';

const SCHEMA_TEXT = readFileSync(join(__dirname, '../../res/proto/rpc.proto'), 'utf8');
/**
 * Parsed while the module loads, because the per-message test further down takes its rows from the
 * schema before the tests run.
 */
const codec = ProtoCodec.parse(SCHEMA_TEXT);
const schema = codec.schema;
const ids = schema.enumValues('serviceNo');

// An independent reader of the same text: its reflection encoder is the reference for our bytes.
const referenceRoot = protobuf.parse(SCHEMA_TEXT, { keepCase: true }).root;
referenceRoot.resolveAll();

/**
 * Compared as an exact set: a field added to one of these requests, or another message without
 * fields, makes the test fail.
 */
const EMPTY_REQUESTS = [
  'c2s_get_player_info',
  'c2s_heart_check',
  'c2s_add_match',
  'c2s_del_match',
  'c2s_ready_battle',
  'c2s_battle_timer',
  'c2s_team_info',
  'c2s_battle_recover',
  'c2s_pvp_up_box',
  'c2s_pvp_open_box',
  'c2s_pvp_achieve',
  'c2s_pvp_history',
  'c2s_skill_info',
  'c2s_get_player_role',
  'c2s_season',
  'c2s_7day_info',
  'c2s_wheel_info',
  'c2s_relive_info',
  'c2s_relive_get',
  'c2s_relive_cost',
  'c2s_ertiao',
  'c2s_mw_shop_info',
  'c2s_get_invite_list',
  'c2s_get_friend_list',
  'c2s_get_friend_online',
  'c2s_show_version',
];

/** A value for every field: lists of two, records filled recursively, 64-bit ids past 2^53 in lists. */
function sample(type: MessageType, salt: number): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  for (const field of type.fields) {
    const make = (index: number): unknown => {
      // Mixes salt, field number and list index so that neighbouring values differ: salt 1, field
      // 2, index 0 gives 31 + 14 + 0 = 45. The remainder keeps the seed under 100000, so the
      // multiplication by 1000 below stays within 32 bits.
      const seed = (salt * 31 + field.number * 7 + index) % 100000;
      const kind = field.type;
      // The seed becomes the salt of the inner record. A record that contained itself would make
      // this recurse without end.
      if (kind.kind === 'message') return sample(kind.messageType, seed);
      if (kind.kind === 'enum') {
        const values = [...kind.enumType.values.values()];
        // Skips the first member: with three values and seed 45 the index is 1 + 45 % 2 = 2. An
        // enumeration needs at least two members for this to work.
        return values[1 + (seed % (values.length - 1))];
      }
      switch (kind.scalar) {
        case 'string':
          return `${field.name}-汉字-${seed}`;
        case 'int64':
          // The first value is an exact number above 32 bits; the second is a negative decimal
          // string beyond 2^53. Only a repeated field asks for index 1, so single fields get the
          // number form.
          return index === 0 ? 2 ** 40 + 3 + seed : `-${2n ** 60n + BigInt(seed)}`;
        default:
          // Gives both signs: seed 45 divides by 3 and becomes -45, while 46 becomes 46000.
          return seed % 3 === 0 ? -seed : seed * 1000;
      }
    };
    value[field.name] = field.repeated ? [make(0), make(1)] : make(0);
  }
  return value;
}

describe('the protocol schema', () => {
  test('holds 140 messages: 122 with ids and 18 records', () => {
    const names = schema.messageNames();
    expect(names).toHaveLength(140);
    expect(names.filter((name) => name.startsWith('p_'))).toHaveLength(18);
    expect(names.filter((name) => ids.has(name))).toHaveLength(122);
    // Checks both directions at once: a record must not have an id, and any other message must
    // have one.
    for (const name of names) expect(ids.has(name), name).toBe(!name.startsWith('p_'));
  });

  test('serviceNo has none and one member per message, ids unique between 10000 and 18005', () => {
    expect(ids.size).toBe(123);
    expect([...ids][0]).toEqual(['none', 0]);
    // Leaves out none, whose 0 lies outside the range checked below.
    const values = [...ids.values()].filter((id) => id !== 0);
    expect(new Set(values).size).toBe(122);
    for (const [name, id] of ids) {
      if (name === 'none') continue;
      expect(schema.hasMessage(name), name).toBe(true);
      expect(id, name).toBeGreaterThanOrEqual(10000);
      expect(id, name).toBeLessThanOrEqual(18005);
    }
  });

  test('a reply has the id that follows its request', () => {
    for (const [name, id] of ids) {
      if (!name.startsWith('s2c_')) continue;
      // Cutting the four-character prefix turns s2c_login into c2s_login.
      const request = ids.get('c2s_' + name.slice(4));
      // A server message without a matching request has no id to follow and is passed over.
      if (request !== undefined) expect(id, name).toBe(request + 1);
    }
  });

  test('records are defined and only records travel inside other messages', () => {
    for (const name of schema.messageNames()) {
      for (const field of schema.getMessage(name)!.fields) {
        if (field.type.kind !== 'message') continue;
        expect(schema.hasMessage(field.type.messageType.name)).toBe(true);
        expect(field.type.messageType.name, `${name}.${field.name}`).toMatch(/^p_/);
      }
    }
  });

  test('exactly the 26 requests without a body have no fields, and every server message has fields', () => {
    const empty = schema.messageNames().filter((name) => schema.getMessage(name)!.fields.length === 0);
    // The constant is copied before sorting, because sort reorders an array in place.
    expect(empty.sort()).toEqual([...EMPTY_REQUESTS].sort());
  });

  test('the enumerations carry their tables', () => {
    const codes = schema.enumValues('e_code');
    expect(codes.size).toBe(33);
    expect(codes.get('none')).toBe(0);
    expect(codes.get('ok')).toBe(1);
    expect(codes.get('e_team_has_team')).toBe(1203);
    expect(codes.get('e_other_friend_full')).toBe(1705);
    expect([...schema.enumValues('e_playe_attr_key').values()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(schema.enumValues('e_playe_attr_key').get('mwSP_fs')).toBe(10);
  });

  test('the generated id table matches the schema', () => {
    // Both sides are lists of pairs, so the order of the members has to agree as well as their
    // numbers.
    expect(Object.entries(serviceNo)).toEqual([...ids]);
  });
});

describe('protocol bodies', () => {
  test('c2s_get_player_info travels as the 2-byte frame holding 11001 and arrives with a null body', () => {
    // An object without values encodes to no bytes, which leaves the id as the whole frame.
    const frame = frameMessage(ids.get('c2s_get_player_info')!, codec.encode('c2s_get_player_info', {}));
    expect(Array.from(frame)).toEqual([0x2a, 0xf9]);
    expect(readFrame(frame)).toEqual({ id: 11001, body: null });
  });

  test('s2c_login without code reads as ok; other replies without code read as none', () => {
    const login = codec.decode('s2c_login', codec.encode('s2c_login', { time: 1700000000 }));
    expect(login.code).toBe(1);
    expect(login.time).toBe(1700000000);
    expect(login.banner).toEqual([]);
    expect(codec.decode('s2c_friend_del', codec.encode('s2c_friend_del', { friendid: 3 })).code).toBe(0);
  });

  test('a failure code survives the trip', () => {
    const team = codec.decode('s2c_team_info', codec.encode('s2c_team_info', { code: 1203 }));
    // Fields absent from the bytes are filled in on reading: 0 for the number and an empty list
    // for the repeated field.
    expect(team).toEqual({ code: 1203, teamID: 0, team: [] });
  });

  test('a negative int32 takes ten bytes and comes back', () => {
    const bytes = codec.encode('p_role', { count: -1 });
    // 0x10 is the tag of field 2 as a varint. The value -1 is widened to 64 bits and sent seven
    // bits at a time: nine bytes of 0xff carry 63 bits and 0x01 the last.
    expect(Array.from(bytes)).toEqual([0x10, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01]);
    expect(codec.decode('p_role', bytes)).toEqual({ id: 0, count: -1, buy: [], useSkin: 0 });
  });

  test('64-bit ids keep their high part', () => {
    // Above 32 bits on purpose: losing the high part would leave just 3.
    const big = 2 ** 40 + 3;
    expect(codec.decode('p_invite', codec.encode('p_invite', { id: big })).id).toBe(big);
    // The id used here is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so
    // it has to go in and come out as a string.
    const rank = codec.decode(
      's2c_get_rank',
      codec.encode('s2c_get_rank', { own: { playe_id: '9007199254740993' } }),
    );
    expect(rank.own!.playe_id).toBe('9007199254740993');
    expect(rank.rank).toEqual([]);
  });

  test('an absent own rank entry reads as null', () => {
    expect(codec.decode('s2c_get_rank', codec.encode('s2c_get_rank', { type: 2 })).own).toBeNull();
  });

  test('frame actions keep their integers wrapped one by one in p_v records', () => {
    const upload = { action: [{ id: -3, value: [{ id: 1 }, { id: 1071 }, { id: 929 }] }] };
    const bytes = codec.encode('c2s_up_act', upload);
    const reference = referenceRoot.lookupType('c2s_up_act');
    // Hex strings make a mismatch readable as bytes in the failure message.
    expect(Buffer.from(bytes).toString('hex')).toBe(
      Buffer.from(reference.encode(upload).finish()).toString('hex'),
    );
    expect(codec.decode('c2s_up_act', bytes).action[0]!.value.map((entry) => entry.id)).toEqual([
      1, 1071, 929,
    ]);
  });

  test('a truncated body throws a CodecError naming the message', () => {
    const bytes = codec.encode('s2c_tip', { msg: '公告' });
    // One byte short, so the string's length prefix promises more than the body still holds.
    expect(() => codec.decode('s2c_tip', bytes.subarray(0, bytes.length - 1))).toThrow(CodecError);
    expect(() => codec.decode('s2c_tip', bytes.subarray(0, bytes.length - 1))).toThrow(/^s2c_tip: /);
  });

  test.each(schema.messageNames().map((name, index) => [name, index]))(
    '%s matches the independent encoder both ways',
    (name, index) => {
      const type = schema.getMessage(name as string)!;
      // The row's index is the salt, so each message is filled with different values.
      const value = sample(type, (index as number) + 1);
      const reference = referenceRoot.lookupType(name as string);
      const ours = schema.encode(name as string, value);
      // The reference first converts the plain object to its own message form, including decimal
      // strings for 64-bit fields.
      const theirs = reference.encode(reference.fromObject(value)).finish();
      expect(Buffer.from(ours).toString('hex')).toBe(Buffer.from(theirs).toString('hex'));
      // Decodes the reference's bytes rather than ours, so an error made alike in our writer and
      // reader cannot cancel itself out.
      expect(schema.decode(name as string, theirs)).toEqual(value);
    },
  );
});

describe('typed encoding', () => {
  test('field names and types are checked at compile time', () => {
    // Wrapped in a function so that the call happens inside the expectation, which can then catch
    // the throw.
    const encode = () => {
      // @ts-expect-error token is a string
      codec.encode('c2s_login', { token: 5 });
    };
    expect(encode).toThrow(/c2s_login\.token: string needs a string/);
    // @ts-expect-error no such message
    expect(() => codec.encode('c2s_nothing', {})).toThrow(CodecError);
    // @ts-expect-error no such field
    expect(codec.encode('c2s_login', { tokn: 'x' })).toHaveLength(0);
    const login = codec.decode(
      's2c_get_player_info',
      codec.encode('s2c_get_player_info', { gold: 5, shen: 11 }),
    );
    // The annotation is a check in itself: the line compiles only if the decoded field is typed as
    // a number.
    const gold: number = login.gold;
    expect(gold + login.shen).toBe(16);
  });
});
