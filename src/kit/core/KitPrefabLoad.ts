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

/**
 * The widgets whose prefabs the kit loads before it announces "ServerInit": the cross-promotion
 * widgets, which the game and the kit show as soon as the configuration is in.
 */
export const PRELOADED_WIDGETS: readonly (keyof OtherConfig)[] = [
  'moreGamesWidget',
  'recommendGamesBanner',
  'recommendGamesBar',
  'tryGamesWidget',
  'verticalRecommentPanel',
  'crossWidget6',
  'gameExitDialog',
  'beforGameOverRecGamesPanel',
];

/** The references of the preloaded widgets that the configuration names. */
function preloadedReferences(other: OtherConfig | null): PrefabReference[] {
  return PRELOADED_WIDGETS.map((field) => other?.[field]).filter(
    (value): value is PrefabReference => value instanceof PrefabReference,
  );
}

/** The preloaded widgets' prefabs that are neither loaded nor asked for yet. */
export function unloadedKitPrefabs(other: OtherConfig | null): PrefabReference[] {
  return preloadedReferences(other).filter(
    (reference) => !asked().has(reference.path) && Loader.Instance.getRes(reference.path) == null,
  );
}

/**
 * Loads the widget prefabs the configuration names (every one, or the preloaded widgets') and, round
 * by round, the prefabs their own settings name (a button's panel), each once. Widgets are made synchronously, so every prefab they
 * may make must be in before they show. A file that cannot be loaded is logged; the rest load.
 */
export async function loadKitPrefabs(other: OtherConfig | null, all = true): Promise<void> {
  const seen = new Set<string>();
  const named = all ? OTHER_CONFIG_PREFABS.map(([field]) => other?.[field]) : preloadedReferences(other);
  let round = named.filter(
    (reference): reference is PrefabReference =>
      reference instanceof PrefabReference && !seen.has(reference.path) && !!seen.add(reference.path),
  );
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
