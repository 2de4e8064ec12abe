// The engine comparison runs the battle under JavaScriptCore too. Install its shell when it is
// missing and we are root; otherwise say so, and the comparison is skipped.
import { existsSync } from 'node:fs';
import { ensureJsc, JSC } from '../bench/jscShell';

if (!existsSync(JSC)) {
  if (process.getuid?.() === 0) ensureJsc();
  else console.warn(`${JSC} is missing and this is not root: the JavaScriptCore comparison will be skipped`);
}
