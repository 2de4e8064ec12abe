import { instantiatePrefab, PrefabReference, type View } from '../../engine/ui';
import { KivoHelper } from './KivoHelper';
import { OTHER_CONFIG_PREFABS, OtherConfig } from './OtherConfig';

/** The kit's configuration prefab, which the home view embeds. */
export const COMMON_UTILS_PREFAB = 'res/common/prefab/CommonUtils.prefab';

/**
 * Loads the kit's configuration prefab and the widget prefabs it names, then makes its node; the kit
 * starts when the caller puts that node on the stage. Widgets are made synchronously later, so every
 * prefab they need is loaded first. Null (logged) when the prefab cannot be loaded or built.
 */
export async function loadCommonUtils(): Promise<View | null> {
  const reference = PrefabReference.of(COMMON_UTILS_PREFAB)!;
  if ((await reference.load()) === null) {
    KivoHelper.warn(`${COMMON_UTILS_PREFAB} could not be loaded; the game runs without the kit`);
    return null;
  }
  const node = instantiatePrefab(reference);
  if (!node) return null;
  node.name = 'CommonUtils';
  const other = node.scripts.find((script): script is OtherConfig => script instanceof OtherConfig);
  const widgets = OTHER_CONFIG_PREFABS.map(([field]) => other?.[field]).filter(
    (value): value is PrefabReference => value instanceof PrefabReference,
  );
  await loadWithReferences(widgets);
  return node;
}

/** Loads the prefabs and, round by round, the prefabs their own settings name (a button's panel). */
async function loadWithReferences(first: PrefabReference[]): Promise<void> {
  const seen = new Set<string>();
  let round = first.filter((reference) => !seen.has(reference.path) && seen.add(reference.path));
  while (round.length > 0) {
    const loaded = await Promise.all(round.map((reference) => reference.load()));
    const next: PrefabReference[] = [];
    loaded.forEach((record, index) => {
      if (record === null) {
        KivoHelper.warn(`kit prefab ${round[index]!.path} could not be loaded`);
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

const PREFAB_SETTING = '@Prefab:';

/** The prefab paths a loaded record's settings name, anywhere in its tree. */
function prefabPathsIn(record: unknown): string[] {
  if (typeof record === 'string')
    return record.startsWith(PREFAB_SETTING) ? [record.slice(PREFAB_SETTING.length)] : [];
  if (Array.isArray(record)) return record.flatMap(prefabPathsIn);
  if (typeof record === 'object' && record !== null) return Object.values(record).flatMap(prefabPathsIn);
  return [];
}
