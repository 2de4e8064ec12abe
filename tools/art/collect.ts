// Gathers every path the client can request: scene files, tables, declared composed names and the
// start-up lists, each image with the size it is drawn at, and sorts them into what the build writes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** An image and the size it is drawn at; nine-sliced ones get a visible frame. */
export interface ImageNeed {
  path: string;
  width: number;
  height: number;
  sizeGrid: string;
}

export interface AtlasPlan {
  path: string;
  /** The page image beside the atlas file. */
  image: string;
  prefix: string;
  frames: Map<string, ImageNeed>;
}

export interface ArtPlan {
  images: Map<string, ImageNeed>;
  atlases: Map<string, AtlasPlan>;
  /** Skeleton files: the figure's model name. */
  figures: Map<string, string>;
  /** Base-map pictures by their index in the map's grid. */
  baseMaps: Map<string, number>;
  /** Sounds as the client requests them; none is written. */
  sounds: Set<string>;
}

/** Where the gathered paths come from. */
export interface ArtSources {
  /** Scene files by path. */
  scenes: Record<string, unknown>;
  /** Values to search for paths: table rows and instances, declared names, start-up lists. */
  values: unknown[];
  /** Effect atlases and their frame names, from the effect table. */
  effectFrames: { path: string; prefix: string; frames: string[] }[];
  /** The base-map pictures in grid order; empty entries keep their place. */
  baseMaps: readonly string[];
  /** The form a sound path takes when it is played. */
  soundPath: (path: string) => string;
}

export const DEFAULT_SIZE = 64;
const IMAGE = /\.(png|jpe?g)$/i;
const SOUND = /\.(mp3|ogg|wav)$/i;
const ATLAS = /\.atlas$/i;
const FIGURE = /\.sk$/i;

/** The same test the engine applies to paths from data. */
export function isResourcePath(path: unknown): path is string {
  if (typeof path !== 'string' || path === '' || path.length > 512) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || path.startsWith('\\')) return false;
  return !path.split(/[\\/]/).some((segment) => segment === '..');
}

function isArtPath(value: unknown): value is string {
  return (
    isResourcePath(value) &&
    (IMAGE.test(value) || SOUND.test(value) || ATLAS.test(value) || FIGURE.test(value))
  );
}

type Found = Map<string, Partial<ImageNeed>>;

function note(found: Found, path: string, size: Partial<ImageNeed> = {}): void {
  const known = found.get(path) ?? {};
  // The first declared size holds, so the result does not depend on which user is met last.
  found.set(path, {
    width: known.width ?? size.width,
    height: known.height ?? size.height,
    sizeGrid: known.sizeGrid || size.sizeGrid,
  });
}

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.ceil(value) : undefined;
}

/** Every path in a value; records with a path and a size give that size. */
export function walkValue(value: unknown, found: Found, seen = new Set<unknown>()): void {
  if (typeof value === 'string') {
    if (isArtPath(value)) note(found, value);
    return;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    for (const [key, item] of value) {
      walkValue(key, found, seen);
      walkValue(item, found, seen);
    }
    return;
  }
  if (value instanceof Set || Array.isArray(value)) {
    for (const item of value) walkValue(item, found, seen);
    return;
  }
  const record = value as Record<string, unknown>;
  if (isArtPath(record['path']) && (positive(record['width']) || positive(record['height']))) {
    note(found, record['path'], {
      width: positive(record['width']),
      height: positive(record['height']),
      sizeGrid: typeof record['sizeGrid'] === 'string' ? record['sizeGrid'] : '',
    });
  }
  for (const key of Object.keys(record)) walkValue(record[key], found, seen);
}

/** Skins of a scene node tree with the node's size, then every other path in the file. */
export function walkScene(scene: unknown, found: Found): void {
  const visit = (node: unknown): void => {
    if (typeof node !== 'object' || node === null) return;
    const { props, child } = node as { props?: Record<string, unknown>; child?: unknown[] };
    if (props && isArtPath(props['skin'])) {
      note(found, props['skin'], {
        width: positive(props['width']),
        height: positive(props['height']),
        sizeGrid: typeof props['sizeGrid'] === 'string' ? props['sizeGrid'] : '',
      });
    }
    if (Array.isArray(child)) child.forEach(visit);
  };
  visit(scene);
  walkValue(scene, found);
}

/** The frame prefix an atlas gives its frames: its path below "atlas/" (or its file name). */
export function atlasPrefix(path: string): string {
  const marker = path.lastIndexOf('atlas/');
  const tail = marker >= 0 ? path.slice(marker + 'atlas/'.length) : path.slice(path.lastIndexOf('/') + 1);
  return tail.replace(ATLAS, '') + '/';
}

function need(path: string, size: Partial<ImageNeed> | undefined): ImageNeed {
  return {
    path,
    width: size?.width ?? DEFAULT_SIZE,
    height: size?.height ?? DEFAULT_SIZE,
    sizeGrid: size?.sizeGrid ?? '',
  };
}

const byPath = <T>(map: Map<string, T>): Map<string, T> =>
  new Map([...map].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

export function planArt(sources: ArtSources): ArtPlan {
  const found: Found = new Map();
  for (const path of Object.keys(sources.scenes).sort()) walkScene(sources.scenes[path], found);
  for (const value of sources.values) walkValue(value, found);
  for (const effect of sources.effectFrames) note(found, effect.path);
  sources.baseMaps.forEach((path) => path && note(found, path));

  const plan: ArtPlan = {
    images: new Map(),
    atlases: new Map(),
    figures: new Map(),
    baseMaps: new Map(),
    sounds: new Set(),
  };
  const paths = [...found.keys()].sort();
  for (const path of paths.filter((p) => ATLAS.test(p))) {
    plan.atlases.set(path, {
      path,
      image: path.replace(ATLAS, '.png'),
      prefix: atlasPrefix(path),
      frames: new Map(),
    });
  }
  for (const effect of sources.effectFrames) {
    const atlas = plan.atlases.get(effect.path)!;
    atlas.prefix = effect.prefix;
    for (const frame of effect.frames) atlas.frames.set(frame, need(frame, found.get(frame)));
  }
  const pages = new Set([...plan.atlases.values()].map((atlas) => atlas.image));
  // The longest prefix wins, so "new_mainui/" is not taken for "ui/".
  const prefixes = [...plan.atlases.values()].sort((a, b) => b.prefix.length - a.prefix.length);
  sources.baseMaps.forEach((path, index) => path && plan.baseMaps.set(path, index));
  for (const path of paths) {
    if (SOUND.test(path)) plan.sounds.add(sources.soundPath(path));
    else if (FIGURE.test(path))
      plan.figures.set(path, path.slice(path.lastIndexOf('/') + 1).replace(FIGURE, ''));
    else if (IMAGE.test(path) && !pages.has(path) && !plan.baseMaps.has(path)) {
      const atlas = prefixes.find((candidate) => path.startsWith(candidate.prefix));
      if (atlas) atlas.frames.set(path, need(path, found.get(path)));
      else plan.images.set(path, need(path, found.get(path)));
    }
  }
  for (const atlas of plan.atlases.values()) atlas.frames = byPath(atlas.frames);
  plan.sounds = new Set([...plan.sounds].sort());
  return plan;
}

/** The scene (or prefab) files of a folder, by their path from the root. */
export function readScenes(root: string, folder = 'UI', extension = '.json'): Record<string, unknown> {
  const scenes: Record<string, unknown> = {};
  for (const name of readdirSync(join(root, folder)).sort()) {
    if (!name.endsWith(extension)) continue;
    try {
      scenes[`${folder}/${name}`] = JSON.parse(readFileSync(join(root, folder, name), 'utf8')) as unknown;
    } catch (error) {
      console.warn(`art: ${folder}/${name} is not JSON and gives no art`, error);
    }
  }
  return scenes;
}
