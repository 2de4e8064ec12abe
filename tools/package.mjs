// Turns the release build into the package a mini-game host takes: `--host wx|qq|tt` writes
// dist-packages/<host>/ with the host's entry script, its game configuration and the game's files.
import { cpSync, existsSync, mkdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAll, buildLoader, filesUnder, root, VERSION_MANIFEST } from './build.mjs';

export const DEFAULT_PACKAGES_OUT = join(root, 'dist-packages');

/** The host runtime starts the package at this script and reads its settings from this file. */
export const ENTRY_SCRIPT = 'game.js';
export const CONFIG_FILE = 'game.json';

/** The name the game asks the host to load its sub-package by (`GameUtils.LoadSubPackage`). */
export const SUBPACKAGE_NAME = 'gameres';
/** The sub-package's own folder in the package; it holds the moved files under their usual paths. */
export const SUBPACKAGE_ROOT = `${SUBPACKAGE_NAME}/`;

/**
 * Host families. Only WeChat and QQ load the sub-package (the game asks no other host to), so the
 * other hosts keep everything in the main part.
 */
export const HOSTS = {
  wx: { subpackage: true },
  qq: { subpackage: true },
  tt: { subpackage: false },
};

/** Files of the release build that only a page needs. */
const PAGE_FILES = ['index.html', 'index.css', 'index.js'];
/** Streamed from the game's content server, never part of a package. */
const CDN_FOLDER = 'rescdn_';

/**
 * What waits for the sub-package: the battle's skeletons, sounds and loose art. The atlases (the first
 * preload takes them, and each keeps its pages beside it), the login screen's art, the schema and the
 * button click sound are needed before the sub-package is in.
 */
const SUBPACKAGE_FOLDERS = ['res/spine/', 'res/sound/', 'res/ui/'];
const MAIN_PART_FILES = ['res/sound/click.'];

export function belongsInSubpackage(path) {
  return (
    SUBPACKAGE_FOLDERS.some((prefix) => path.startsWith(prefix)) &&
    !MAIN_PART_FILES.some((prefix) => path.startsWith(prefix))
  );
}

/** The host's game configuration, from what the game needs of it. */
export function hostConfig(host) {
  const family = Object.hasOwn(HOSTS, host) ? HOSTS[host] : null;
  if (!family) throw new Error(`unknown host "${host}"; expected one of ${Object.keys(HOSTS).join(', ')}`);
  return {
    deviceOrientation: 'landscape',
    showStatusBar: false,
    // The game's own HTTP requests give up after 5000 ms; the host's limit is no shorter.
    networkTimeout: { request: 5000 },
    ...(family.subpackage ? { subpackages: [{ name: SUBPACKAGE_NAME, root: SUBPACKAGE_ROOT }] } : {}),
  };
}

function toPosix(path) {
  return path.split('\\').join('/');
}

/** Moves the sub-package's files under its root and maps their usual paths onto the moved ones. */
function moveIntoSubpackage(outDir) {
  const moved = {};
  for (const file of filesUnder(outDir)) {
    const path = toPosix(relative(outDir, file));
    if (!belongsInSubpackage(path)) continue;
    const target = SUBPACKAGE_ROOT + path;
    mkdirSync(dirname(join(outDir, target)), { recursive: true });
    renameSync(file, join(outDir, target));
    moved[path] = target;
  }
  // The host opens a sub-package by running its own entry script.
  mkdirSync(join(outDir, SUBPACKAGE_ROOT), { recursive: true });
  writeFileSync(
    join(outDir, SUBPACKAGE_ROOT, ENTRY_SCRIPT),
    '// Art and sounds only: the game reads these files once the host has loaded them.\n',
  );
  return moved;
}

/**
 * Writes the package of one host family from a release build: `release` is what `buildAll` gave for
 * a release (its folder and the scripts in the loader's order).
 */
export async function packageHost(host, release, outDir = join(DEFAULT_PACKAGES_OUT, host)) {
  const config = hostConfig(host);
  if (!release.release) throw new Error('host packages are made from a release build');
  rmSync(outDir, { recursive: true, force: true });
  cpSync(release.outDir, outDir, {
    recursive: true,
    filter: (source) => {
      const path = toPosix(relative(release.outDir, source));
      return !PAGE_FILES.includes(path) && path !== CDN_FOLDER && !path.startsWith(CDN_FOLDER + '/');
    },
  });
  const moved = HOSTS[host].subpackage ? moveIntoSubpackage(outDir) : {};
  writeFileSync(join(outDir, VERSION_MANIFEST), JSON.stringify(moved, null, 2) + '\n');
  await buildLoader(join(outDir, ENTRY_SCRIPT), release.scripts, 'require', { minify: true });
  writeFileSync(join(outDir, CONFIG_FILE), JSON.stringify(config, null, 2) + '\n');
  return { host, outDir, config, moved: Object.keys(moved) };
}

/** Bytes of every file under dir, leaving out the folders named. */
export function sizeOf(dir, leaveOut = []) {
  if (!existsSync(dir)) return 0;
  return filesUnder(dir)
    .filter((file) => !leaveOut.some((folder) => toPosix(relative(dir, file)).startsWith(folder)))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

function hostArgument(args) {
  const at = args.indexOf('--host');
  const inline = args.find((arg) => arg.startsWith('--host='));
  return inline ? inline.slice('--host='.length) : at >= 0 ? args[at + 1] : undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const host = hostArgument(process.argv.slice(2));
  if (!host || !Object.hasOwn(HOSTS, host)) {
    console.error(`usage: npm run package -- --host ${Object.keys(HOSTS).join('|')}`);
    process.exit(1);
  }
  const release = await buildAll(undefined, { release: true });
  const made = await packageHost(host, release);
  const main = sizeOf(made.outDir, [SUBPACKAGE_ROOT]);
  const sub = sizeOf(join(made.outDir, SUBPACKAGE_ROOT));
  console.log(
    `packaged ${host} in ${relative(root, made.outDir)}: main part ${main} bytes` +
      (HOSTS[host].subpackage
        ? `, sub-package "${SUBPACKAGE_NAME}" ${sub} bytes (${made.moved.length} files)`
        : ''),
  );
}
