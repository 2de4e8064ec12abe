import { kitPrefabPath } from '../../shell/kit';
import { image, prefab, prefabRoot, script, type PrefabDescription, type SceneNode } from './SceneDescription';

const MASK = 'res/common/Textures/NativeAd/mask.png';

/**
 * A kit popup prefab laid out on the 1080 x 1920 portrait canvas: a dimming mask over the whole
 * stage, the popup's own nodes, and the script (by its name under common/scripts/) on the root.
 */
export function kitPopup(name: string, scriptName: string, nodes: readonly SceneNode[]): PrefabDescription {
  return prefab(
    kitPrefabPath(name),
    prefabRoot({ presetID: 1, name, width: 1080, height: 1920 }, [
      image({ name: 'mask', left: 0, right: 0, top: 0, bottom: 0, skin: MASK }),
      ...nodes,
      script('common/scripts/' + scriptName, {}, { presetID: 2 }),
    ]),
  );
}
