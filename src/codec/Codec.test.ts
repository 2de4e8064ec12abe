/*
 * Feeds schema texts to Codec.parse and checks three things: the Schema built from a valid text,
 * the CodecError raised by each refused one, and that the codec works without generating code. One
 * text, FEATURES, serves both the parsing tests and the test that disables eval and Function. The
 * last test looks at the library from outside instead: it bundles index.ts in memory and searches
 * the resulting source.
 */
import { build } from 'esbuild';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { Codec } from './Codec';
import { CodecError } from './CodecError';

/**
 * Inside this template literal a doubled backslash reaches the parser as one, so the default of
 * note is read as the escaped form of a"b. The entry message is declared last, after pong has
 * named it as game.entry and .game.entry, so type names have to be resolved once the whole text is
 * read.
 */
const FEATURES = `
// Line comment.
syntax = "proto3";
package game;
option optimize_for = LITE_RUNTIME;

/* The ids enum shares its member names with the messages,
   and 'none' with the other enum. */
enum ids {
  none = 0;
  ping = 7;
  pong = 8;
}

enum result {
  none = 0;
  ok = 1;
  bad = -2;
}

enum alias {
  option allow_alias = true;
  zero = 0;
  nothing = 0;
}

message ping {}

message pong {
  optional result code = 1 [default = ok];
  optional int32 count = 2 [default = -0x10];
  repeated game.entry entries = 3;
  optional .game.entry best = 4;
  string label = 5;
  optional bool flag = 6 [default = true, deprecated = true];
  optional string note = 7 [default = "a\\"b"];
}

message entry { optional int64 id = 1; }
`;

describe('Codec.parse', () => {
  test('reads enums whose members share names with messages and with each other', () => {
    const schema = Codec.parse(FEATURES);
    expect(schema.syntax).toBe('proto3');
    expect(schema.packageName).toBe('game');
    expect(schema.messageNames()).toEqual(['ping', 'pong', 'entry']);
    // Spreading gives the name and number pairs in iteration order, so this also pins the order of
    // declaration.
    expect([...schema.enumValues('ids')]).toEqual([
      ['none', 0],
      ['ping', 7],
      ['pong', 8],
    ]);
    expect(schema.enumValues('result').get('bad')).toBe(-2);
    // Both zero and nothing stand for 0 here, which parses because the enum sets allow_alias.
    expect(schema.enumValues('alias').get('nothing')).toBe(0);
  });

  test('honours defaults in proto3 and resolves qualified type names', () => {
    const schema = Codec.parse(FEATURES);
    // An empty body carries no field, so each value is a default: ok gives 1, -0x10 gives -16, the
    // list is empty and the absent record is null. label declares no default and falls back to the
    // empty string.
    expect(schema.decode('pong', new Uint8Array(0))).toEqual({
      code: 1,
      count: -16,
      entries: [],
      best: null,
      label: '',
      flag: true,
      note: 'a"b',
    });
    // The type name keeps its leading dot as written in the schema, even though the reference has
    // been resolved to a message.
    const pong = schema.getMessage('pong')!;
    expect(pong.fields.find((field) => field.name === 'best')!.type).toMatchObject({
      kind: 'message',
      typeName: '.game.entry',
    });
  });

  test.each([
    ['a missing semicolon', 'message a { optional int32 b = 1 }', /line 1: expected ';'/],
    [
      'an unknown type',
      'syntax = "proto3";\nmessage a {\n  optional thing b = 1;\n}',
      /line 3: a\.b refers to the unknown type thing/,
    ],
    [
      'a field number used twice',
      'message a { optional int32 b = 1; optional int32 c = 1; }',
      /field number 1 twice/,
    ],
    [
      'a field name used twice',
      'message a { optional int32 b = 1; optional string b = 2; }',
      /a\.b is defined twice/,
    ],
    [
      'a reserved field number',
      'message a { optional int32 b = 19500; }',
      /reserved or invalid number 19500/,
    ],
    ['field number 0', 'message a { optional int32 b = 0; }', /reserved or invalid number 0/],
    ['two types of one name', 'message a {}\nenum a { x = 0; }', /line 2: a is defined twice/],
    ['a member used twice in one enum', 'enum e { x = 0; x = 1; }', /e\.x is defined twice/],
    ['a value used twice without aliasing', 'enum e { x = 0; y = 0; }', /uses 0 twice without allow_alias/],
    [
      'a proto3 enum not starting at 0',
      'syntax = "proto3"; enum e { x = 1; }',
      /first member of enum e must be 0/,
    ],
    [
      'an enum default that is no member',
      'enum e { x = 0; }\nmessage a { optional e f = 1 [default = y]; }',
      /default y is no member of e/,
    ],
    [
      'a default on a record',
      'message b {}\nmessage a { optional b f = 1 [default = 1]; }',
      /record and cannot have a default/,
    ],
    [
      'an int32 default out of range',
      'message a { optional int32 f = 1 [default = 3000000000]; }',
      /default 3000000000 is no int32/,
    ],
    [
      'a string default that is a number',
      'message a { optional string f = 1 [default = 5]; }',
      /default must be a string/,
    ],
    [
      'a default on a list',
      'message a { repeated int32 f = 1 [default = 5]; }',
      /repeated and cannot have a default/,
    ],
    ['packing a string list', 'message a { repeated string f = 1 [packed = true]; }', /cannot be packed/],
    ['a floating-point field', 'message a { optional double f = 1; }', /type double is not supported/],
    [
      'required in proto3',
      'syntax = "proto3"; message a { required int32 f = 1; }',
      /proto3 has no required fields/,
    ],
    ['an import', 'import "other.proto";', /imports are not supported/],
    ['a nested message', 'message a { message b {} }', /'message' inside a message is not supported/],
    ['a oneof', 'message a { oneof c { int32 d = 1; } }', /'oneof' inside a message is not supported/],
    ['an unknown syntax', 'syntax = "proto4";', /syntax must be "proto2" or "proto3"/],
    ['an unclosed message', 'message a { optional int32 b = 1;', /message a is not closed/],
    ['an unterminated comment', 'message a {} /* open', /unterminated comment/],
    ['an unterminated string', 'syntax = "proto3;\n', /unterminated string/],
    ['a stray character', 'message a { optional int32 b = 1; } #', /unexpected character '#'/],
  ])('refuses %s with its line', (_name, text, message) => {
    // One toThrow checks either the class or the message, so the text is parsed once for each.
    expect(() => Codec.parse(text)).toThrow(CodecError);
    expect(() => Codec.parse(text)).toThrow(message);
  });

  test('parses, encodes and decodes with eval and the Function constructor removed', () => {
    const scope = globalThis as Record<string, unknown>;
    const savedFunction = scope.Function;
    const savedEval = scope.eval;
    const forbidden = () => {
      throw new Error('code generation is forbidden');
    };
    // The globals are replaced before the schema is parsed, so parsing, encoding and decoding all
    // run under the ban.
    scope.Function = forbidden;
    scope.eval = forbidden;
    try {
      const schema = Codec.parse(FEATURES);
      // The id is 2^53 + 1, which a double cannot hold, so it is passed as a decimal string and
      // must come back as the same string.
      const bytes = schema.encode('pong', {
        code: 2,
        count: -5,
        entries: [{ id: '9007199254740993' }],
        label: '汉',
      });
      expect(schema.decode('pong', bytes)).toMatchObject({
        code: 2,
        count: -5,
        entries: [{ id: '9007199254740993' }],
        label: '汉',
      });
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving the throwing stubs
      // in place for whatever runs next.
      scope.Function = savedFunction;
      scope.eval = savedEval;
    }
    expect(scope.Function).toBe(savedFunction);
  });

  test('the browser library contains no eval and no Function constructor', async () => {
    // With write set to false the bundle stays in memory as outputFiles, and bundling pulls in the
    // modules that index.ts imports.
    const result = await build({
      entryPoints: [join(__dirname, 'index.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      globalName: 'CodecLib',
      target: 'es2020',
      logLevel: 'silent',
    });
    const text = result.outputFiles[0]!.text;
    // The two searches below would also pass on an empty bundle, so the global name is looked for
    // first.
    expect(text).toContain('CodecLib');
    expect(text).not.toMatch(/\beval\s*\(/);
    // The match is case-sensitive, so ordinary function expressions do not trip it, while both
    // Function( and new Function( do.
    expect(text).not.toMatch(/\bFunction\s*\(/);
  });
});
