import { instantiatePrefab, PrefabReference, type View } from '../../engine/ui';
import { KivoHelper } from './KivoHelper';
import { OtherConfig } from './OtherConfig';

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
  await other?.loadWidgetPrefabs();
  return node;
}
