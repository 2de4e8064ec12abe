/*
 * Lays out the reward dialog and its eleven animations. The card helper serves both the single
 * card and the cells of the row, which share a centre at 667, 360, with the row hidden at first.
 * Reusable key lists describe the pops and pulses, and scale applies them to both axes. Animations
 * without a name are known by their position in the list, so its order is part of what the
 * requires block states.
 */
import { animation, box, button, cell, image, label, list, scene, track, type SceneKey } from '../describe/SceneDescription';

/**
 * Gives both axes the same key list, so a target keeps its proportions; around a centred pivot it
 * also stays in place while it grows.
 */
const scale = (keys: readonly SceneKey[]) => ({ scaleX: keys, scaleY: keys });
/**
 * Overshoots before settling: box_item, 186 wide, starts at 93, reaches about 205 at key 3 and
 * rests at 186 from key 7. The title and the card use it in one animation and so pop together.
 */
const cardPop: readonly SceneKey[] = [
  [0, 0.5, true],
  [3, 1.1, true],
  [7, 1],
];
/**
 * Ends on the value it starts with, so playing it again causes no jump. star1 and star2 share it
 * and shrink in step.
 */
const starPulse: readonly SceneKey[] = [
  [0, 1, true],
  [20, 0.8, true],
  [40, 1],
];
/**
 * Order matters: an entry's index plus one becomes its name, star1 to star5, and the animations
 * target star1, star2 and star3. Moving a row changes which place pulses or turns.
 */
const STARS = [
  [300, 160],
  [360, 560],
  [1040, 180],
  [980, 600],
  [700, 90],
] as const;

/** The card of one reward: frame, background, name strip, icon and count. */
const card = (width: number) => [
  image({ x: (width - 186) / 2, y: 0, width: 186, height: 230, skin: 'new_nopack/jiesuan_miaobian.png' }),
  image({ name: 'img_bg', x: (width - 176) / 2, y: 5, width: 176, height: 220, skin: 'icon/item_bg1.png' }),
  image({ x: (width - 176) / 2, y: 170, width: 176, height: 50, skin: 'new_nopack/qitiandl_kuang_01.png' }),
  image({ name: 'img_icon', x: width / 2, y: 90, width: 100, height: 100, pivotX: 50, pivotY: 50, skin: 'ui/mw_zssp.png' }),
  label({ name: 'label_num', x: 0, y: 182, width, fontSize: 24, color: '#ffffff', align: 'center', text: 'x2000' }),
];

/**
 * The full-screen btn_next lies above the cards but below img_ok and box_super, which come after
 * it and so can still be pressed. Keys such as #3 under requires are list positions, not ids: the
 * first three animations have no tracks yet hold places 0 to 2, and removing one would shift the
 * keys behind it. The card's margins come from its width: 198 gives the frame (198 - 186) / 2 = 6,
 * while 186 gives 0.
 */
export const view_ShowPrize = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    image({ var: 'back', x: 0, y: 0, width: 1334, height: 750, skin: 'new_nopack/main_bg_01.jpg' }),
    image({ var: 'light', x: 667, y: 360, pivotX: 150, pivotY: 150, scaleX: 3, scaleY: 3, skin: 'nopack/ui_light1.png' }),
    image({ var: 'yuan', x: 667, y: 360, pivotX: 150, pivotY: 150, skin: 'nopack/ui_light2.png' }),
    ...STARS.map(([x, y], at) => image({ var: `star${at + 1}`, x, y, pivotX: 20, pivotY: 20, skin: 'ui/ui_star.png' })),
    image({ var: 'img_title', x: 667, y: 110, pivotX: 180, pivotY: 40, skin: 'new_mainui/font_gxhd.png' }),
    box({ var: 'box_item', x: 667, y: 360, width: 186, height: 230, pivotX: 93, pivotY: 115 }, card(186)),
    list(
      { var: 'list_allprize', x: 667, y: 360, width: 1180, height: 234, pivotX: 590, pivotY: 117, repeatX: 6, repeatY: 1, visible: false },
      cell({ width: 198, height: 230 }, card(198)),
    ),
    // Over the cards: a press anywhere on the screen shows the next one.
    button({ var: 'btn_next', x: 0, y: 0, width: 1334, height: 750 }),
    image({ var: 'img_ok', x: 547, y: 620, width: 240, height: 72, skin: 'new_nopack/btn_02.png' }, [
      label({ x: 0, y: 18, width: 240, fontSize: 30, color: '#ffffff', align: 'center', text: '确定' }),
    ]),
    box({ var: 'box_super', x: 287, y: 500, width: 760, height: 240, visible: false }, [
      label({ x: 0, y: 0, width: 760, fontSize: 40, color: '#ffffff', align: 'center', text: '恭喜您，获得奖励超级加倍功能' }),
      image({ x: 100, y: 80, width: 560, height: 39, skin: 'new_nopack/czzl_13.png' }),
      image({ var: 'img_bar', x: 104, y: 84, width: 552, height: 30, scaleX: 0, skin: 'new_nopack/czzl_07.png' }),
      label({ var: 'label_add', x: 100, y: 130, fontSize: 40, color: '#ffe400', text: '奖励提升+100%' }),
      label({ var: 'label_time', x: 560, y: 130, fontSize: 40, color: '#ff0000', text: '9秒' }),
      image({ var: 'img_superadd', x: 300, y: 150, skin: 'new_nopack/tl-fkjb1.png' }),
      image({ name: 'img_pointer', x: 460, y: 180, rotation: -39, skin: 'new_nopack/tl-fkdj.png' }),
      label({ var: 'label_canceladd', x: 680, y: 200, fontSize: 30, color: '#ffffff', underline: true, text: '放弃' }),
    ]),
  ],
  {
    about: 'The reward show: one card, the cards one by one and then in a row, a hero, and the bonus tapping game.',
    animations: [
      animation({ id: 1, frameRate: 20, action: 0 }, []),
      animation({ id: 2, frameRate: 30, action: 0 }, []),
      animation({ id: 1, frameRate: 20, action: 0 }, []),
      animation({ id: 3, action: 2 }, [track('light', { rotation: [[0, 0, true], [300, 360]] })]),
      animation({ id: 4, action: 0 }, [track('yuan', scale([[0, 0.1, true], [8, 1.2, true], [30, 1.6]]))]),
      animation({ id: 5, action: 0 }, [track('img_title', scale(cardPop)), track('box_item', scale(cardPop))]),
      animation({ id: 6, action: 0 }, [track('list_allprize', scale([[0, 0.1, true], [3, 1]]))]),
      animation({ name: 'ani7', id: 7, action: 2 }, [track('star1', scale(starPulse)), track('star2', scale(starPulse))]),
      animation({ id: 8, action: 2 }, [track('star3', { rotation: [[0, 0, true], [100, 360]] })]),
      animation({ id: 9, action: 2 }, [track('img_pointer', scale([[0, 1, true], [3, 1.2, true], [6, 1]]))]),
      animation({ id: 10, action: 2 }, [
        track('img_superadd', {
          skin: [
            [0, 'new_nopack/tl-fkjb1.png'],
            [3, 'new_nopack/tl-fkjb2.png'],
            [7, 'new_nopack/tl-fkjb3.png'],
          ],
        }),
      ]),
    ],
    loadList: ['new_nopack/main_bg_01.jpg', 'nopack/ui_light1.png', 'nopack/ui_light2.png', 'new_nopack/jiesuan_miaobian.png'],
    requires: {
      root: ['Dialog', 1334, 750],
      members: { btn_next: 'Button', img_ok: 'Image', box_item: 'Box', box_super: 'Box', img_superadd: 'Image', img_bar: 'Image' },
      hidden: ['box_super', 'list_allprize'],
      lists: {
        list_allprize: {
          template: [198, 230],
          cells: { img_bg: { kind: 'Image', size: [176, 220] }, img_icon: { kind: 'Image', size: [100, 100] }, label_num: { kind: 'Label' } },
        },
      },
      animations: {
        '#0': [1, 0],
        '#1': [2, 0],
        '#2': [1, 0],
        '#3': [3, 2],
        '#4': [4, 0],
        '#5': [5, 0],
        '#6': [6, 0],
        ani7: [7, 2],
        '#8': [8, 2],
        '#9': [9, 2],
        '#10': [10, 2],
      },
      loadList: 4,
    },
  },
);
