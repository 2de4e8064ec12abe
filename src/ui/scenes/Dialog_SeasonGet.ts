/*
 * Describes the dialog that hands out a season reward, drawn from back to front: a tap-catching
 * area, the panel, the old rank, the reward strip and the claim button. The strip and the panel
 * and close pictures are shared with the other season dialogs through `seasonParts`.
 */
import { button, image, label, scene } from '../describe/SceneDescription';
import { rewardStrip, SEASON_CLOSE, SEASON_PANEL } from '../describe/seasonParts';

/**
 * The tap area runs from -504 to 1839, far past both sides of the 1334 layout, so screens wider
 * than the layout are covered too. It must stay first, or it would lie over the close and claim
 * images. `requires` expects a `list_reward` that no node written out here declares, so it has to
 * come from `rewardStrip`.
 */
export const Dialog_SeasonGet = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    // Takes every tap off the panel and does nothing with it: the claim is made or closed on purpose.
    button({ x: -504, y: 0, width: 2343, height: 750 }),
    image({ x: 317, y: 110, width: 700, height: 530, skin: SEASON_PANEL, sizeGrid: '40,40,40,40' }),
    image({ x: 547, y: 124, skin: 'new_mainui/font_saijijiangli.png' }),
    image({ var: 'img_close', x: 960, y: 100, width: 60, height: 60, skin: SEASON_CLOSE }),
    label({ x: 367, y: 200, width: 240, height: 32, fontSize: 26, color: '#f6d78b', text: '上赛季段位' }),
    image({ x: 757, y: 190, width: 200, height: 120, skin: 'new_mainui/season_logo.png' }),
    image({ var: 'img_rank', x: 387, y: 240, width: 120, height: 100, skin: 'rank/huangjin.png' }),
    label({ var: 'label_rankname', x: 517, y: 274, width: 200, height: 36, fontSize: 30, color: '#ffffff', text: '钻石' }),
    label({ x: 367, y: 360, width: 240, height: 32, fontSize: 26, color: '#f6d78b', text: '当前赛季奖励' }),
    rewardStrip(417, 400),
    image({ var: 'img_get', x: 567, y: 520, width: 200, height: 70, skin: 'new_nopack/btn_02.png' }, [
      label({ x: 0, y: 18, width: 200, height: 34, fontSize: 30, color: '#ffffff', align: 'center', text: '领取' }),
    ]),
  ],
  {
    about: "The last season's reward: the rank reached, its reward and the claim button.",
    loadList: [
      SEASON_PANEL,
      'new_mainui/font_saijijiangli.png',
      SEASON_CLOSE,
      'new_mainui/season_logo.png',
      'rank/huangjin.png',
      'new_nopack/shop_deepbg.png',
      'new_nopack/btn_02.png',
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 0,
      members: { img_close: 'Image', img_get: 'Image', img_rank: 'Image', label_rankname: 'Label', list_reward: 'List' },
      lists: {
        list_reward: {
          cells: { img_reward: { kind: 'Image', size: [54, 54] }, label_num: { kind: 'Label' } },
        },
      },
      loadList: 7,
    },
  },
);
