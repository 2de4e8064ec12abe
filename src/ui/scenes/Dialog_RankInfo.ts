/*
 * Describes the rank result dialog as a flat list of positioned nodes, followed by a block of
 * facts about them. Nodes with a `var` can be addressed by name from other code, while those
 * without one, such as the background of the points bar, are fixed decoration. The values are a
 * starting state: both result banners and the star count are hidden, the rank label is empty and
 * the points bar has no visible length.
 */
import { button, image, label, scene } from '../describe/SceneDescription';

/**
 * Left edges of the five stars, written out because the gaps differ (61, 63, 60 and 61). The
 * position in the array gives the member name, so 518 belongs to `img_star1` and 763 to
 * `img_star5`.
 */
const STAR_XS = [518, 579, 642, 702, 763];

/**
 * `img_pointbar` starts at `scaleX` 0 and is therefore empty; at 1 it would span 391 to 905, two
 * pixels inside its background at each end. The flag's `pivotX` of 12 puts the twelfth pixel of
 * its picture on x 648, the middle of the bar. `requires` repeats the first star's position and
 * the length of `loadList`, so change both places together.
 */
export const Dialog_RankInfo = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    image({ var: 'img_fail', x: 467, y: 30, skin: 'ui/result_fail.png', visible: false }),
    image({ var: 'img_win', x: 467, y: 30, skin: 'ui/result_win.png', visible: false }),
    image({ var: 'img_rankicon', x: 547, y: 120, width: 240, height: 174, skin: 'rank/baiyin.png' }),
    image({ var: 'img_rankname', x: 587, y: 300, skin: 'new_mainui/font_hj.png' }),
    label({ var: 'label_rankname', x: 567, y: 300, width: 200, fontSize: 40, stroke: 6, color: '#ffffff', align: 'center', text: '' }),
    ...STAR_XS.map((x, at) =>
      image({
        var: `img_star${at + 1}`,
        x,
        y: 360,
        width: 53,
        height: 49,
        skin: at === 0 ? 'ui/result_star1.png' : 'ui/result_star2.png',
      }),
    ),
    label({
      var: 'label_starnum',
      x: 601,
      y: 365,
      fontSize: 40,
      stroke: 6,
      color: '#ffe400',
      visible: false,
      text: 'x10',
    }),
    image({ x: 389, y: 450, width: 518, height: 21, skin: 'new_nopack/result_pointbg.png' }),
    image({ var: 'img_pointbar', x: 391, y: 451, width: 514, height: 19, scaleX: 0, skin: 'new_nopack/result_point.png' }),
    image({ var: 'img_nextrankicon', x: 300, y: 430, width: 86, height: 60, skin: 'rank/baiyin.png' }),
    image({ x: 912, y: 440, width: 40, height: 37, skin: 'ui/result_star1.png' }),
    image({ var: 'img_flag', x: 648, y: 420, pivotX: 12, skin: 'ui/result_flag1.png' }),
    label({
      var: 'label_flagtext',
      x: 385,
      y: 480,
      width: 525,
      fontSize: 16,
      color: '#ffffff',
      align: 'center',
      text: '积分达到一定值，战斗失败不掉星',
    }),
    label({ var: 'label_boxnum', x: 565, y: 520, width: 204, fontSize: 20, color: '#9ed3fd', align: 'left', text: '今日已获得宝箱' }),
    image({ x: 530, y: 518, skin: 'new_mainui/tips.png' }),
    button({ var: 'btn_continue', x: 564, y: 600, width: 206, height: 58, skin: 'new_nopack/btn_02.png', label: '继续游戏', labelSize: 28 }),
  ],
  {
    about: 'The rank settlement: emblem, stars, the points bar with its flag, the day’s box count and continue.',
    loadList: ['new_nopack/result_pointbg.png', 'new_nopack/result_point.png', 'ui/result_star1.png', 'ui/result_star2.png'],
    requires: {
      root: ['Dialog', 1334, 750],
      members: { btn_continue: 'Button', img_pointbar: 'Image', img_flag: 'Image', label_boxnum: 'Label', img_star5: 'Image' },
      hidden: ['label_starnum', 'img_win', 'img_fail'],
      at: { img_star1: [518, 360] },
      loadList: 4,
    },
  },
);
