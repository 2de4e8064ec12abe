// Pieces the three season dialogs share.
import { cell, image, label, list } from './SceneDescription';

export const SEASON_PANEL = 'new_nopack/tishi_02.png';
export const SEASON_CLOSE = 'new_mainui/icon_close_01.png';
export const SEASON_ARROW = 'new_mainui/season_arrow.png';

/** The reward strip: one row of item icons with their counts. */
export const rewardStrip = (x: number, y: number) =>
  list(
    { var: 'list_reward', x, y, width: 500, height: 90, repeatX: 5, repeatY: 1, spaceX: 10, scrollDirection: 'horizontal' },
    cell({ width: 90, height: 90 }, [
      image({ x: 3, y: 0, width: 84, height: 64, skin: 'new_nopack/shop_deepbg.png', sizeGrid: '8,8,8,8' }),
      image({ name: 'img_reward', x: 18, y: 5, width: 54, height: 54 }),
      label({ name: 'label_num', x: 0, y: 64, width: 90, height: 26, fontSize: 20, color: '#ffffff', align: 'center', text: '钻石' }),
    ]),
  );

/** The two arrows at the ends of a sideways list; the left one is the right one turned round. */
export const listArrows = (left: number, right: number, y: number) => [
  image({ x: left, y, width: 40, height: 60, pivotX: 20, pivotY: 30, rotation: 180, skin: SEASON_ARROW }),
  image({ x: right, y, width: 40, height: 60, pivotX: 20, pivotY: 30, skin: SEASON_ARROW }),
];
