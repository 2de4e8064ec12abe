/*
 * Describes the ranking dialog: three tabs at the left, a list of rows, the player's own row below
 * it and a line for the location. Helpers build the parts that repeat: `tab` makes both states of
 * a tab, and `stats` makes the number columns for the list cell and for the own row. The cell is
 * identified by `name` because it is a template, whereas the own row exists once and uses `var`. A
 * closing area lies under everything, so the controls stay reachable above it.
 */
import { box, cell, image, label, list, okArea, scene } from '../describe/SceneDescription';

const PANEL = 'new_nopack/phb_bg.png';
const TITLE = 'new_mainui/font_paihangbang.png';
const CLOSE = 'new_mainui/icon_close_01.png';
/**
 * The selected and the plain picture are separate nodes, so a tab changes state by showing or
 * hiding nodes and needs no skin change.
 */
const TAB_SELECTED = 'new_nopack/phb_biaoqian_01.png';
const TAB_PLAIN = 'new_nopack/phb_biaoqian_02.png';
/**
 * Used for the own row, stretched to 940 by 95, while the list rows use `ROW_PLATE` at 905 by 93.
 */
const OWN_PLATE = 'new_nopack/phb_diban_ziji.png';
const ROW_PLATE = 'new_nopack/phb_diban_04.png';
const FRAME = 'new_nopack/touxiangkuang_01.png';
/**
 * Drawn at y 502, just below the list, which ends at 499.
 */
const ARROW = 'new_mainui/phb_jiantou.png';
const PIN = 'new_mainui/dingwei.png';
const BUTTON = 'new_nopack/btn_02.png';
/**
 * The template shows the first badge; all three are loaded, and together with the eleven single
 * skins they make the 14 in `requires`.
 */
const BADGES = ['new_mainui/font_NO_1.png', 'new_mainui/font_NO_2.png', 'new_mainui/font_NO_3.png'];

const WHITE = '#ffffff';
/**
 * The value is a light blue despite the name. It marks secondary text: the column captions,
 * levels, plain tabs and the refresh note.
 */
const GREY = '#9ed3fd';
/**
 * Used for the rank numbers and for `label_resettime`.
 */
const GOLD = '#ffe400';

/** The fixed captions over the numbers of a row, and the numbers' names (`prefix` + win, winratio, mvp). */
const STAT_COLUMNS = [
  ['胜场', 'win', 560],
  ['胜率', 'winratio', 670],
  ['MVP', 'mvp', 780],
] as const;

/**
 * `naming` selects the property that receives the built name. The prefix `label_` with `name`
 * gives `label_win` for a cell, and `label_self` with `var` gives `label_selfwin` for the own row.
 * `requires` lists several of these names, so a change to a key in `STAT_COLUMNS` has to be
 * repeated there.
 */
function stats(prefix: string, naming: 'name' | 'var', sample: readonly string[]) {
  // Each column gives a caption and a number, and `flatMap` joins them into one flat list of six
  // labels. `sample` is matched by position and must hold three texts in the order win, winratio,
  // mvp; a shorter one would pass undefined, since `!` checks nothing at run time. The columns are
  // 110 apart and 100 wide, so neighbours do not touch.
  return STAT_COLUMNS.flatMap(([caption, key, x], at) => [
    label({ x, y: 18, width: 100, fontSize: 20, color: GREY, align: 'center', text: caption }),
    label({ [naming]: `${prefix}${key}`, x, y: 50, width: 100, fontSize: 24, color: WHITE, align: 'center', text: sample[at]! }),
  ]);
}

/** A tab of the left side: the plain picture with its caption, or the wider selected one over it. */
function tab(index: number, y: number) {
  // Tabs 2 and 3 start with the same caption; their labels have a `var`, so the text can be set
  // separately for each.
  const caption = index === 1 ? '世界排名' : '华南地区';
  // Both pictures end at x 90 (26 + 64 and 16 + 74), so the selected one sticks out 10 pixels to
  // the left. It comes second and covers the plain one while visible, and neither starts hidden.
  // The caption is a child of each picture, so a new text has to be set on both labels.
  return [
    image({ var: `img_sub${index}back`, x: 26, y, width: 64, height: 160, skin: TAB_PLAIN }, [
      label({ var: `label_sub${index}back`, x: 17, y: 10, width: 30, height: 140, fontSize: 25, wordWrap: true, color: GREY, align: 'center', valign: 'middle', text: caption }),
    ]),
    image({ var: `img_sub${index}`, x: 16, y, width: 74, height: 160, skin: TAB_SELECTED }, [
      label({ var: `label_sub${index}`, x: 22, y: 10, width: 30, height: 140, fontSize: 25, wordWrap: true, color: WHITE, align: 'center', valign: 'middle', text: caption }),
    ]),
  ];
}

/**
 * The `okArea` must stay first, or it would cover the tabs and buttons. The tabs start at 0, 170
 * and 340 inside their box, which leaves 10 pixels between them. In a row, the badge and
 * `label_ranknum` overlap, so one should give way to the other. `label_resettime` starts hidden
 * and ends at x 1120 like `img_reset`, so showing both would draw the text across the button.
 * `requires.at` repeats the positions of the closing area and the list, so moving either means
 * updating it there too.
 */
export const Dialog_Rank = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    okArea({ x: -528, y: -375, width: 2400, height: 1500 }),
    image({ x: 198, y: 18, width: 948, height: 713, skin: PANEL, sizeGrid: '40,40,40,40' }),
    image({ centerX: 0, y: 30, skin: TITLE }),
    box({ x: 98, y: 100, width: 100, height: 503 }, [...tab(1, 0), ...tab(2, 170), ...tab(3, 340)]),
    list(
      { var: 'list_rank', x: 213, y: 100, width: 918, height: 399, repeatX: 1, repeatY: 4, scrollDirection: 'vertical' },
      cell({ width: 916, height: 101 }, [
        image({ name: 'img_rankbg', x: 5, y: 4, width: 905, height: 93, skin: ROW_PLATE, sizeGrid: '20,20,20,20' }),
        image({ name: 'img_rankflag', x: 22, y: 22, scaleX: 1.3, scaleY: 1.3, skin: BADGES[0] }),
        label({ name: 'label_ranknum', x: 15, y: 34, width: 80, fontSize: 26, bold: true, color: GOLD, align: 'center', text: '14' }),
        image({ x: 106, y: 4, width: 93, height: 93, skin: FRAME }),
        image({ name: 'img_icon', x: 110, y: 8, width: 85, height: 85 }),
        image({ name: 'img_rankicon', x: 212, y: 12, width: 50, height: 50 }),
        label({ name: 'label_rankname', x: 187, y: 66, width: 100, fontSize: 18, color: WHITE, align: 'center', text: '英雄x1099星' }),
        label({ name: 'label_name', x: 300, y: 20, width: 240, fontSize: 24, color: WHITE, align: 'left', overflow: 'hidden', text: '黄金' }),
        label({ name: 'label_lv', x: 300, y: 56, width: 120, fontSize: 20, color: GREY, align: 'left', text: 'Lv.20' }),
        ...stats('label_', 'name', ['99', '80%', '9']),
      ]),
    ),
    image({ centerX: 0, y: 502, skin: ARROW }),
    box({ x: 202, y: 525, width: 940, height: 95, cacheAs: 'bitmap' }, [
      image({ x: 0, y: 0, width: 940, height: 95, skin: OWN_PLATE, sizeGrid: '20,20,20,20' }),
      label({ var: 'label_selfranknum', x: 10, y: 16, width: 90, fontSize: 26, bold: true, color: GOLD, align: 'center', text: '0' }),
      label({ x: 10, y: 56, width: 90, fontSize: 18, color: WHITE, align: 'center', text: '我的排名' }),
      image({ x: 110, y: 1, width: 93, height: 93, skin: FRAME }),
      image({ var: 'img_selficon', x: 114, y: 5, width: 85, height: 85 }),
      image({ var: 'img_selfrankicon', x: 216, y: 10, width: 50, height: 50, skin: 'rank/huangjin.png' }),
      label({ var: 'label_selfrankname', x: 191, y: 64, width: 100, fontSize: 18, color: WHITE, align: 'center', text: '英雄x1099星' }),
      label({ var: 'label_selfname', x: 304, y: 18, width: 240, fontSize: 24, color: WHITE, align: 'left', overflow: 'hidden', text: '黄金' }),
      label({ var: 'label_selflv', x: 304, y: 54, width: 120, fontSize: 20, color: GREY, align: 'left', text: 'Lv.20' }),
      ...stats('label_self', 'var', ['9999', '0%', '0']),
    ]),
    label({ x: 230, y: 650, width: 360, fontSize: 20, color: GREY, align: 'left', text: '排行榜每间隔5分钟刷新一次！' }),
    label({ var: 'label_curPos', x: 550, y: 646, width: 330, fontSize: 26, color: WHITE, align: 'right', text: '当前定位：华南-广东' }),
    image({ var: 'img_reset', x: 934, y: 638, width: 186, height: 53, skin: BUTTON, sizeGrid: '20,20,20,20' }, [
      image({ x: 16, y: 10, width: 28, height: 34, skin: PIN }),
      label({ x: 50, y: 12, width: 126, fontSize: 26, color: WHITE, align: 'center', text: '重新定位' }),
    ]),
    label({ var: 'label_resettime', x: 781, y: 652, width: 339, fontSize: 20, color: GOLD, align: 'right', visible: false, text: '' }),
    image({ var: 'img_close', x: 1092, y: 24, width: 60, height: 60, skin: CLOSE }),
  ],
  {
    about: 'The rank lists: world, region and province tabs, pages of rows with the own row under them, and relocation.',
    loadList: [PANEL, TITLE, CLOSE, TAB_SELECTED, TAB_PLAIN, OWN_PLATE, ROW_PLATE, FRAME, ARROW, PIN, BUTTON, ...BADGES],
    requires: {
      root: ['Dialog', 1344, 750],
      ok: 1,
      at: { ok: [-528, -375], list_rank: [213, 100] },
      members: {
        img_selficon: 'Image',
        img_selfrankicon: 'Image',
        label_selfranknum: 'Label',
        label_selfwinratio: 'Label',
        label_curPos: 'Label',
        img_reset: 'Image',
        label_resettime: 'Label',
        img_sub1back: 'Image',
        img_sub3back: 'Image',
        img_sub3: 'Image',
        label_sub2back: 'Label',
        label_sub3: 'Label',
        img_close: 'Image',
      },
      hidden: ['label_resettime'],
      lists: {
        list_rank: {
          template: [916, 101],
          cells: {
            img_rankbg: { kind: 'Image', size: [905, 93] },
            img_rankflag: { kind: 'Image' },
            img_icon: { kind: 'Image', size: [85, 85] },
            img_rankicon: { kind: 'Image', size: [50, 50] },
            label_rankname: { kind: 'Label' },
            label_name: { kind: 'Label' },
            label_lv: { kind: 'Label' },
            label_win: { kind: 'Label' },
            label_winratio: { kind: 'Label' },
            label_mvp: { kind: 'Label' },
            label_ranknum: { kind: 'Label' },
          },
        },
      },
      loadList: 14,
    },
  },
);
