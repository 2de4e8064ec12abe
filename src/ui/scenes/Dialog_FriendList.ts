/*
 * Describes a window with a scrolling grid of player cards and two invite buttons below it. Each
 * card stacks its pictures and texts first and its two tap buttons last, so the buttons lie on top
 * of the avatar and the invite picture. The dialog's own img_invite is a var, while the img_invite
 * of a card is a name inside the cell, so the two are reached in different ways and must not be
 * mixed up.
 */
import { button, cell, image, label, list, okArea, scene } from '../describe/SceneDescription';

/**
 * Used both as the skin of the close picture and in loadList, which keeps the two the same.
 */
const CLOSE = 'new_mainui/icon_close_01.png';

/**
 * Two cards of 367 px and the gap of 9 fill the width of 743 exactly, so a wider card or gap no
 * longer fits two columns. Three rows need 336 px against a height of 319, so the third is cut by
 * 17. The two state points share one place and are meant for one card state each. The count of 2
 * for ok covers the closing area and the close picture, which carries that name. The last three
 * entries of loadList are skins of no node here, yet they count toward the 15.
 */
export const Dialog_FriendList = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    okArea(),
    image({ centerX: 0, centerY: 0, width: 820, height: 560, skin: 'new_nopack/tishi_02.png', sizeGrid: '40,40,40,40' }),
    image({ centerX: 0, y: 110, skin: 'new_mainui/font_yxhy.png' }),
    list(
      { var: 'list_friend', x: 296, y: 170, width: 743, height: 319, repeatX: 2, spaceX: 9, spaceY: 6 },
      cell({ width: 367, height: 108 }, [
        image({ x: 0, y: 0, width: 367, height: 108, skin: 'new_mainui/pipei_middle_bg.png', sizeGrid: '10,10,10,10' }),
        image({ name: 'img_icon', x: 10, y: 9, width: 90, height: 90 }),
        image({ name: 'img_rank', x: 110, y: 56, width: 46, height: 32 }),
        label({ name: 'label_name', x: 110, y: 16, width: 150, height: 26, fontSize: 20, align: 'left', color: '#ffffff', overflow: 'hidden', text: '青铜一段' }),
        label({ name: 'label_rank', x: 160, y: 62, width: 100, height: 20, fontSize: 16, color: '#ffffff', text: '青铜一段' }),
        image({ name: 'img_state1', x: 262, y: 20, width: 10, height: 10, skin: 'new_mainui/pipei_middle_point_01.png' }),
        image({ name: 'img_state2', x: 262, y: 20, width: 10, height: 10, skin: 'new_mainui/pipei_middle_point_02.png' }),
        label({ name: 'label_state', x: 276, y: 14, width: 80, height: 20, fontSize: 16, align: 'center', color: '#9ed3fd', text: '战斗中' }),
        image({ name: 'img_invite', x: 262, y: 50, width: 99, height: 49, skin: 'new_mainui/pipei_middle_yaoqing.png' }),
        image({ name: 'img_tuijian', x: 0, y: 0, width: 40, height: 40, skin: 'new_mainui/pipei_middle_jian.png' }),
        button({ name: 'btn_info', x: 10, y: 9, width: 90, height: 88 }),
        button({ name: 'btn_invite', x: 262, y: 50, width: 99, height: 49 }),
      ]),
    ),
    image({ var: 'img_invite', x: 400, y: 520, width: 226, height: 66, skin: 'new_nopack/btn_01.png' }, [
      image({ centerX: 0, centerY: 0, skin: 'new_mainui/font_yqwxhy.png' }),
    ]),
    image({ var: 'img_allinvite', centerX: 0, y: 520, width: 226, height: 67, skin: 'new_nopack/btn_02.png' }, [
      image({ centerX: 0, centerY: 0, skin: 'new_mainui/font_yjyq.png' }),
    ]),
    image({ var: 'img_close', name: 'ok', x: 1010, y: 90, width: 60, height: 60, skin: CLOSE }),
  ],
  {
    about: 'The friend list: friends and recommended players with their state and rank, one by one or all invited.',
    loadList: [
      'new_nopack/tishi_02.png',
      'new_mainui/font_yxhy.png',
      'new_mainui/pipei_middle_bg.png',
      'new_mainui/pipei_middle_point_01.png',
      'new_mainui/pipei_middle_point_02.png',
      'new_mainui/pipei_middle_yaoqing.png',
      'new_mainui/pipei_middle_jian.png',
      'new_nopack/btn_01.png',
      'new_mainui/font_yqwxhy.png',
      'new_nopack/btn_02.png',
      'new_mainui/font_yjyq.png',
      CLOSE,
      'rank/qingtong.png',
      'rank/baiyin.png',
      'new_nopack/touxiangkuang_01.png',
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 2,
      members: { img_invite: 'Image', img_allinvite: 'Image', img_close: 'Image' },
      lists: {
        list_friend: {
          template: [367, 108],
          cells: {
            img_state1: { kind: 'Image' },
            img_state2: { kind: 'Image', size: [10, 10] },
            img_invite: { kind: 'Image' },
            btn_info: { kind: 'Button', size: [90, 88] },
            btn_invite: { kind: 'Button', size: [99, 49] },
            img_rank: { kind: 'Image', size: [46, 32] },
            img_icon: { kind: 'Image', size: [90, 90] },
            img_tuijian: { kind: 'Image' },
            label_state: { kind: 'Label' },
            label_rank: { kind: 'Label' },
            label_name: { kind: 'Label' },
          },
        },
      },
      loadList: 15,
    },
  },
);
