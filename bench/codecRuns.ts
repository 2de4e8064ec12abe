// The codec benchmark as `npm run bench` and `npm run bench:jsc` run it, beside the battle figures.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { measureCodec, type CodecBenchOptions, type CodecBenchRecord } from './codecMeasure';
import { bundleForShell, ensureJsc, runInJsc } from './jscShell';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function schemaText(): string {
  return readFileSync(join(root, 'res/proto/rpc.proto'), 'utf8');
}

export function measureCodecInNode(options: CodecBenchOptions = {}): CodecBenchRecord {
  return measureCodec(`node ${process.version}`, schemaText(), () => performance.now(), options);
}

/** Without JIT the engine is many times slower, so each measurement gets a longer budget. */
export async function measureCodecInJsc(
  options: CodecBenchOptions = { budgetMs: 300, rounds: 4 },
): Promise<CodecBenchRecord> {
  ensureJsc();
  const script = await bundleForShell('bench/codecJsc.ts', 'bench-codec-jsc.js', {
    codecBenchOptions: { ...options, schemaText: schemaText(), jit: false },
  });
  return JSON.parse(runInJsc(script, false).pop() ?? '') as CodecBenchRecord;
}
