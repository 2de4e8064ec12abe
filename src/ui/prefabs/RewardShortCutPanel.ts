/*
 * Describes a popup card whose content is nested in the background picture, so hiding or moving
 * that picture takes the texts and both buttons with it. The reward text of 100 is a starting
 * value in the layout.
 */
import {box, button, image, label } from '../describe/SceneDescription';
import { kitPopup } from '../describe/kitPopup';

/**
 * The panel's pivot is its centre, placed at (540, 960), so it spans 140 to 940 across and scales
 * around its middle. The refusing button has no skin and shows as grey text.
 */
const T = 'res/common/Textures/Shortcut/';

/** The offer to add the game to the desktop for gold. */
export const RewardShortCutPanel = kitPopup('RewardShortCutPanel', 'RewardShortCutPanel', [
    box({ name: 'panel', width: 800, height: 900, pivotX: 400, pivotY: 450, x: 540, y: 960 }, [
      image({ name: 'bg', width: 800, height: 900, skin: T + 'panel_bg.png' }, [
        label({ name: 'title', y: 60, width: 800, height: 70, fontSize: 52, color: '#333333', align: 'center', text: '添加到桌面' }),
        label({ name: 'desc', x: 60, y: 180, width: 680, height: 120, fontSize: 34, color: '#666666', align: 'center', wordWrap: true, text: '把游戏添加到桌面，下次打开更方便' }),
        image({ name: 'icon', x: 300, y: 320, width: 200, height: 200, skin: T + 'desktop_icon.png' }),
        label({ name: 'rewardLabel', y: 550, width: 800, height: 60, fontSize: 44, color: '#e0572a', align: 'center', text: '奖励+100' }),
        button({ name: 'btnOk', x: 200, y: 660, width: 400, height: 110, skin: T + 'btn_ok.png', label: '添加到桌面', labelSize: 40 }),
        button({ name: 'btnClose', x: 300, y: 800, width: 200, height: 60, label: '不了，谢谢', labelSize: 30, labelColors: '#999999' }),
      ]),
    ]),
]);
