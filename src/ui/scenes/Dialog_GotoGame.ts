/*
 * Lays out a dialog over an oversized dimmer: two nested panels, two alternative tip pictures, a
 * yellow number and a close button. With `view: 'loaded'`, code that touches the members has to
 * wait for the built event named in `about`.
 */
import { bulbFrame, button, image, label, scene } from '../describe/SceneDescription';

/**
 * Both tip pictures sit at the same centre and start visible, so they overlap until one is hidden.
 * `btn_close` has no skin; it covers the top right corner of the outer panel, which ends at x 987
 * (667 + 320) and starts at y 155 (375 - 220).
 */
export const Dialog_GotoGame = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    image({ x: -533, y: -405, width: 2400, height: 1560, skin: 'new_nopack/match_tipsbg.png' }),
    image({ centerX: 0, centerY: 0, width: 640, height: 440, skin: 'new_nopack/tishi_02.png' }),
    image({ centerX: 0, centerY: 10, width: 580, height: 340, skin: 'new_nopack/tishi_01.png' }),
    image({ var: 'img_videotips', centerX: 0, centerY: -20, skin: 'new_nopack/tishi_09.png' }),
    image({ var: 'img_normaltips', centerX: 0, centerY: -20, skin: 'new_nopack/tishi_08.png' }),
    label({
      centerX: 0,
      y: 400,
      width: 120,
      height: 50,
      fontSize: 44,
      color: '#ffff00',
      bold: true,
      align: 'center',
      valign: 'middle',
      text: '10',
    }),
    button({ var: 'btn_close', x: 910, y: 150, width: 80, height: 80 }),
  ],
  {
    about:
      'The jump-to-another-game dialog. Its scene file is loaded when the view is built, so its members exist once the view has emitted `UIEvent.BUILT`.',
    view: 'loaded',
    animations: [bulbFrame(200)],
    loadList: [
      'new_nopack/match_tipsbg.png',
      'new_nopack/tishi_02.png',
      'new_nopack/tishi_01.png',
      'new_nopack/tishi_09.png',
      'new_nopack/tishi_08.png',
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      members: { img_videotips: 'Image', img_normaltips: 'Image', btn_close: 'Button' },
      animations: { ani1: [1, 2] },
      driven: { ani1: 0 },
    },
  },
);
