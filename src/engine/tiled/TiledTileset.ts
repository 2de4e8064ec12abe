/*
 * Turns one tileset entry of a map's JSON into a lookup from global tile ids to custom properties.
 * `parse` checks the entry, gathers properties from both the `tiles` list and the `tileproperties`
 * object into one table keyed by local id, and notes the highest id seen. `countTiles` then
 * settles the length of the id range that `owns` tests, while `propertiesOf` reads the table. Ids
 * are local inside the table, so `firstgid` is subtracted at lookup.
 */
import {
  asList,
  asRecord,
  readNumber,
  readPositiveInteger,
  readString,
  type TiledRecord,
} from './TiledFields';
import { TiledMapError } from './TiledMapError';
import { readTiledProperties, type TiledPropertyBag } from './TiledProperties';

/** One embedded tileset: the global ids from `firstgid` on and the properties of its tiles. */
export class TiledTileset {
  private constructor(
    readonly name: string,
    readonly firstgid: number,
    /** Number of tiles; global ids firstgid … firstgid + tileCount − 1 belong to this set. */
    readonly tileCount: number,
    private readonly tileProperties: ReadonlyMap<number, TiledPropertyBag>,
  ) {}

  static parse(raw: unknown, index: number): TiledTileset {
    const where = `tileset ${index}`;
    const record = asRecord(raw, where);
    // Throwing here makes the whole map fail to load instead of leaving its tile ids without an
    // owner.
    if (record.source !== undefined) {
      throw new TiledMapError(`${where}: external tileset files are not supported; embed the tileset`);
    }
    const firstgid = readPositiveInteger(record, 'firstgid', where);
    const name = readString(record, 'name');
    const tileProperties = new Map<number, TiledPropertyBag>();
    // Stays −1 when no tile is described, so the last fallback in `countTiles` gives max(1, 0) =
    // 1.
    let highestLocalId = -1;
    if (record.tiles !== undefined) {
      for (const [position, entry] of asList(record.tiles, `${where} tiles`).entries()) {
        const tile = asRecord(entry, `${where} tile ${position}`);
        const id = readNumber(tile, 'id', `${where} tile ${position}`);
        if (!Number.isInteger(id) || id < 0) throw new TiledMapError(`${where}: a tile id must be 0 or more`);
        tileProperties.set(id, readTiledProperties(tile.properties, `${where} tile ${id}`));
        highestLocalId = Math.max(highestLocalId, id);
      }
    }
    if (record.tileproperties !== undefined) {
      for (const [key, value] of Object.entries(asRecord(record.tileproperties, `${where} tileproperties`))) {
        const id = Number(key);
        if (!Number.isInteger(id) || id < 0)
          throw new TiledMapError(`${where}: tile key "${key}" is no tile id`);
        // A tile already read from `tiles` keeps that bag; this layout only fills in the others.
        if (!tileProperties.has(id))
          tileProperties.set(id, readTiledProperties(value, `${where} tile ${id}`));
        highestLocalId = Math.max(highestLocalId, id);
      }
    }
    const tileCount = TiledTileset.countTiles(record, where, highestLocalId);
    return new TiledTileset(name, firstgid, tileCount, tileProperties);
  }

  /** The declared count, else what the image size gives, else enough for the tiles described. */
  private static countTiles(record: TiledRecord, where: string, highestLocalId: number): number {
    if (record.tilecount !== undefined) return readNumber(record, 'tilecount', where);
    const columns = record.columns;
    const imageHeight = record.imageheight;
    const tileHeight = record.tileheight;
    if (typeof columns === 'number' && typeof imageHeight === 'number' && typeof tileHeight === 'number') {
      // Only whole rows count: 8 columns, an image 130 high and tiles 32 high give 8 × 4 = 32
      // tiles.
      if (tileHeight > 0) return columns * Math.floor(imageHeight / tileHeight);
    }
    return Math.max(1, highestLocalId + 1);
  }

  owns(gid: number): boolean {
    return gid >= this.firstgid && gid < this.firstgid + this.tileCount;
  }

  /** Properties of the tile with this global id, or null when it has none. */
  propertiesOf(gid: number): TiledPropertyBag | null {
    // With `firstgid` 101, global id 105 is local id 4. Flip bits must be gone by now; `TiledMap`
    // strips them before calling.
    return this.tileProperties.get(gid - this.firstgid) ?? null;
  }
}
