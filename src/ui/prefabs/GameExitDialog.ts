/*
 * Describes the exit dialog as a 1080 by 900 panel centred in its parent, with a title, a grid of
 * tiles and two buttons. The buttons sit symmetrically: 150 to 470 and 610 to 930 leave a margin
 * of 150 on both sides.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, label, list, prefab, prefabRoot, script } from '../describe/SceneDescription';
import { logoTile, PANEL_BG, TILE_FRAME } from './parts/crossPromotion';

/**
 * Shared by both buttons and repeated in the load list, so a new skin changed here reaches all
 * three places.
 */
const BUTTON = 'res/common/Textures/jump/btn_dialog.png';

/** The native shell's exit dialog: a few tiles, a cancel and an ok. */
export const GameExitDialog = prefab(
  kitPrefabPath('GameExitDialog'),
  prefabRoot({ presetID: 1, name: 'GameExitDialog', width: 1080, height: 900, centerX: 0, centerY: 0 }, [
    box({ name: 'panel', width: 1080, height: 900 }, [
      image({ name: 'bg', width: 1080, height: 900, skin: PANEL_BG }),
      label({ name: 'title', y: 30, width: 1080, height: 70, fontSize: 52, color: '#ffffff', align: 'center', text: '精品小游戏' }),
      list({ name: 'list', x: 90, y: 120, width: 900, height: 560, repeatX: 3, repeatY: 2, spaceX: 30, spaceY: 20, scrollDirection: 'vertical' }, logoTile(270)),
      button({ name: 'btnCancel', x: 150, y: 730, width: 320, height: 120, skin: BUTTON, label: '取消', labelSize: 44 }),
      button({ name: 'btnOk', x: 610, y: 730, width: 320, height: 120, skin: BUTTON, label: '确定', labelSize: 44 }),
    ]),
    script('common/scripts/KIVO_GameExitDialog', {}, { presetID: 2 }),
  ]),
  { loadList: [PANEL_BG, TILE_FRAME, BUTTON] },
);
