/*
 * Lays out a reward popup: a dark backdrop, a title picture, one row of reward cells, and a claim
 * and a close picture below.
 */
import { cell, image, label, list, scene } from '../describe/SceneDescription';

/**
 * list_reward is placed by its centre: with pivot (420, 79) at (680, 261), its top-left corner is
 * at (260, 182). A change of width needs a matching pivotX to keep it centred. Six cells fill the
 * row exactly, 6 * 140 = 840. Within a cell the 100 px icon has 20 px on each side and the 126 px
 * count label has 7, so both share the centre x = 70.
 */
export const Popup_offlineReward = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    // Wider than the design stage so that it covers any stage width.
    image({ x: -369, y: -83, width: 2113, height: 934, skin: 'new_nopack/black.png' }),
    image({ x: 367, y: 40, skin: 'new_nopack/gognxihuode_1.png' }),
    list(
      { var: 'list_reward', x: 680, y: 261, width: 840, height: 158, pivotX: 420, pivotY: 79, repeatX: 6, repeatY: 1 },
      cell({ width: 140, height: 177 }, [
        image({ name: 'img_icon', x: 20, y: 10, width: 100, height: 100 }),
        label({
          name: 'label_num',
          x: 7,
          y: 118,
          width: 126,
          height: 56,
          fontSize: 24,
          wordWrap: true,
          align: 'center',
          color: '#fbdd3e',
          stroke: 3,
          strokeColor: '#3b1e00',
          text: 'x2000',
        }),
      ]),
    ),
    image({ var: 'img_get', x: 567, y: 420, skin: 'new_nopack/gognxihuode_2.png' }),
    image({ var: 'img_close', x: 610, y: 540, skin: 'new_nopack/gognxihuode_3.png' }),
  ],
  {
    about: 'The reward popup: a row of rewards, a claim button and a close button.',
    loadList: [
      'new_nopack/black.png',
      'new_nopack/gognxihuode_1.png',
      'new_nopack/gognxihuode_2.png',
      'new_nopack/gognxihuode_3.png',
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      members: { img_get: 'Image', img_close: 'Image', list_reward: 'List' },
      lists: {
        list_reward: {
          template: [140, 177],
          cells: { img_icon: { kind: 'Image', size: [100, 100] }, label_num: { kind: 'Label', size: [126, 56] } },
        },
      },
      at: { list_reward: [680, 261] },
      loadList: 4,
    },
  },
);
