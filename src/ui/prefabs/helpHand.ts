import { kitPrefabPath } from '../../shell/kit';
import { image, prefab, prefabRoot, script } from '../describe/SceneDescription';

/** The guiding hand that moves back and forth over a button. */
export const helpHand = prefab(
  kitPrefabPath('helpHand'),
  prefabRoot({ presetID: 1, name: 'helpHand', width: 100, height: 120, mouseEnabled: false }, [
    image({ name: 'hand', width: 100, height: 120, skin: 'res/common/Textures/Shortcut/hand.png' }),
    script('common/scripts/HelpHandAction', {}, { presetID: 2 }),
  ]),
);
