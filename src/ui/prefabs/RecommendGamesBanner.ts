import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, list, prefab, prefabRoot, script } from '../describe/SceneDescription';
import { CLOSE, iconCell, ICON_FRAME, PANEL_BG, RED_POINT } from './parts/crossPromotion';

/** The endless strip of games along the bottom, with its close button. */
export const RecommendGamesBanner = prefab(
  kitPrefabPath('RecommendGamesBanner'),
  prefabRoot({ presetID: 1, name: 'RecommendGamesBanner', width: 1080, height: 260, bottom: 0, left: 0 }, [
    box({ name: 'ListView', width: 1080, height: 260 }, [
      box({ name: 'content', width: 1080, height: 260 }, [
        image({ name: 'bg', width: 1080, height: 260, skin: PANEL_BG }),
        // Five cells in view: the strip wraps five cells before either end of its doubled list.
        list({ name: 'list', x: 20, y: 10, width: 940, height: 240, repeatY: 1, spaceX: 10, scrollDirection: 'horizontal' }, iconCell(180, 240)),
        button({ name: 'btn_close', x: 1030, y: 4, width: 46, height: 46, skin: CLOSE }),
      ]),
      script('common/scripts/KIVO_ListView', {}, { presetID: 3 }),
    ]),
    script('common/scripts/KIVO_RecommendGamesBanner', {}, { presetID: 2 }),
  ]),
  { loadList: [PANEL_BG, ICON_FRAME, RED_POINT, CLOSE] },
);
