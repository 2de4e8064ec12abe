/*
 * Describes the settings dialog as two equal switch rows placed side by side, both made by `row`
 * from an icon, two captions and three member names. The description holds no setting; it only
 * offers the markers to show and the buttons to press.
 */
import { button, image, label, scene } from '../describe/SceneDescription';

const PANEL = 'new_nopack/tishi_02.png';
const TITLE = 'new_mainui/font_shezhi.png';
const CLOSE = 'new_mainui/icon_close_01.png';
const BAR = 'new_nopack/setting_bar.png';
const SOUND_ICON = 'new_mainui/main_shezhi_02.png';
const GRAPHICS_ICON = 'new_mainui/main_shezhi_01.png';
/**
 * Raised marker for the left half of a switch; `RAISED_OFF` is the one for the right half.
 */
const RAISED_ON = 'new_nopack/btn_01.png';
const RAISED_OFF = 'new_nopack/btn_03.png';

/** One switch row: icon, dark bar with both captions, the two raised markers and the tap area. */
function row(
  x: number,
  icon: string,
  [on, off]: readonly [string, string],
  [onVar, offVar, switchVar]: readonly [string, string, string],
) {
  // The two captions split the 283-pixel bar into halves, 0 to 141 and 142 to 283.
  const caption = (at: number, text: string) =>
    label({ x: x + at, y: 378, width: 141, height: 36, fontSize: 30, align: 'center', color: '#9ed3fd', text });
  // A marker repeats its half's caption in a darker colour, since it covers the one on the bar. At
  // -4 and 137 with width 150, the pair overhangs the bar by 4 pixels at each end.
  const marker = (variable: string, at: number, skin: string, text: string) =>
    image({ var: variable, x: x + at, y: 354, width: 150, height: 84, skin }, [
      label({ x: 0, y: 22, width: 150, height: 40, fontSize: 30, align: 'center', color: '#26476a', text }),
    ]);
  // The button comes last and spans the whole bar, so a tap on either half reaches the same
  // switch. Neither marker starts hidden.
  return [
    image({ x: x + 100, y: 240, skin: icon }),
    image({ x, y: 360, width: 283, height: 72, skin: BAR, sizeGrid: '10,10,10,10' }),
    caption(0, on),
    caption(142, off),
    marker(onVar, -4, RAISED_ON, on),
    marker(offVar, 137, RAISED_OFF, off),
    button({ var: switchVar, x, y: 355, width: 283, height: 82 }),
  ];
}

/**
 * `btn_close` fills the layout and must stay first, or it would cover the switches.
 */
export const Dialog_Setting = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    button({ var: 'btn_close', x: 0, y: 0, width: 1334, height: 750 }),
    image({ centerX: 0, centerY: 0, width: 820, height: 460, skin: PANEL, sizeGrid: '40,40,40,40' }),
    image({ centerX: 0, y: 160, skin: TITLE }),
    image({ var: 'img_close', name: 'ok', x: 1010, y: 150, width: 60, height: 60, skin: CLOSE }),
    ...row(320, SOUND_ICON, ['开启', '关闭'], ['img_sy_k', 'img_sy_g', 'btn_syswitch']),
    ...row(730, GRAPHICS_ICON, ['高清', '流畅'], ['img_hz_k', 'img_hz_g', 'btn_hzswitch']),
  ],
  {
    about: 'The settings: sound on or off and graphics high-definition or smooth.',
    loadList: [PANEL, TITLE, CLOSE, BAR, SOUND_ICON, GRAPHICS_ICON, RAISED_ON, RAISED_OFF],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 1,
      members: {
        btn_close: 'Button',
        img_close: 'Image',
        img_sy_k: 'Image',
        img_sy_g: 'Image',
        img_hz_k: 'Image',
        img_hz_g: 'Image',
        btn_syswitch: 'Button',
        btn_hzswitch: 'Button',
      },
      loadList: 8,
    },
  },
);
