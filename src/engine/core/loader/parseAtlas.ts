import { isRecord } from './isRecord';

export interface AtlasFrame {
  /** Frame name as written in the atlas, without the atlas's prefix. */
  name: string;
  /** Which of the atlas's images holds the frame. */
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
  sourceWidth: number;
  sourceHeight: number;
  offsetX: number;
  offsetY: number;
}

export interface AtlasDescription {
  /** Image files, relative to the atlas file. */
  images: string[];
  /** Prefix of the frame names in the cache, such as "ui/". */
  prefix: string;
  frames: AtlasFrame[];
}

function numberIn(record: unknown, key: string): number | null {
  if (!isRecord(record)) return null;
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The default prefix: the atlas's path below "atlas/" (or its file name), without extension. */
function defaultPrefix(atlasUrl: string): string {
  const path = atlasUrl.split(/[?#]/)[0] ?? atlasUrl;
  const marker = path.lastIndexOf('atlas/');
  const tail = marker >= 0 ? path.slice(marker + 'atlas/'.length) : path.slice(path.lastIndexOf('/') + 1);
  const dot = tail.lastIndexOf('.');
  return (dot > 0 ? tail.slice(0, dot) : tail) + '/';
}

function defaultImage(atlasUrl: string): string {
  const path = atlasUrl.split(/[?#]/)[0] ?? atlasUrl;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + '.png';
}

/**
 * Reads an atlas: { frames: { name: { frame: {x, y, w, h}, sourceSize?: {w, h},
 * spriteSourceSize?: {x, y}, idx? } } or a list of such records with "filename",
 * meta?: { image?: "a.png,b.png", prefix?: "ui/" } }. Throws when the record has no frames;
 * frames it cannot read are reported and left out.
 */
export function parseAtlas(atlasUrl: string, data: unknown): AtlasDescription {
  if (!isRecord(data)) throw new Error('an atlas must be a JSON object');
  const meta = isRecord(data['meta']) ? data['meta'] : {};
  const image =
    typeof meta['image'] === 'string' && meta['image'] !== '' ? meta['image'] : defaultImage(atlasUrl);
  const prefix = typeof meta['prefix'] === 'string' ? meta['prefix'] : defaultPrefix(atlasUrl);
  const images = image.split(',').map((name) => name.trim());
  const rawFrames = data['frames'];
  let entries: [string, unknown][];
  if (Array.isArray(rawFrames)) {
    entries = rawFrames.map((frame) => [isRecord(frame) ? String(frame['filename'] ?? '') : '', frame]);
  } else if (isRecord(rawFrames)) {
    entries = Object.entries(rawFrames);
  } else {
    throw new Error('an atlas needs "frames"');
  }
  const frames: AtlasFrame[] = [];
  for (const [name, record] of entries) {
    const frame = isRecord(record) ? record['frame'] : undefined;
    const x = numberIn(frame, 'x');
    const y = numberIn(frame, 'y');
    const width = numberIn(frame, 'w');
    const height = numberIn(frame, 'h');
    const page = (isRecord(record) ? numberIn(record, 'idx') : null) ?? 0;
    if (!name || x === null || y === null || width === null || height === null || !images[page]) {
      console.warn(`loader: ${atlasUrl}: frame "${name}" is unreadable and left out`);
      continue;
    }
    if (isRecord(record) && record['rotated'] === true) {
      console.warn(`loader: ${atlasUrl}: frame "${name}" is rotated, which is not supported; left out`);
      continue;
    }
    const sourceSize = isRecord(record) ? record['sourceSize'] : undefined;
    const placed = isRecord(record) ? record['spriteSourceSize'] : undefined;
    frames.push({
      name,
      page,
      x,
      y,
      width,
      height,
      sourceWidth: numberIn(sourceSize, 'w') ?? width,
      sourceHeight: numberIn(sourceSize, 'h') ?? height,
      offsetX: numberIn(placed, 'x') ?? 0,
      offsetY: numberIn(placed, 'y') ?? 0,
    });
  }
  return { images, prefix, frames };
}
