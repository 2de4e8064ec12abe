/*
 * Describes the recommendation panel as two complete sets of head and list inside one box, a wide
 * one and a tall one. The wide set starts visible and the tall set hidden, so a change of
 * orientation means switching both the head and the list. Skins used by the panel and its cells
 * are named in the load list.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, label, list, prefab, prefabRoot, script } from '../describe/SceneDescription';
import { CLOSE, iconCell, ICON_FRAME, MASK, RED_POINT } from './parts/crossPromotion';

/** A head with its back button: the horizontal one across the top, the vertical one taller. */
function head(name: string, width: number, visible: boolean) {
  // Both heads hold children called `title` and `back`, so these must be looked up within their
  // own head. The button comes after the full-width title and so lies on top of it; y 25 centres
  // its 90 in the height of 140.
  return box({ name, width, height: 140, visible }, [
    label({ name: 'title', width, height: 140, fontSize: 60, color: '#ffffff', align: 'center', valign: 'middle', text: '热门推荐' }),
    button({ name: 'back', x: 20, y: 25, width: 90, height: 90, skin: CLOSE }),
  ]);
}

/** The games offered before the game-over screen, laid out for either orientation. */
export const BeforGameOverRecGamesPanel = prefab(
  kitPrefabPath('BeforGameOverRecGamesPanel'),
  prefabRoot({ presetID: 1, name: 'BeforGameOverRecGamesPanel', width: 1334, height: 750 }, [
    image({ name: 'Mask', width: 1334, height: 750, skin: MASK, alpha: 0.7 }),
    box({ name: 'panel', width: 1920, height: 1080 }, [
      head('Head', 1920, true),
      list({ name: 'list', x: 160, y: 180, width: 1600, height: 860, repeatX: 6, repeatY: 3, spaceX: 28, spaceY: 20, scrollDirection: 'vertical' }, iconCell(240, 280)),
      head('VHead', 1080, false),
      list({ name: 'VList', x: 60, y: 180, width: 960, height: 1600, repeatX: 4, repeatY: 5, spaceX: 0, spaceY: 20, scrollDirection: 'vertical', visible: false }, iconCell(240, 280)),
    ]),
    script('common/scripts/BeforGameOverRecGamesPanel', {}, { presetID: 2 }),
  ]),
  { loadList: [MASK, CLOSE, ICON_FRAME, RED_POINT] },
);
