/*
 * Exercises TiledMap.parse and the lookups of the resulting map on one small document, which
 * single tests alter through overrides. The cases cover layers, tile properties, object layers
 * inside groups, base64 data, the isometric projection and the errors for broken input. The
 * expected values depend on the exact ids and positions in the fixture, so changing it affects
 * several tests at once.
 */
import { describe, expect, test } from 'vitest';
import { FLIPPED_DIAGONALLY, FLIPPED_HORIZONTALLY, FLIPPED_VERTICALLY } from './TiledGid';
import { TiledMap } from './TiledMap';
import { TiledMapError } from './TiledMapError';

/** A 3 × 2 isometric map: two one-tile sets (new and old property layouts) and a three-tile set. */
function fixture(overrides: Record<string, unknown> = {}) {
  // Built anew on each call, so tests share no objects. An override replaces a whole top-level
  // field: passing `layers` drops the three default layers.
  return {
    orientation: 'isometric',
    width: 3,
    height: 2,
    tilewidth: 64,
    tileheight: 32,
    tilesets: [
      // Listed out of order on purpose: lookups must go by firstgid.
      {
        firstgid: 3,
        name: 'trio',
        tilecount: 3,
        tiles: [{ id: 2, properties: [{ name: 'collider', type: 'int', value: 7 }] }],
      },
      {
        firstgid: 1,
        name: 'wall',
        tilecount: 1,
        tiles: [{ id: 0, properties: [{ name: 'collider', type: 'int', value: 1 }] }],
      },
      { firstgid: 2, name: 'old', tilecount: 1, tileproperties: { '0': { type: 1 } } },
    ],
    layers: [
      {
        type: 'tilelayer',
        name: 'base',
        width: 3,
        height: 2,
        opacity: 0,
        data: [1, 2, 0, (5 + FLIPPED_HORIZONTALLY) >>> 0, 3 + FLIPPED_VERTICALLY + FLIPPED_DIAGONALLY, 4],
      },
      {
        type: 'group',
        name: 'group',
        layers: [
          {
            type: 'objectgroup',
            name: 'point',
            objects: [
              { id: 1, name: 'spawn', x: 64, y: 32, point: true },
              { id: 2, name: 'spawn', x: 0, y: 0, point: true },
              {
                id: 3,
                name: 'lane',
                x: 16,
                y: 16,
                polyline: [
                  { x: 0, y: 0 },
                  { x: 48, y: -16 },
                ],
              },
            ],
          },
        ],
      },
      { type: 'imagelayer', name: 'picture' },
    ],
    ...overrides,
  };
}

describe('TiledMap.parse', () => {
  test('reads the size, the layers by name and the tile ids without their flip bits', () => {
    const map = TiledMap.parse(fixture());
    expect([map.orientation, map.width, map.height, map.tileWidth, map.tileHeight]).toEqual([
      'isometric',
      3,
      2,
      64,
      32,
    ]);
    const base = map.getTileLayer('base')!;
    expect(base.opacity).toBe(0);
    // The first three entries of the data form row 0.
    expect([0, 1, 2].map((c) => base.getTileGid(c, 0))).toEqual([1, 2, 0]);
    // Row 1 holds the flagged ids: 5 with the horizontal flag and 3 with the vertical and diagonal
    // ones come back plain.
    expect([0, 1, 2].map((c) => base.getTileGid(c, 1))).toEqual([5, 3, 4]);
    // Column 3 lies just past the right edge and must not wrap to the 5 that starts row 1.
    expect(base.getTileGid(3, 0)).toBe(0);
    expect(base.getTileGid(-1, 0)).toBe(0);
    // The name exists, but it belongs to an object layer.
    expect(map.getTileLayer('point')).toBeNull();
    // An image layer does not make parsing fail, yet it cannot be looked up.
    expect(map.getLayer('picture')).toBeNull();
  });

  test('finds tile properties through the owning tileset, in both property layouts', () => {
    const map = TiledMap.parse(fixture());
    // Subtracting the set's firstgid gives the local tile id: 1 - 1 = 0 in "wall".
    expect(map.getTileProperty(1, 'collider')).toBe(1);
    expect(map.getTileProperty(2, 'type')).toBe(1);
    expect(map.getTileProperty(2, 'collider')).toBeUndefined();
    // "trio" starts at 3, so id 5 is its local tile 2, the one with collider 7.
    expect(map.getTileProperty(5, 'collider')).toBe(7);
    // Property lookups accept an id that still carries a flip flag.
    expect(map.getTileProperty(5 + FLIPPED_HORIZONTALLY, 'collider')).toBe(7);
    // Local tile 0 of "trio" exists but lists no properties.
    expect(map.getTileProperties(3)).toBeNull();
    // "trio" covers 3 to 5, so 6 is past the last tile.
    expect(map.getTileset(6)).toBeNull();
    expect(map.getTileset(4)?.name).toBe('trio');
  });

  test('reads points and polylines of object layers inside groups; the first of a name wins', () => {
    const layer = TiledMap.parse(fixture()).getObjectLayer('point')!;
    const spawn = layer.getObjectByName('spawn')!;
    // The second "spawn" has id 2 and stands at 0, 0, so these values show which one was found.
    expect([spawn.id, spawn.x, spawn.y, spawn.point]).toEqual([1, 64, 32, true]);
    expect(layer.getObjectByName('lane')!.polyline).toEqual([
      { x: 0, y: 0 },
      { x: 48, y: -16 },
    ]);
    expect(layer.getObjectByName('missing')).toBeNull();
  });

  test('reads uncompressed base64 tile data as little-endian ids', () => {
    // `|` yields a signed number, negative once the top bit is set; `>>> 0` makes it unsigned
    // again.
    const ids = [1, 2, 0, (5 | FLIPPED_HORIZONTALLY) >>> 0, 3, 4];
    // Views the ids as bytes in the machine's own order, which is little-endian on common
    // hardware.
    const bytes = new Uint8Array(new Uint32Array(ids).buffer);
    // btoa takes a string with one character per byte.
    const data = btoa(String.fromCharCode(...bytes));
    const map = TiledMap.parse(
      fixture({
        layers: [{ type: 'tilelayer', name: 'base', width: 3, height: 2, encoding: 'base64', data }],
      }),
    );
    expect(Array.from(map.getTileLayer('base')!.gids)).toEqual([1, 2, 0, 5, 3, 4]);
  });

  test('projects tile corners isometrically and back', () => {
    const map = TiledMap.parse(fixture());
    const out = { x: 0, y: 0 };
    expect(map.tileToPixel(0, 0, out)).toEqual({ x: 96, y: 0 });
    // Steps are half a tile, 32 across and 16 down. From the corner at 96, 0 this gives x = 96 +
    // (2 - 1) * 32 = 128 and y = (2 + 1) * 16 = 48.
    expect(map.tileToPixel(2, 1, { x: 0, y: 0 })).toEqual({ x: 128, y: 48 });
    // Going 8 pixels further down adds a quarter tile to both column and row; the result keeps its
    // fractions.
    expect(map.pixelToTile(128, 48 + 8, out)).toEqual({ x: 2.25, y: 1.25 });
  });

  // Each row pairs an input with a piece of text that the error message must contain. Layers given
  // without a size take the map's 3 x 2, so two entries fail on the cell count, and six entries
  // get as far as the check of cell 5.
  test.each([
    ['not an object', 'map'],
    [{ ...fixture(), width: 0 }, 'width'],
    [{ ...fixture(), tileheight: 'x' }, 'tileheight'],
    [{ ...fixture(), layers: undefined }, 'layers'],
    [{ ...fixture(), infinite: true }, 'infinite'],
    [fixture({ tilesets: [{ firstgid: 1, source: 'walls.tsx' }] }), 'external'],
    [fixture({ layers: [{ type: 'tilelayer', name: 'base', data: [1, 2] }] }), 'cells'],
    [fixture({ layers: [{ type: 'tilelayer', name: 'base', data: [1, 2, 3, 4, 5, 'x'] }] }), 'cell 5'],
    [fixture({ layers: [{ type: 'tilelayer', encoding: 'base64', compression: 'zlib', data: '' }] }), 'zlib'],
    [fixture({ layers: [{ type: 'tilelayer', encoding: 'base64', data: '!!!!' }] }), 'base64'],
    [fixture({ layers: [{ type: 'weird' }] }), 'unknown layer type'],
    [fixture({ layers: [{ type: 'objectgroup', objects: [{ x: 'far' }] }] }), '"x"'],
  ])('rejects a broken document (%#) naming the fault', (json, fault) => {
    // Parsed twice because one toThrow checks the error class and the other the message.
    expect(() => TiledMap.parse(json)).toThrow(TiledMapError);
    expect(() => TiledMap.parse(json)).toThrow(fault);
  });
});
