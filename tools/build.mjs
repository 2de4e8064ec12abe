// Builds the browser game into dist/ (or the folder given as the first argument).
// Each platform layer becomes a script of its own under libs/, loaded before the game bundle in the
// loader's fixed order; the game bundle reaches them through the globals they define.
import { build } from 'esbuild';
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildArt } from './art/buildArt.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Platform libraries in load order: source folder, output file, the global they define. */
export const LIBRARIES = [
  { dir: 'src/engine/core', out: 'libs/engine.core.js', global: 'EngineCore' },
  { dir: 'src/engine/anim', out: 'libs/engine.anim.js', global: 'EngineAnim' },
  { dir: 'src/engine/tiled', out: 'libs/engine.tiledmap.js', global: 'EngineTiledMap' },
  { dir: 'src/engine/ui', out: 'libs/engine.ui.js', global: 'EngineUI' },
  { dir: 'src/bytebuffer', out: 'libs/bytebuffer.js', global: 'ByteBufferLib' },
  { dir: 'src/codec', out: 'libs/codec.js', global: 'CodecLib' },
  { dir: 'src/host', out: 'libs/host.js', global: 'HostLib' },
];
const GAME_ENTRY = 'src/main.ts';
const GAME_OUT = 'js/bundle.js';
const LOADER_ENTRY = 'src/loader.ts';

function present(libraries) {
  return libraries.filter((lib) => existsSync(join(root, lib.dir, 'index.ts')));
}

/** Maps imports that land in another library's folder onto that library's global. */
function libraryGlobals(libraries, ownDir) {
  return {
    name: 'library-globals',
    setup(b) {
      b.onResolve({ filter: /^\.{1,2}\// }, (args) => {
        const target = resolve(args.resolveDir, args.path);
        for (const lib of libraries) {
          if (lib.dir === ownDir) continue;
          const dir = join(root, lib.dir);
          if (target === dir || target.startsWith(dir + sep)) {
            return { path: lib.global, namespace: 'library-global' };
          }
        }
        return undefined;
      });
      b.onLoad({ filter: /.*/, namespace: 'library-global' }, (args) => ({
        contents: `module.exports = globalThis[${JSON.stringify(args.path)}];`,
        loader: 'js',
      }));
    },
  };
}

export async function buildAll(outDir = join(root, 'dist'), { minify = false } = {}) {
  const libraries = present(LIBRARIES);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const common = {
    bundle: true,
    format: 'iife',
    target: 'es2020',
    sourcemap: true,
    minify,
    logLevel: 'warning',
  };
  for (const lib of libraries) {
    await build({
      ...common,
      entryPoints: [join(root, lib.dir, 'index.ts')],
      outfile: join(outDir, lib.out),
      globalName: lib.global,
      plugins: [libraryGlobals(libraries, lib.dir)],
    });
  }
  const scripts = libraries.map((lib) => lib.out);
  if (existsSync(join(root, GAME_ENTRY))) {
    await build({
      ...common,
      entryPoints: [join(root, GAME_ENTRY)],
      outfile: join(outDir, GAME_OUT),
      plugins: [libraryGlobals(libraries, null)],
    });
    scripts.push(GAME_OUT);
  }
  await build({
    ...common,
    entryPoints: [join(root, LOADER_ENTRY)],
    outfile: join(outDir, 'index.js'),
    define: { __LOADER_SCRIPTS__: JSON.stringify(scripts) },
  });
  for (const folder of ['res', 'UI', 'rescdn_']) {
    if (existsSync(join(root, folder))) cpSync(join(root, folder), join(outDir, folder), { recursive: true });
  }
  await buildArt(root, outDir);
  writeFileSync(join(outDir, 'index.html'), INDEX_HTML);
  writeFileSync(join(outDir, 'index.css'), INDEX_CSS);
  return { outDir, scripts };
}

const INDEX_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no" />
    <title>Arena</title>
    <link rel="stylesheet" href="index.css" />
  </head>
  <body>
    <script src="index.js"></script>
  </body>
</html>
`;

const INDEX_CSS = `html,
body {
  margin: 0;
  padding: 0;
  width: 100%;
  height: 100%;
  overflow: hidden;
  background: #000;
  touch-action: none;
}
canvas {
  display: block;
}
`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ? resolve(process.argv[2]) : join(root, 'dist');
  const { scripts } = await buildAll(outDir);
  console.log(`built ${relative(root, outDir) || outDir}: ${scripts.join(', ')}`);
}
