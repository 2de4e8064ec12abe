/*
 * Describes a battle loading view: two five-cell hero rows over a backdrop, with a status line and
 * a tip. One helper builds both rows, so they share the same cell design. The opening animation
 * brings the rows and their plates to the positions the layout gives them, while a light grows and
 * a flash appears and fades. The requires block repeats names, sizes and counts from the layout,
 * so the two have to change together.
 */
import { animation, cell, image, label, list, scene, track, type SceneKey } from '../describe/SceneDescription';

/**
 * Two keys take a value from its start to its resting place, reached at key 2. The true flag sits
 * on the first key because its value differs from the next one; the longer tracks below follow the
 * same pattern.
 */
const slide = (from: number, to: number): readonly SceneKey[] => [
  [0, from, true],
  [2, to],
];

/**
 * Five cells of 84 with four gaps of 10 take 460 of the 470 width. The side becomes part of the
 * var, giving list_heroA or list_heroB, and the tracks and requires use those exact names.
 */
const heroRow = (side: 'A' | 'B', x: number) =>
  list(
    { var: `list_hero${side}`, x, y: 300, width: 470, height: 130, repeatX: 5, repeatY: 1, spaceX: 10 },
    cell({ width: 84, height: 130 }, [
      image({ name: 'img_icon', x: 7, y: 7, width: 70, height: 70 }),
      image({ name: 'img_bg', x: 4, y: 0, width: 77, height: 90, skin: 'new_nopack/touxiangkuang_01.png' }),
      image({ name: 'img_rank', x: 25, y: 78, width: 35, height: 23, skin: 'rank/baiyin.png' }),
      label({
        name: 'label_name',
        x: 0,
        y: 104,
        width: 84,
        height: 24,
        fontSize: 18,
        color: '#ffffff',
        align: 'center',
        overflow: 'hidden',
        text: '玩家名称',
      }),
    ]),
  );

/**
 * Each slide must end on the x declared in the layout, or the piece comes to rest somewhere else:
 * list_heroA runs from -53 to 47, list_heroB from 910 to 810. The light's pivot of 100,100 sits at
 * x 667, half of 1334, so it grows around the middle of the view. In requires, driven is 7 because
 * four x tracks, two scales and one alpha are animated.
 */
export const View_GameLoading = scene(
  'View',
  { width: 1334, height: 750 },
  [
    image({ var: 'back', x: 0, y: 0, width: 1334, height: 750, skin: 'new_nopack/main_bg_01.jpg' }),
    image({ name: 'img_bandtop', x: -333, y: -400, width: 2000, height: 400, skin: 'new_mainui/pipei_band.png' }),
    image({ name: 'img_bandbottom', x: -333, y: 750, width: 2000, height: 400, skin: 'new_mainui/pipei_band.png' }),
    image({ name: 'img_title', x: 517, y: 40, skin: 'new_mainui/pipei_title.png' }),
    image({ name: 'img_flash', x: 417, y: 130, skin: 'new_mainui/pipei_flash.png', alpha: 0 }),
    image({ name: 'img_plateA', x: -335, y: 270, skin: 'new_mainui/pipei_plate.png' }),
    image({ name: 'img_plateB', x: 1864, y: 270, skin: 'new_mainui/pipei_plate.png', scaleX: -1 }),
    image({
      name: 'img_light',
      x: 667,
      y: 365,
      pivotX: 100,
      pivotY: 100,
      skin: 'new_mainui/pipei_middle_texiao_02.png',
    }),
    heroRow('A', 47),
    heroRow('B', 810),
    label({
      var: 'label_time',
      x: 280,
      y: 560,
      width: 773,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
      text: '正在进入战斗',
    }),
    label({
      var: 'label_gametips',
      x: 33,
      y: 680,
      width: 1268,
      height: 26,
      fontSize: 20,
      color: '#ffffff',
      align: 'center',
      text: '小提示：击杀野区怪物可获得大量金币和经验。',
    }),
  ],
  {
    about: 'The battle loading view: both teams’ heads, names and rank badges, a status line and a tip.',
    animations: [
      animation({ name: 'anim_start', id: 1, action: 0 }, [
        track('img_plateA', { x: slide(-435, -335) }),
        track('list_heroA', { x: slide(-53, 47) }),
        track('img_plateB', { x: slide(1964, 1864) }),
        track('list_heroB', { x: slide(910, 810) }),
        track('img_light', {
          scaleX: [[0, 1], [4, 1, true], [13, 10]],
          scaleY: [[0, 1], [4, 1, true], [13, 10]],
        }),
        track('img_flash', { alpha: [[0, 0], [2, 0, true], [4, 1, true], [7, 0]] }),
      ]),
    ],
    loadList: ['new_nopack/main_bg_01.jpg', 'new_nopack/touxiangkuang_01.png', 'rank/baiyin.png'],
    requires: {
      root: ['View', 1334, 750],
      members: { back: 'Image', label_time: 'Label', label_gametips: 'Label' },
      lists: {
        list_heroA: {
          template: [84, 130],
          cells: {
            img_icon: { kind: 'Image', size: [70, 70] },
            img_bg: { kind: 'Image', size: [77, 90] },
            img_rank: { kind: 'Image', size: [35, 23] },
            label_name: { kind: 'Label' },
          },
        },
        list_heroB: { template: [84, 130], cells: { img_icon: { kind: 'Image', size: [70, 70] } } },
      },
      animations: { anim_start: [1, 0] },
      driven: { anim_start: 7 },
      loadList: 3,
    },
  },
);
