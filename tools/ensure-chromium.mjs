// Browser tests drive a system Chromium with a font that has Chinese glyphs. Find both, or install
// Debian's packages when we are root.
import { execFileSync } from 'node:child_process';
import { findChromium, hasCjkFont } from './chromium-path.mjs';

const missing = [];
if (!findChromium()) missing.push('chromium');
if (!hasCjkFont()) missing.push('fonts-noto-cjk');
if (missing.length === 0) process.exit(0);
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
if (!isRoot) {
  console.error(
    `Missing for the browser tests: ${missing.join(', ')}. Install them (Debian: apt-get install -y ` +
      `${missing.join(' ')}), or set CHROMIUM_PATH to a Chromium executable, then run the tests again.`,
  );
  process.exit(1);
}
console.log(`installing Debian ${missing.join(', ')}`);
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
execFileSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit', env });
if (!findChromium() || !hasCjkFont()) {
  console.error('Chromium or the CJK font is still missing after the install');
  process.exit(1);
}
