/*
 * Lays out a dialog with a sideways grid of game icons, a countdown label and two wide buttons
 * that share one place. The captioned helper builds both buttons, and they differ only in var,
 * picture, caption and starting visibility. One looping-style pulse is defined as shared keyframes
 * and applied to both scale axes of a single mark outside the list.
 */
import { animation, cell, image, label, list, scene, track } from '../describe/SceneDescription';

/**
 * Grows from 1 to 1.3 at frame 3 and returns to 1 at frame 6. The same keys serve scaleX and
 * scaleY, so the mark keeps its proportions. Without as const, TypeScript would infer loose arrays
 * of numbers and booleans instead of fixed tuples.
 */
const hotPulse = [
  [0, 1, true],
  [3, 1.3, true],
  [6, 1],
] as const;

/** A wide button image with its caption, where the continue and the random-try buttons stand. */
const captioned = (name: string, skin: string, caption: string, visible: boolean) =>
  image({ var: name, x: 552, y: 672, width: 230, height: 66, skin, visible }, [
    label({
      x: 0,
      y: 8,
      width: 230,
      height: 50,
      fontSize: 40,
      color: '#26476a',
      align: 'center',
      valign: 'middle',
      text: caption,
    }),
  ]);

/**
 * The root's position equals its pivot, (667, 375), so it still covers the stage from (0, 0) but
 * scales about its centre. The grid fits 5 * 263 = 1315 of 1317 across and 2 * 321 = 642 of 669
 * down. In a cell, img_click comes last and covers the full 263 x 321, above the icon and name.
 * Only img_random starts hidden; whoever swaps the two buttons must change both flags, or they
 * overlap.
 */
export const Dialog_moreGame = scene(
  'Dialog',
  { width: 1334, height: 750, x: 667, y: 375, pivotX: 667, pivotY: 375 },
  [
    image({ x: -533, y: -405, width: 2400, height: 1560, skin: 'new_nopack/black.png' }),
    image({ centerX: 0, y: 4, skin: 'rank/title_bkrt.png' }),
    list(
      { var: 'list_gamelist', x: 10, y: 78, width: 1317, height: 669, repeatX: 5, repeatY: 2, scrollDirection: 'horizontal' },
      cell({ width: 263, height: 321 }, [
        image({ x: 1, y: 0, width: 260, height: 260, skin: 'nopack/gdyx_dikuang.png', sizeGrid: '20,20,20,20' }),
        image({ name: 'img_icon', x: 9, y: 8, width: 245, height: 245 }),
        image({ name: 'img_hot', x: 196, y: 0, skin: 'rank/jiaobiao_huo.png', visible: false }),
        label({
          name: 'label_name',
          x: 0,
          y: 266,
          width: 263,
          height: 44,
          fontSize: 36,
          bold: true,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
          overflow: 'hidden',
          text: '改装改装改装',
        }),
        image({ name: 'img_click', x: 0, y: 0, width: 263, height: 321 }),
      ]),
    ),
    captioned('img_continue', 'new_nopack/btn_02.png', '继续游戏', true),
    captioned('img_random', 'new_nopack/btn_03.png', '随机试玩', false),
    label({ var: 'label_time', x: 20, y: 20, width: 280, height: 41, fontSize: 36, color: '#ffffff', text: '5秒后关闭' }),
    // The corner mark's pulse plays on this copy, which stands above the visible area.
    image({ var: 'img_hot', x: 600, y: -200, scaleX: 1.1, scaleY: 1.1, pivotX: 5, pivotY: 90, skin: 'rank/jiaobiao_huo.png' }),
  ],
  {
    about:
      'The list of other mini-games on WeChat: a self-scrolling grid of icons, a random try during the close countdown and a continue button after it.',
    animations: [animation({ name: 'ani1', id: 1, action: 2 }, [track('img_hot', { scaleX: hotPulse, scaleY: hotPulse })])],
    loadList: [
      'new_nopack/black.png',
      'rank/title_bkrt.png',
      'nopack/gdyx_dikuang.png',
      'rank/jiaobiao_huo.png',
      'new_nopack/btn_02.png',
      'new_nopack/btn_03.png',
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      pivot: [667, 375],
      rootAt: [667, 375],
      members: { list_gamelist: 'List', img_continue: 'Image', img_random: 'Image', label_time: 'Label' },
      hidden: ['img_random'],
      lists: {
        list_gamelist: {
          template: [263, 321],
          cells: {
            img_icon: { kind: 'Image', size: [245, 245] },
            img_hot: { kind: 'Image' },
            label_name: { kind: 'Label' },
            img_click: { kind: 'Image', size: [263, 321] },
          },
        },
      },
      animations: { ani1: [1, 2] },
      driven: { ani1: 2 },
      at: { list_gamelist: [10, 78] },
      loadList: 6,
    },
  },
);
