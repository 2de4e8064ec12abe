/*
 * Describes a small card centred on the screen, with the friend's picture, name and rank in one
 * box and a delete button below. The avatar and rank pictures have no skin here and are left for
 * the dialog's code to fill. The area that closes the dialog lies first, beneath everything else.
 */
import { box, image, label, okArea, scene } from '../describe/SceneDescription';

/**
 * The closing area runs from -504 to 1839, about 500 px past both sides of the 1334. The two rank
 * pictures in loadList belong to no node here, and the number 8 under requires counts the list's
 * entries, so it changes with them.
 */
export const Dialog_FriendInfo = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    okArea({ x: -504, width: 2343, height: 750 }),
    image({ centerX: 0, centerY: 0, width: 560, height: 380, skin: 'new_nopack/tishi_02.png', sizeGrid: '40,40,40,40' }),
    image({ centerX: 0, y: 200, skin: 'new_mainui/font_haoyou.png' }),
    image({ var: 'img_close', x: 870, y: 180, width: 60, height: 60, skin: 'new_mainui/icon_close_01.png' }),
    box({ x: 467, y: 270, width: 400, height: 110 }, [
      image({ x: 0, y: 0, width: 100, height: 100, skin: 'new_nopack/touxiangkuang_01.png' }),
      image({ var: 'img_icon', x: 5, y: 5, width: 90, height: 90 }),
      image({ var: 'img_rank', x: 120, y: 56, width: 46, height: 32 }),
      label({ var: 'label_name', x: 120, y: 14, width: 260, height: 26, fontSize: 20, align: 'left', color: '#ffffff', text: '青铜一段' }),
      label({ var: 'label_rank', x: 172, y: 62, width: 120, height: 20, fontSize: 16, color: '#ffffff', text: '青铜一段' }),
    ]),
    image({ var: 'img_del', centerX: 0, y: 430, width: 221, height: 73, skin: 'new_nopack/btn_02.png' }, [
      image({ centerX: 0, centerY: 0, skin: 'new_mainui/font_delhaoyou.png' }),
    ]),
  ],
  {
    about: 'The friend card: avatar, name and rank, and the delete button.',
    loadList: [
      'new_nopack/tishi_02.png',
      'new_mainui/font_haoyou.png',
      'new_mainui/icon_close_01.png',
      'new_nopack/touxiangkuang_01.png',
      'new_nopack/btn_02.png',
      'new_mainui/font_delhaoyou.png',
      'rank/qingtong.png',
      'rank/baiyin.png',
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 1,
      members: { img_close: 'Image', img_del: 'Image', img_icon: 'Image', img_rank: 'Image', label_name: 'Label', label_rank: 'Label' },
      loadList: 8,
    },
  },
);
