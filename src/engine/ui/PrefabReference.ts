import { Loader } from '../core';
import { isResourcePath } from './ResourcePath';

/** A prefab file named by a script setting ("@Prefab:res/common/prefab/TryGamesWidget.prefab"). */
export class PrefabReference {
  private constructor(readonly path: string) {}

  /** Null (logged) when the path would leave the game's resources. */
  static of(path: string): PrefabReference | null {
    if (!isResourcePath(path)) {
      console.warn(`prefab: "${path}" is not a resource path; ignored`);
      return null;
    }
    return new PrefabReference(path);
  }

  /** The prefab's record, or null when it cannot be loaded or read. */
  async load(): Promise<unknown> {
    const ok = await Loader.Instance.load({ url: this.path, type: 'json' });
    return ok ? Loader.Instance.getRes(this.path) : null;
  }
}
