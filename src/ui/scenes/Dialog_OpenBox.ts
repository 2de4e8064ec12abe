/*
 * Describes two boxes at nearly the same place and the animations that move between them. The key
 * tables at the top are shared by the tracks, and a track finds its node by `var` or `name`, so
 * renaming a node means changing its tracks. `switch_n` brings in the normal box and `switch_v`
 * the video box, each taking the other one out. The two opening animations make a box picture jump
 * in size, while the last one turns the lights and pulses the bonus label.
 */
import { animation, box, image, label, scene, track, type SceneKey } from '../describe/SceneDescription';

/**
 * Each key is a frame, a value and a flag that is true where the value glides to the next key. The
 * scale peaks at 1.5 on frame 7 and is back to 1 on frame 10.
 */
const pop: readonly SceneKey[] = [
  [0, 1, true],
  [2, 1.2, true],
  [4, 1, true],
  [7, 1.5, true],
  [10, 1],
];
/**
 * Two tilts of 10 degrees end on frame 12; the key at 30 keeps the picture at rest for the
 * remaining 18 frames.
 */
const wobble: readonly SceneKey[] = [
  [0, 0, true],
  [3, 10, true],
  [6, 0, true],
  [9, 10, true],
  [12, 0],
  [30, 0],
];
/**
 * A full turn ends in the same position it began, so a repeat shows no jump.
 */
const turn: readonly SceneKey[] = [
  [0, 0, true],
  [40, 360],
];
/**
 * It lasts 40 frames like `turn` and ends on its starting value, so both restart together in the
 * shared animation.
 */
const pulse: readonly SceneKey[] = [
  [0, 1, true],
  [5, 1.2, true],
  [10, 1, true],
  [15, 1.2, true],
  [20, 1, true],
  [25, 1.2, true],
  [30, 1, true],
  [35, 1.2, true],
  [40, 1],
];

/**
 * The width equals that of the boxes, so an `x` of 0 centres the text in its box.
 */
const caption = (text: string, x: number, y: number) =>
  label({ x, y, width: 300, fontSize: 24, color: '#ffffff', align: 'center', text });

/**
 * `name` becomes the `var`. With the icon the caption starts at 40 and is 200 wide, without it 0
 * and 240, so it ends at the button's right edge either way.
 */
const openButton = (name: string, skin: string, text: string, icon: boolean) =>
  image({ var: name, x: 30, y: 300, width: 240, height: 72, skin }, [
    ...(icon ? [image({ x: 18, y: 16, skin: 'ui/main_video.png' })] : []),
    label({ x: icon ? 40 : 0, y: 18, width: icon ? 200 : 240, fontSize: 30, color: '#ffffff', align: 'center', text }),
  ]);

/**
 * In `switch_n` the video box slides from 462 to 200 and fades by frame 5, then is hidden at 8;
 * the normal box waits unseen at 694 until frame 3 and reaches 494 at 8. The end positions repeat
 * the boxes' own `x`, so moving a box means editing both switches. In `requires`, unnamed
 * animations are keyed by position, as in `#6`, so reordering the array breaks those keys. The
 * light and the picture pivot on the same point, 150, 110.
 */
export const Dialog_OpenBox = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    image({ x: 472, y: 40, skin: 'new_mainui/font_kbx.png' }),
    label({ var: 'label_count', x: 540, y: 120, width: 325, fontSize: 26, color: '#ffffff', align: 'left', text: '今日还可以开启 1次' }),
    image({ x: 500, y: 118, skin: 'new_mainui/tips.png' }),
    box({ var: 'box_normal', x: 494, y: 208, width: 300, height: 400 }, [
      image({ name: 'light_blue', x: 150, y: 110, pivotX: 200, pivotY: 200, skin: 'new_mainui/light_blue.png' }),
      image({ name: 'img_boxnormal', x: 150, y: 110, width: 305, height: 203, pivotX: 152, pivotY: 101, skin: 'icon/main_box1.png' }),
      image({ x: 80, y: 220, skin: 'icon/main_boxname1.png' }),
      caption('普通领取，奖励较少', 0, 260),
      openButton('img_openmf', 'new_nopack/btn_02.png', '开启', false),
    ]),
    box({ var: 'box_video', x: 462, y: 197, width: 300, height: 400 }, [
      image({ name: 'light_yellow', x: 150, y: 110, pivotX: 200, pivotY: 200, skin: 'new_mainui/light_yellow.png' }),
      image({ name: 'img_boxvideo', x: 150, y: 110, width: 281, height: 204, pivotX: 140, pivotY: 102, skin: 'icon/main_box4.png' }),
      image({ x: 80, y: 220, skin: 'icon/main_boxname4.png' }),
      caption('观看视频，三倍领取', 0, 260),
      openButton('img_openzs', 'new_nopack/btn_03.png', '开启宝箱', true),
      label({ name: 'label_up', x: 230, y: 20, pivotX: 60, pivotY: 15, fontSize: 26, color: '#ffe400', text: '奖励提升 300%' }),
    ]),
    image({ var: 'img_select', x: 560, y: 483, width: 25, height: 25, skin: 'ui/match_readybox.png' }),
    image({ var: 'img_ready', x: 562, y: 480, skin: 'ui/match_reday.png', visible: false }),
    label({ x: 595, y: 483, fontSize: 22, color: '#ffffff', text: '观看视频，三倍领取' }),
  ],
  {
    about: 'The battle box: a normal box opened at once or a video box opened three times richer, with a switch between them.',
    animations: [
      animation({ id: 2, action: 2 }, []),
      animation({ id: 3, action: 0 }, [track('img_boxvideo', { rotation: wobble })]),
      animation({ name: 'anim_openmf', id: 4, action: 0 }, [track('img_boxnormal', { scaleX: pop, scaleY: pop })]),
      animation({ name: 'anim_openzs', id: 4, action: 0 }, [track('img_boxvideo', { scaleX: pop, scaleY: pop })]),
      animation({ name: 'switch_n', id: 5, action: 0 }, [
        track('box_video', { x: [[0, 462, true], [5, 200]], alpha: [[0, 1, true], [5, 0]], visible: [[0, true], [8, false]] }),
        track('box_normal', {
          x: [[0, 694], [3, 694, true], [8, 494]],
          alpha: [[0, 0], [3, 0, true], [8, 1]],
          visible: [[0, true]],
        }),
      ]),
      animation({ name: 'switch_v', id: 5, action: 0 }, [
        track('box_normal', { x: [[0, 494, true], [5, 200]], alpha: [[0, 1, true], [5, 0]], visible: [[0, true], [8, false]] }),
        track('box_video', {
          x: [[0, 662], [3, 662, true], [8, 462]],
          alpha: [[0, 0], [3, 0, true], [8, 1]],
          visible: [[0, true]],
        }),
      ]),
      animation({ id: 6, action: 2 }, [
        track('light_blue', { rotation: turn }),
        track('light_yellow', { rotation: turn }),
        track('label_up', { scaleX: pulse, scaleY: pulse }),
      ]),
    ],
    loadList: ['icon/main_box1.png', 'icon/main_box4.png', 'new_mainui/light_blue.png', 'new_mainui/light_yellow.png'],
    requires: {
      root: ['Dialog', 1344, 750],
      members: { label_count: 'Label', box_normal: 'Box', box_video: 'Box', img_openmf: 'Image', img_openzs: 'Image', img_select: 'Image' },
      hidden: ['img_ready'],
      animations: {
        '#0': [2, 2],
        '#1': [3, 0],
        anim_openmf: [4, 0],
        anim_openzs: [4, 0],
        switch_n: [5, 0],
        switch_v: [5, 0],
        '#6': [6, 2],
      },
      loadList: 4,
    },
  },
);
