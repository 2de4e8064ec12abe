/*
 * Describes the season history dialog, which stacks two lists: a scrolling row of seasons at the
 * top and the current reward strip below. The seasons use a cell template written here, while
 * `rewardStrip` supplies the second list. Between them a right-aligned line tells the distance to
 * the next reward, and a last line sits at the foot of the panel.
 */
import { cell, image, label, list, okArea, scene } from '../describe/SceneDescription';
import { listArrows, rewardStrip, SEASON_ARROW, SEASON_CLOSE, SEASON_PANEL } from '../describe/seasonParts';

/**
 * The season list fits four cells exactly: 4 × 170 + 3 × 20 = 740. Its arrows sit at y 260, half
 * of the 200 height below the list's top at 160, so they must move along with it. In a cell the
 * caption ends at 42, the rank image fills 44 to 144 and the name starts at 150; a taller caption
 * would run into the image.
 */
export const Dialog_SeasonPath = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    okArea({ x: -504, width: 2343, height: 750 }),
    image({ x: 217, y: 80, width: 900, height: 590, skin: SEASON_PANEL, sizeGrid: '40,40,40,40' }),
    image({ x: 547, y: 94, skin: 'new_mainui/font_saijilicheng.png' }),
    image({ var: 'img_close', x: 1060, y: 70, width: 60, height: 60, skin: SEASON_CLOSE }),
    list(
      { var: 'list_season', x: 297, y: 160, width: 740, height: 200, repeatX: 4, repeatY: 1, spaceX: 20, scrollDirection: 'horizontal' },
      cell({ width: 170, height: 200 }, [
        image({ x: 0, y: 0, width: 170, height: 200, skin: 'new_nopack/shop_deepbg.png', sizeGrid: '8,8,8,8' }),
        image({ name: 'img_rank', x: 25, y: 44, width: 120, height: 100 }),
        label({ name: 'label_rankname', x: 0, y: 150, width: 170, height: 30, fontSize: 24, color: '#ffffff', align: 'center', text: '钻石' }),
        label({ name: 'label_index', x: 0, y: 6, width: 170, height: 36, fontSize: 30, bold: true, color: '#fff36c', align: 'center', text: '当前赛季' }),
      ]),
    ),
    ...listArrows(267, 1067, 260),
    label({
      var: 'label_nextward',
      x: 297,
      y: 380,
      width: 740,
      height: 30,
      fontSize: 24,
      color: '#a7ff66',
      align: 'right',
      text: '距离下一阶段奖励还差999星',
    }),
    label({ x: 297, y: 420, width: 240, height: 32, fontSize: 26, color: '#f6d78b', text: '当前赛季奖励' }),
    rewardStrip(417, 460),
    label({ var: 'label_time', x: 297, y: 610, width: 740, height: 30, fontSize: 22, color: '#ffffff', align: 'center', text: '钻石' }),
  ],
  {
    about: 'The season history, newest first, with the stars still missing to the next reward and the current reward.',
    loadList: [
      SEASON_PANEL,
      'new_mainui/font_saijilicheng.png',
      SEASON_CLOSE,
      'new_nopack/shop_deepbg.png',
      SEASON_ARROW,
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 1,
      members: {
        img_close: 'Image',
        list_season: 'List',
        list_reward: 'List',
        label_nextward: 'Label',
        label_time: 'Label',
      },
      lists: {
        list_season: {
          cells: { img_rank: { kind: 'Image' }, label_rankname: { kind: 'Label' }, label_index: { kind: 'Label' } },
        },
        list_reward: {
          cells: { img_reward: { kind: 'Image', size: [54, 54] }, label_num: { kind: 'Label' } },
        },
      },
      loadList: 5,
    },
  },
);
