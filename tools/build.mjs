// Builds the browser game into dist/ (or the folder given as an argument); `--release` builds what is
// shipped into dist-release/ instead.
// Each platform layer becomes a script of its own under libs/, loaded before the game bundle in the
// loader's fixed order; the game bundle reaches them through the globals they define.
import { build } from 'esbuild';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildArt } from './art/buildArt.mjs';

/** The repository's folder. */
export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Platform libraries in load order: source folder, output file, the global they define. A library
 * marked `development` holds tools for trying the game (the simulated hosts behind `?host=`) and is
 * left out of release builds; the game bundle may only take types from it.
 */
export const LIBRARIES = [
  { dir: 'src/engine/core', out: 'libs/engine.core.js', global: 'EngineCore' },
  { dir: 'src/engine/anim', out: 'libs/engine.anim.js', global: 'EngineAnim' },
  { dir: 'src/engine/tiled', out: 'libs/engine.tiledmap.js', global: 'EngineTiledMap' },
  { dir: 'src/engine/ui', out: 'libs/engine.ui.js', global: 'EngineUI' },
  { dir: 'src/bytebuffer', out: 'libs/bytebuffer.js', global: 'ByteBufferLib' },
  { dir: 'src/codec', out: 'libs/codec.js', global: 'CodecLib' },
  { dir: 'src/host', out: 'libs/host.js', global: 'HostLib', development: true },
];
const GAME_ENTRY = 'src/main.ts';
const GAME_OUT = 'js/bundle.js';
const LOADER_ENTRY = 'src/loader.ts';
/** Folders copied into the output as they are. */
const CONTENT_FOLDERS = ['res', 'UI', 'rescdn_'];
/** Scenes for trying the engine's components; no screen of the game opens them. */
export const TEST_SCENES = ['UI/DDTest.json', 'UI/testA.json'];
/** The engine's resource-version manifest that release builds write (sub-packages move files). */
export const VERSION_MANIFEST = 'version.json';

/** Where a release build's kit asks for its configuration unless KIT_SERVICE_ORIGIN names another. */
export const DEFAULT_KIT_SERVICE_ORIGIN = 'https://kit.example.com';
const AES_KEY_LENGTHS = [16, 24, 32];

/**
 * The kit service's build settings. A release build talks to an HTTPS origin; the development build
 * leaves the origin empty, so the page asks the loopback stand-in that serves it. The reply key comes
 * from KIT_SERVICE_KEY when set (the stand-in reads the same variable), else the kit's development key.
 */
export function kitServiceDefines(release, env = process.env) {
  const origin = release ? (env.KIT_SERVICE_ORIGIN || DEFAULT_KIT_SERVICE_ORIGIN).replace(/\/+$/, '') : '';
  if (release && !/^https:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?$/.test(origin)) {
    throw new Error('KIT_SERVICE_ORIGIN must be an https:// origin in a release build');
  }
  const defines = { __KIT_SERVICE_ORIGIN__: JSON.stringify(origin) };
  const key = env.KIT_SERVICE_KEY;
  if (key) {
    // The key itself never reaches the message.
    if (!AES_KEY_LENGTHS.includes(Buffer.byteLength(key, 'utf8'))) {
      throw new Error('KIT_SERVICE_KEY must be 16, 24 or 32 bytes of UTF-8');
    }
    defines.__KIT_SERVICE_KEY__ = JSON.stringify(key);
  }
  return defines;
}

export const DEFAULT_OUT = join(root, 'dist');
export const DEFAULT_RELEASE_OUT = join(root, 'dist-release');

/** Where a release build keeps its source maps: beside the output, never inside what is shipped. */
export function mapsDirOf(outDir) {
  return `${outDir}-maps`;
}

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

/** Every file under dir, at any depth. */
export function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Moves every source map out of the output into the maps folder, keeping their relative paths. */
function moveMaps(outDir, mapsDir) {
  rmSync(mapsDir, { recursive: true, force: true });
  for (const file of filesUnder(outDir).filter((path) => path.endsWith('.map'))) {
    const target = join(mapsDir, relative(outDir, file));
    mkdirSync(dirname(target), { recursive: true });
    renameSync(file, target);
  }
}

function copyContent(outDir, release) {
  for (const folder of CONTENT_FOLDERS) {
    if (!existsSync(join(root, folder))) continue;
    cpSync(join(root, folder), join(outDir, folder), {
      recursive: true,
      filter: (source) => !release || !TEST_SCENES.includes(relative(root, source).split(sep).join('/')),
    });
  }
}

/**
 * Development builds keep readable code with linked source maps and the simulated hosts; release
 * builds are minified, carry neither, and keep their maps in `mapsDirOf(outDir)` for crash lookups.
 */
export async function buildAll(outDir, { release = false } = {}) {
  outDir ??= release ? DEFAULT_RELEASE_OUT : DEFAULT_OUT;
  const libraries = present(LIBRARIES).filter((lib) => !release || !lib.development);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const common = {
    bundle: true,
    format: 'iife',
    target: 'es2020',
    sourcemap: release ? 'external' : true,
    minify: release,
    // The game's texts are Chinese: written as UTF-8 a character takes 3 bytes, escaped it takes 6.
    charset: 'utf8',
    logLevel: 'warning',
  };
  for (const lib of libraries) {
    await build({
      ...common,
      entryPoints: [join(root, lib.dir, 'index.ts')],
      outfile: join(outDir, lib.out),
      globalName: lib.global,
      // Host runtimes run each script as a module of its own, where a top-level `var` stays local.
      footer: { js: `globalThis.${lib.global} = ${lib.global};` },
      plugins: [libraryGlobals(libraries, lib.dir)],
    });
  }
  const scripts = libraries.map((lib) => lib.out);
  if (existsSync(join(root, GAME_ENTRY))) {
    await build({
      ...common,
      entryPoints: [join(root, GAME_ENTRY)],
      outfile: join(outDir, GAME_OUT),
      define: {
        ...(release ? { __VERSION_MANIFEST__: JSON.stringify(VERSION_MANIFEST) } : {}),
        ...kitServiceDefines(release),
      },
      plugins: [libraryGlobals(libraries, null)],
    });
    scripts.push(GAME_OUT);
  }
  await buildLoader(join(outDir, 'index.js'), scripts, 'page', common);
  copyContent(outDir, release);
  if (release) writeFileSync(join(outDir, VERSION_MANIFEST), '{}\n');
  // Placeholder art is for trying the game; a release lists only the files it ships.
  await buildArt(root, outDir, { standIns: !release });
  writeFileSync(join(outDir, 'index.html'), INDEX_HTML);
  writeFileSync(join(outDir, 'index.css'), INDEX_CSS);
  if (release) moveMaps(outDir, mapsDirOf(outDir));
  return { outDir, scripts, release };
}

/**
 * Writes the loader for a way of loading scripts: "page" adds script tags to a page, "require" runs
 * them through the host runtime's module loader, as a host package's entry script does.
 */
export async function buildLoader(outfile, scripts, mode, options = {}) {
  await build({
    bundle: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
    ...options,
    entryPoints: [join(root, LOADER_ENTRY)],
    outfile,
    define: { __LOADER_SCRIPTS__: JSON.stringify(scripts), __LOADER_MODE__: JSON.stringify(mode) },
  });
}

const INDEX_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no" />
    <title>Arena</title>
    <link rel="stylesheet" href="index.css" />
    <link rel="icon" href="data:," />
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
  const args = process.argv.slice(2);
  const release = args.includes('--release');
  const folder = args.find((arg) => !arg.startsWith('--'));
  const { outDir, scripts } = await buildAll(folder ? resolve(folder) : undefined, { release });
  console.log(`built ${release ? 'release ' : ''}${relative(root, outDir) || outDir}: ${scripts.join(', ')}`);
  if (release) console.log(`source maps in ${relative(root, mapsDirOf(outDir))}`);
}
