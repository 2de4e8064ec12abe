import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, prefab, prefabRoot, script, sprite } from '../describe/SceneDescription';
import { MASK, RED_POINT } from './parts/crossPromotion';

const CIRCLE = 'res/common/Textures/MoreGamesWidget/loadingCircleBg.png';

/** The try-game icon: a frame that shakes, the game's icon on it, a pulsing red point, a tap area. */
export const TryGamesWidget = prefab(
  kitPrefabPath('TryGamesWidget'),
  // The root's script comes first, so the icon has its data when it starts turning.
  prefabRoot({ presetID: 1, name: 'TryGamesWidget', width: 188, height: 188 }, [
    script('common/scripts/TryGamesWidget', {}, { presetID: 2 }),
    box({ name: 'TryGameNode', width: 188, height: 188 }, [
      sprite({ name: 'bg', width: 188, height: 188, skin: CIRCLE }, [
        image({ name: 'icon', x: 19, y: 19, width: 150, height: 150 }),
      ]),
      image({ name: 'redpoint', x: 162, y: 14, width: 26, height: 26, skin: RED_POINT, visible: false }),
      button({ name: 'btn', width: 188, height: 188, skin: MASK, alpha: 0 }),
      script('common/scripts/TryGameNode', {}, { presetID: 3 }),
    ]),
  ]),
  { loadList: [CIRCLE, RED_POINT, MASK] },
);
