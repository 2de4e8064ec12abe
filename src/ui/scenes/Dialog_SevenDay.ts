/*
 * Describes the sign-in dialog: a grid of equal day cells, one double-width cell laid over its
 * end, and a free sign-in and close buttons below. Cell nodes carry a `name` because the template
 * repeats, while the big cell exists once and uses `var` members for the same kinds of parts.
 * Claimed stamps and claimable frames start visible, so the code that uses the dialog has to set
 * them for each day. A separate box holds the pointing hand, which is hidden at first and moved by
 * `ani2`.
 */
import { animation, box, cell, image, label, list, scene, track } from '../describe/SceneDescription';

/**
 * Drawn last in a cell and 201 wide on a 193 cell, so placed at -4 it stands out 4 pixels at each
 * side.
 */
const CLAIMABLE_FRAME = 'new_mainui/sd_kuang_get.png';
/**
 * Shared by the day cells and the big cell, which place it separately.
 */
const CLAIMED_STAMP = 'new_mainui/sd_yiqiandao.png';
const DAY_BADGE = 'new_mainui/sd_tianshu.png';
/**
 * Used by the free sign-in and by the text version of the close button, both 118 × 40.
 */
const SMALL_BUTTON = 'new_nopack/btn_03.png';
/** The hand's two places: it nods diagonally between them. */
const HAND_FROM = [1085, 909] as const;
/**
 * Both places are relative to `img_guide`, which itself sits at -586, -590. In dialog coordinates
 * the hand therefore moves from (499, 319) to (467, 293), a step of 32 left and 26 up. To point it
 * elsewhere, move the box and leave these two values alone.
 */
const HAND_TO = [1053, 883] as const;

/** The corner badge of a day cell with the day's name on it; taps go through to the background. */
function dayBadge(named: { name: string } | { var: string }, x: number, y: number, text: string) {
  // `x` and `y` are the top-left corner of the cell's background, (8, 10) in a day cell and (16,
  // 14) in the big one, and the text is set 4 and 6 pixels further in. `named` takes either form:
  // `name` for a label in the repeated template, `var` for the single label of the big cell. The
  // result is an array, so callers spread it among their children.
  return [
    image({ x, y, mouseEnabled: false, skin: DAY_BADGE }),
    label({
      ...named,
      mouseEnabled: false,
      x: x + 4,
      y: y + 6,
      width: 84,
      height: 24,
      fontSize: 20,
      bold: true,
      align: 'center',
      color: '#ffffff',
      text,
    }),
  ];
}

/**
 * The big cell at 386, 242 starts two cell widths in (2 × 193) and just below the first row (237),
 * so it covers places seven and eight of the 4 × 2 grid and leaves six single days. Within a day
 * cell only the background takes taps. `img_close` and `img_ttclose` share one position, so they
 * are alternatives. Sizes in `requires` are before scaling: `img_boxicon` is 273 × 204 there but
 * shows at half that. `ani1` has no tracks; `ani2` moves the hand out by frame 20 and back by 41.
 */
export const Dialog_SevenDay = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    image({ x: 310, y: 40, width: 900, height: 680, skin: 'new_mainui/sd_bg.png' }),
    image({ x: 560, y: 50, skin: 'new_mainui/sd_title.png' }),
    box({ var: 'box_sevenday', x: 380, y: 120, width: 786, height: 476 }, [
      list(
        { var: 'list_sevenday', x: 0, y: 0, width: 783, height: 468, repeatX: 4, repeatY: 2 },
        cell({ width: 193, height: 237 }, [
          image({ name: 'img_bg', x: 8, y: 10, width: 177, height: 217, skin: 'icon/item_bg2.png' }),
          image({ name: 'img_icon', mouseEnabled: false, x: 53, y: 62, width: 86, height: 86 }),
          image({ name: 'img_boxicon', mouseEnabled: false, x: 28, y: 52, width: 273, height: 204, scaleX: 0.5, scaleY: 0.5 }),
          label({
            name: 'label_itemname', mouseEnabled: false,
            x: 13,
            y: 176,
            width: 166,
            height: 26,
            fontSize: 20,
            align: 'center',
            color: '#ffffff',
            text: '黄金x888',
          }),
          ...dayBadge({ name: 'label_name' }, 8, 10, '第一天'),
          image({ name: 'img_getflag2', mouseEnabled: false, x: 52, y: 70, skin: CLAIMED_STAMP }),
          image({ name: 'img_get', mouseEnabled: false, x: -4, y: 0, width: 201, height: 238, skin: CLAIMABLE_FRAME }),
        ]),
      ),
      box({ var: 'box_7day', x: 386, y: 242, width: 401, height: 242 }, [
        image({ var: 'img_7daybg', x: 16, y: 14, width: 369, height: 213, skin: 'nopack/sd_bigdaybg1.png' }),
        image({ var: 'img_7dayicon', mouseEnabled: false, x: 157, y: 62, width: 86, height: 86 }),
        image({ var: 'img_7daybighero', mouseEnabled: false, x: 16, y: 14, width: 369, height: 213, skin: 'nopack/sd_bighero.png' }),
        image({ var: 'img_7dayboxicon', mouseEnabled: false, x: 114, y: 40, width: 247, height: 168, scaleX: 0.7, scaleY: 0.7 }),
        image({ var: 'img_7daygetflag2', mouseEnabled: false, x: 150, y: 70, skin: CLAIMED_STAMP }),
        ...dayBadge({ var: 'label_7dayname' }, 16, 14, '第七天'),
        label({
          var: 'label_7dayitemname', mouseEnabled: false,
          x: 26,
          y: 188,
          width: 348,
          height: 26,
          fontSize: 20,
          align: 'center',
          color: '#ffffff',
          text: '黄金',
        }),
        image({ var: 'img_7dayget', mouseEnabled: false, x: 2, y: 2, width: 396, height: 238, skin: 'new_mainui/sd_bigkuang_get.png' }),
      ]),
      label({
        var: 'label_count',
        x: 4,
        y: 484,
        width: 435,
        height: 26,
        fontSize: 22,
        align: 'left',
        color: '#ffffff',
        text: '观看视频可领取奖励,已签到0天!',
      }),
    ]),
    label({
      var: 'label_free',
      x: 380,
      y: 650,
      width: 615,
      height: 20,
      fontSize: 16,
      color: '#ffffff',
      text: '每日免费签到，可领取500金币。（免费签到不计天数，不影响视频签到）',
    }),
    image({ var: 'img_free', x: 380, y: 672, width: 118, height: 40, skin: SMALL_BUTTON }, [
      label({
        var: 'label_freename',
        x: 0,
        y: 11,
        width: 118,
        height: 18,
        fontSize: 16,
        align: 'center',
        color: '#ffffff',
        text: '免费签到',
      }),
    ]),
    image({ var: 'img_close', x: 1010, y: 640, skin: 'new_mainui/btn_shaohouling.png' }),
    image({ var: 'img_ttclose', x: 1010, y: 640, width: 118, height: 40, skin: SMALL_BUTTON }, [
      label({ x: 0, y: 9, width: 118, height: 22, fontSize: 20, align: 'center', color: '#ffffff', text: '关闭' }),
    ]),
    box({ var: 'img_guide', x: -586, y: -590, visible: false }, [
      image({
        name: 'img_hand',
        x: HAND_FROM[0],
        y: HAND_FROM[1],
        width: 165,
        height: 145,
        scaleX: 0.6,
        scaleY: 0.6,
        skin: 'ui/guide_2.png',
      }),
    ]),
  ],
  {
    about:
      'The seven-day sign-in: a list of day cells, the big cell of the last or the hero day, the claimed count, the free sign-in of Toutiao, the close buttons and the pointing hand.',
    animations: [
      animation({ name: 'ani1', id: 1, action: 2 }, []),
      animation({ name: 'ani2', id: 2, action: 2 }, [
        track('img_hand', {
          x: [
            [0, HAND_FROM[0], true],
            [20, HAND_TO[0], true],
            [41, HAND_FROM[0]],
          ],
          y: [
            [0, HAND_FROM[1], true],
            [20, HAND_TO[1], true],
            [41, HAND_FROM[1]],
          ],
        }),
      ]),
    ],
    loadList: [
      'new_mainui/sd_bg.png',
      'new_mainui/sd_title.png',
      'icon/item_bg2.png',
      DAY_BADGE,
      CLAIMED_STAMP,
      CLAIMABLE_FRAME,
      'nopack/sd_bigdaybg1.png',
      'nopack/sd_bighero.png',
      'new_mainui/sd_bigkuang_get.png',
      SMALL_BUTTON,
      'new_mainui/btn_shaohouling.png',
      'ui/guide_2.png',
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      members: {
        box_sevenday: 'Box',
        list_sevenday: 'List',
        box_7day: 'Box',
        img_7daybg: 'Image',
        img_7dayicon: 'Image',
        img_7daybighero: 'Image',
        img_7dayboxicon: 'Image',
        img_7daygetflag2: 'Image',
        img_7dayget: 'Image',
        label_7dayname: 'Label',
        label_7dayitemname: 'Label',
        label_count: 'Label',
        label_free: 'Label',
        label_freename: 'Label',
        img_free: 'Image',
        img_close: 'Image',
        img_ttclose: 'Image',
        img_guide: 'Box',
      },
      hidden: ['img_guide'],
      lists: {
        list_sevenday: {
          template: [193, 237],
          cells: {
            img_bg: { kind: 'Image', size: [177, 217] },
            img_icon: { kind: 'Image', size: [86, 86] },
            img_boxicon: { kind: 'Image', size: [273, 204] },
            label_itemname: { kind: 'Label' },
            label_name: { kind: 'Label' },
            img_getflag2: { kind: 'Image' },
            img_get: { kind: 'Image', size: [201, 238] },
          },
        },
      },
      animations: { ani1: [1, 2], ani2: [2, 2] },
      driven: { ani1: 0, ani2: 2 },
      at: { box_7day: [386, 242], img_guide: [-586, -590] },
      loadList: 12,
    },
  },
);
