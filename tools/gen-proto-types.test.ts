/*
 * Tests the protocol type generator, which takes schema text and resolves to a map from output
 * path to file text. One test feeds it the repository's schema and compares the result with the
 * committed files; the other feeds it a small inline schema and checks how each kind of field is
 * rendered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { ENUMS_PATH, generateProtoTypes, MESSAGES_PATH, SCHEMA_PATH } from './gen-proto-types';

const root = join(__dirname, '..');

describe('generated protocol types', () => {
  test('regenerating from the schema gives the committed files', async () => {
    const files = await generateProtoTypes(readFileSync(join(root, SCHEMA_PATH), 'utf8'));
    // Spreading the keys checks their order as well as the exact set of files.
    expect([...files.keys()]).toEqual([MESSAGES_PATH, ENUMS_PATH]);
    for (const [path, text] of files) {
      expect(
        readFileSync(join(root, path), 'utf8'),
        `${path} is stale: run npx tsx tools/gen-proto-types.ts`,
      ).toBe(text);
    }
  });

  test('a schema change shows in the generated types', async () => {
    const text = `syntax = "proto3";
enum serviceNo { none = 0; c2s_ping = 10; }
enum e_code { none = 0; ok = 1; }
// record: a pair
message p_pair { optional int64 big = 1; repeated string words = 2; }
// 10: ask
message c2s_ping {
  optional e_code code = 1 [default = ok]; // result
  optional p_pair pair = 2; // the pair
  repeated p_pair pairs = 3;
}
`;
    const files = await generateProtoTypes(text);
    const messages = files.get(MESSAGES_PATH)!;
    expect(messages).toContain("import type { Int64 } from './Int64';");
    expect(messages).toContain("import type { e_code } from './ProtoEnums';");
    expect(messages).toMatch(
      /\/\*\* A pair\. \*\/\nexport interface p_pair \{\n {2}big: Int64;\n {2}words: string\[\];\n\}/,
    );
    expect(messages).toContain('/** Message 10. Ask. */');
    // Only the single message field admits null; the enum field and the repeated field do not.
    expect(messages).toMatch(
      /\/\*\* result \*\/\n {2}code: e_code;\n {2}\/\*\* the pair \*\/\n {2}pair: p_pair \| null;\n {2}pairs: p_pair\[\];/,
    );
    // Messages are listed in schema order, and enums stay out of this table.
    expect(messages).toMatch(
      /export interface ProtoMessages \{\n {2}p_pair: p_pair;\n {2}c2s_ping: c2s_ping;\n\}/,
    );
    const enums = files.get(ENUMS_PATH)!;
    expect(enums).toMatch(/export const e_code = \{\n {2}none: 0,\n {2}ok: 1,\n\} as const;/);
  });
});
