// The codec benchmark measures the bodies it names, and both codecs read and write them alike.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { benchBodies, measureCodec } from '../bench/codecMeasure';
import { Codec } from '../src/codec';

const schemaText = readFileSync(join(__dirname, '../res/proto/rpc.proto'), 'utf8');

describe('codec benchmark', () => {
  test('a frame of 10 actions, a page of 100 such frames and a match of 10 players', () => {
    // Taken by position, so this relies on benchBodies returning the frame, the page and the match
    // in that order.
    const [frame, page, match] = benchBodies().map((body) => body.value as Record<string, unknown[]>);
    expect(frame!.action).toHaveLength(10);
    expect(page!.frameHistory).toHaveLength(100);
    for (const entry of page!.frameHistory as { action: unknown[] }[]) expect(entry.action).toHaveLength(10);
    expect(match!.player).toHaveLength(10);
  });

  test('every body reads back as written, in the same bytes the reference writes', () => {
    const schema = Codec.parse(schemaText);
    for (const body of benchBodies()) {
      // A subset match: the decoded message may carry fields the written body left out, but must
      // hold each one it had.
      expect(schema.decode(body.message, schema.encode(body.message, body.value))).toMatchObject(body.value);
    }
    // A counted clock moves by one per reading, so the budget of 4 runs out after a few readings
    // whatever the machine's speed.
    let clock = 0;
    const record = measureCodec('test', schemaText, () => (clock += 1), { budgetMs: 4, rounds: 1 });
    expect(record.sameBytes).toBe(true);
    expect(record.cases.map((entry) => entry.message)).toEqual([
      's2c_send_frame_act',
      's2c_get_frame',
      's2c_match_success',
    ]);
    // The page holds 100 × 10 = 1000 actions, so 16384 bytes means a little over 16 bytes per
    // action.
    expect(record.cases[1]!.bytes).toBeGreaterThan(16 * 1024);
  });
});
