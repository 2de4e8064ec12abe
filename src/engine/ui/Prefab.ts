import { Loader } from '../core';
import { PrefabReference } from './PrefabReference';
import { View } from './View';

/**
 * A new node tree from a prefab that is already loaded, made at once: the root carries the prefab's
 * properties, children and scripts, which are woken before the caller gets it. Null (logged) when the
 * prefab was never loaded or cannot be read; nothing here waits or throws.
 */
export function instantiatePrefab(prefab: PrefabReference | string | null | undefined): View | null {
  const reference = typeof prefab === 'string' ? PrefabReference.of(prefab) : (prefab ?? null);
  if (!reference) {
    console.warn('prefab: nothing to instantiate');
    return null;
  }
  if (!Loader.Instance.hasRes(reference.path)) {
    console.warn(`prefab: "${reference.path}" is not loaded; load it before instantiating`);
    return null;
  }
  const root = new View();
  if (!root.createView(Loader.Instance.getRes(reference.path))) {
    console.error(`prefab: "${reference.path}" could not be built`);
    root.destroy();
    return null;
  }
  return root;
}
