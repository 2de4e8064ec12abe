// Generates the battle map res/map/testmap3.json: an isometric tiled map of 58 x 120 tiles whose tile
// layer "base" is the collider grid and whose object layer "point" holds the named points and lanes.
//
// Layout, in tile columns and rows (the own base at the bottom, rows 96 to 118; the enemy's is its
// point mirror): three lanes, a left and a right lane along columns 12 to 19 and 38 to 45 and the
// middle lane along columns 25 to 32 with both towers, meeting in the open centre around the lane
// strip. Every lane crosses the centre, so the enemy walks the same lane toward us. Between the side
// lanes and the middle lane lies the jungle, walls cut by paths; the camps sit in clearings along the
// outer edges, each reached from a lane by a corridor. The grid is point-symmetric: tile (c, r) matches
// tile (57 - c, 119 - r) and grass patch k matches patch 13 - k.
//
// Run: npx tsx tools/gen-map.ts [--print]
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const MAP_COLUMNS = 58;
export const MAP_ROWS = 120;
export const TILE_WIDTH = 64;
export const TILE_HEIGHT = 32;
export const WALL_TARGET = 2384;

/** Tile kinds, numbered as the global tile ids of their one-tile tilesets. */
export const TILE = { wall: 1, open: 2, laneStrip: 3, grassUnused: 4, grassFirst: 5 } as const;

/** Inclusive column and row ranges. */
interface Area {
  c0: number;
  c1: number;
  r0: number;
  r1: number;
}

const area = (c0: number, c1: number, r0: number, r1: number): Area => ({ c0, c1, r0, r1 });

/** Grass patches by id: 2, 4, 6 beside the left lane, 3 and 5 in the left jungle; the rest mirror them. */
export const GRASS_PATCHES: Readonly<Record<number, Area>> = {
  2: area(13, 16, 78, 89),
  3: area(2, 4, 67, 78),
  4: area(13, 16, 54, 65),
  5: area(2, 4, 41, 52),
  6: area(13, 16, 30, 41),
  7: area(41, 44, 78, 89),
  8: area(53, 55, 67, 78),
  9: area(41, 44, 54, 65),
  10: area(53, 55, 41, 52),
  11: area(41, 44, 30, 41),
};

export const LANE_STRIP = area(21, 36, 54, 65);

/** Named points by tile (column, row). */
export const POINTS: Readonly<Record<string, readonly [number, number]>> = {
  ap1: [24, 115],
  ap5: [27, 115],
  ap3: [30, 115],
  ap4: [32, 115],
  ap2: [35, 115],
  builda1: [29, 77],
  builda2: [29, 92],
  builda3: [28, 103],
  quanshui: [29, 118],
  mp1: [4, 87],
  mp2: [4, 34],
  mp3: [3, 61],
  bg: [10, 111],
  buildb1: [15, 30],
  buildb2: [15, 13],
};

/**
 * The own half of each lane, from the own base to the centre; the rest is its point mirror in
 * reverse, so the enemy's lane k, drawn mirrored, lies on our lane k.
 */
const LANE_HALVES: readonly (readonly [number, number])[][] = [
  // 1: up the left lane, across the centre, on up the far side's lane.
  [
    [24, 112],
    [21, 106],
    [17, 101],
    [17, 94],
    [18, 86],
    [18, 78],
    [18, 70],
    [19, 64],
    [23, 61],
  ],
  // 2: the right lane.
  [
    [34, 112],
    [37, 106],
    [40, 101],
    [40, 94],
    [39, 86],
    [39, 78],
    [39, 70],
    [38, 64],
    [34, 61],
  ],
  // 3: the middle lane, past both towers.
  [
    [29, 112],
    [29, 107],
    [28, 100],
    [28, 94],
    [28, 88],
    [28, 82],
    [28, 76],
    [28, 69],
    [28, 62],
  ],
  // 4: the middle lane's other side.
  [
    [31, 112],
    [31, 107],
    [30, 100],
    [30, 94],
    [30, 88],
    [30, 82],
    [30, 76],
    [30, 69],
    [30, 62],
  ],
  // 5: the left lane along its grass.
  [
    [26, 112],
    [22, 107],
    [16, 101],
    [15, 94],
    [15, 86],
    [15, 78],
    [15, 70],
    [16, 64],
    [22, 60],
  ],
  // 6: the right lane along its grass.
  [
    [33, 111],
    [36, 107],
    [42, 101],
    [42, 94],
    [42, 86],
    [42, 78],
    [42, 70],
    [41, 64],
    [35, 60],
  ],
];

/** Open ground; each area also opens its point mirror. */
const OPEN_AREAS: readonly Area[] = [
  area(18, 39, 96, 118), // own base
  area(25, 32, 60, 97), // middle lane
  area(12, 45, 54, 65), // the centre, across all three lanes
  area(12, 19, 60, 100), // left lane
  area(38, 45, 60, 100), // right lane
  area(12, 22, 96, 106), // left lane into the base
  area(35, 45, 96, 106), // right lane into the base
  area(1, 7, 28, 93), // left jungle strip with camps mp1, mp3, mp2
  area(5, 11, 84, 90), // corridor left lane → mp1
  area(5, 11, 58, 64), // corridor centre → mp3
  area(5, 11, 31, 37), // corridor left lane → mp2
  area(20, 24, 70, 73), // jungle path left lane → middle lane
  area(33, 37, 80, 83), // jungle path middle lane → right lane
  area(20, 24, 84, 92), // jungle clearing between left and middle
  area(33, 37, 66, 75), // jungle clearing between middle and right
];

const mirrorColumn = (c: number) => MAP_COLUMNS - 1 - c;
const mirrorRow = (r: number) => MAP_ROWS - 1 - r;

/** The lanes as tile vertices, own half then its mirror reversed. */
export function laneVertices(): [number, number][][] {
  return LANE_HALVES.map((half) => [
    ...half.map(([c, r]) => [c, r] as [number, number]),
    ...[...half].reverse().map(([c, r]) => [mirrorColumn(c), mirrorRow(r)] as [number, number]),
  ]);
}

/** Tile kinds row by row. */
export function buildGrid(): number[] {
  const open = new Uint8Array(MAP_COLUMNS * MAP_ROWS);
  const openTile = (c: number, r: number) => {
    if (c < 1 || r < 1 || c > MAP_COLUMNS - 2 || r > MAP_ROWS - 2) return;
    open[r * MAP_COLUMNS + c] = 1;
    open[mirrorRow(r) * MAP_COLUMNS + mirrorColumn(c)] = 1;
  };
  const openArea = (a: Area) => {
    for (let r = a.r0; r <= a.r1; r++) for (let c = a.c0; c <= a.c1; c++) openTile(c, r);
  };
  OPEN_AREAS.forEach(openArea);
  Object.values(GRASS_PATCHES).forEach(openArea);
  openArea(LANE_STRIP);
  // Every lane gets at least its own tile and a one-tile margin along its whole length.
  for (const lane of laneVertices()) {
    for (let i = 1; i < lane.length; i++) {
      const [c0, r0] = lane[i - 1]!;
      const [c1, r1] = lane[i]!;
      const steps = Math.max(Math.abs(c1 - c0), Math.abs(r1 - r0)) * 4;
      for (let s = 0; s <= steps; s++) {
        const c = Math.round(c0 + ((c1 - c0) * s) / steps);
        const r = Math.round(r0 + ((r1 - r0) * s) / steps);
        for (let dr = -1; dr <= 1; dr++) for (let dc = -1; dc <= 1; dc++) openTile(c + dc, r + dr);
      }
    }
  }
  balanceWalls(open, openTile);
  const grid: number[] = Array.from(open, (isOpen) => (isOpen ? TILE.open : TILE.wall));
  for (const [id, patch] of Object.entries(GRASS_PATCHES)) {
    for (let r = patch.r0; r <= patch.r1; r++) {
      for (let c = patch.c0; c <= patch.c1; c++) grid[r * MAP_COLUMNS + c] = TILE.grassFirst + Number(id) - 2;
    }
  }
  for (let r = LANE_STRIP.r0; r <= LANE_STRIP.r1; r++) {
    for (let c = LANE_STRIP.c0; c <= LANE_STRIP.c1; c++) grid[r * MAP_COLUMNS + c] = TILE.laneStrip;
  }
  return grid;
}

/**
 * Opens wall tiles in mirrored pairs until the walls number exactly the target, smoothing the
 * inner corners of the open ground first (the walls with the most open neighbours).
 */
function balanceWalls(open: Uint8Array, openTile: (c: number, r: number) => void): void {
  const walls = () => open.reduce((sum, isOpen) => sum + (isOpen ? 0 : 1), 0);
  let excess = walls() - WALL_TARGET;
  if (excess < 0 || excess % 2 !== 0) {
    throw new Error(`the layout has ${walls()} walls; it needs an even excess over ${WALL_TARGET}`);
  }
  while (excess > 0) {
    let best: [number, number] | null = null;
    let bestScore = -1;
    for (let r = 1; r < MAP_ROWS / 2; r++) {
      for (let c = 1; c < MAP_COLUMNS - 1; c++) {
        if (open[r * MAP_COLUMNS + c]) continue;
        let score = 0;
        for (const [dc, dr] of [
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ] as const) {
          score += open[(r + dr) * MAP_COLUMNS + c + dc]!;
        }
        if (score > bestScore) {
          bestScore = score;
          best = [c, r];
        }
      }
    }
    if (best === null) throw new Error('no wall left to open');
    openTile(best[0], best[1]);
    excess -= 2;
  }
}

function tileset(firstgid: number, name: string, properties: { name: string; value: number }[]) {
  return {
    columns: 1,
    firstgid,
    image: `${name}.png`,
    imageheight: TILE_HEIGHT,
    imagewidth: TILE_WIDTH,
    margin: 0,
    name,
    spacing: 0,
    tilecount: 1,
    tileheight: TILE_HEIGHT,
    tilewidth: TILE_WIDTH,
    tiles:
      properties.length === 0 ? [] : [{ id: 0, properties: properties.map((p) => ({ ...p, type: 'int' })) }],
  };
}

/** The map document. */
export function buildTestMap() {
  const grassSets = Array.from({ length: 10 }, (_, i) =>
    tileset(TILE.grassFirst + i, i === 0 ? 'block_yellow' : `block_yellow${i + 1}`, [
      { name: 'collider', value: i + 2 },
    ]),
  );
  let nextObjectId = 1;
  const objects: object[] = [];
  for (const [name, [c, r]] of Object.entries(POINTS)) {
    objects.push({
      height: 0,
      id: nextObjectId++,
      name,
      point: true,
      rotation: 0,
      type: '',
      visible: true,
      width: 0,
      x: c * TILE_HEIGHT,
      y: r * TILE_HEIGHT,
    });
  }
  laneVertices().forEach((lane, index) => {
    const [c0, r0] = lane[0]!;
    objects.push({
      height: 0,
      id: nextObjectId++,
      name: `line${index + 1}`,
      polyline: lane.map(([c, r]) => ({ x: (c - c0) * TILE_HEIGHT, y: (r - r0) * TILE_HEIGHT })),
      rotation: 0,
      type: '',
      visible: true,
      width: 0,
      x: c0 * TILE_HEIGHT,
      y: r0 * TILE_HEIGHT,
    });
  });
  return {
    compressionlevel: -1,
    height: MAP_ROWS,
    infinite: false,
    layers: [
      {
        data: buildGrid(),
        height: MAP_ROWS,
        id: 1,
        name: 'base',
        opacity: 0,
        type: 'tilelayer',
        visible: true,
        width: MAP_COLUMNS,
        x: 0,
        y: 0,
      },
      {
        draworder: 'topdown',
        id: 2,
        name: 'point',
        objects,
        opacity: 1,
        type: 'objectgroup',
        visible: true,
        x: 0,
        y: 0,
      },
    ],
    nextlayerid: 3,
    nextobjectid: nextObjectId,
    orientation: 'isometric',
    renderorder: 'right-down',
    tiledversion: '1.10.2',
    tileheight: TILE_HEIGHT,
    tilesets: [
      tileset(TILE.wall, 'block_red', [{ name: 'collider', value: 1 }]),
      tileset(TILE.open, 'block_white', []),
      tileset(TILE.laneStrip, 'block_green', [{ name: 'type', value: 1 }]),
      tileset(TILE.grassUnused, 'caodi', []),
      ...grassSets,
    ],
    tilewidth: TILE_WIDTH,
    type: 'map',
    version: '1.10',
    width: MAP_COLUMNS,
  };
}

/** The file text: one layer row per line keeps diffs of the grid readable. */
export function renderTestMap(): string {
  const text = JSON.stringify(buildTestMap(), null, 1);
  return text.replace(/"data": \[([\d,\s]+)\]/, (_match, body: string) => {
    const ids = body.split(',').map((id) => id.trim());
    const rows: string[] = [];
    for (let r = 0; r < MAP_ROWS; r++) rows.push(ids.slice(r * MAP_COLUMNS, (r + 1) * MAP_COLUMNS).join(','));
    return `"data": [\n${rows.join(',\n')}\n   ]`;
  });
}

export const MAP_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'res', 'map', 'testmap3.json');

function printGrid(): void {
  const grid = buildGrid();
  const marks = new Map<string, string>();
  for (const [name, [c, r]] of Object.entries(POINTS))
    marks.set(`${c},${r}`, name.startsWith('mp') ? 'M' : 'P');
  laneVertices().forEach((lane, k) => lane.forEach(([c, r]) => marks.set(`${c},${r}`, String(k + 1))));
  for (let r = 0; r < MAP_ROWS; r++) {
    let line = String(r).padStart(3) + ' ';
    for (let c = 0; c < MAP_COLUMNS; c++) {
      const kind = grid[r * MAP_COLUMNS + c]!;
      line +=
        marks.get(`${c},${r}`) ??
        (kind === TILE.wall ? '#' : kind === TILE.open ? '.' : kind === TILE.laneStrip ? '=' : 'g');
    }
    console.log(line);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--print')) printGrid();
  else {
    writeFileSync(MAP_FILE, renderTestMap() + '\n');
    console.log(`wrote ${MAP_FILE}`);
  }
}
