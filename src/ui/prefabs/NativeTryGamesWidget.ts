/*
 * Describes a small ad icon whose picture is a child of the backdrop, so it moves along when the
 * backdrop does. The tap area is a sibling instead and keeps still during the movement. It comes
 * last and covers the full 188 square.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, prefab, prefabRoot, script, sprite } from '../describe/SceneDescription';

/**
 * The icon's pivot of 75 placed at 94 centres it: 94 - 75 = 19 free on either side.
 */
const WIDGET = 'res/common/Textures/MoreGamesWidget/';
/**
 * Comes from another folder, hence the full path.
 */
const MASK = 'res/common/Textures/NativeAd/mask_2.png';

/** The round try-game icon: a backdrop that shakes, the ad's picture on it, a pulsing red point, a tap area. */
export const NativeTryGamesWidget = prefab(
  kitPrefabPath('NativeTryGamesWidget'),
  prefabRoot({ presetID: 1, name: 'NativeTryGamesWidget', width: 188, height: 188 }, [
    box({ name: 'TryGamesNode', width: 188, height: 188 }, [
      sprite({ name: 'bg', width: 188, height: 188, skin: WIDGET + 'loadingCircleBg.png' }, [
        image({ name: 'icon', x: 94, y: 94, width: 150, height: 150, pivotX: 75, pivotY: 75 }),
      ]),
      image({ name: 'redpoint', x: 162, y: 14, width: 26, height: 26, skin: WIDGET + 'redpoint.png', visible: false }),
      button({ name: 'btn', width: 188, height: 188, skin: MASK }),
      script('common/scripts/NativeTryGameNode', {}, { presetID: 3 }),
    ]),
    script('common/scripts/NativeTryGamesWidget', {}, { presetID: 2 }),
  ]),
  { loadList: [WIDGET + 'loadingCircleBg.png', WIDGET + 'redpoint.png', MASK] },
);
