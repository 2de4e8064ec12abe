import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Chromium executable: CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here; try the next one
    }
  }
  return null;
}

/** Flags every headless run on this machine takes: no GPU, and nothing fetched in the background. */
const QUIET_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Flags this machine's headless Chromium needs; --no-sandbox only as root. */
export function chromiumArgs(userDataDir) {
  const args = ['--headless', ...QUIET_FLAGS, `--user-data-dir=${userDataDir}`];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return args;
}

/** Whether fontconfig knows a font with Chinese glyphs; without one the pages draw boxes. */
export function hasCjkFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

/**
 * Options for launching this machine's Chromium headless through playwright-core, with `extraArgs`
 * added to the usual flags; throws when no Chromium is found.
 */
export function launchOptions(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium');
  return {
    executablePath,
    headless: true,
    // The sandbox is turned off only for root, where Chromium refuses to start with it.
    chromiumSandbox: typeof process.getuid === 'function' ? process.getuid() !== 0 : true,
    args: [...QUIET_FLAGS, ...extraArgs],
  };
}
