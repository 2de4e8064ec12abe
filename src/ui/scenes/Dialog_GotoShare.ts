/*
 * Lays out the share offer as centred text lines, a closing area and a share button above it. Node
 * order decides which one a tap reaches: the area covers the texts, and `img_share` follows it.
 */
import { bulbFrame, image, label, okArea, scene } from '../describe/SceneDescription';

/**
 * The height is the font size plus 10, so size 50 gives a 60 high box. Without `extra` the line is
 * white and not bold.
 */
const text = (y: number, fontSize: number, value: string, extra: { color?: string; bold?: boolean } = {}) =>
  label({
    centerX: 0,
    y,
    width: 800,
    height: fontSize + 10,
    fontSize,
    color: extra.color ?? '#ffffff',
    bold: extra.bold ?? false,
    align: 'center',
    valign: 'middle',
    text: value,
  });

/**
 * Moving the `okArea` after `img_share` would cover the button, and its taps would close the
 * dialog. The dimmer has the mouse disabled. The yellow return line needs no handler of its own
 * because it lies under the area.
 */
export const Dialog_GotoShare = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    image({ x: -528, y: -405, width: 2400, height: 1560, skin: 'new_nopack/match_tipsbg.png', mouseEnabled: false }),
    text(180, 50, '很遗憾，视频播放失败'),
    text(270, 40, '分享 , 即可领取奖励'),
    text(340, 40, '游戏视频'),
    text(640, 40, '返回', { color: '#ffff00', bold: true }),
    // Everything but the share button closes the dialog.
    okArea({ x: -528, y: -375, width: 2400, height: 1500 }),
    image(
      {
        var: 'img_share',
        centerX: 0,
        y: 440,
        width: 260,
        height: 100,
        skin: 'new_nopack/btn_02.png',
        sizeGrid: '20,20,20,20',
      },
      [
        image({ x: 20, y: 25, width: 50, height: 50, skin: 'ui/main_btnflag1.png' }),
        label({
          x: 70,
          y: 25,
          width: 180,
          height: 50,
          fontSize: 30,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
          text: '分享视频',
        }),
      ],
    ),
  ],
  {
    about: 'Offered when a rewarded video fails on Toutiao: share the battle recording to get the reward.',
    animations: [bulbFrame(200)],
    loadList: ['new_nopack/match_tipsbg.png', 'new_nopack/btn_02.png', 'ui/main_btnflag1.png'],
    requires: {
      root: ['Dialog', 1344, 750],
      members: { img_share: 'Image' },
      animations: { ani1: [1, 2] },
      ok: 1,
    },
  },
);
