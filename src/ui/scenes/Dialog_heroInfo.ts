/*
 * Lays out a hero detail dialog: skills on the left, an attribute list in the middle, a column of
 * buttons on the right and a row of items below. The local skill helper returns an array that is
 * spread into the child list, once for each of the two skills. The price and trial buttons come
 * from view_GameHero, shared with that module, and are placed inside box_btn. Requires names the
 * nodes those helpers have to supply, such as img_buy1 and img_freeplay, so a change in the
 * helpers can affect this dialog too.
 */
import { box, button, cell, image, label, list, scene } from '../describe/SceneDescription';
import { heroPrice, heroTrial } from './view_GameHero';

/**
 * Appears in this module only in the load list, since the price buttons are built by heroPrice and
 * no node written out here uses the path. If heroPrice changes its picture, this entry has to
 * follow by hand.
 */
const BTN_BUY = 'new_nopack/btn_02.png';
/**
 * Listed for loading in the same way, beside the trial button that heroTrial builds. It counts
 * towards the nine entries that requires expects in loadList.
 */
const BTN_FREE = 'new_nopack/btn_03.png';

/** A skill of the detail: icon, name and its word-wrapped description. */
const skill = (n: number, y: number) => [
  image({ var: `img_skill${n}`, x: 250, y, width: 70, height: 70 }),
  label({ var: `label_skname${n}`, x: 330, y, width: 220, height: 28, fontSize: 24, color: '#f6d78b', text: '等待' }),
  label({
    var: `label_skinfo${n}`,
    x: 330,
    y: y + 32,
    width: 300,
    height: 80,
    fontSize: 18,
    wordWrap: true,
    color: '#ffffff',
    text: '',
  }),
];

/**
 * Positions inside box_btn are relative to its corner at (900, 190): heroPrice(2, 0, 15) lands at
 * (900, 205) on the stage, and the caption at (-650, 290) lands at (250, 480), just above
 * list_cureq. Moving the box therefore moves that caption too. The item row fills its width
 * exactly, 4 * 84 + 3 * 20 = 396, and the attribute list needs 6 * 25 + 5 * 5 = 175 of its 180.
 * The two skill blocks start 120 apart, and each is 112 high, 32 down to the description plus its
 * 80.
 */
export const Dialog_heroInfo = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    button({ var: 'btn_close', x: 0, y: 0, width: 1334, height: 750 }),
    image({ x: 200, y: 90, width: 934, height: 590, skin: 'new_nopack/tips_bg.png', sizeGrid: '30,30,30,30' }),
    image({ x: 560, y: 100, skin: 'new_mainui/font_yxxq.png' }),
    image({ var: 'img_close', name: 'ok', x: 1080, y: 80, skin: 'new_mainui/icon_close_01.png' }),
    label({ var: 'label_heroname', x: 250, y: 160, width: 380, height: 34, fontSize: 28, color: '#ffffff', text: '' }),
    label({ x: 250, y: 205, width: 200, height: 30, fontSize: 24, color: '#f6d78b', text: '角色技能' }),
    ...skill(1, 245),
    ...skill(2, 365),
    label({ var: 'label_mwname', x: 660, y: 160, width: 300, height: 30, fontSize: 24, color: '#f6d78b', text: '战士铭文(100级)' }),
    list(
      { var: 'list_mwsx', x: 660, y: 200, width: 200, height: 180, repeatX: 1, repeatY: 6, spaceY: 5 },
      cell({ width: 200, height: 25 }, [
        image({ name: 'img_icon', x: 0, y: 0, width: 25, height: 25 }),
        label({ name: 'label_name', x: 30, y: 0, width: 100, height: 25, fontSize: 20, color: '#ffffff', text: '物理攻击' }),
        label({
          name: 'label_v',
          x: 120,
          y: 0,
          width: 78,
          height: 25,
          fontSize: 20,
          align: 'right',
          color: '#a7ff66',
          text: '+20',
        }),
      ]),
    ),
    list(
      { var: 'list_cureq', x: 250, y: 520, width: 396, height: 88, repeatX: 4, repeatY: 1, spaceX: 20 },
      cell({ width: 84, height: 84 }, [
        image({ x: 0, y: 0, width: 84, height: 84, skin: 'ui/shop_eq1.png' }),
        image({ name: 'img_select', x: -2, y: -2, width: 88, height: 88, skin: 'ui/shop_eq2.png' }),
        image({ name: 'img_eqicon', x: 7, y: 7, width: 70, height: 70 }),
      ]),
    ),
    label({
      var: 'label_eqinfo',
      x: 660,
      y: 520,
      width: 355,
      height: 90,
      fontSize: 18,
      wordWrap: true,
      color: '#ffffff',
      text: '',
    }),
    label({
      var: 'label_gettips',
      x: 250,
      y: 625,
      width: 760,
      height: 30,
      fontSize: 22,
      color: '#ffffff',
      text: '七日登录奖励中免费领取',
    }),
    box({ var: 'box_btn', x: 900, y: 190, width: 210, height: 330 }, [
      heroPrice(2, 0, 15),
      heroPrice(1, 0, 90),
      heroTrial(0, 165),
      label({ var: 'label_freenum', x: 0, y: 238, width: 200, height: 30, fontSize: 22, color: '#ffffff', text: '试用次数：0/1' }),
      // The item list's caption belongs to the column, so it goes when the buttons go.
      label({ x: -650, y: 290, width: 200, height: 30, fontSize: 24, color: '#f6d78b', text: '推荐装备' }),
    ]),
  ],
  {
    about: "The hero detail: a hero or skin's skills, inscription tree, recommended items and its price and trial buttons.",
    loadList: [
      'new_nopack/tips_bg.png',
      'new_mainui/font_yxxq.png',
      'new_mainui/icon_close_01.png',
      'ui/shop_eq1.png',
      'ui/shop_eq2.png',
      BTN_BUY,
      BTN_FREE,
      'ui/shop_glod.png',
      'ui/main_video.png',
    ],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 1,
      members: {
        btn_close: 'Button',
        img_close: 'Image',
        img_skill1: 'Image',
        img_skill2: 'Image',
        label_skname1: 'Label',
        label_skname2: 'Label',
        label_skinfo1: 'Label',
        label_skinfo2: 'Label',
        label_heroname: 'Label',
        label_mwname: 'Label',
        label_eqinfo: 'Label',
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
      },
      lists: {
        list_mwsx: {
          template: [200, 25],
          cells: { img_icon: { kind: 'Image' }, label_name: { kind: 'Label' }, label_v: { kind: 'Label' } },
        },
        list_cureq: {
          template: [84, 84],
          cells: { img_select: { kind: 'Image', size: [88, 88] }, img_eqicon: { kind: 'Image', size: [70, 70] } },
        },
      },
      at: { img_buy2: [0, 15], img_buy1: [0, 90], img_freeplay: [0, 165], label_freenum: [0, 238] },
      loadList: 9,
    },
  },
);
