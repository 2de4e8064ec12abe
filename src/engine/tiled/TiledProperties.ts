import { TiledMapError } from './TiledMapError';

/** Custom properties by name, as the editor stores them on maps, layers, objects and tiles. */
export type TiledPropertyBag = Readonly<Record<string, unknown>>;

export const NO_PROPERTIES: TiledPropertyBag = Object.freeze({});

/**
 * Reads both property layouts the editor has written over the years: the list of
 * {name, type, value} records and the older plain name → value object.
 */
export function readTiledProperties(raw: unknown, where: string): TiledPropertyBag {
  if (raw === undefined || raw === null) return NO_PROPERTIES;
  const bag: Record<string, unknown> = {};
  if (Array.isArray(raw)) {
    for (const entry of raw) {
      if (
        typeof entry !== 'object' ||
        entry === null ||
        typeof (entry as { name?: unknown }).name !== 'string'
      ) {
        throw new TiledMapError(`${where}: a property without a name`);
      }
      const { name, value } = entry as { name: string; value?: unknown };
      if (!(name in bag)) bag[name] = value;
    }
    return Object.freeze(bag);
  }
  if (typeof raw === 'object') {
    for (const [name, value] of Object.entries(raw as Record<string, unknown>)) bag[name] = value;
    return Object.freeze(bag);
  }
  throw new TiledMapError(`${where}: properties must be a list or an object`);
}
