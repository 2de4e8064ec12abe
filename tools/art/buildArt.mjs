// Writes the placeholder art and its manifest into a build's output. The art plan is TypeScript that
// reads the game's own tables, so it is bundled first and run from a file of its own.
import { build } from 'esbuild';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Folders whose modules hold tables and the names the code requests. */
const TABLE_FOLDERS = ['src/content'];
const VALUE_FOLDERS = ['src/shell', 'src/screens', 'src/kit'];
/** Elsewhere a module takes part when it declares composed names as `…_ART`. */
const DECLARES_ART = /^export const [A-Z0-9_]*_ART\b/m;

function modulesUnder(root, folder) {
  const dir = join(root, folder);
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return modulesUnder(root, join(folder, name));
      return name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts') ? [path] : [];
    });
}

/** The modules the plan reads, as paths from the root. */
export function artModules(root) {
  const rel = (file) => relative(root, file).split(sep).join('/');
  const tables = TABLE_FOLDERS.flatMap((folder) => modulesUnder(root, folder)).map(rel);
  const values = new Set(VALUE_FOLDERS.flatMap((folder) => modulesUnder(root, folder)).map(rel));
  for (const file of modulesUnder(root, 'src')) {
    const path = rel(file);
    if (!tables.includes(path) && DECLARES_ART.test(readFileSync(file, 'utf8'))) values.add(path);
  }
  return { tables, values: [...values].sort() };
}

/**
 * Writes the art manifest of a build, and with `standIns` (development builds) the placeholder art it
 * lists; a release lists only what it ships.
 */
export async function buildArt(root, outDir, { standIns = true } = {}) {
  const { tables, values } = artModules(root);
  const imports = [...tables, ...values].map((path, i) => `import * as m${i} from './${path}';`);
  const names = (list, offset) => list.map((_, i) => `m${i + offset}`).join(', ');
  const entry = [
    "import { writeArt } from './tools/art/generate.ts';",
    "import { artSources } from './tools/art/sources.ts';",
    ...imports,
    `export default (outDir, standIns) => writeArt(${JSON.stringify(root)}, outDir, artSources([${names(tables, 0)}], [${names(values, tables.length)}]), standIns);`,
  ].join('\n');
  const bundled = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts', sourcefile: 'art-entry.ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    write: false,
    logLevel: 'warning',
  });
  // Beside node_modules, so that the bundle's package imports resolve as the sources' do.
  const dir = join(root, 'node_modules', '.cache', 'art');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `plan-${process.pid}-${Date.now()}.mjs`);
  writeFileSync(file, bundled.outputFiles[0].text);
  try {
    const run = (await import(pathToFileURL(file).href)).default;
    return run(outDir, standIns);
  } finally {
    rmSync(file, { force: true });
  }
}
