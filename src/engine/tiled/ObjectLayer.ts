import { asList, readString, type TiledRecord } from './TiledFields';
import { TiledObject } from './TiledObject';
import { readTiledProperties, type TiledPropertyBag } from './TiledProperties';

/** A layer of named points, shapes and lines. */
export class ObjectLayer {
  readonly kind = 'objectgroup';
  private readonly byName = new Map<string, TiledObject>();

  private constructor(
    readonly name: string,
    readonly objects: readonly TiledObject[],
    readonly properties: TiledPropertyBag,
  ) {
    // The first object of a name wins, as a scan from the start would find it.
    for (const object of objects) if (!this.byName.has(object.name)) this.byName.set(object.name, object);
  }

  static parse(record: TiledRecord, where: string): ObjectLayer {
    const list = record.objects === undefined ? [] : asList(record.objects, `${where} objects`);
    const objects = list.map((entry, index) => TiledObject.parse(entry, `${where} object ${index}`));
    return new ObjectLayer(
      readString(record, 'name'),
      objects,
      readTiledProperties(record.properties, where),
    );
  }

  getObjectByName(name: string): TiledObject | null {
    return this.byName.get(name) ?? null;
  }
}
