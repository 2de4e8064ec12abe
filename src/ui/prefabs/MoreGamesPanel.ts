/*
 * Builds one panel layout under whatever name it is given, so a change to the grid reaches both
 * styles. The game tiles come from a single template cell handed to the list.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, label, list, prefab, prefabRoot, script } from '../describe/SceneDescription';
import { CLOSE, logoTile, MASK, PANEL_BG, TILE_FRAME } from './parts/crossPromotion';

/** The grid of game tiles over a mask; the two files differ only in name, the style picks one. */
export function moreGamesPanel(name: string) {
  // The name sets both the prefab path and the root's name, keeping the two in step. Five tiles of
  // 234 with four gaps of 30 fill the list's width exactly: 1170 + 120 = 1290.
  return prefab(
    kitPrefabPath(name),
    prefabRoot({ presetID: 1, name, width: 1334, height: 750 }, [
      image({ name: 'Mask', width: 1334, height: 750, skin: MASK, alpha: 0.6 }),
      box({ name: 'Panel', width: 1400, height: 1700 }, [
        image({ name: 'bg', width: 1400, height: 1700, skin: PANEL_BG }),
        label({ name: 'title', y: 40, width: 1400, height: 80, fontSize: 60, color: '#ffffff', align: 'center', text: '更多游戏' }),
        list({ name: 'list', x: 55, y: 170, width: 1290, height: 1480, repeatX: 5, repeatY: 3, spaceX: 30, spaceY: 30, scrollDirection: 'vertical' }, logoTile(234)),
        button({ name: 'btn_close', x: 1290, y: 20, width: 90, height: 90, skin: CLOSE }),
      ]),
      script('common/scripts/MoreGamesPanel', {}, { presetID: 2 }),
    ]),
    { loadList: [MASK, PANEL_BG, CLOSE, TILE_FRAME] },
  );
}

export const MoreGamesPanel = moreGamesPanel('MoreGamesPanel');
