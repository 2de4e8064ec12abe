import { asList, asRecord, readPositiveInteger, readString, type TiledRecord } from './TiledFields';
import { plainGid } from './TiledGid';
import { TiledMapError } from './TiledMapError';
import { ObjectLayer } from './ObjectLayer';
import { readTiledProperties, type TiledPropertyBag } from './TiledProperties';
import { TiledTileset } from './TiledTileset';
import { TileLayer } from './TileLayer';

export type TiledLayer = TileLayer | ObjectLayer;

export interface TiledPoint {
  x: number;
  y: number;
}

/**
 * A tiled map read from the editor's JSON: tile layers, object layers and the tile properties of
 * its embedded tilesets. Reading only; drawing is up to the caller.
 *
 * Isometric projection: the top corner of tile (c, r) lies at
 * x = width × tileWidth / 2 + (c − r) × tileWidth / 2, y = (c + r) × tileHeight / 2.
 */
export class TiledMap {
  private readonly layerByName = new Map<string, TiledLayer>();
  /**
   * The orientation as a flag: a battle projects positions every step, and an interpreter compares
   * two different strings in a slow call.
   */
  private readonly isometric: boolean;

  private constructor(
    readonly orientation: string,
    /** Columns. */
    readonly width: number,
    /** Rows. */
    readonly height: number,
    readonly tileWidth: number,
    readonly tileHeight: number,
    readonly layers: readonly TiledLayer[],
    /** Sorted by `firstgid`. */
    readonly tilesets: readonly TiledTileset[],
    readonly properties: TiledPropertyBag,
  ) {
    this.isometric = orientation === 'isometric';
    for (const layer of layers)
      if (!this.layerByName.has(layer.name)) this.layerByName.set(layer.name, layer);
  }

  /** Reads a parsed JSON document; throws `TiledMapError` saying what is wrong when it is no usable map. */
  static parse(json: unknown): TiledMap {
    const record = asRecord(json, 'map');
    if (record.infinite === true) throw new TiledMapError('map: infinite maps are not supported');
    const orientation = readString(record, 'orientation', 'orthogonal');
    const width = readPositiveInteger(record, 'width', 'map');
    const height = readPositiveInteger(record, 'height', 'map');
    const tileWidth = readPositiveInteger(record, 'tilewidth', 'map');
    const tileHeight = readPositiveInteger(record, 'tileheight', 'map');
    const layers: TiledLayer[] = [];
    TiledMap.collectLayers(asList(record.layers, 'map layers'), width, height, layers, 'layer');
    const tilesets = (record.tilesets === undefined ? [] : asList(record.tilesets, 'map tilesets'))
      .map((entry, index) => TiledTileset.parse(entry, index))
      .sort((a, b) => a.firstgid - b.firstgid);
    return new TiledMap(
      orientation,
      width,
      height,
      tileWidth,
      tileHeight,
      layers,
      tilesets,
      readTiledProperties(record.properties, 'map'),
    );
  }

  /** Group layers are flattened in drawing order; image layers are skipped. */
  private static collectLayers(
    list: readonly unknown[],
    width: number,
    height: number,
    into: TiledLayer[],
    path: string,
  ): void {
    list.forEach((entry, index) => {
      const where = `${path} ${index}`;
      const layer: TiledRecord = asRecord(entry, where);
      const type = readString(layer, 'type');
      if (type === 'tilelayer') into.push(TileLayer.parse(layer, width, height, where));
      else if (type === 'objectgroup') into.push(ObjectLayer.parse(layer, where));
      else if (type === 'group') {
        TiledMap.collectLayers(asList(layer.layers ?? [], `${where} layers`), width, height, into, where);
      } else if (type !== 'imagelayer') throw new TiledMapError(`${where}: unknown layer type "${type}"`);
    });
  }

  getLayer(name: string): TiledLayer | null {
    return this.layerByName.get(name) ?? null;
  }

  /** The tile layer of this name, or null when there is none (or the name is another kind of layer). */
  getTileLayer(name: string): TileLayer | null {
    const layer = this.getLayer(name);
    return layer instanceof TileLayer ? layer : null;
  }

  getObjectLayer(name: string): ObjectLayer | null {
    const layer = this.getLayer(name);
    return layer instanceof ObjectLayer ? layer : null;
  }

  /** The tileset that owns this global id (flip bits are ignored), or null. */
  getTileset(gid: number): TiledTileset | null {
    const id = plainGid(gid);
    if (id === 0) return null;
    for (let i = this.tilesets.length - 1; i >= 0; i--) {
      const tileset = this.tilesets[i]!;
      if (tileset.firstgid <= id) return tileset.owns(id) ? tileset : null;
    }
    return null;
  }

  /** Properties of the tile with this global id, or null when it has none or no tileset owns it. */
  getTileProperties(gid: number): TiledPropertyBag | null {
    const id = plainGid(gid);
    return this.getTileset(id)?.propertiesOf(id) ?? null;
  }

  getTileProperty(gid: number, name: string): unknown {
    return this.getTileProperties(gid)?.[name];
  }

  /** Position of the top corner of tile (column, row), written into `out`. */
  tileToPixel(column: number, row: number, out: TiledPoint): TiledPoint {
    if (this.isometric) {
      const halfWidth = this.tileWidth / 2;
      out.x = (this.width * this.tileWidth) / 2 + (column - row) * halfWidth;
      out.y = (column + row) * (this.tileHeight / 2);
    } else {
      out.x = column * this.tileWidth;
      out.y = row * this.tileHeight;
    }
    return out;
  }

  /** Fractional tile coordinates (x: column, y: row) of a position; the inverse of `tileToPixel`. */
  pixelToTile(x: number, y: number, out: TiledPoint): TiledPoint {
    if (this.isometric) {
      const across = (x - (this.width * this.tileWidth) / 2) / (this.tileWidth / 2);
      const down = y / (this.tileHeight / 2);
      out.x = (across + down) / 2;
      out.y = (down - across) / 2;
    } else {
      out.x = x / this.tileWidth;
      out.y = y / this.tileHeight;
    }
    return out;
  }
}
