// Base-map stand-ins drawn from the battle map's tiles, so that lanes, walls and bushes sit where the
// collider grid has them.
import type { TiledMap } from '../../src/engine/tiled';
import { Bitmap, type Rgb } from './png';

export const BASE_MAP_WIDTH = 694;
export const BASE_MAP_HEIGHT = 521;
/** The picture is drawn at twice its size on the battle map. */
const SCALE = 2;
const COLUMNS = 5;
const SPAN_X = 1388;
const SPAN_Y = 1042;

const WALL: Rgb = [92, 84, 76];
const GRASS: Rgb = [58, 140, 62];
const GROUND: Rgb = [196, 178, 130];

/** Tile kinds: 0 open ground, 1 wall, 2 grass. */
export function tileKinds(map: TiledMap): Uint8Array {
  const layer = map.getTileLayer('base');
  const kinds = new Uint8Array(map.width * map.height).fill(1);
  if (!layer) return kinds;
  for (let i = 0; i < kinds.length; i++) {
    const gid = layer.gids[i] ?? 0;
    if (gid === 0) continue;
    const collider = map.getTileProperty(gid, 'collider');
    kinds[i] = collider === 1 ? 1 : typeof collider === 'number' && collider >= 2 ? 2 : 0;
  }
  return kinds;
}

/** The centre of picture `index` on the battle map, hung from the map's point "bg". */
function centre(map: TiledMap, index: number): { x: number; y: number } {
  const bg = map.getObjectLayer('point')?.getObjectByName('bg');
  const anchor = { x: 0, y: 0 };
  if (bg) map.tileToPixel(Math.round(bg.x / map.tileHeight), Math.round(bg.y / map.tileHeight), anchor);
  return {
    x: -SPAN_X + anchor.x + (index % COLUMNS) * SPAN_X + 694,
    y: -SPAN_Y + anchor.y - 38 + SPAN_Y * Math.floor(index / COLUMNS) - 1561.5 + 521,
  };
}

export function drawBaseMap(map: TiledMap, kinds: Uint8Array, index: number): Bitmap {
  const bitmap = new Bitmap(BASE_MAP_WIDTH, BASE_MAP_HEIGHT);
  const { x: cx, y: cy } = centre(map, index);
  const tile = { x: 0, y: 0 };
  for (let py = 0; py < BASE_MAP_HEIGHT; py++) {
    for (let px = 0; px < BASE_MAP_WIDTH; px++) {
      map.pixelToTile(cx + (px - BASE_MAP_WIDTH / 2) * SCALE, cy + (py - BASE_MAP_HEIGHT / 2) * SCALE, tile);
      const column = Math.floor(tile.x);
      const row = Math.floor(tile.y);
      const inside = column >= 0 && row >= 0 && column < map.width && row < map.height;
      const kind = inside ? kinds[row * map.width + column]! : 1;
      bitmap.fill(px, py, 1, 1, kind === 1 ? WALL : kind === 2 ? GRASS : GROUND);
    }
  }
  return bitmap;
}
