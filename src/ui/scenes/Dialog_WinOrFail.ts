/*
 * Lays out a battle-end splash of three pictures stacked on one point, with one animation for a
 * win and one for a defeat.
 */
import { animation, image, scene, track } from '../describe/SceneDescription';

/**
 * Each animation sets visible on all three pictures at frame 0, so either can play whatever state
 * the other left behind. A win pops img_win from 0.5 to 1.2 at frame 3 and settles at 1 by frame
 * 7, while the light turns once in 80 frames. A defeat fades img_fail in over 20 frames. The x of
 * 672 is half of this root's width of 1344, and the light comes first so that it lies behind the
 * result.
 */
export const Dialog_WinOrFail = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    image({ var: 'img_light', x: 672, y: 330, pivotX: 300, pivotY: 300, skin: 'nopack/result_light.png' }),
    image({ var: 'img_win', x: 672, y: 330, pivotX: 250, pivotY: 150, skin: 'nopack/result_bigwin.png', visible: false }),
    image({ var: 'img_fail', x: 672, y: 330, pivotX: 250, pivotY: 150, skin: 'nopack/result_bigfail.png', visible: false }),
  ],
  {
    about: 'The victory or defeat splash at the end of a battle.',
    animations: [
      animation({ name: 'animWin', id: 1, action: 0 }, [
        track('img_win', {
          visible: [[0, true]],
          scaleX: [[0, 0.5, true], [3, 1.2, true], [7, 1]],
          scaleY: [[0, 0.5, true], [3, 1.2, true], [7, 1]],
        }),
        track('img_fail', { visible: [[0, false]] }),
        track('img_light', {
          visible: [[0, true]],
          scaleX: [[0, 0.5, true], [3, 1]],
          scaleY: [[0, 0.5, true], [3, 1]],
          rotation: [[0, 0, true], [80, 360]],
        }),
      ]),
      animation({ name: 'animFail', id: 2, action: 0 }, [
        track('img_fail', { visible: [[0, true]], alpha: [[0, 0, true], [20, 1]] }),
        track('img_win', { visible: [[0, false], [20, false]] }),
        track('img_light', { visible: [[0, false], [20, false]] }),
      ]),
    ],
    loadList: ['nopack/result_light.png', 'nopack/result_bigwin.png', 'nopack/result_bigfail.png'],
    requires: {
      root: ['Dialog', 1344, 750],
      hidden: ['img_win', 'img_fail'],
      animations: { animWin: [1, 0], animFail: [2, 0] },
      loadList: 3,
    },
  },
);
