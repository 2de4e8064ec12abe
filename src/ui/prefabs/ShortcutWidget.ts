/*
 * Describes a button with a hand picture overlapping its lower edge. The hand ignores the mouse,
 * so a press on the overlap, y 140 to 160, is not caught by it.
 */
import { kitPrefabPath } from '../../shell/kit';
import { button, image, prefab, prefabRoot, script } from '../describe/SceneDescription';

const T = 'res/common/Textures/Shortcut/';

/** The standing add-to-desktop button with a hand bobbing over it. */
export const ShortcutWidget = prefab(
  kitPrefabPath('ShortcutWidget'),
  prefabRoot({ presetID: 1, name: 'ShortcutWidget', width: 160, height: 300 }, [
    button({ name: 'icon', x: 10, y: 20, width: 140, height: 140, skin: T + 'widget_icon.png' }),
    image({ name: 'hand', x: 70, y: 140, width: 80, height: 100, skin: T + 'hand.png', mouseEnabled: false }),
    script('common/scripts/KIVO_ShortcutWidget', {}, { presetID: 2 }),
  ]),
);
