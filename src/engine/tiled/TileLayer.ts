/*
 * Turns an unchecked layer record into one flat array of tile ids and looks ids up by column and
 * row. `parse` settles the layer's size first, because `readData` needs the cell count to size the
 * array and to check the data against it. The ids come either from base64 bytes or from a list of
 * numbers, and both routes pass each one through plainGid. A fault on the way throws a
 * TiledMapError that starts with `where`, so no partly filled layer is handed out.
 */
import { decodeTiledBase64 } from './TiledBase64';
import { asList, readNumber, readString, type TiledRecord } from './TiledFields';
import { plainGid } from './TiledGid';
import { TiledMapError } from './TiledMapError';
import { readTiledProperties, type TiledPropertyBag } from './TiledProperties';

/** A grid of tile ids, row by row, with the flip bits already removed. */
export class TileLayer {
  readonly kind = 'tilelayer';

  private constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly opacity: number,
    readonly visible: boolean,
    readonly properties: TiledPropertyBag,
    /** Global tile ids without flip bits; 0 is an empty cell. */
    readonly gids: Uint32Array,
  ) {}

  static parse(record: TiledRecord, mapWidth: number, mapHeight: number, where: string): TileLayer {
    if (record.chunks !== undefined)
      throw new TiledMapError(`${where}: infinite (chunked) layers are not supported`);
    // An absent size falls back to the map's, while a given one must equal it. A layer therefore
    // covers the same cells as its map.
    const width = readNumber(record, 'width', where, mapWidth);
    const height = readNumber(record, 'height', where, mapHeight);
    if (width !== mapWidth || height !== mapHeight) {
      throw new TiledMapError(`${where}: layer size ${width} x ${height} differs from the map's`);
    }
    const gids = TileLayer.readData(record, width * height, where);
    return new TileLayer(
      readString(record, 'name'),
      width,
      height,
      readNumber(record, 'opacity', where, 1),
      record.visible !== false,
      readTiledProperties(record.properties, where),
      gids,
    );
  }

  private static readData(record: TiledRecord, cells: number, where: string): Uint32Array {
    const gids = new Uint32Array(cells);
    // An absent encoding counts as csv, which here means a list of numbers and not comma-separated
    // text.
    const encoding = readString(record, 'encoding', 'csv');
    if (encoding === 'base64') {
      const compression = readString(record, 'compression');
      if (compression !== '')
        throw new TiledMapError(`${where}: compressed tile data (${compression}) is not supported`);
      if (typeof record.data !== 'string')
        throw new TiledMapError(`${where}: base64 tile data must be a string`);
      const bytes = decodeTiledBase64(record.data, where);
      // Each id takes four bytes, so a 3 x 2 layer needs exactly 24. The byte reads in the loop
      // rely on this check for staying in range.
      if (bytes.length !== cells * 4)
        throw new TiledMapError(`${where}: tile data holds ${bytes.length / 4} cells, not ${cells}`);
      for (let i = 0; i < cells; i++) {
        const o = i * 4;
        // Little-endian unsigned 32-bit ids.
        const raw = bytes[o]! | (bytes[o + 1]! << 8) | (bytes[o + 2]! << 16) | (bytes[o + 3]! << 24);
        // The shift by 24 makes `raw` negative when the highest flag is set, which the mask copes
        // with: the bytes 05 00 00 80 give 5.
        gids[i] = plainGid(raw);
      }
      return gids;
    }
    if (encoding !== 'csv') throw new TiledMapError(`${where}: unknown tile data encoding "${encoding}"`);
    const data = asList(record.data, `${where} data`);
    if (data.length !== cells)
      throw new TiledMapError(`${where}: tile data holds ${data.length} cells, not ${cells}`);
    for (let i = 0; i < cells; i++) {
      const raw = data[i];
      // Flip flags make an id large but not negative in this form, so a negative number is refused
      // along with fractions and values that are not numbers.
      if (typeof raw !== 'number' || !Number.isInteger(raw) || raw < 0) {
        throw new TiledMapError(`${where}: cell ${i} is not a tile id`);
      }
      gids[i] = plainGid(raw);
    }
    return gids;
  }

  /** The tile id at column `column` and row `row`, 0 outside the layer or on an empty cell. */
  getTileGid(column: number, row: number): number {
    // A fraction or NaN could produce an index that is not in the array, and the result would be
    // undefined instead of 0.
    if (!Number.isInteger(column) || !Number.isInteger(row)) return 0;
    // Without the column check, column 3 of row 0 in a layer 3 wide would read the first cell of
    // row 1.
    if (column < 0 || row < 0 || column >= this.width || row >= this.height) return 0;
    // Rows follow one another: with a width of 3, column 1 of row 1 is at 1 * 3 + 1 = 4.
    return this.gids[row * this.width + column]!;
  }
}
