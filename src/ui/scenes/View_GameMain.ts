/*
 * Describes a home screen as one flat list of absolutely placed pictures, labels and buttons, with
 * entries on the right edge anchored by distance instead of x. Many clickable areas are a picture
 * and a separate button with matching bounds, so moving one means moving the other. Small helpers
 * supply the red points and currency plates, and a prefab instance is embedded at the end. Two
 * animations drive the guiding hand and one pulsing entry. The requires block lists the member
 * names and kinds again, so a renamed var has to be changed there too.
 */
import { CommonUtils } from '../prefabs/CommonUtils';
import {
  animation,
  box,
  button,
  cell,
  image,
  instance,
  label,
  list,
  scene,
  track,
} from '../describe/SceneDescription';
import { currencyPlate } from '../describe/currencyPlate';

/**
 * Shared by the redPoint helper and by two entries that place the picture themselves because their
 * icons are not 100 wide. The helper's x of 76 plus 26 reaches 102, two past a 100 wide icon. On
 * img_moregame, 120 wide, the point sits at 94 and ends exactly at the edge; on img_mw, 167 wide,
 * it sits at 145 and -4 and sticks out by four on both sides of the corner.
 */
const RED_POINT = 'ui/redpoint.png';
/** Entries on the right edge keep this distance from it whatever the screen's width. */
const EDGE = 26;

/** A red point in the top-right corner of an entry icon. */
const redPoint = (props: { var?: string } = {}) =>
  image({ ...props, x: 76, y: 0, width: 26, height: 26, skin: RED_POINT });


/**
 * Grows to 1.1 over 8 steps and returns over 10, so the way back is a little slower. The first and
 * last values are equal, which avoids a jump when the keys run again. Both scale tracks of
 * img_moregame use it, and that image's pivot of 60,60 is half its 120 size, so it swells around
 * its centre instead of drifting.
 */
const pulse = [
  [0, 1, true],
  [8, 1.1, true],
  [18, 1],
] as const;

/**
 * Some nodes share a place on purpose: img_friend and img_loginreward both sit at y 220 and start
 * hidden, so at most one should be shown; img_ad1 pairs with img_ad3, and img_ad2 with img_ad4.
 * The guide box turns its children by -64 degrees about -196,1182, which puts the hand's 1037,937
 * at about 1101,661, inside btn_match. Its track values are in the box's unrotated coordinates:
 * key 15 at 993,903 lands near 1051,685. Moving the match button therefore means moving the box,
 * not the keys. The hand's first and last keys must equal its declared position.
 */
export const View_GameMain = scene(
  'View',
  { width: 1334, height: 750 },
  [
    // Top bar, the dark column behind the rank strip and the bottom bar.
    image({ x: 0, y: 0, width: 1334, height: 96, skin: 'new_mainui/main_top_bg.png', sizeGrid: '0,20,0,20' }),
    image({ x: 0, y: 100, width: 108, height: 420, skin: 'new_mainui/main_left_bg.png', sizeGrid: '20,20,20,20' }),
    image({ x: 0, y: 654, width: 1334, height: 96, skin: 'new_mainui/main_down_bg.png', sizeGrid: '0,20,0,20' }),

    // Player card.
    image({ x: 10, y: 8, width: 80, height: 78, skin: 'new_mainui/main_head_frame.png' }),
    image({ var: 'img_selfIcon', x: 16, y: 14, width: 68, height: 66 }),
    label({
      var: 'label_name',
      x: 98,
      y: 10,
      width: 124,
      height: 36,
      fontSize: 30,
      color: '#ffffff',
      overflow: 'hidden',
      text: 'label',
    }),
    label({ var: 'label_lv', x: 98, y: 50, width: 70, height: 24, fontSize: 20, color: '#ffcc01', text: 'lv.30' }),
    image({ x: 98, y: 76, width: 126, height: 12, skin: 'new_nopack/main_top_jingyan_01.png', sizeGrid: '4,4,4,4' }),
    image({
      var: 'img_exp',
      x: 100,
      y: 78,
      width: 122,
      height: 8,
      skin: 'new_nopack/main_top_jingyan_02.png',
      sizeGrid: '3,3,3,3',
    }),
    image({ var: 'img_rank', x: 176, y: 48, width: 37, height: 28, skin: 'rank/baijin.png' }),
    label({
      var: 'label_season',
      x: 240,
      y: 28,
      width: 105,
      height: 37,
      fontSize: 30,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      text: 'S1赛季',
    }),
    button({ var: 'btn_playerinfo', x: 4, y: 4, width: 235, height: 83 }),
    box({ x: 400, y: 20, width: 640, height: 50, cacheAs: 'bitmap' }, [
      currencyPlate(0, 'ui/main_coin.png', 'label_coin'),
      currencyPlate(215, 'ui/main_diamond.png', 'label_diamond'),
      currencyPlate(430, 'ui/main_herosp.png', 'label_herosp'),
    ]),

    // The top four of the national list.
    list(
      { var: 'list_rank', x: 6, y: 108, width: 93, height: 401, repeatX: 1, repeatY: 4, spaceY: -3 },
      cell({ width: 93, height: 98 }, [
        image({ x: 6, y: 9, width: 80, height: 80, skin: 'ui/rank_headframe.png' }),
        image({ name: 'img_icon', x: 9, y: 13, width: 74, height: 72 }),
        image({ name: 'img_flag', x: 0, y: 0, skin: 'ui/rank_one.png' }),
      ]),
    ),
    button({ var: 'btn_rank', x: 2, y: 104, width: 102, height: 409 }),

    // Entries on the right edge.
    image({ var: 'img_prize', right: EDGE, y: 110, width: 100, height: 100, skin: 'new_mainui/main_icon_choujiang.png' }, [
      redPoint({ var: 'img_prizered' }),
    ]),
    image({ var: 'img_friend', right: EDGE, y: 220, width: 100, height: 100, skin: 'new_mainui/main_icon_yaoqing.png', visible: false }, [
      redPoint({ var: 'img_friendred' }),
    ]),
    image(
      { var: 'img_loginreward', right: EDGE, y: 220, width: 100, height: 100, skin: 'new_mainui/main_icon_denglu.png', visible: false },
      [redPoint({ var: 'img_loginrewardredpoint' })],
    ),
    image({ var: 'img_free', right: EDGE, y: 330, width: 100, height: 100, skin: 'new_mainui/main_icon_fuli.png' }, [
      redPoint({ var: 'img_freeredpoint' }),
    ]),
    image({ var: 'img_qqAppBox', right: EDGE, y: 440, width: 100, height: 100, skin: 'new_mainui/moregame.png' }),
    image(
      {
        var: 'img_moregame',
        right: EDGE + 60,
        y: 500,
        width: 120,
        height: 120,
        pivotX: 60,
        pivotY: 60,
        skin: 'new_mainui/moregame_0.png',
      },
      [image({ x: 94, y: 0, width: 26, height: 26, skin: RED_POINT })],
    ),
    image({ var: 'img_getgold', x: 1360, y: 330, width: 100, height: 100, skin: 'new_mainui/main_icon_lingjinbi.png' }, [
      redPoint({ var: 'img_getgoldred' }),
    ]),

    // Top row.
    image({ var: 'img_setting', x: 1150, y: 8, width: 83, height: 86, skin: 'new_mainui/main_icon_shezhi.png' }),
    button({ var: 'btn_setting', x: 1150, y: 8, width: 83, height: 86 }),
    image({ var: 'img_notice', x: 1240, y: 8, width: 81, height: 87, skin: 'new_mainui/main_icon_gonggao.png' }),
    button({ var: 'btn_notice', x: 1240, y: 8, width: 81, height: 87 }),

    // Bottom row.
    image({ var: 'img_hero', x: 420, y: 672, width: 167, height: 59, skin: 'new_mainui/main_down_btn_04.png' }),
    button({ var: 'btn_hero', x: 420, y: 672, width: 167, height: 59 }),
    image({ var: 'img_mw', x: 610, y: 672, width: 167, height: 59, skin: 'new_mainui/main_down_btn_05.png' }, [
      image({ var: 'img_mwred', x: 145, y: -4, width: 26, height: 26, skin: RED_POINT }),
    ]),
    button({ var: 'btn_mw', x: 610, y: 672, width: 167, height: 59 }),
    image({ x: 1010, y: 640, width: 300, height: 100, skin: 'new_mainui/main_btn_pipei.png' }),
    button({ var: 'btn_match', x: 1019, y: 650, width: 282, height: 80 }),

    // Promotion slots, kept hidden by the screen.
    image({ var: 'img_ad1', x: 130, y: 120, width: 240, height: 183, skin: 'new_nopack/main_ad_01.png' }),
    image({ var: 'img_ad2', x: 130, y: 310, width: 240, height: 183, skin: 'new_nopack/main_chiji.png' }),
    image({ var: 'img_ad3', x: 130, y: 120, width: 240, height: 183, skin: 'new_nopack/main_ad_03.png' }),
    image({ var: 'img_ad4', x: 130, y: 310, width: 239, height: 205, skin: 'new_nopack/main_ad_04.png' }),
    button({ var: 'btn_ad3', x: 130, y: 120, width: 240, height: 183 }),
    button({ var: 'btn_ad4', x: 130, y: 310, width: 239, height: 205 }),

    // The guiding hand: rotated so that its hand lands on the match button.
    box({ var: 'img_guide', x: -196, y: 1182, rotation: -64, visible: false }, [
      image({ name: 'img_hand', x: 1037, y: 937, skin: 'ui/guide_1.png' }),
      image({ x: 1037, y: 937, skin: 'ui/guide_2.png' }),
    ]),
    image({ var: 'img_backgame', x: -90, y: -60, skin: 'ui/anniu_fanhui.png' }),

    instance(CommonUtils, { var: 'commonUtils' }),
  ],
  {
    about:
      'The home screen: player card, currencies, the top four of the national list, the entries to every home-side screen, the match button and the embedded kit configuration.',
    animations: [
      animation({ name: 'anim_guide', id: 2, action: 0 }, [
        track('img_hand', {
          y: [
            [0, 937, true],
            [15, 903, true],
            [30, 937],
          ],
          x: [
            [0, 1037, true],
            [15, 993, true],
            [30, 1037],
          ],
        }),
      ]),
      animation({ name: 'anim_game', id: 3, action: 2 }, [track('img_moregame', { scaleX: pulse, scaleY: pulse })]),
    ],
    loadList: [
      'new_nopack/main_top_jingyan_02.png',
      'rank/baijin.png',
      'ui/main_coin.png',
      'ui/main_diamond.png',
      'ui/main_herosp.png',
      'ui/rank_one.png',
      'new_mainui/main_icon_choujiang.png',
      'new_mainui/main_icon_fuli.png',
      'new_mainui/moregame.png',
      'new_mainui/moregame_0.png',
      'new_mainui/main_icon_lingjinbi.png',
      'new_mainui/main_icon_shezhi.png',
      'new_mainui/main_icon_gonggao.png',
      'new_mainui/main_down_btn_04.png',
      'new_mainui/main_down_btn_05.png',
      'new_nopack/main_chiji.png',
      'ui/guide_1.png',
      'ui/guide_2.png',
      'ui/anniu_fanhui.png',
      'res/common/prefab/CommonUtils.prefab',
    ],
    requires: {
      root: ['View', 1334, 750],
      members: {
        img_selfIcon: 'Image',
        label_name: 'Label',
        label_lv: 'Label',
        img_exp: 'Image',
        img_rank: 'Image',
        label_season: 'Label',
        btn_playerinfo: 'Button',
        label_coin: 'Label',
        label_diamond: 'Label',
        label_herosp: 'Label',
        list_rank: 'List',
        btn_rank: 'Button',
        img_prize: 'Image',
        img_prizered: 'Image',
        img_friend: 'Image',
        img_friendred: 'Image',
        img_loginreward: 'Image',
        img_loginrewardredpoint: 'Image',
        img_free: 'Image',
        img_freeredpoint: 'Image',
        img_qqAppBox: 'Image',
        img_moregame: 'Image',
        img_getgold: 'Image',
        img_getgoldred: 'Image',
        img_setting: 'Image',
        btn_setting: 'Button',
        img_notice: 'Image',
        btn_notice: 'Button',
        img_hero: 'Image',
        btn_hero: 'Button',
        img_mw: 'Image',
        img_mwred: 'Image',
        btn_mw: 'Button',
        btn_match: 'Button',
        img_ad1: 'Image',
        img_ad2: 'Image',
        img_ad3: 'Image',
        img_ad4: 'Image',
        btn_ad3: 'Button',
        btn_ad4: 'Button',
        img_guide: 'Box',
        img_backgame: 'Image',
        commonUtils: 'Prefab',
      },
      hidden: ['img_friend', 'img_loginreward', 'img_guide'],
      lists: {
        list_rank: {
          template: [93, 98],
          cells: { img_icon: { kind: 'Image', size: [74, 72] }, img_flag: { kind: 'Image' } },
        },
      },
      animations: { anim_guide: [2, 0], anim_game: [3, 2] },
      driven: { anim_guide: 2, anim_game: 2 },
    },
  },
);
