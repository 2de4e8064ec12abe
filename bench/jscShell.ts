// The JavaScriptCore shell as the benchmark and the determinism checks use it: find or install it,
// bundle a script for it, run the script with the JIT on or off.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

export const JSC = '/usr/bin/jsc';
const JSC_PACKAGE = 'libjavascriptcoregtk-4.0-bin';
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.tmp', 'bench');

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env) {
  return spawnSync(command, args, { encoding: 'utf8', env, maxBuffer: 64 * 1024 * 1024 });
}

/** Makes sure the shell is there; installs Debian's package when it is missing and this is root. */
export function ensureJsc(): void {
  if (existsSync(JSC)) return;
  if (process.getuid?.() !== 0) {
    throw new Error(`${JSC} is missing; install it with: sudo apt-get install -y ${JSC_PACKAGE}`);
  }
  console.error(`${JSC} is missing; installing ${JSC_PACKAGE}`);
  for (const args of [['update'], ['install', '-y', JSC_PACKAGE]]) {
    const done = run('apt-get', args, { ...process.env, DEBIAN_FRONTEND: 'noninteractive' });
    if (done.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed:\n${done.stderr}`);
  }
  if (!existsSync(JSC)) throw new Error(`${JSC_PACKAGE} is installed but ${JSC} is still missing`);
}

/**
 * Bundles `entry` (relative to the project) into one plain script for the shell, nothing of Node in
 * it, with `globals` defined before it runs. Returns the script's path.
 */
export async function bundleForShell(
  entry: string,
  name: string,
  globals: Record<string, unknown>,
): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, name);
  const result = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2020',
    write: false,
    logLevel: 'warning',
  });
  const prelude = Object.entries(globals)
    .map(([key, value]) => `var ${key} = ${JSON.stringify(value)};\n`)
    .join('');
  writeFileSync(file, prelude + result.outputFiles[0]!.text);
  return file;
}

/** Runs the script in the shell; returns its printed lines, or throws with what it said. */
export function runInJsc(script: string, jit: boolean): string[] {
  const done = run(JSC, [script], { ...process.env, JSC_useJIT: jit ? 'true' : 'false' });
  if (done.status !== 0)
    throw new Error(`jsc failed (${String(done.status)}):\n${done.stdout}${done.stderr}`);
  return done.stdout.trim().split('\n');
}
