/*
 * Describes a horizontal list of games beside a button. The inner script receives the path of
 * MoreGamesPanel alone, so this bar has no reference to the second style, unlike the more-games
 * widget.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, list, prefab, prefabRef, prefabRoot, script } from '../describe/SceneDescription';
import { iconCell, ICON_FRAME, PANEL_BG, RED_POINT } from './parts/crossPromotion';

/**
 * Four cells of 180 with three gaps of 10 need 750 of the list's 760, so wider cells would cut off
 * the fourth. The button begins at 800, 20 after the list ends.
 */
const MORE_GAMES = 'res/common/Textures/MoreGamesWidget/btn_moregames.png';

/** Four games a page, paging by itself, and a more-games button. */
export const RecommendGamesBar = prefab(
  kitPrefabPath('RecommendGamesBar'),
  prefabRoot({ presetID: 1, name: 'RecommendGamesBar', width: 1000, height: 260 }, [
    box({ name: 'ListView', width: 1000, height: 260 }, [
      box({ name: 'content', width: 1000, height: 260 }, [
        image({ name: 'bg', width: 1000, height: 260, skin: PANEL_BG }),
        list({ name: 'list', x: 20, y: 10, width: 760, height: 240, repeatY: 1, spaceX: 10, scrollDirection: 'horizontal' }, iconCell(180, 240)),
        button({ name: 'btn_moregame', x: 800, y: 30, width: 180, height: 180, skin: MORE_GAMES }),
      ]),
      script('common/scripts/RecommendGamesNode', { prefab: prefabRef(kitPrefabPath('MoreGamesPanel')) }, { presetID: 3 }),
    ]),
    script('common/scripts/KIVO_RecommendScorllBar', {}, { presetID: 2 }),
  ]),
  { loadList: [PANEL_BG, ICON_FRAME, RED_POINT, MORE_GAMES] },
);
