import { Loader } from '../../engine/core';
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
  await loadWidgetPrefabs(other);
  return node;
}

/**
 * Loads the widget prefabs the configuration names that are neither loaded nor failed yet; null when
 * there is none.
 * A kit node that a scene embeds comes with its references but not their files, and widgets are made
 * synchronously, so the facade waits for this before it announces the server configuration.
 */
export function loadWidgetPrefabs(other: OtherConfig | null | undefined): Promise<void> | null {
  const widgets = OTHER_CONFIG_PREFABS.map(([field]) => other?.[field]).filter(
    (value): value is PrefabReference =>
      value instanceof PrefabReference &&
      !Loader.Instance.hasRes(value.path) &&
      !Loader.Instance.isFailed(value.path),
  );
  if (widgets.length === 0) return null;
  return Promise.all(widgets.map((widget) => widget.load())).then((loaded) => {
    loaded.forEach((record, index) => {
      if (record === null) KivoHelper.warn(`kit prefab ${widgets[index]!.path} could not be loaded`);
    });
  });
}
