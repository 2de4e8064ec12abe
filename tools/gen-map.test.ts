/*
 * Checks the committed battle map in two ways: its text must equal what the generator renders, and
 * its parsed layers must satisfy the layout rules. The file is read and parsed once at load, and
 * the tests query that shared map without changing it. Small helpers turn tile ids into collider
 * values and object positions into tiles; on top of them, a breadth-first search measures walking
 * distance from the lanes. Expected coordinates are written out here, so a deliberate change of
 * layout means editing these tables as well as regenerating the file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { TiledMap } from '../src/engine/tiled';
import { MAP_FILE, renderTestMap } from './gen-map';

const text = readFileSync(MAP_FILE, 'utf8');
const map = TiledMap.parse(JSON.parse(text));
/**
 * The size is repeated here, not imported from the generator. The mirror sums below use 57 and
 * 119, which are these values minus one, so a resize has to change all of them.
 */
const COLUMNS = 58;
const ROWS = 120;
const base = map.getTileLayer('base')!;
const points = map.getObjectLayer('point')!;

const gid = (c: number, r: number) => base.getTileGid(c, r);
/**
 * Returns 1 for a wall, 2 to 11 for a grass patch and 0 for open ground. An empty cell (id 0)
 * counts as wall, and a tile without the property, such as the lane strip, counts as open.
 */
const collider = (c: number, r: number): number => {
  const id = gid(c, r);
  if (id === 0) return 1;
  const value = map.getTileProperty(id, 'collider');
  return typeof value === 'number' ? value : 0;
};
const isWall = (c: number, r: number) => collider(c, r) === 1;
/**
 * Both axes are divided by 32, the tile height, although tiles are 64 wide: the generator places
 * objects at column * 32 and row * 32. Point ap1 at x 768, y 3680 gives tile (24, 115).
 */
const tileOf = (name: string): [number, number] => {
  const object = points.getObjectByName(name)!;
  return [Math.round(object.x / 32), Math.round(object.y / 32)];
};
/**
 * Polyline vertices are offsets from the object's own position, so the two are added before
 * dividing. The second vertex of line1 is (-96, -192) from (768, 3584), which gives tile (21,
 * 106).
 */
const laneTiles = (name: string): [number, number][] => {
  const object = points.getObjectByName(name)!;
  return object.polyline!.map((v) => [Math.round((object.x + v.x) / 32), Math.round((object.y + v.y) / 32)]);
};
const LANES = ['line1', 'line2', 'line3', 'line4', 'line5', 'line6'];

/** Breadth-first steps over open tiles (4-neighbour) from the given tiles. */
function openDistances(from: [number, number][]): Int32Array {
  // One cell per tile in row-major order; -1 marks a tile not reached, which also serves as the
  // visited check below.
  const distance = new Int32Array(COLUMNS * ROWS).fill(-1);
  const queue: number[] = [];
  for (const [c, r] of from) {
    distance[r * COLUMNS + c] = 0;
    queue.push(r * COLUMNS + c);
  }
  // The queue grows while it is read and nothing is removed. Tiles come out in order of distance,
  // so the first value written to a tile is its shortest.
  for (let head = 0; head < queue.length; head++) {
    const at = queue[head]!;
    const c = at % COLUMNS;
    // Undoes r * COLUMNS + c: index 6694 gives column 24 and row 115.
    const r = (at - c) / COLUMNS;
    for (const [dc, dr] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const nc = c + dc;
      const nr = r + dr;
      // The column bounds matter for the index as well: column 58 of one row would land on column
      // 0 of the next.
      if (nc < 0 || nr < 0 || nc >= COLUMNS || nr >= ROWS || isWall(nc, nr)) continue;
      if (distance[nr * COLUMNS + nc] !== -1) continue;
      distance[nr * COLUMNS + nc] = distance[at]! + 1;
      queue.push(nr * COLUMNS + nc);
    }
  }
  return distance;
}

describe('the battle map file', () => {
  test('is what the generator writes', () => {
    // Compares the whole text, final newline included, so even a change of formatting in the file
    // or the renderer fails until the map is regenerated.
    expect(text).toBe(renderTestMap() + '\n');
  });

  test('is isometric, 58 x 120 tiles of 64 x 32, with its collider layer hidden', () => {
    expect([map.orientation, map.width, map.height, map.tileWidth, map.tileHeight]).toEqual([
      'isometric',
      58,
      120,
      64,
      32,
    ]);
    expect(base.opacity).toBe(0);
  });

  test('holds one tileset per tile with the collider values of the table', () => {
    // Position i describes global tile id i + 1, so the order matters. The generated entries run
    // from block_yellow2 with collider 3 to block_yellow10 with collider 11.
    const expected: [string, number | undefined][] = [
      ['block_red', 1],
      ['block_white', undefined],
      ['block_green', undefined],
      ['caodi', undefined],
      ['block_yellow', 2],
      ...Array.from({ length: 9 }, (_, i) => [`block_yellow${i + 2}`, i + 3] as [string, number]),
    ];
    expect(map.tilesets.map((set) => [set.name, set.firstgid, set.tileCount])).toEqual(
      expected.map(([name], i) => [name, i + 1, 1]),
    );
    expected.forEach(([, value], i) => expect(map.getTileProperty(i + 1, 'collider')).toBe(value));
    expect(map.getTileProperty(3, 'type')).toBe(1);
  });

  test('counts 2384 wall, 3952 open and 192 lane-strip tiles in columns 21 to 36, and no unused grass', () => {
    const counts = new Map<number, number>();
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLUMNS; c++) {
        counts.set(gid(c, r), (counts.get(gid(c, r)) ?? 0) + 1);
        if (gid(c, r) === 3) expect(c >= 21 && c <= 36, `lane strip at ${c},${r}`).toBe(true);
      }
    }
    // The three counts add up to 6528 of the 6960 tiles. The other 432 are grass: six patches of
    // 48 and four of 36.
    expect([counts.get(1), counts.get(2), counts.get(3), counts.get(4) ?? 0, counts.get(0) ?? 0]).toEqual([
      2384, 3952, 192, 0, 0,
    ]);
  });

  test.each([
    [2, 13, 16, 78, 89],
    [4, 13, 16, 54, 65],
    [6, 13, 16, 30, 41],
    [7, 41, 44, 78, 89],
    [9, 41, 44, 54, 65],
    [11, 41, 44, 30, 41],
    [3, 2, 4, 67, 78],
    [5, 2, 4, 41, 52],
    [8, 53, 55, 67, 78],
    [10, 53, 55, 41, 52],
  ])('grass patch %i fills columns %i to %i, rows %i to %i, and nothing else', (patch, c0, c1, r0, r1) => {
    let inside = 0;
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLUMNS; c++) {
        const within = c >= c0 && c <= c1 && r >= r0 && r <= r1;
        // Compares both ways on every tile, so a hole inside the rectangle fails just as a stray
        // patch tile outside it does.
        expect(collider(c, r) === patch, `${c},${r}`).toBe(within);
        if (within) inside++;
      }
    }
    // Patches are 12 rows high and either 4 columns wide (48 tiles) or 3 (36 tiles).
    expect([36, 48]).toContain(inside);
  });

  test('is point-symmetric: walls match walls, patch k faces 13 - k, the lane strip itself', () => {
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLUMNS; c++) {
        const here = collider(c, r);
        const there = collider(57 - c, 119 - r);
        // Only grass ids change under the mirror: patch 2 at (13, 89) faces patch 11 at (44, 30).
        // Walls and open ground must match as they are.
        expect(here >= 2 ? 13 - here : here, `${c},${r}`).toBe(there);
        // The strip needs its own check by tile id, since its collider value is 0, the same as
        // plain open ground.
        expect(gid(c, r) === 3).toBe(gid(57 - c, 119 - r) === 3);
      }
    }
  });

  test('is walled all round', () => {
    for (let c = 0; c < COLUMNS; c++) expect(isWall(c, 0) && isWall(c, ROWS - 1)).toBe(true);
    for (let r = 0; r < ROWS; r++) expect(isWall(0, r) && isWall(COLUMNS - 1, r)).toBe(true);
  });

  test.each([
    ['ap1', 24, 115],
    ['ap5', 27, 115],
    ['ap3', 30, 115],
    ['ap4', 32, 115],
    ['ap2', 35, 115],
    ['builda1', 29, 77],
    ['builda2', 29, 92],
    ['builda3', 28, 103],
    ['quanshui', 29, 118],
    ['mp1', 4, 87],
    ['mp2', 4, 34],
    ['mp3', 3, 61],
    ['bg', 10, 111],
    ['buildb1', 15, 30],
    ['buildb2', 15, 13],
  ])('point "%s" lies on tile (%i, %i)', (name, c, r) => {
    const object = points.getObjectByName(name)!;
    expect(object.point).toBe(true);
    expect(tileOf(name)).toEqual([c, r]);
  });

  test('spawns, buildings, the fountain and the camps stand on open ground with room around them', () => {
    // The points bg, buildb1 and buildb2 are not held to this margin; only their positions are
    // tested above.
    for (const name of [
      'ap1',
      'ap2',
      'ap3',
      'ap4',
      'ap5',
      'builda1',
      'builda2',
      'builda3',
      'quanshui',
      'mp1',
      'mp2',
      'mp3',
    ]) {
      const [c, r] = tileOf(name);
      for (let dr = -1; dr <= 1; dr++) {
        for (let dc = -1; dc <= 1; dc++) {
          if (r + dr === ROWS - 1) continue; // the fountain backs onto the border
          expect(isWall(c + dc, r + dr), `${name} at ${c + dc},${r + dr}`).toBe(false);
        }
      }
    }
  });

  test.each(LANES)(
    '%s runs from the own base to the enemy base on open ground with a one-tile margin',
    (name) => {
      const lane = laneTiles(name);
      expect(lane.length).toBeGreaterThanOrEqual(9);
      expect(lane[0]![1]).toBeGreaterThanOrEqual(105);
      expect(lane.at(-1)![1]).toBeLessThanOrEqual(14);
      for (let i = 0; i < lane.length; i++) {
        const [c, r] = lane[i]!;
        for (let dr = -1; dr <= 1; dr++) {
          for (let dc = -1; dc <= 1; dc++) expect(isWall(c + dc, r + dr), `${name} vertex ${i}`).toBe(false);
        }
        if (i === 0) continue;
        // The walk between vertices stays off the walls too.
        const [pc, pr] = lane[i - 1]!;
        // Takes 21 samples per segment, which leaves no gap as long as a segment spans at most 20
        // tiles on either axis. The step of line5 from column 22 to 35 is sampled every 0.65 tile.
        for (let s = 0; s <= 20; s++) {
          const sc = Math.round(pc + ((c - pc) * s) / 20);
          const sr = Math.round(pr + ((r - pr) * s) / 20);
          expect(isWall(sc, sr), `${name} between ${i - 1} and ${i}`).toBe(false);
        }
      }
    },
  );

  test.each(LANES)('the mirror of %s lies on it, so both sides walk the same lane', (name) => {
    const lane = laneTiles(name);
    // Mirroring turns the direction of travel round, so the list is reversed to pair vertices
    // again: the last vertex of line1, (33, 7), mirrors to its first, (24, 112).
    const mirrored = lane.map(([c, r]) => [57 - c, 119 - r] as [number, number]).reverse();
    mirrored.forEach(([c, r], i) => {
      expect(Math.abs(c - lane[i]![0]) + Math.abs(r - lane[i]![1])).toBeLessThanOrEqual(2);
    });
  });

  test('three lanes with walls between them: left, middle and right are apart in the own half', () => {
    // The lane's column where it crosses the row, between its vertices.
    const columnAt = (name: string, row: number) => {
      const lane = laneTiles(name);
      for (let i = 1; i < lane.length; i++) {
        const [c0, r0] = lane[i - 1]!;
        const [c1, r1] = lane[i]!;
        // The product is zero or negative when the row lies between the two ends or on one of
        // them, and the first such segment wins. Level segments are skipped because the
        // interpolation divides by r1 - r0.
        if ((r0 - row) * (r1 - row) <= 0 && r0 !== r1)
          return Math.round(c0 + ((c1 - c0) * (row - r0)) / (r1 - r0));
      }
      throw new Error(`${name} does not cross row ${row}`);
    };
    for (const row of [76, 94]) {
      const left = columnAt('line1', row);
      const middle = columnAt('line3', row);
      const right = columnAt('line2', row);
      expect(left).toBeLessThan(middle);
      expect(middle).toBeLessThan(right);
      // Looks only at the columns strictly between the two lanes, and one wall among them is
      // enough. At row 76, lanes at columns 18 and 28 leave columns 19 to 27.
      const wallBetween = (from: number, to: number) =>
        Array.from({ length: to - from - 1 }, (_, i) => isWall(from + 1 + i, row)).some(Boolean);
      expect(wallBetween(left, middle), `row ${row} left-middle`).toBe(true);
      expect(wallBetween(middle, right), `row ${row} middle-right`).toBe(true);
    }
  });

  test('every camp is a short corridor away from a lane, and the whole map is one connected area', () => {
    // Only the lane vertices are starting tiles, so distances count from the nearest vertex, not
    // from the line between vertices.
    const fromLanes = openDistances(LANES.flatMap(laneTiles));
    for (const camp of ['mp1', 'mp2', 'mp3']) {
      for (const [c, r] of [
        tileOf(camp),
        [57 - tileOf(camp)[0], 119 - tileOf(camp)[1]] as [number, number],
      ]) {
        const steps = fromLanes[r * COLUMNS + c]!;
        // Above zero rules out two cases at once: -1 for a camp that cannot be reached and 0 for
        // one sitting on a lane vertex. Camp mp1 at (4, 87) is 12 steps from the line5 vertex (15,
        // 86).
        expect(steps, camp).toBeGreaterThan(0);
        expect(steps, camp).toBeLessThanOrEqual(16);
      }
    }
    let unreachable = 0;
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLUMNS; c++) if (!isWall(c, r) && fromLanes[r * COLUMNS + c] === -1) unreachable++;
    }
    expect(unreachable).toBe(0);
  });
});
