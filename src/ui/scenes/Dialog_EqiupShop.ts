/*
 * Describes the shop as one flat dialog: the area that closes it comes first, then the panel, the
 * details of the selected item on the right, the action buttons, and three lists for categories,
 * own items and buyable items. Nodes with a var are listed again under requires, and the parts of
 * a list cell are found by name inside the cell. The shared rectangles feed both the buttons and
 * the positions expected of them, so moving a rectangle keeps the two in step, whereas other sizes
 * are written twice and must be changed together.
 */
import { button, cell, image, label, list, okArea, scene } from '../describe/SceneDescription';

/** Where the buy, sell and wait-buy buttons sit, all in one rectangle (the wait-buy ones 78 px higher). */
const BUTTON = { x: 955, y: 590, width: 180, height: 63 } as const;
/**
 * With y at 590 - 78 = 512 and a height of 63, these buttons end at 575, which leaves 15 px above
 * the buy and sell row. Because the rest is copied from BUTTON, a change to its x, width or height
 * moves or resizes both rows, and a change to its y carries this one along.
 */
const WAIT_BUY = { ...BUTTON, y: BUTTON.y - 78 } as const;

/**
 * Makes the text of an action button. The label has the same 180 by 63 px as the button rectangle
 * and starts at its corner, so centring the text in the label also centres it on the button; a new
 * button size has to be repeated here. White is the default, and the disabled buy button passes
 * its own colour.
 */
const caption = (text: string, extra: { color?: string } = {}) =>
  label({
    x: 0,
    y: 0,
    width: 180,
    height: 63,
    fontSize: 36,
    color: extra.color ?? '#ffffff',
    align: 'center',
    valign: 'middle',
    text,
  });

/** A connector of the tier grid: a 4 px line of the nine-sliced line picture. */
const line = (name: string, x: number, y: number, width: number, height: number) =>
  image({ name, x, y, width, height, skin: 'ui/shop_line.png', sizeGrid: '2,2,2,2' });

/**
 * Three pictures share the lower button rectangle and two the upper one, and none is hidden here,
 * so the code that drives the dialog has to choose which to show. The buyable items stand in three
 * columns of 220 px, 660 of the list's 684, and its height of 440 shows four rows of 110. A cell's
 * left connector has an upper part from 0 to 46 and a lower one from 45 to 110; the overlap of 1
 * px leaves no gap, and the lower part runs on into the row below.
 */
export const Dialog_EqiupShop = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    // A tap outside the panel closes the shop.
    okArea({ x: 0, y: 0, width: 1344, height: 750 }),
    image(
      { x: 151, y: 73, width: 1038, height: 625, skin: 'new_nopack/shop_deepbg.png', sizeGrid: '30,30,30,30' },
      [
        label({ x: 419, y: 12, width: 200, height: 44, fontSize: 36, color: '#ffffff', align: 'center', text: '装备商店' }),
        image({ x: 780, y: 14, width: 180, height: 42, skin: 'new_nopack/shop_glodbg.png', sizeGrid: '8,8,8,8' }),
        image({ x: 786, y: 18, width: 34, height: 34, skin: 'ui/shop_glod.png' }),
      ],
    ),
    label({ var: 'label_glod', x: 976, y: 92, width: 70, height: 34, fontSize: 30, color: '#ffffff' }),
    label({
      var: 'label_selectName',
      x: 943,
      y: 150,
      width: 204,
      height: 46,
      fontSize: 40,
      color: '#ffffff',
      stroke: 3,
      strokeColor: '#000000',
      align: 'center',
    }),
    label({
      var: 'label_selectInfo',
      x: 939,
      y: 205,
      width: 213,
      height: 251,
      fontSize: 22,
      color: '#ffffff',
      wordWrap: true,
    }),
    image({ x: 965, y: 465, width: 34, height: 34, skin: 'ui/shop_glod.png' }),
    label({ var: 'label_selectglod', x: 1003, y: 465, width: 87, height: 34, fontSize: 30, color: '#ffffff' }),
    image({ var: 'img_buy2', ...BUTTON, skin: 'new_nopack/btn_03.png', disabled: true }, [
      caption('购买', { color: '#c17b0e' }),
    ]),
    image({ var: 'img_buy1', ...BUTTON, skin: 'new_nopack/btn_01.png' }, [caption('购买')]),
    image({ var: 'img_sell', ...BUTTON, skin: 'new_nopack/btn_02.png' }, [caption('出售')]),
    image({ var: 'img_waitbuy', ...WAIT_BUY, skin: 'new_nopack/btn_01.png' }, [caption('预购')]),
    image({ var: 'img_waitbuy2', ...WAIT_BUY, skin: 'new_nopack/btn_02.png' }, [caption('取消预购')]),
    // The five category captions are drawn on this picture; the list's cells carry none.
    image({ x: 170, y: 160, width: 125, height: 297, skin: 'new_nopack/shop_type.png' }),
    list(
      { var: 'list_type', x: 170, y: 160, width: 125, height: 297, repeatX: 1, selectEnable: true, cacheAs: 'bitmap' },
      cell({ width: 124, height: 58 }, [
        button({ name: 'btn_select', x: 10, y: 5, width: 104, height: 47 }),
        image({ name: 'img_select', x: 3, y: -2, width: 118, height: 61, skin: 'new_nopack/shop_select.png' }),
      ]),
    ),
    list(
      { var: 'list_cureq', x: 250, y: 590, width: 578, height: 90, repeatX: 4, repeatY: 1, spaceX: 60 },
      cell({ width: 84, height: 84 }, [
        image({ x: 0, y: 0, width: 84, height: 84, skin: 'ui/shop_eq1.png' }),
        image({ name: 'img_select', x: -2, y: -2, width: 88, height: 88, skin: 'ui/shop_eq2.png' }),
        image({ name: 'img_eqicon', x: 3, y: 3, width: 78, height: 78 }),
      ]),
    ),
    list(
      { var: 'list_buyeq', x: 310, y: 140, width: 684, height: 440, repeatX: 3, spaceX: 0, spaceY: 0, selectEnable: true },
      cell({ width: 220, height: 110 }, [
        image({ name: 'img_bg', x: 41, y: 6, width: 78, height: 78, skin: 'ui/shop_eq1.png' }),
        image({ name: 'img_bg2', x: 36, y: 1, width: 88, height: 88, skin: 'ui/shop_eq2.png' }),
        image({ name: 'img_eqicon', x: 41, y: 6, width: 78, height: 78 }),
        image({ name: 'img_black', x: 41, y: 6, width: 78, height: 78, skin: 'ui/shop_eqblack.png', alpha: 0.7 }),
        label({ name: 'label_name', x: 123, y: 17, width: 95, height: 26, fontSize: 22, color: '#ffffff' }),
        label({ name: 'label_coin', x: 123, y: 52, width: 95, height: 26, fontSize: 22, color: '#ffd700' }),
        // The upper half of the left edge meets the lower half of the cell above (cells are 110 high).
        line('img_vup_line', 0, 0, 4, 46),
        line('img_vdown_line', 0, 45, 4, 65),
        line('img_hl_line', 0, 42, 46, 4),
        // Reaches 3 px past the right edge, out toward the next tier.
        line('img_hr_line', 120, 42, 103, 4),
      ]),
    ),
    image({ var: 'img_close', x: 1120, y: 60, width: 80, height: 80, skin: 'ui/shop_close.png' }),
  ],
  {
    about: 'The in-battle equipment shop: categories, the tier grid of buyable items, the own items and the buy, sell and wait-buy buttons.',
    requires: {
      root: ['Dialog', 1344, 750],
      members: {
        label_glod: 'Label',
        label_selectName: 'Label',
        label_selectInfo: 'Label',
        label_selectglod: 'Label',
        img_buy2: 'Image',
        img_buy1: 'Image',
        img_sell: 'Image',
        img_waitbuy: 'Image',
        img_waitbuy2: 'Image',
        list_type: 'List',
        list_cureq: 'List',
        list_buyeq: 'List',
        img_close: 'Image',
      },
      lists: {
        list_type: {
          template: [124, 58],
          cells: { btn_select: { kind: 'Button', size: [104, 47] }, img_select: { kind: 'Image', size: [118, 61] } },
        },
        list_cureq: {
          template: [84, 84],
          cells: { img_select: { kind: 'Image', size: [88, 88] }, img_eqicon: { kind: 'Image', size: [78, 78] } },
        },
        list_buyeq: {
          template: [220, 110],
          cells: {
            img_bg: { kind: 'Image', size: [78, 78] },
            img_bg2: { kind: 'Image', size: [88, 88] },
            img_eqicon: { kind: 'Image', size: [78, 78] },
            img_black: { kind: 'Image' },
            label_name: { kind: 'Label' },
            label_coin: { kind: 'Label' },
            img_vup_line: { kind: 'Image', size: [4, 46] },
            img_vdown_line: { kind: 'Image', size: [4, 65] },
            img_hl_line: { kind: 'Image', size: [46, 4] },
            img_hr_line: { kind: 'Image', size: [103, 4] },
          },
        },
      },
      ok: 1,
      at: {
        img_buy2: [BUTTON.x, BUTTON.y],
        img_buy1: [BUTTON.x, BUTTON.y],
        img_sell: [BUTTON.x, BUTTON.y],
        img_waitbuy: [WAIT_BUY.x, WAIT_BUY.y],
        img_waitbuy2: [WAIT_BUY.x, WAIT_BUY.y],
      },
    },
  },
);
