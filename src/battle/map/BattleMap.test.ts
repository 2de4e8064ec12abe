/*
 * Checks the battle map's points, mirror, collider grid, lanes, pictures, load sequence and camera
 * against the map file on disk. Each test attaches a fresh host double and headless display to the
 * singleton map, which is dropped again afterwards. The doubles answer inside the call, so a load
 * is over when `createMap` returns, unless a test holds the picture callbacks back to control
 * their order. Expected positions are written in battle coordinates, computed from tile corners
 * where a tile matters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BattleMap } from './BattleMap';
import type { MapImage } from './BattleMapDisplay';
import type { BattleMapHost } from './BattleMapHost';
import { HeadlessMapDisplay } from './HeadlessMapDisplay';
import type { MapPoint } from './MapPoint';

const MAP_PATH = 'res/map/testmap3.json';
const mapJson: unknown = JSON.parse(readFileSync(join(__dirname, '../../..', MAP_PATH), 'utf8'));

/**
 * Answers synchronously and records the calls that tests compare, in order. Log lines are dropped,
 * so they never disturb those comparisons.
 */
class HostDouble implements BattleMapHost {
  readonly calls: string[] = [];
  files = new Map<string, unknown>([[MAP_PATH, mapJson]]);
  loadMapFile(path: string, done: (json: unknown) => void) {
    // An unknown path, or one set to null, yields null, which the map treats as a failed load.
    done(this.files.get(path) ?? null);
  }
  showTipsTime(text: string, durationMs: number) {
    this.calls.push(`tip ${durationMs}`);
    expect(text).not.toBe('');
  }
  exitBattle() {
    this.calls.push('exitBattle');
  }
  closeSocket() {
    this.calls.push('closeSocket');
  }
  cullByCamera() {
    this.calls.push('cull');
  }
  log() {}
}

/** Pictures load only when the test says so. */
class SlowDisplay extends HeadlessMapDisplay {
  readonly pending: (() => void)[] = [];
  override addBaseImage(url: string, px: number, py: number, scale: number, onLoaded: () => void): MapImage {
    // The picture is still created at once; only its completion callback is queued, so a test can
    // fire it late, twice or out of order.
    return super.addBaseImage(url, px, py, scale, () => this.pending.push(onLoaded));
  }
}

let host: HostDouble;
let display: HeadlessMapDisplay;
let map: BattleMap;

/**
 * Returns how often the loaded callback ran before `createMap` returned: 1 for a usable map, 0 for
 * a rejected one.
 */
function load(): number {
  let loaded = 0;
  map.createMap(MAP_PATH, () => loaded++);
  return loaded;
}

beforeEach(() => {
  host = new HostDouble();
  display = new HeadlessMapDisplay();
  map = BattleMap.Instance;
  map.attach(display, host);
});

// Without the reset, the next test would get the same instance with its map still loaded.
afterEach(() => BattleMap.resetInstance());

/** Battle position of the top corner of tile (c, r) plus an offset into the tile. */
const tileCorner = (c: number, r: number, dx = 0, dy = 0): MapPoint => ({
  x: 1856 + 32 * (c - r) + dx,
  y: 16 * (c + r) + dy,
});

describe('loaded from the battle map file', () => {
  beforeEach(() => {
    expect(load()).toBe(1);
  });

  // Each position is a tile's top corner. For builda3, tile (28, 103) gives x = 1856 + 32 · (28 −
  // 103) = −544 and y = 16 · 131 = 2096. An unknown name falls back to (0, 0).
  test.each([
    ['ap1', -1056, 2224],
    ['ap5', -960, 2272],
    ['ap3', -864, 2320],
    ['ap4', -800, 2352],
    ['ap2', -704, 2400],
    ['builda1', 320, 1696],
    ['builda2', -160, 1936],
    ['builda3', -544, 2096],
    ['quanshui', -992, 2352],
    ['mp1', -800, 1456],
    ['mp2', 896, 608],
    ['mp3', 0, 1024],
    ['bg', -1376, 1936],
    ['nowhere', 0, 0],
  ])('getPosByPointName("%s") is (%i, %i)', (name, x, y) => {
    expect(map.getPosByPointName(name)).toEqual({ x, y });
  });

  test('the mirror of builda3 is (2272, 720), and mirroring twice gives every point back', () => {
    expect(map.TransformPos(map.getPosByPointName('builda3'))).toEqual({ x: 2272, y: 720 });
    for (const point of [
      { x: -544, y: 2096 },
      { x: 0, y: 0 },
      { x: 13.5, y: -7 },
    ]) {
      // `TransformPos` writes into its argument, so without a copy the point would be compared
      // with itself.
      const copy = { ...point };
      map.TransformPos(map.TransformPos(copy));
      expect(copy).toEqual(point);
    }
  });

  // An offset of 8 below the top corner lands a quarter of the way into the tile on both grid
  // axes, clear of the edges it shares with its neighbours.
  test('the border is wall and open ground reads 0', () => {
    expect(map.collider(tileCorner(0, 0, 0, 8))).toBe(1);
    expect(map.collider(tileCorner(57, 60, 0, 8))).toBe(1);
    expect(map.collider(tileCorner(28, 119, 0, 8))).toBe(1);
    expect(map.collider(map.getPosByPointName('builda3'))).toBe(0);
  });

  // The mirror maps corners to corners, so the point at (14.25, 80.25) goes to (42.75, 38.75).
  // That is tile (42, 38), which has to read 13 − 2 = 11.
  test.each([
    [2, 14, 80],
    [3, 3, 70],
    [4, 14, 58],
    [5, 3, 45],
    [6, 14, 35],
  ])('a point inside patch %i reads it, and its mirror reads 13 minus it', (patch, c, r) => {
    const point = tileCorner(c, r, 0, 8);
    expect(map.collider(point)).toBe(patch);
    expect(map.collider(map.TransformPos(point))).toBe(13 - patch);
  });

  // NaN fails every comparison, so the range check has to be a negated "inside" test; checking for
  // "outside" would let NaN through to the grid lookup.
  test.each([
    ['far outside the map', { x: -5000, y: 9000 }],
    ['above the top corner', { x: 1856, y: -1 }],
    ['not a number', { x: Number.NaN, y: 100 }],
  ])('a position %s reads as wall', (_name, point) => {
    expect(map.collider(point)).toBe(1);
  });

  test('the six lanes run from the own base toward the enemy base and mirror onto themselves', () => {
    const lanes = [map.lineA1, map.lineA2, map.lineA3, map.lineA4, map.lineA5, map.lineA6];
    const base = map.getPosByPointName('builda3');
    const enemyBase = map.TransformPos(map.getPosByPointName('builda3'));
    for (const lane of lanes) {
      expect(lane.length).toBeGreaterThanOrEqual(9);
      const distance = (a: MapPoint, b: MapPoint) => Math.hypot(a.x - b.x, a.y - b.y);
      expect(distance(lane[0]!, base)).toBeLessThan(distance(lane[0]!, enemyBase));
      expect(distance(lane.at(-1)!, enemyBase)).toBeLessThan(distance(lane.at(-1)!, base));
      // Mirroring swaps the lane's ends, hence the reverse. Copies keep the map's own lane points
      // unchanged. Two tiles along one grid axis measure (64, 32), about 71.6, which still fits
      // the tolerance.
      const mirrored = lane.map((p) => map.TransformPos({ ...p })).reverse();
      mirrored.forEach((p, i) => expect(distance(p, lane[i]!)).toBeLessThanOrEqual(72));
    }
    // The first name has no object; the second exists but is a point without a polyline. Both give
    // an empty list.
    expect(map.getObjectLine('line7')).toEqual([]);
    expect(map.getObjectLine('ap1')).toEqual([]);
  });

  test('the base-map pictures keep their places; empty entries stay empty', () => {
    expect(map.dibiaoSprite).toHaveLength(20);
    // Empty entries become their 1-based number and the others 0, which the filter then removes.
    expect(map.dibiaoSprite.map((image, i) => (image === null ? i + 1 : 0)).filter(Boolean)).toEqual([
      1, 2, 3, 6, 19, 20,
    ]);
    const urls = [...display.images.values()].map((image) => image.url);
    expect(urls).toHaveLength(14);
    for (const entry of [7, 8, 9, 12, 18]) expect(urls).toContain(`rescdn_/map7_/basemap${entry}.jpg`);
    // The first picture of the second row sits one picture right of the anchor's left edge.
    const seventh = display.images.get(map.dibiaoSprite[6]!)!;
    // Index 6 is column 1, row 1, so the spans cancel out and leave (−682, 857.5).
    expect(seventh).toMatchObject({ x: -1376 + 694, y: 1936 - 38 - 1561.5 + 521 });
  });
});

describe('loading', () => {
  test('reports itself loaded only when the tiles and every picture are in, once', () => {
    const slow = new SlowDisplay();
    map.attach(slow, host);
    let loaded = 0;
    map.createMap(MAP_PATH, () => loaded++);
    expect(slow.pending).toHaveLength(14);
    // Thirteen of fourteen pictures report here, so a repeat that was counted would bring the
    // pending count to zero too early.
    slow.pending.slice(1).forEach((done) => done());
    // A picture reporting twice must not stand in for the one still missing.
    slow.pending[1]!();
    expect([loaded, map.tiledMapInit]).toEqual([0, false]);
    slow.pending[0]!();
    slow.pending[0]!();
    expect([loaded, map.tiledMapInit]).toEqual([1, true]);
  });

  test('pictures that arrive after the map was cleared are ignored', () => {
    const slow = new SlowDisplay();
    map.attach(slow, host);
    let loaded = 0;
    map.createMap(MAP_PATH, () => loaded++);
    // Clearing bumps the load id, so the callbacks queued under the old id return without
    // counting.
    map.clear();
    slow.pending.forEach((done) => done());
    expect([loaded, map.tiledMapInit]).toEqual([0, false]);
  });

  // Builds a shallow copy with a filtered layer list, leaving the shared `mapJson` intact for
  // other tests.
  const withoutLayer = (name: string) => ({
    ...(mapJson as object),
    layers: (mapJson as { layers: { name: string }[] }).layers.filter((layer) => layer.name !== name),
  });

  test.each([
    ['no object layer "point"', withoutLayer('point')],
    ['no tile layer "base"', withoutLayer('base')],
    ['a file that does not load', null],
    ['a file that is no map', { orientation: 'isometric', width: 'wide' }],
  ])('a map with %s shows a tip, leaves the battle and closes the socket', (_name, json) => {
    host.files.set(MAP_PATH, json);
    expect(load()).toBe(0);
    // The exact list also proves that the failure is handled once and in this order.
    expect(host.calls).toEqual(['tip 1500', 'exitBattle', 'closeSocket']);
    expect(map.tiledMapInit).toBe(false);
    expect(map.collider(map.getPosByPointName('builda3'))).toBe(1);
  });

  // The default corners (1856, 0) and (−128, 2816) come from the fixed map size and sum to the
  // same 1728 and 2816 as the loaded map's.
  test('before a map is loaded the mirror already holds and every tile reads as wall', () => {
    expect(map.TransformPos({ x: -544, y: 2096 })).toEqual({ x: 2272, y: 720 });
    expect(map.collider({ x: -544, y: 2096 })).toBe(1);
  });
});

describe('camera', () => {
  // The stage offset shifts only the layer, here to (607, 75); `mapPos` keeps the plain point.
  test('lookAt centres the point on the stage, offset included', () => {
    const offset = new HeadlessMapDisplay(1334, 750, 40, 0);
    map.attach(offset, host);
    map.lookAt({ x: 100, y: 300 });
    expect([offset.mapX, offset.mapY]).toEqual([667 - 100 + 40, 375 - 300]);
    expect(map.mapPos).toEqual({ x: 100, y: 300 });
  });

  // A drag's length is irrelevant: [0, 7] is scaled to a 20-pixel step, so y goes from 500 to 480.
  // Clamping comes after the step, as in 10 − 20 = −10, which becomes 0. A zero move skips the
  // division by its length.
  test.each([
    ['a move down drags the camera up by 20', { x: 500, y: 500 }, [0, 7], { x: 500, y: 480 }],
    ['a drag that would pass y = 0 stops there', { x: 500, y: 10 }, [0, 50], { x: 500, y: 0 }],
    ['x stops at -3000', { x: -2990, y: 500 }, [3, 0], { x: -3000, y: 500 }],
    ['x stops at 2200', { x: 2195, y: 500 }, [-1, 0], { x: 2200, y: 500 }],
    ['y stops at 3000', { x: 0, y: 2995 }, [0, -9], { x: 0, y: 3000 }],
    ['no change leaves it', { x: 1, y: 2 }, [0, 0], { x: 1, y: 2 }],
  ])('%s', (_name, from, [dx, dy], want) => {
    expect(BattleMap.dragCameraPoint(from, dx!, dy!, { x: 0, y: 0 })).toEqual(want);
  });

  test('while dragging is on, pointer moves move the camera and cull; off, they do nothing', () => {
    // Dragging starts from the layer's position on the display, not from `mapPos`, so the camera
    // must be placed first.
    map.lookAt({ x: 500, y: 10 });
    map.setMapDrag(true);
    display.dragListener!(0, 50);
    expect(map.mapPos).toEqual({ x: 500, y: 0 });
    expect(host.calls).toEqual(['cull']);
    map.setMapDrag(false);
    expect(display.dragListener).toBeNull();
  });

  // The target x of 2272 lies beyond the drag limit of 2200: glides are not clamped. `mapPos`
  // changes only in the glide's completion callback, just before culling.
  test('moveCameraTo glides there, then reads the camera point back and culls', () => {
    map.moveCameraTo({ x: 2272, y: 720 });
    expect(map.mapPos).toEqual({ x: 2272, y: 720 });
    expect(host.calls).toEqual(['cull']);
  });
});
