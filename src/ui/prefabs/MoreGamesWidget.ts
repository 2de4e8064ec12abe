/*
 * Describes a button that starts hidden, and its red point with it, being its child. Both panels
 * are referred to by path rather than imported, so the names here must match those the panels are
 * built under.
 */
import { kitPrefabPath } from '../../shell/kit';
import { image, prefab, prefabRef, prefabRoot, script } from '../describe/SceneDescription';
import { RED_POINT } from './parts/crossPromotion';

/**
 * Named once because the skin and the load list must agree.
 */
const BUTTON = 'res/common/Textures/MoreGamesWidget/btn_moregames.png';

/** The more-games button with its red point; a press opens one of the two more-games panels. */
export const MoreGamesWidget = prefab(
  kitPrefabPath('MoreGamesWidget'),
  prefabRoot({ presetID: 1, name: 'MoreGamesWidget', width: 150, height: 150 }, [
    image({ name: 'Btn_MoreGames', width: 150, height: 150, skin: BUTTON, visible: false }, [
      image({ name: 'redpoint', x: 124, y: 14, width: 26, height: 26, skin: RED_POINT }),
    ]),
    script(
      'common/scripts/MoreGamesWidget',
      {
        prefab: prefabRef(kitPrefabPath('MoreGamesPanel')),
        prefab1: prefabRef(kitPrefabPath('MoreGamesPanel1')),
      },
      { presetID: 2 },
    ),
  ]),
  { loadList: [BUTTON, RED_POINT] },
);
