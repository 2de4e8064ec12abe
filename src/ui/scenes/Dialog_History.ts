/*
 * Describes the history dialog as a panel with a vertical list and a message label. One cell
 * template serves all rows, and `stat` and `equip` return arrays that are spread into it. Nodes
 * outside the list are identified by `var` and nodes inside the cell by `name`, and `requires`
 * follows the same split. The names built by the helpers must therefore match the keys under
 * `cells`.
 */
import { cell, image, label, list, scene } from '../describe/SceneDescription';

/**
 * The panel is stretched to 1000 by 690; `sizeGrid` keeps its 20 pixel borders unscaled.
 */
const PANEL = 'new_nopack/shop_deepbg.png';
/**
 * Listed in `loadList` although the frames using it start hidden, so the picture is ready when a
 * frame is shown.
 */
const SLOT = 'new_nopack/eq_kuang.png';

/** A statistic: its icon and the number beside it. */
const stat = (name: string, x: number, skin: string) => [
  image({ x, y: 48, width: 32, height: 32, skin }),
  label({ name, x: x + 38, y: 50, width: 50, height: 28, fontSize: 20, color: '#ffffff', text: '0' }),
];

/** An equipment icon over its slot frame, hidden in the scene. */
const equip = (n: number) => {
  // `n` counts from 1, and the step of 70 leaves 10 pixels between icons 60 wide: slot 1 starts at
  // 560 and slot 4 at 770.
  const x = 560 + (n - 1) * 70;
  // The frame comes first so that the icon is drawn over it at the same spot. The icon has no skin
  // here, and its name ends in `n`, giving `img_eq1` for the first slot.
  return [
    image({ x, y: 34, width: 60, height: 60, skin: SLOT, visible: false }),
    image({ name: `img_eq${n}`, x, y: 34, width: 60, height: 60 }),
  ];
};

/**
 * Four rows of 128 with three gaps of 10 take 542 of the list's 560. The template shows the
 * winning pictures, while `loadList` also holds `hi_fail` and `hi_failbg`, which the tree does not
 * use itself. The two MVP badges share one position and both start hidden. `label_tips` lies over
 * the middle of the list and starts visible, so it has to be hidden once there are rows.
 */
export const Dialog_History = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    image({ x: 172, y: 30, width: 1000, height: 690, skin: PANEL, sizeGrid: '20,20,20,20' }),
    image({ x: 522, y: 40, skin: 'rank/hi_title.png' }),
    image({ var: 'img_close', x: 1110, y: 36, skin: 'ui/match_close.png' }),
    list(
      {
        var: 'list_history',
        x: 210,
        y: 130,
        width: 924,
        height: 560,
        repeatX: 1,
        repeatY: 4,
        spaceY: 10,
        cacheAs: 'bitmap',
        scrollDirection: 'vertical',
      },
      cell({ width: 924, height: 128 }, [
        image({ name: 'img_bg', x: 0, y: 0, width: 924, height: 128, skin: 'rank/hi_winbg.png' }),
        image({ x: 16, y: 18, width: 97, height: 94, skin: 'new_nopack/touxiangkuang.png' }),
        image({ name: 'img_icon', x: 19, y: 21, width: 91, height: 88 }),
        image({ name: 'img_wf', x: 130, y: 20, skin: 'rank/hi_win.png' }),
        image({ name: 'img_mvp', x: 140, y: 78, skin: 'rank/hi_mvp.png', visible: false }),
        image({ name: 'img_failmvp', x: 140, y: 78, skin: 'rank/hi_failmvp.png', visible: false }),
        ...stat('label_kill', 250, 'rank/hi_kill.png'),
        ...stat('label_dead', 345, 'rank/hi_dead.png'),
        ...stat('label_help', 440, 'rank/hi_help.png'),
        ...equip(1),
        ...equip(2),
        ...equip(3),
        ...equip(4),
        image({ x: 820, y: 48, width: 32, height: 32, skin: 'ui/main_coin.png' }),
        label({ name: 'label_glod', x: 856, y: 50, width: 64, height: 28, fontSize: 20, color: '#ffe28a', text: '0' }),
      ]),
    ),
    label({
      var: 'label_tips',
      x: 372,
      y: 350,
      width: 600,
      height: 50,
      fontSize: 40,
      align: 'center',
      color: '#ffffff',
      text: '当前还没有战斗记录！',
    }),
  ],
  {
    about: 'The battle history: one row per battle with hero, result, MVP badge, figures, equipment and gold.',
    loadList: [PANEL, SLOT, 'rank/hi_win.png', 'rank/hi_fail.png', 'rank/hi_winbg.png', 'rank/hi_failbg.png'],
    requires: {
      root: ['Dialog', 1344, 750],
      members: { img_close: 'Image', list_history: 'List', label_tips: 'Label' },
      lists: {
        list_history: {
          template: [924, 128],
          cells: {
            img_bg: { kind: 'Image' },
            img_icon: { kind: 'Image', size: [91, 88] },
            img_wf: { kind: 'Image' },
            img_mvp: { kind: 'Image' },
            img_failmvp: { kind: 'Image' },
            label_kill: { kind: 'Label' },
            label_dead: { kind: 'Label' },
            label_help: { kind: 'Label' },
            img_eq1: { kind: 'Image', size: [60, 60] },
            img_eq2: { kind: 'Image', size: [60, 60] },
            img_eq3: { kind: 'Image', size: [60, 60] },
            img_eq4: { kind: 'Image', size: [60, 60] },
            label_glod: { kind: 'Label' },
          },
        },
      },
      loadList: 6,
    },
  },
);
