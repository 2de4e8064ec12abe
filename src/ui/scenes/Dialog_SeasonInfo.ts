/*
 * Describes a horizontally scrolling list of reward tiers with an arrow at each side and a line of
 * text below. One cell template is repeated for the tiers; its nodes carry a `name` instead of a
 * `var`, because the same node exists once per cell. The rank and reward images have no skin in
 * the template, so they stay blank until they are given one.
 */
import { cell, image, label, list, okArea, scene } from '../describe/SceneDescription';
import { listArrows, SEASON_ARROW, SEASON_CLOSE, SEASON_PANEL } from '../describe/seasonParts';

/** One reward of a tier: its icon and count. */
const reward = (n: number, y: number) => [
  image({ name: `img_reward${n}`, x: 30, y, width: 40, height: 40 }),
  label({ name: `label_num${n}`, x: 74, y: y + 8, width: 90, height: 26, fontSize: 20, color: '#ffffff', text: 'x100' }),
];

/**
 * Four cells of 170 with three gaps of 20 make 740, exactly the list's width, so a change to one
 * of these numbers cuts off a cell or leaves a gap. The arrows stand at y 340, the middle of the
 * list (190 + 150). `reward(1, 170)` and `reward(2, 230)` create the numbered names that
 * `requires` looks up.
 */
export const Dialog_SeasonInfo = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    okArea({ x: -504, width: 2343, height: 750 }),
    image({ x: 217, y: 100, width: 900, height: 550, skin: SEASON_PANEL, sizeGrid: '40,40,40,40' }),
    image({ x: 547, y: 114, skin: 'new_mainui/font_saijijiangli.png' }),
    image({ var: 'img_close', x: 1060, y: 90, width: 60, height: 60, skin: SEASON_CLOSE }),
    list(
      { var: 'list_season', x: 297, y: 190, width: 740, height: 300, repeatX: 4, repeatY: 1, spaceX: 20, scrollDirection: 'horizontal' },
      cell({ width: 170, height: 300 }, [
        image({ x: 0, y: 0, width: 170, height: 300, skin: 'new_nopack/shop_deepbg.png', sizeGrid: '8,8,8,8' }),
        image({ name: 'img_rank', x: 25, y: 14, width: 120, height: 100 }),
        label({ name: 'label_rankname', x: 0, y: 120, width: 170, height: 30, fontSize: 24, color: '#ffffff', align: 'center', text: '钻石' }),
        ...reward(1, 170),
        ...reward(2, 230),
      ]),
    ),
    ...listArrows(267, 1067, 340),
    label({ var: 'label_time', x: 297, y: 560, width: 740, height: 30, fontSize: 22, color: '#ffffff', align: 'center', text: '钻石' }),
  ],
  {
    about: 'The reward tiers of a season: the rank of each threshold and its two rewards.',
    loadList: [SEASON_PANEL, 'new_mainui/font_saijijiangli.png', SEASON_CLOSE, 'new_nopack/shop_deepbg.png', SEASON_ARROW],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 1,
      members: { img_close: 'Image', list_season: 'List', label_time: 'Label' },
      lists: {
        list_season: {
          cells: {
            img_rank: { kind: 'Image' },
            label_rankname: { kind: 'Label' },
            img_reward1: { kind: 'Image', size: [40, 40] },
            img_reward2: { kind: 'Image', size: [40, 40] },
            label_num1: { kind: 'Label' },
            label_num2: { kind: 'Label' },
          },
        },
      },
      loadList: 5,
    },
  },
);
