// Messages per second of our codec and of protobufjs's reflection codec, measured side by side in one
// run on three bodies a battle lives on. Runs in Node and in a bare JavaScriptCore shell alike: the
// schema text and the clock come from the caller, nothing of Node is imported.
import protobuf from 'protobufjs';
import { Codec } from '../src/codec';

export interface CodecBenchOptions {
  /** Milliseconds each codec spends on each body and direction per round. */
  budgetMs?: number;
  /** Rounds alternate the two codecs; the best rate of each is kept. */
  rounds?: number;
}

export interface CodecBenchCase {
  label: string;
  message: string;
  bytes: number;
  decodePerSecond: number;
  referenceDecodePerSecond: number;
  /** Ours over the reference: 1 or more is at least as fast. */
  decodeRatio: number;
  encodePerSecond: number;
  referenceEncodePerSecond: number;
  encodeRatio: number;
}

export interface CodecBenchRecord {
  engine: string;
  budgetMs: number;
  rounds: number;
  cases: CodecBenchCase[];
  /** Both codecs write each body byte for byte the same, so both decode the same input. */
  sameBytes: boolean;
  decodeAtLeastReference: boolean;
}

export interface BenchBody {
  label: string;
  message: string;
  value: object;
}

/** A small seeded generator, so every engine measures the very same bodies. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state >>> 8;
  };
}

/** One player's frame action: moves dominate, casts carry a slot, a direction and a length. */
function action(next: () => number, slot: number): object {
  const direction = () => 900 + (next() % 201);
  const kind = next() % 4 === 0 ? 2 : 1;
  const values =
    kind === 1 ? [1, direction(), direction()] : [2, next() % 4, direction(), direction(), next() % 600];
  return { id: slot, value: values.map((id) => ({ id })) };
}

function frame(next: () => number, frameid: number, actions: number): { frameid: number; action: object[] } {
  return { frameid, action: Array.from({ length: actions }, (_, index) => action(next, index + 1)) };
}

function player(next: () => number, slot: number): object {
  return {
    // Computer-controlled players have negative ids, which travel as ten-byte varints.
    id: slot % 3 === 0 ? -slot : 10000 + (next() % 90000),
    team: slot <= 5 ? 1 : 2,
    wxname: slot % 2 === 0 ? `玩家${slot}号` : `player_${slot}`,
    wxtxurl: `https://thirdwx.example.invalid/mmopen/vi_32/${(next() * 2654435761).toString(36)}/132`,
    role: 1 + (next() % 30),
    state: 1,
    stage: next() % 25,
    mw_attr: Array.from({ length: 8 }, (_, index) => ({ id: index + 1, num: next() % 400 })),
    rank: [1, 2, 3].map((id) => ({ id, num: 1 + (next() % 5000) })),
    client_version: 105,
    temp_id: slot,
    skillID: 80001 + (next() % 8),
    skillLv: 1 + (next() % 5),
  };
}

export function benchBodies(): BenchBody[] {
  const next = sequence(44);
  return [
    { label: 'battle frame, 10 actions', message: 's2c_send_frame_act', value: frame(next, 1234, 10) },
    {
      label: 'history page, 100 frames',
      message: 's2c_get_frame',
      value: { frameHistory: Array.from({ length: 100 }, (_, index) => frame(next, 201 + index, 10)) },
    },
    {
      label: 'match, 10 players',
      message: 's2c_match_success',
      value: { player: Array.from({ length: 10 }, (_, index) => player(next, index + 1)) },
    },
  ];
}

/** Calls per second of `work`, run in growing batches until the budget is spent. */
function rate(work: () => number, budgetMs: number, now: () => number): number {
  let calls = 0;
  let batch = 1;
  let sink = 0;
  const start = now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    for (let i = 0; i < batch; i++) sink += work();
    calls += batch;
    elapsed = now() - start;
    if (batch < 1 << 20) batch *= 2;
  }
  // The sink keeps the work observable, so no engine may drop it.
  if (sink === -1) throw new Error('unreachable');
  return (1000 * calls) / elapsed;
}

function hex(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += (bytes[i]! + 256).toString(16).slice(1);
  return text;
}

export function measureCodec(
  engine: string,
  schemaText: string,
  now: () => number,
  options: CodecBenchOptions = {},
): CodecBenchRecord {
  // Several rounds: load from elsewhere on the machine only ever slows a round down, so the best round
  // of each codec is the one least disturbed; each round is long enough to take its share of collection.
  const budgetMs = options.budgetMs ?? 150;
  const rounds = Math.max(1, options.rounds ?? 6);
  const schema = Codec.parse(schemaText);
  const root = protobuf.parse(schemaText, { keepCase: true }).root;
  root.resolveAll();
  let sameBytes = true;
  let decodeAtLeastReference = true;
  const cases = benchBodies().map((body): CodecBenchCase => {
    const reference = root.lookupType(body.message);
    const bytes = schema.encode(body.message, body.value);
    if (hex(bytes) !== hex(reference.encode(body.value).finish())) sameBytes = false;
    const works = {
      decode: () => Object.keys(schema.decode(body.message, bytes)).length,
      referenceDecode: () => (reference.decode(bytes) === null ? 0 : 1),
      encode: () => schema.encode(body.message, body.value).length,
      referenceEncode: () => reference.encode(body.value).finish().length,
    };
    const best = { decode: 0, referenceDecode: 0, encode: 0, referenceEncode: 0 };
    for (let round = 0; round < rounds; round++) {
      for (const key of Object.keys(works) as (keyof typeof works)[]) {
        best[key] = Math.max(best[key], rate(works[key], budgetMs, now));
      }
    }
    if (best.decode < best.referenceDecode) decodeAtLeastReference = false;
    return {
      label: body.label,
      message: body.message,
      bytes: bytes.length,
      decodePerSecond: Math.round(best.decode),
      referenceDecodePerSecond: Math.round(best.referenceDecode),
      decodeRatio: Number((best.decode / best.referenceDecode).toFixed(2)),
      encodePerSecond: Math.round(best.encode),
      referenceEncodePerSecond: Math.round(best.referenceEncode),
      encodeRatio: Number((best.encode / best.referenceEncode).toFixed(2)),
    };
  });
  return {
    engine,
    budgetMs,
    rounds,
    cases,
    sameBytes,
    decodeAtLeastReference,
  };
}
