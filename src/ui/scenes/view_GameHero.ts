/*
 * Lays out the 1334 by 750 hero screen through declarations that run once, when the module loads.
 * Small helpers turn a position and a few names into nodes, and their results are nested into the
 * child array handed to scene. Single nodes are identified by var, while the parts of a list cell
 * carry a name, since one cell stands for several entries. The options argument repeats many of
 * these names, kinds, sizes and positions under requires, so an edit to the tree has to be carried
 * over there. Two button helpers are exported, and a change to them reaches whatever else calls
 * them.
 */
import { box, button, cell, image, label, list, scene } from '../describe/SceneDescription';

/**
 * Read twice: as the skin in heroPrice and as an entry of the scene's loadList, so changing the
 * path here keeps the drawn picture and the listed one the same. The currency icon inside the
 * button has no such constant; its path is written out in both places and has to be edited in
 * both. heroPrice is exported but this path is not, so another scene cannot import it for a list
 * of its own.
 */
const BTN_BUY = 'new_nopack/btn_02.png';
/**
 * Shared in the same way by heroTrial and loadList. Both button helpers use a 200 by 70 picture
 * and centre their contents by hand: the video icon leaves 17 above and below its height of 36,
 * and the text leaves 20 around its height of 30. A button of another height therefore needs new y
 * values for its children, because nothing is computed from the parent.
 */
const BTN_FREE = 'new_nopack/btn_03.png';

/** A price button of the hero screens: its picture, currency icon and price text; `n` is 1 or 2. */
export const heroPrice = (n: number, x: number, y: number) =>
  image({ var: `img_buy${n}`, x, y, width: 200, height: 70, skin: BTN_BUY }, [
    image({ var: `img_buytype${n}`, x: 14, y: 15, width: 40, height: 40, skin: 'ui/shop_glod.png' }),
    label({
      var: `label_buynum${n}`,
      x: 56,
      y: 20,
      width: 140,
      height: 30,
      fontSize: 24,
      color: '#ffffff',
      text: 'x13800购买',
    }),
  ]);

/** The trial button of the hero screens, with its video icon. */
export const heroTrial = (x: number, y: number) =>
  image({ var: 'img_freeplay', x, y, width: 200, height: 70, skin: BTN_FREE }, [
    image({ x: 16, y: 17, width: 44, height: 36, skin: 'ui/main_video.png' }),
    label({ x: 62, y: 20, width: 130, height: 30, fontSize: 26, color: '#ffffff', text: '免费试玩' }),
  ]);

/** A balance: its icon and the number beside it. */
const balance = (labelVar: string, skin: string, x: number, visible = true) =>
  box({ x, y: 16, width: 190, height: 44, visible }, [
    image({ x: 0, y: 0, width: 44, height: 44, skin }),
    label({ var: labelVar, x: 50, y: 8, width: 136, height: 30, fontSize: 24, color: '#ffffff', text: '0' }),
  ]);

/**
 * A gold heading for one section of the right-hand column. It has no var, so its text is settled
 * by the call and there is no name to change it through. The caller has to leave room below: the
 * label is 32 high, and the three uses put their content 40 lower (100 to 140, 320 to 360, 475 to
 * 515), which leaves a gap of 8. Moving a section means moving the caption and its content by the
 * same amount.
 */
const caption = (x: number, y: number, text: string) =>
  label({ x, y, width: 200, height: 32, fontSize: 26, color: '#f6d78b', text });

/**
 * Later children are drawn over earlier ones, so box_stips stands last to cover the skills and
 * items when shown; it starts hidden. For the same reason img_lockbg darkens a hero's icon and
 * badge, while img_select stays on top of both. Children of box_btn use its coordinates: img_buy1
 * at 212 lands at 280 + 212 = 492 on the screen, and the at table holds the relative number. List
 * sizes follow from the cells, as in list_cureq: 4 × 78 + 3 × 14 = 354. The loadList number under
 * requires is the count of pictures listed above it, 18.
 */
export const view_GameHero = scene(
  'View',
  { width: 1334, height: 750 },
  [
    image({ x: 0, y: 0, width: 1334, height: 750, skin: 'new_nopack/main_bg.png' }),
    image({ var: 'img_back', x: 0, y: 0, skin: 'new_mainui/yingxiong_tittle.png' }),
    balance('label_coin', 'ui/main_coin.png', 560),
    balance('label_diamond', 'ui/main_diamond.png', 760),
    balance('label_herosp', 'ui/main_herosp.png', 960),
    balance('label_mwsp', 'ui/main_mwsp.png', 1140, false),
    list(
      { var: 'list_hero', x: 75, y: 155, width: 240, height: 570, repeatX: 2, repeatY: 5, spaceX: 10, spaceY: 6 },
      cell({ width: 110, height: 110, pivotX: 55, pivotY: 55 }, [
        image({ x: 0, y: 0, width: 110, height: 110, skin: 'new_nopack/pipei_left_kuang_01.png' }),
        image({ name: 'img_icon', x: 6, y: 6, width: 98, height: 98 }),
        image({ name: 'img_mw', x: 4, y: 4, width: 32, height: 32, skin: 'ui/mw_fs.png' }),
        image({ name: 'img_lockbg', x: 6, y: 6, width: 98, height: 98, alpha: 0.7, skin: 'new_nopack/black.png' }, [
          image({ x: 29, y: 29, width: 40, height: 40, skin: 'ui/match_lock.png' }),
        ]),
        image({ name: 'img_select', x: 0, y: 0, width: 110, height: 110, skin: 'new_nopack/pipei_left_kuang_02.png' }),
      ]),
    ),
    list(
      { var: 'list_player', x: 260, y: 190, width: 666, height: 290, repeatX: 3, repeatY: 1 },
      cell({ width: 222, height: 290 }, [
        image({ name: 'img_icon', x: 40, y: 10, width: 45, height: 45, skin: 'ui/mw_fs.png' }),
        label({
          name: 'label_name',
          x: 88,
          y: 18,
          width: 130,
          height: 30,
          fontSize: 24,
          color: '#ffffff',
          text: '火炮萝莉',
        }),
        button({ name: 'btn_click', x: 42, y: 66, width: 137, height: 212 }),
      ]),
    ),
    caption(950, 100, '角色属性'),
    list(
      { var: 'list_attr', x: 900, y: 140, width: 430, height: 165, repeatX: 2, repeatY: 5, spaceY: 8 },
      cell({ width: 211, height: 25 }, [
        image({ name: 'img_icon', x: 0, y: 0, width: 25, height: 25 }),
        label({ name: 'label_name', x: 30, y: 0, width: 110, height: 25, fontSize: 20, color: '#ffffff', text: '物理攻击' }),
        label({
          name: 'label_v',
          x: 130,
          y: 0,
          width: 76,
          height: 25,
          fontSize: 20,
          align: 'right',
          color: '#a7ff66',
          text: '+20',
        }),
      ]),
    ),
    caption(950, 320, '技能'),
    image({ var: 'img_skill1', x: 930, y: 360, width: 70, height: 70, skin: 'icon/caijuyinji.png' }),
    image({ var: 'img_skill2', x: 1060, y: 360, width: 70, height: 70, skin: 'icon/caijuyinji.png' }),
    label({ var: 'label_skname1', x: 905, y: 435, width: 120, height: 26, fontSize: 20, align: 'center', color: '#ffffff', text: '回旋打击' }),
    label({ var: 'label_skname2', x: 1035, y: 435, width: 120, height: 26, fontSize: 20, align: 'center', color: '#ffffff', text: '回旋打击' }),
    caption(950, 475, '装备推荐'),
    list(
      { var: 'list_cureq', x: 910, y: 515, width: 354, height: 78, repeatX: 4, repeatY: 1, spaceX: 14 },
      cell({ width: 78, height: 78 }, [
        image({ x: 0, y: 0, width: 78, height: 78, skin: 'ui/shop_eq1.png' }),
        image({ name: 'img_eqicon', x: 0, y: 0, width: 78, height: 78 }),
      ]),
    ),
    image({ var: 'img_gettips', x: 300, y: 560, width: 560, height: 40, alpha: 0.5, skin: 'new_nopack/black.png' }),
    label({
      var: 'label_gettips',
      x: 300,
      y: 566,
      width: 560,
      height: 30,
      fontSize: 24,
      align: 'center',
      color: '#ffffff',
      text: '七日登录奖励中免费领取',
    }),
    box({ var: 'box_btn', x: 280, y: 630, width: 840, height: 70 }, [
      heroPrice(2, 0, 0),
      heroPrice(1, 212, 0),
      heroTrial(424, 0),
      label({ var: 'label_freenum', x: 629, y: 20, width: 200, height: 30, fontSize: 24, color: '#ffffff', text: '试用次数：0/1' }),
    ]),
    box({ var: 'box_stips', x: 960, y: 380, width: 336, height: 231, visible: false }, [
      image({ x: 0, y: 0, width: 336, height: 231, skin: 'new_nopack/tips_bg.png', sizeGrid: '20,20,20,20' }),
      label({ x: 20, y: 12, width: 120, height: 30, fontSize: 24, color: '#f6d78b', text: '介绍' }),
      image({ var: 'img_selecticon', x: 20, y: 52, width: 70, height: 70 }),
      label({ var: 'label_selectname', x: 100, y: 52, width: 220, height: 30, fontSize: 22, color: '#ffffff', text: '' }),
      label({
        var: 'label_selectinfo',
        x: 100,
        y: 90,
        width: 180,
        height: 94,
        fontSize: 18,
        wordWrap: true,
        color: '#ffffff',
        text: '',
      }),
    ]),
  ],
  {
    about:
      'The hero shop: the hero grid, a carousel of the hero and its skins, attributes, skills, recommended items, ' +
      'the price and trial buttons and the balances.',
    loadList: [
      'new_nopack/main_bg.png',
      'new_mainui/yingxiong_tittle.png',
      'ui/main_coin.png',
      'ui/main_diamond.png',
      'ui/main_herosp.png',
      'ui/main_mwsp.png',
      'new_nopack/pipei_left_kuang_01.png',
      'new_nopack/pipei_left_kuang_02.png',
      'ui/mw_fs.png',
      'new_nopack/black.png',
      'ui/match_lock.png',
      'icon/caijuyinji.png',
      'ui/shop_eq1.png',
      BTN_BUY,
      BTN_FREE,
      'ui/shop_glod.png',
      'ui/main_video.png',
      'new_nopack/tips_bg.png',
    ],
    requires: {
      root: ['View', 1334, 750],
      members: {
        img_back: 'Image',
        img_gettips: 'Image',
        label_gettips: 'Label',
        box_btn: 'Box',
        img_buy1: 'Image',
        img_buy2: 'Image',
        img_buytype1: 'Image',
        img_buytype2: 'Image',
        label_buynum1: 'Label',
        label_buynum2: 'Label',
        img_freeplay: 'Image',
        label_freenum: 'Label',
        box_stips: 'Box',
        img_selecticon: 'Image',
        label_selectname: 'Label',
        label_selectinfo: 'Label',
        img_skill1: 'Image',
        img_skill2: 'Image',
        label_skname1: 'Label',
        label_skname2: 'Label',
        label_coin: 'Label',
        label_diamond: 'Label',
        label_herosp: 'Label',
        label_mwsp: 'Label',
      },
      hidden: ['box_stips'],
      lists: {
        list_hero: {
          template: [110, 110],
          cells: {
            img_icon: { kind: 'Image', size: [98, 98] },
            img_mw: { kind: 'Image' },
            img_lockbg: { kind: 'Image' },
            img_select: { kind: 'Image' },
          },
        },
        list_player: {
          template: [222, 290],
          cells: {
            img_icon: { kind: 'Image', size: [45, 45] },
            label_name: { kind: 'Label' },
            btn_click: { kind: 'Button', size: [137, 212] },
          },
        },
        list_attr: {
          template: [211, 25],
          cells: { img_icon: { kind: 'Image' }, label_name: { kind: 'Label' }, label_v: { kind: 'Label' } },
        },
        list_cureq: { template: [78, 78], cells: { img_eqicon: { kind: 'Image', size: [78, 78] } } },
      },
      at: { img_buy2: [0, 0], img_buy1: [212, 0], img_freeplay: [424, 0], label_freenum: [629, 20] },
      loadList: 18,
    },
  },
);
