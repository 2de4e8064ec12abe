import { Loader } from '../../engine/core';
import { PrefabReference } from '../../engine/ui';
import { KivoHelper } from './KivoHelper';
import { OTHER_CONFIG_PREFABS, type OtherConfig } from './OtherConfig';

const PREFAB_SETTING = '@Prefab:';

/** The prefab paths a loaded record's settings name, anywhere in its tree. */
function prefabPathsIn(record: unknown): string[] {
  if (typeof record === 'string')
    return record.startsWith(PREFAB_SETTING) ? [record.slice(PREFAB_SETTING.length)] : [];
  if (Array.isArray(record)) return record.flatMap(prefabPathsIn);
  if (typeof record === 'object' && record !== null) return Object.values(record).flatMap(prefabPathsIn);
  return [];
}

/** Paths whose load was asked of each loader: a file that is not there is not waited for again. */
const askedOf = new WeakMap<Loader, Set<string>>();

function asked(): Set<string> {
  const loader = Loader.Instance;
  let paths = askedOf.get(loader);
  if (!paths) askedOf.set(loader, (paths = new Set()));
  return paths;
}

/** The widget prefabs the configuration names that are neither loaded nor asked for yet. */
export function unloadedKitPrefabs(other: OtherConfig | null): PrefabReference[] {
  return OTHER_CONFIG_PREFABS.map(([field]) => other?.[field])
    .filter((value): value is PrefabReference => value instanceof PrefabReference)
    .filter((reference) => !asked().has(reference.path) && Loader.Instance.getRes(reference.path) == null);
}

/**
 * Loads the widget prefabs the configuration names and, round by round, the prefabs their own
 * settings name (a button's panel), each once. Widgets are made synchronously, so every prefab they
 * may make must be in before they show. A file that cannot be loaded is logged; the rest load.
 */
export async function loadKitPrefabs(other: OtherConfig | null): Promise<void> {
  const seen = new Set<string>();
  const named = OTHER_CONFIG_PREFABS.map(([field]) => other?.[field]).filter(
    (value): value is PrefabReference => value instanceof PrefabReference,
  );
  let round = named.filter((reference) => !seen.has(reference.path) && seen.add(reference.path));
  while (round.length > 0) {
    const current = round;
    for (const reference of current) asked().add(reference.path);
    const loaded = await Promise.all(current.map((reference) => reference.load()));
    const next: PrefabReference[] = [];
    loaded.forEach((record, index) => {
      if (record === null) {
        KivoHelper.warn(`kit prefab ${current[index]!.path} could not be loaded`);
        return;
      }
      for (const path of prefabPathsIn(record)) {
        if (seen.has(path)) continue;
        seen.add(path);
        const reference = PrefabReference.of(path);
        if (reference) next.push(reference);
      }
    });
    round = next;
  }
}
