/*
 * Lays out a one-line text strip: a stretched background, and over it a panel holding a single
 * label. The label starts empty, and the scene has no animation, so both the text and its movement
 * have to come from the code that uses the dialog.
 */
import { image, label, panel, scene } from '../describe/SceneDescription';

/**
 * The label's x is relative to the panel and equals the panel's width, 790, so the text starts
 * just past the right edge, out of sight.
 */
export const Dialog_ScrollText = scene(
  'Dialog',
  { width: 1334, height: 750, mouseEnabled: false },
  [
    image({
      x: 269,
      y: 86,
      width: 800,
      height: 30,
      skin: 'new_nopack/result_cjbg.png',
      sizeGrid: '10,10,10,10',
      mouseEnabled: false,
    }),
    panel({ var: 'panel_text', x: 274, y: 86, width: 790, height: 30, mouseEnabled: false }, [
      label({
        var: 'label_text',
        x: 790,
        y: 0,
        width: 64,
        height: 30,
        fontSize: 26,
        color: '#ffffff',
        align: 'left',
        valign: 'middle',
        mouseEnabled: false,
        text: '',
      }),
    ]),
  ],
  {
    about:
      'The broadcast marquee: a strip near the top whose text moves from right to left inside a clipping panel. Nothing in it takes a touch.',
    loadList: ['new_nopack/result_cjbg.png'],
    requires: {
      root: ['Dialog', 1334, 750],
      mouseEnabled: false,
      members: { panel_text: 'Panel', label_text: 'Label' },
      at: { panel_text: [274, 86], label_text: [790, 0] },
    },
  },
);
