/*
 * Lays out a small offer dialog: a framed hero picture with an accept button and a text-only
 * decline button beneath it.
 */
import { image, label, scene } from '../describe/SceneDescription';

/**
 * img_curHero is centred on x = 670 (536 + 268 / 2), the same column as the skeleton. The video
 * icon is scaled by 0.7, so its 44 px become about 31 and end near x = 47, clear of the caption at
 * 54. img_close has no skin, so its explicit 80 x 40 is what gives it an area. Both button
 * positions are repeated under at in requires.
 */
export const Dialog_heroTestGame = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    image({ x: 367, y: 60, skin: 'new_nopack/herotest.png' }),
    // The screen stands a skeleton at (670, 420) in front of this frame and leaves the picture empty.
    image({ var: 'img_curHero', x: 536, y: 150, width: 268, height: 354 }),
    image({ var: 'img_freeplay', x: 585, y: 520, width: 200, height: 70, skin: 'new_nopack/btn_03.png' }, [
      image({ x: 16, y: 20, width: 44, height: 36, scaleX: 0.7, scaleY: 0.7, skin: 'ui/main_video.png' }),
      label({ x: 54, y: 20, width: 140, height: 30, fontSize: 26, bold: true, color: '#ffffff', text: '免费使用' }),
    ]),
    image({ var: 'img_close', x: 789, y: 540, width: 80, height: 40 }, [
      label({
        x: 0,
        y: 5,
        width: 80,
        height: 30,
        fontSize: 24,
        bold: true,
        underline: true,
        align: 'center',
        color: '#ffffff',
        text: '放弃',
      }),
    ]),
  ],
  {
    about: 'The trial offer before a match: one untried hero or skin to use for free after a video, or to give up.',
    loadList: ['new_nopack/herotest.png', 'new_nopack/btn_03.png', 'ui/main_video.png'],
    requires: {
      root: ['Dialog', 1334, 750],
      members: { img_curHero: 'Image', img_freeplay: 'Image', img_close: 'Image' },
      at: { img_freeplay: [585, 520], img_close: [789, 540] },
      loadList: 3,
    },
  },
);
