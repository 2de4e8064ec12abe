import { kitPrefabPath } from '../../shell/kit';
import { box, image, list, prefab, prefabRoot, script } from '../describe/SceneDescription';
import { logoTile, PANEL_BG, TILE_FRAME } from './parts/crossPromotion';

/** Six tiles a page in two rows, paging sideways by itself. */
export const CrossWidget6 = prefab(
  kitPrefabPath('CrossWidget6'),
  prefabRoot({ presetID: 1, name: 'CrossWidget6', width: 1000, height: 560 }, [
    box({ name: 'panel', width: 1000, height: 560 }, [
      image({ name: 'bg', width: 1000, height: 560, skin: PANEL_BG }),
      list(
        { name: 'list', x: 35, y: 30, width: 930, height: 500, repeatX: 3, repeatY: 2, spaceX: 30, spaceY: 20, scrollDirection: 'horizontal' },
        logoTile(290 - 50),
      ),
    ]),
    script('common/scripts/QCrossWidget6', {}, { presetID: 2 }),
  ]),
  { loadList: [PANEL_BG, TILE_FRAME] },
);
