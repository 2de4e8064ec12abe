/*
 * Shows three centred lines over a dimmer, with one large close button on top of everything.
 */
import { bulbFrame, button, image, label, scene } from '../describe/SceneDescription';

/**
 * The width is passed for each line, while the height follows the font: size 40 gives 50.
 */
const line = (y: number, width: number, fontSize: number, text: string, color = '#ffffff', bold = false) =>
  label({ centerX: 0, y, width, height: fontSize + 10, fontSize, color, bold, align: 'center', valign: 'middle', text });

/**
 * The closing node here is the member `btn_close`, not an `okArea`, so `requires` lists it as a
 * Button and has no `ok` count. It must stay last to cover the lines.
 */
export const Dialog_GotoTTGame = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    image({ x: -528, y: -405, width: 2400, height: 1560, skin: 'new_nopack/match_tipsbg.png', mouseEnabled: false }),
    line(220, 407, 40, '欢迎进入 3V3 模式'),
    line(300, 216, 50, 'Zanfor', '#ffff00', true),
    line(390, 684, 40, '点击下方更多游戏按钮，在弹窗中选择'),
    // A tap anywhere closes the hint.
    button({ var: 'btn_close', x: -528, y: -375, width: 2400, height: 1500 }),
  ],
  {
    about: "The Toutiao hint: pick the game's 3V3 mode from the host's more-games button below.",
    animations: [bulbFrame(200)],
    loadList: ['new_nopack/match_tipsbg.png'],
    requires: {
      root: ['Dialog', 1344, 750],
      members: { btn_close: 'Button' },
      animations: { ani1: [1, 2] },
      driven: { ani1: 0 },
      loadList: 1,
    },
  },
);
