// Writes the stand-in art and the art manifest into a build's output folder, never into the sources.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { TiledMap } from '../../src/engine/tiled';
import { drawBaseMap, tileKinds } from './baseMap';
import {
  planArt,
  readScenes,
  type ArtPlan,
  type ArtSources,
  type AtlasPlan,
  type ImageNeed,
} from './collect';
import { drawStandIn } from './draw';
import { Bitmap, encodePng } from './png';

export const MANIFEST_PATH = 'res/art-manifest.json';
/** Files a host package carries beside the build: the host's game file (the stand-in serves it in development). */
export const HOST_PACKAGE_FILES = ['game.json'];
/** The animations every figure offers: the units' and their weapon layers'. */
export const FIGURE_ANIMATIONS = ['idle', 'move', 'attack', 'skill', 'skill1', 'dead', 'liekai'];
const PAGE_WIDTH = 2048;
const GAP = 1;
/** The page and its scripts are loaded by the browser, not by the game's loader. */
const CODE = /(^index\.[a-z]+$)|\.(js|map)$/;

function write(outDir: string, path: string, data: Uint8Array | string): void {
  const file = join(outDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Frames packed in shelves, tallest first; the same frames give the same page. */
export function packAtlas(atlas: AtlasPlan): { page: Bitmap; record: unknown } {
  const frames = [...atlas.frames.values()].map((frame) => ({ frame, bitmap: drawStandIn(frame) }));
  frames.sort((a, b) => b.bitmap.height - a.bitmap.height || (a.frame.path < b.frame.path ? -1 : 1));
  const width = Math.max(1, PAGE_WIDTH, ...frames.map(({ bitmap }) => bitmap.width));
  const placed: { name: string; x: number; y: number; bitmap: Bitmap }[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const { frame, bitmap } of frames) {
    if (x + bitmap.width > width) {
      x = 0;
      y += shelf + GAP;
      shelf = 0;
    }
    placed.push({ name: frame.path.slice(atlas.prefix.length), x, y, bitmap });
    x += bitmap.width + GAP;
    shelf = Math.max(shelf, bitmap.height);
  }
  const used = placed.length === 0 ? 1 : y + shelf;
  const page = new Bitmap(placed.length === 0 ? 1 : width, used);
  const records: Record<string, unknown> = {};
  for (const { name, x: at, y: top, bitmap } of placed.sort((a, b) => (a.name < b.name ? -1 : 1))) {
    page.draw(bitmap, at, top);
    records[name] = { frame: { x: at, y: top, w: bitmap.width, h: bitmap.height } };
  }
  const image = atlas.image.slice(atlas.image.lastIndexOf('/') + 1);
  return { page, record: { frames: records, meta: { image, prefix: atlas.prefix } } };
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
}

/** What the loader reads at start: every file it may request, atlas frames, and sounds that are absent. */
export interface ArtManifestFile {
  files: string[];
  frames: Record<string, string>;
  absent: string[];
  /** Folders served beside the build by the content server. */
  streamed: string[];
}

/** What a release leaves to the content server: its packages never hold this folder. */
export const STREAMED_FOLDER = 'rescdn_/';

/**
 * Writes the manifest of every file the build serves; with `standIns` (development builds) first the
 * placeholder art for every path the client can request and the repository does not ship.
 */
export function writeArt(
  root: string,
  outDir: string,
  sources: Omit<ArtSources, 'scenes'>,
  standIns = true,
): ArtPlan {
  // The kit's prefab files draw art of their own, as the scenes do.
  const scenes = { ...readScenes(root), ...readScenes(root, 'res/common/prefab', '.prefab') };
  const plan = planArt({ ...sources, scenes });
  if (standIns) writeStandIns(root, outDir, plan);
  // A development build serves its own stand-ins for the streamed folder; a release leaves it to the server.
  writeManifest(outDir, plan, standIns ? [] : [STREAMED_FOLDER]);
  return plan;
}

function writeStandIns(root: string, outDir: string, plan: ArtPlan): void {
  const own = (path: string): boolean => existsSync(join(root, path));
  for (const image of plan.images.values()) {
    if (!own(image.path)) write(outDir, image.path, encodePng(drawStandIn(image)));
  }
  for (const atlas of plan.atlases.values()) {
    if (own(atlas.path)) continue;
    const { page, record } = packAtlas(atlas);
    write(outDir, atlas.path, JSON.stringify(record));
    write(outDir, atlas.image, encodePng(page));
  }
  for (const [path, model] of plan.figures) {
    if (own(path)) continue;
    write(outDir, path, JSON.stringify({ model, width: 90, height: 130, animations: figureAnimations() }));
  }
  const mapFile = join(root, 'res/map/testmap3.json');
  if (plan.baseMaps.size > 0 && existsSync(mapFile)) {
    const map = TiledMap.parse(JSON.parse(readFileSync(mapFile, 'utf8')) as unknown);
    const kinds = tileKinds(map);
    for (const [path, index] of plan.baseMaps) {
      if (!own(path)) write(outDir, path, encodePng(drawBaseMap(map, kinds, index)));
    }
  }
}

function writeManifest(outDir: string, plan: ArtPlan, streamed: string[]): void {
  const frames: Record<string, string> = {};
  for (const atlas of plan.atlases.values()) {
    if (!existsSync(join(outDir, atlas.path))) continue;
    for (const frame of atlas.frames.keys()) frames[frame] = atlas.path;
  }
  const manifest: ArtManifestFile = {
    files: [
      ...new Set([
        MANIFEST_PATH,
        ...HOST_PACKAGE_FILES,
        ...filesUnder(outDir)
          .map((file) => relative(outDir, file).split(sep).join('/'))
          .filter((path) => !CODE.test(path)),
      ]),
    ].sort(),
    frames,
    // A sound the build ships is a file like any other; the rest play as silence.
    absent: [...plan.sounds].filter(
      (path) => !existsSync(join(outDir, path)) && !streamed.some((folder) => path.startsWith(folder)),
    ),
    streamed,
  };
  write(outDir, MANIFEST_PATH, JSON.stringify(manifest));
}

function figureAnimations(): string[] {
  return FIGURE_ANIMATIONS.flatMap((name) => [name, name + '_wuqi']);
}

export type { ImageNeed };
