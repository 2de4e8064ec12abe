import { asList, asRecord, readNumber, readString, type TiledRecord } from './TiledFields';
import { readTiledProperties, type TiledPropertyBag } from './TiledProperties';

export interface TiledVertex {
  readonly x: number;
  readonly y: number;
}

/**
 * One object of an object layer. On isometric maps `x` and `y` are in the editor's object space:
 * each divided by the tile height gives the column and the row.
 */
export class TiledObject {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    readonly point: boolean,
    /** Vertex offsets from (x, y); null when the object is no polyline. */
    readonly polyline: readonly TiledVertex[] | null,
    readonly polygon: readonly TiledVertex[] | null,
    readonly properties: TiledPropertyBag,
  ) {}

  static parse(raw: unknown, where: string): TiledObject {
    const record = asRecord(raw, where);
    return new TiledObject(
      readNumber(record, 'id', where, 0),
      readString(record, 'name'),
      // Newer editors call the type "class".
      readString(record, 'type', readString(record, 'class')),
      readNumber(record, 'x', where, 0),
      readNumber(record, 'y', where, 0),
      readNumber(record, 'width', where, 0),
      readNumber(record, 'height', where, 0),
      record.point === true,
      TiledObject.readVertices(record, 'polyline', where),
      TiledObject.readVertices(record, 'polygon', where),
      readTiledProperties(record.properties, where),
    );
  }

  private static readVertices(record: TiledRecord, key: string, where: string): TiledVertex[] | null {
    if (record[key] === undefined) return null;
    return asList(record[key], `${where} ${key}`).map((entry, index) => {
      const vertex = asRecord(entry, `${where} ${key} vertex ${index}`);
      return {
        x: readNumber(vertex, 'x', `${where} ${key} vertex ${index}`),
        y: readNumber(vertex, 'y', `${where} ${key} vertex ${index}`),
      };
    });
  }
}
