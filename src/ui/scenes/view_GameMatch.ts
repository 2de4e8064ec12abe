/*
 * Lays out the team room as one node tree plus two frame animations, all built once when the
 * module loads. Local helpers produce the picker tabs and the cost lines, and the imported panel
 * parts add the attribute list and the two upgrade buttons. The animations find their targets by
 * var, so a renamed image needs its track renamed too. The frame arrays feed both the animation
 * keys and loadList, which keeps what is played and what is listed in step. The requires block
 * restates names, sizes, animation numbers and the picture count, and has to follow edits to the
 * rest.
 */
import { mwAttrList, mwFixedGoldButton, mwLevelUpButton } from '../describe/mwPanelParts';
import { animation, box, button, cell, image, label, list, scene, track } from '../describe/SceneDescription';

/**
 * Six pictures in playing order; a picture's place in the array decides its time. The anim_mwmax
 * track puts entry i at key i * 2, so the pictures fall on keys 0, 2, 4, 6, 8 and 10, and a
 * closing key stands at 12. That 12 is written by hand: with a seventh picture the new key would
 * also land on 12 and clash with it, so the closing key would have to move to 14. The array is
 * also spread into loadList, so its length counts towards the total of 45 under requires.
 */
const MWMAX_FRAMES = [1, 2, 3, 4, 5, 6].map((n) => `rank/e_mwmax${n}.png`);
/**
 * Seven pictures, one per key from 0 to 6, with the closing key of the img_animlvup track at 7.
 * The img_animlvupbg alpha track runs beside it and ends at the same 7, having risen from 0 to 1
 * by key 2, so a longer array means moving both ends. The second picture is also the image's
 * starting skin and is written out in loadList by itself; the filter there drops it from this
 * array so that it is not listed twice. That leaves 33 + 6 + 6 = 45 entries, where an unfiltered
 * spread would give 46.
 */
const LVUP_FRAMES = [1, 2, 3, 4, 5, 6, 7].map((n) => `rank/e_mwup_${n}.png`);
/**
 * The underline that only a selected tab gets; loadList reads the same constant. The tabs come in
 * twins at one position, such as img_selectHero1 and img_selectHero2 at x 20, with equal text but
 * different colours. Both twins start visible and the selected one is drawn later, so exactly one
 * of a pair has to be shown for the state to read properly. The line sits at y 40 of a box 50
 * high, just where the label ends (6 + 34), so a taller label would run into it.
 */
const TAB_LINE = 'new_mainui/pipei_left_btn_01.png';

/** A picker tab: the plain label, or the selected one with its underline. */
const tab = (name: string, x: number, text: string, selected: boolean) =>
  box({ var: name, x, y: 104, width: 120, height: 50 }, [
    ...(selected ? [image({ x: 10, y: 40, width: 100, height: 8, skin: TAB_LINE })] : []),
    label({
      x: 0,
      y: 6,
      width: 120,
      height: 34,
      fontSize: 28,
      align: 'center',
      color: selected ? '#fff36c' : '#5a8eca',
      text,
    }),
  ]);

/** A cost line of the inscription panel: its icon and number. */
const cost = (iconVar: string, skin: string, labelVar: string, y: number, text: string) => [
  image({ var: iconVar, x: 1010, y, width: 40, height: 40, skin }),
  label({ var: labelVar, x: 1056, y: y + 6, width: 200, height: 30, fontSize: 24, color: '#ffffff', text }),
];

/**
 * The cost lines and the two upgrade buttons are siblings of box_mw and use screen coordinates, so
 * moving or hiding box_mw leaves them where they are. The bar img_mwspbar lies 2 inside its 304
 * wide background and scales from its left edge: scaleX 0.5 covers 150 of its 300. A hero cell has
 * pivot 55 and position 55, which puts its top left corner at 0. The start picture and
 * label_waitother overlap around the same centre, 560 + 115 = 520 + 155 = 675, so they suit being
 * shown in turn. Four player cells take 4 × 112 + 3 × 17 = 499 of the 500 available.
 */
export const view_GameMatch = scene(
  'View',
  { width: 1334, height: 750 },
  [
    // Top and left.
    image({ var: 'img_back', x: 0, y: 0, width: 323, height: 58, skin: 'new_mainui/pipei_tittle.png' }),
    image({ x: 340, y: 8, width: 700, height: 130, skin: 'new_mainui/pipei_top_bg.png', sizeGrid: '20,20,20,20' }),
    list(
      { var: 'list_player', x: 360, y: 18, width: 500, height: 107, repeatX: 4, repeatY: 1, spaceX: 17 },
      cell({ width: 112, height: 107 }, [
        image({ var: 'img_add', x: 0, y: 0, width: 112, height: 107, skin: 'new_mainui/pipei_top_kuang_01.png' }),
        image({ name: 'img_iconbg', x: 17, y: 4, width: 78, height: 75, skin: 'new_nopack/touxiangkuang_01.png' }),
        image({ name: 'img_icon', x: 22, y: 8, width: 68, height: 68 }),
        label({
          name: 'label_name',
          x: 0,
          y: 84,
          width: 112,
          height: 20,
          fontSize: 16,
          align: 'center',
          color: '#ffffff',
          overflow: 'hidden',
          text: '火炮萝莉',
        }),
        image({ name: 'img_addfriend', x: 82, y: 0, width: 30, height: 30, skin: 'new_mainui/pipei_top_btn_02.png' }),
        button({ name: 'btn_click', x: 17, y: 4, width: 78, height: 75 }),
        image({ name: 'img_ready', x: 70, y: 52, width: 30, height: 26, skin: 'ui/match_reday.png' }),
        image({ name: 'img_rank', x: 14, y: 0, width: 32, height: 24, skin: 'rank/baiyin.png' }),
      ]),
    ),
    image({ var: 'img_inviterwx', x: 880, y: 40, width: 150, height: 60, skin: 'new_nopack/btn_02.png' }, [
      label({ x: 0, y: 14, width: 150, height: 32, fontSize: 26, align: 'center', color: '#ffffff', text: '邀请好友' }),
    ]),
    image({ x: 10, y: 96, width: 260, height: 560, skin: 'new_mainui/pipei_left_bg.png', sizeGrid: '20,20,20,20' }),
    tab('img_selectHero1', 20, '英雄', false),
    tab('img_selectHero2', 20, '英雄', true),
    tab('img_selectSkin1', 140, '皮肤', false),
    tab('img_selectSkin2', 140, '皮肤', true),
    list(
      { var: 'list_hero', x: 20, y: 160, width: 240, height: 480, repeatX: 2, spaceX: 10, spaceY: 10 },
      cell({ width: 110, height: 110, pivotX: 55, pivotY: 55, x: 55, y: 55 }, [
        image({ x: 0, y: 0, width: 110, height: 110, skin: 'new_nopack/pipei_left_kuang_01.png' }),
        image({ name: 'img_icon', x: 6, y: 6, width: 98, height: 98 }),
        image({ name: 'img_mw', x: 74, y: 74, width: 32, height: 32, skin: 'ui/mw_fs.png' }),
        image({ name: 'img_lockbg', x: 6, y: 6, width: 98, height: 98, alpha: 0.7, skin: 'new_nopack/match_tipsbg.png' }, [
          image({ x: 31, y: 29, width: 36, height: 40, skin: 'ui/match_lock.png' }),
        ]),
        image({ name: 'img_select', x: 0, y: 0, width: 110, height: 110, skin: 'new_nopack/pipei_left_kuang_02.png' }),
      ]),
    ),

    // Middle: the stand under the own hero's figure.
    image({ x: 540, y: 420, width: 260, height: 80, skin: 'new_mainui/pipei_middle_tai.png' }),
    image({ var: 'img_startgame', x: 560, y: 640, width: 230, height: 90, skin: 'new_mainui/match_startgame.png' }),
    label({
      var: 'label_waitother',
      x: 520,
      y: 664,
      width: 310,
      height: 40,
      fontSize: 30,
      align: 'center',
      color: '#ffffff',
      text: '等待其他玩家准备',
    }),
    label({
      var: 'label_selfname',
      x: 520,
      y: 150,
      width: 300,
      height: 40,
      fontSize: 30,
      align: 'center',
      color: '#ffffff',
      text: 'label',
    }),
    button({ var: 'btn_heroinfo', x: 601, y: 200, width: 137, height: 269 }),
    image({ x: 300, y: 500, width: 60, height: 60, skin: 'ui/relive_coin.png' }),
    label({ var: 'label_relivenum', x: 366, y: 508, width: 100, height: 44, fontSize: 40, color: '#fbf157', text: 'x99' }),
    button({ var: 'btn_relive', x: 290, y: 560, width: 155, height: 93 }, [
      image({ x: 0, y: 0, width: 155, height: 93, skin: 'new_nopack/btn_01.png' }),
      image({ x: 8, y: 8, width: 36, height: 30, skin: 'ui/main_video.png' }),
      label({ x: 0, y: 40, width: 155, height: 40, fontSize: 20, align: 'center', color: '#ffffff', wordWrap: true, text: '点击领取复活币' }),
    ]),
    image({ x: 480, y: 500, width: 60, height: 60, skin: 'icon/sk_jiaxue.png' }),
    label({ var: 'label_sklv', x: 546, y: 508, width: 100, height: 44, fontSize: 40, color: '#ffffff', text: 'x99' }),
    button({ var: 'btn_upsk', x: 470, y: 560, width: 155, height: 93 }, [
      image({ x: 0, y: 0, width: 155, height: 93, skin: 'new_nopack/btn_03.png' }),
      label({ x: 0, y: 30, width: 155, height: 40, fontSize: 22, align: 'center', color: '#ffffff', text: '升级治疗技能' }),
    ]),
    image({ var: 'img_buff1', x: 830, y: 160, width: 120, height: 40, skin: 'new_mainui/match_buff1.png' }),
    image({ var: 'img_buff2', x: 830, y: 206, width: 120, height: 40, skin: 'new_mainui/match_buff2.png' }),
    image({ var: 'img_buff3', x: 830, y: 252, width: 120, height: 40, skin: 'new_mainui/match_buff3.png' }),

    // Inscription panel.
    box({ var: 'box_mw', x: 980, y: 96, width: 344, height: 560 }, [
      image({ x: 0, y: 0, width: 344, height: 560, skin: 'new_mainui/pipei_right_bg.png', sizeGrid: '20,20,20,20' }),
      image({ var: 'img_mwbig', x: 20, y: 16, width: 110, height: 110, skin: 'new_mainui/mw_zsbig.png' }),
      label({ var: 'label_mwname', x: 140, y: 24, width: 190, height: 36, fontSize: 30, color: '#ffffff', text: '战士铭文' }),
      label({ var: 'lable_mwlv', x: 140, y: 66, width: 190, height: 54, fontSize: 50, color: '#fff36c', text: '100' }),
      mwAttrList({ x: 20, y: 136, width: 304, height: 150 }),
      image({ x: 20, y: 300, width: 304, height: 24, skin: 'new_mainui/mw_barbg.png', sizeGrid: '4,4,4,4' }),
      image({ var: 'img_mwspbar', x: 22, y: 302, width: 300, height: 20, scaleX: 1, skin: 'new_mainui/mw_bar.png', sizeGrid: '4,4,4,4' }),
      image({ var: 'img_mwmax', x: 270, y: 280, scaleX: 0.8, scaleY: 0.8, skin: '' }),
      image({ var: 'img_animlvupbg', x: 0, y: 0, width: 344, height: 290, alpha: 0.5 }),
      image({ var: 'img_animlvup', x: 20, y: 10, skin: 'rank/e_mwup_2.png' }),
    ]),
    ...cost('img_mwsp2', 'ui/mw_zssp.png', 'label_mwnum2', 430, '500/5000'),
    ...cost('img_glod2', 'ui/shop_glod.png', 'label_glodnum2', 476, '5000'),
    mwLevelUpButton(1060, 540),
    mwFixedGoldButton(1060, 600),
  ],
  {
    about:
      'The team room: the other members along the top, the own hero in the middle, the hero and skin picker on the left and the inscription panel on the right.',
    animations: [
      animation({ name: 'anim_mwmax', id: 1, action: 0 }, [
        track('img_mwmax', {
          skin: [...MWMAX_FRAMES.map((skin, i) => [i * 2, skin] as const), [12, '']],
        }),
      ]),
      animation({ name: 'anim_lvup', id: 2, action: 0 }, [
        track('img_animlvup', { skin: [...LVUP_FRAMES.map((skin, i) => [i, skin] as const), [7, '']] }),
        track('img_animlvupbg', {
          alpha: [
            [0, 0, true],
            [2, 1, true],
            [7, 0],
          ],
        }),
      ]),
    ],
    loadList: [
      'new_mainui/pipei_tittle.png',
      'new_mainui/pipei_top_bg.png',
      'new_mainui/pipei_top_kuang_01.png',
      'new_mainui/pipei_top_btn_02.png',
      'new_mainui/pipei_left_bg.png',
      'new_mainui/pipei_right_bg.png',
      'new_mainui/match_startgame.png',
      'new_mainui/pipei_middle_tai.png',
      'new_mainui/mw_zsbig.png',
      'new_mainui/mw_barbg.png',
      'new_mainui/mw_bar.png',
      'new_mainui/sx_bj.png',
      'new_mainui/match_buff1.png',
      'new_mainui/match_buff2.png',
      'new_mainui/match_buff3.png',
      TAB_LINE,
      'new_nopack/btn_01.png',
      'new_nopack/btn_02.png',
      'new_nopack/btn_03.png',
      'new_nopack/touxiangkuang_01.png',
      'new_nopack/pipei_left_kuang_01.png',
      'new_nopack/pipei_left_kuang_02.png',
      'new_nopack/match_tipsbg.png',
      'ui/match_reday.png',
      'ui/match_lock.png',
      'ui/mw_fs.png',
      'ui/mw_zssp.png',
      'ui/shop_glod.png',
      'ui/main_video.png',
      'ui/relive_coin.png',
      'icon/sk_jiaxue.png',
      'rank/baiyin.png',
      'rank/e_mwup_2.png',
      ...MWMAX_FRAMES,
      ...LVUP_FRAMES.filter((frame) => frame !== 'rank/e_mwup_2.png'),
    ],
    requires: {
      root: ['View', 1334, 750],
      members: { box_mw: 'Box', img_back: 'Image', btn_heroinfo: 'Button', img_ttglod: 'Image' },
      lists: {
        list_player: {
          template: [112, 107],
          cells: {
            img_iconbg: { kind: 'Image' },
            img_icon: { kind: 'Image', size: [68, 68] },
            label_name: { kind: 'Label' },
            img_addfriend: { kind: 'Image' },
            btn_click: { kind: 'Button', size: [78, 75] },
            img_ready: { kind: 'Image' },
            img_rank: { kind: 'Image', size: [32, 24] },
          },
        },
        list_hero: {
          template: [110, 110],
          cells: {
            img_icon: { kind: 'Image', size: [98, 98] },
            img_mw: { kind: 'Image' },
            img_lockbg: { kind: 'Image' },
            img_select: { kind: 'Image' },
          },
        },
        list_mwsx: {
          cells: { img_icon: { kind: 'Image' }, label_name: { kind: 'Label' }, label_v: { kind: 'Label' } },
        },
      },
      animations: { anim_mwmax: [1, 0], anim_lvup: [2, 0] },
      loadList: 45,
    },
  },
);
