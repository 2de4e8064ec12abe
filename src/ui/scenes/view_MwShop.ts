/*
 * Lays out the inscription shop in three columns and defines the four animations that play on it.
 * One table of trees is mapped three times to produce the tabs, their selected twins and the shard
 * plates, so the columns of a tree stay aligned and named alike. Picture paths used more than once
 * are constants, read by both the nodes and loadList. The animations address nodes by name, and
 * two of them drive the same box, so the state in which one leaves it matters to the other. The
 * requires block repeats names, positions and counts, and must change with them.
 */
import { animation, box, image, label, scene, track } from '../describe/SceneDescription';
import { currencyPlate } from '../describe/currencyPlate';
import { mwAttrList, mwFixedGoldButton, mwLevelUpButton } from '../describe/mwPanelParts';

/**
 * Placed on every second key by anim_mwmax, 0 to 10, with the closing key at 12. Adding a picture
 * means moving that closing key by 2 and raising the count under requires.
 */
const MWMAX_FRAMES = [1, 2, 3, 4, 5, 6].map((n) => `rank/e_mwmax${n}.png`);
/**
 * Starts at picture 2, which is also the starting skin of img_animlvup, so the animation begins on
 * the picture already there. Six entries take keys 0 to 5, which is why the closing key is 6 here;
 * it has to stay equal to the array's length.
 */
const LVUP_FRAMES = [2, 3, 4, 5, 6, 7].map((n) => `rank/e_mwup_${n}.png`);
/**
 * Drawn 200 wide for a tab that is not chosen.
 */
const TAB_BACK = 'new_mainui/mw_tab_01.png';
/**
 * Drawn 240 wide at the same place and later in the tree, so while shown it covers the whole plain
 * tab and sticks out 40 to its right.
 */
const TAB_SELECT = 'new_mainui/mw_tab_02.png';
/**
 * Stretched to 150 by 40 through its sizeGrid, whose margins of 10 keep the corners from being
 * distorted.
 */
const PLATE = 'ui/main_numbg.png';
/**
 * Background of the two paid buttons. Each shares its position with a free twin, at x 360 and x
 * 600, and the twin comes later in the tree, so it hides the paid button while both are visible.
 */
const BOX_BUTTON = 'new_nopack/btn_02.png';
/**
 * Background of the free twins, the two calls that also pass true for the red point.
 */
const FREE_BUTTON = 'new_nopack/btn_03.png';
/**
 * Placed at x 180, y -6 of a button 200 wide, so the 26 pixel mark hangs 6 over the right and top
 * edges.
 */
const RED_POINT = 'ui/redpoint.png';
/**
 * Shown mirrored: img_box has scaleX -1, and a track that sets scaleX has to keep the minus sign
 * or the box flips over.
 */
const BOX_SKIN = 'icon/icon_mwbx2.png';

/** The tabs' tops, warrior, mage and shooter from top to bottom. */
const TAB_Y = { zs: 120, fs: 270, ss: 420 } as const;
/**
 * A row holds the tree's key, tab text, tab icon and shard icon, in that order, since the maps
 * below pick them by position. The key must exist in TAB_Y and becomes part of the names: zs gives
 * img_selectzsback, img_selectzs, img_selfzsmw and label_selfzsmw. The const assertion keeps the
 * keys as literals, so TypeScript can check the TAB_Y lookup. A new row needs its own top 150
 * further down: tab 80, gap 6, plate 40 and 24 free.
 */
const TREES = [
  ['zs', '战士', 'ui/mw_zs.png', 'ui/mw_zssp.png'],
  ['fs', '法师', 'ui/mw_fs.png', 'ui/mw_fssp.png'],
  ['ss', '射手', 'ui/mw_ss.png', 'ui/mw_sssp.png'],
] as const;

/** A tab image with its class text and icon; the selected twin is wider. */
const tab = (varName: string, y: number, width: number, skin: string, text: string, icon: string) =>
  image({ var: varName, x: 20, y, width, height: 80, skin, sizeGrid: '10,20,10,20' }, [
    image({ x: 14, y: 10, width: 60, height: 60, skin: icon }),
    label({ x: 80, y: 22, width: 100, height: 36, fontSize: 30, color: '#ffffff', text }),
  ]);

/** The tree's own shards: its shard icon and count on a plate under the tab. */
const shardPlate = (tree: string, y: number, icon: string) =>
  image({ var: `img_self${tree}mw`, x: 120, y: y + 86, width: 150, height: 40, skin: PLATE, sizeGrid: '10,10,10,10' }, [
    image({ x: -10, y: -4, width: 48, height: 48, skin: icon }),
    label({
      var: `label_self${tree}mw`,
      x: 40,
      y: 6,
      width: 106,
      height: 28,
      fontSize: 24,
      color: '#ffffff',
      align: 'center',
      text: 'x5000',
    }),
  ]);

/** A box button: its picture, a currency or video icon and the text beside it. */
const boxButton = (
  varName: string,
  x: number,
  skin: string,
  icon: string,
  text: { var?: string; text: string },
  red: boolean,
) =>
  image({ var: varName, x, y: 560, width: 200, height: 76, skin }, [
    image({ x: 16, y: 16, width: 44, height: 44, skin: icon }),
    label({ ...text, x: 64, y: 22, width: 126, height: 34, fontSize: 28, color: '#ffffff', align: 'center' }),
    ...(red ? [image({ x: 180, y: -6, width: 26, height: 26, skin: RED_POINT })] : []),
  ]);

/**
 * Holds one value from key 0 to key 40, the same span as the rotation track of anim_snake. If that
 * track is made longer or shorter, the 40 here should follow.
 */
const still = (value: number) =>
  [
    [0, value],
    [40, value],
  ] as const;
/**
 * Sizes of the box while it opens, paired by index with openKeys: two swells to 1.2 and 1.5, each
 * back to 1, then growth to 2.5. The scaleX track negates them, so key 8 gives scaleY 1.5 and
 * scaleX -1.5 and the box stays mirrored.
 */
const openScale = [1, 1.2, 1, 1.5, 1, 2.5];
/**
 * Must have as many entries as openScale. The non-null assertion silences the compiler, so an
 * extra key would yield an undefined scaleY and a NaN scaleX. The alpha track repeats 11 and 20 by
 * hand to fade the box during the last growth; move them together.
 */
const openKeys = [0, 2, 5, 8, 11, 20];

/**
 * The three tree maps run one after another, which puts the selected tabs above the plain ones.
 * Unlike the tabs, the level-up parts sit inside box_mw and use its coordinates, so they move and
 * hide with the panel. The driven numbers count the properties an animation sets: anim_snake has
 * rotation, scaleX, scaleY and alpha, hence 4.
 */
export const view_MwShop = scene(
  'View',
  { width: 1334, height: 750 },
  [
    image({ x: 0, y: 0, width: 1334, height: 750, skin: 'new_nopack/main_bg.png' }),
    image({ var: 'img_back', x: 0, y: 0, width: 323, height: 58, skin: 'new_mainui/mingwen_tittle.png' }),
    box({ x: 430, y: 4, width: 840, height: 50, cacheAs: 'bitmap' }, [
      currencyPlate(0, 'ui/main_coin.png', 'label_coin'),
      currencyPlate(210, 'ui/main_diamond.png', 'label_diamond'),
      currencyPlate(420, 'ui/main_herosp.png', 'label_herosp'),
      currencyPlate(630, 'ui/main_mwsp.png', 'label_mwsp', { visible: false }),
    ]),
    label({ x: 20, y: 76, width: 400, height: 30, fontSize: 22, color: '#f6d78b', text: '天赋碎片用于升级职业天赋' }),

    // Tree tabs.
    ...TREES.map(([tree, text, icon]) => tab(`img_select${tree}back`, TAB_Y[tree], 200, TAB_BACK, text, icon)),
    ...TREES.map(([tree, text, icon]) => tab(`img_select${tree}`, TAB_Y[tree], 240, TAB_SELECT, text, icon)),
    ...TREES.map(([tree, , , shard]) => shardPlate(tree, TAB_Y[tree], shard)),

    // The box and its buttons.
    image({ x: 330, y: 110, width: 500, height: 430, skin: 'new_nopack/tips_bg.png', sizeGrid: '30,30,30,30' }),
    image({
      name: 'img_box',
      x: 580,
      y: 300,
      width: 314,
      height: 220,
      pivotX: 157,
      pivotY: 110,
      scaleX: -1,
      skin: BOX_SKIN,
    }),
    image({ x: 470, y: 440, width: 220, height: 60, skin: 'new_mainui/mw_countbg.png' }, [
      label({ x: 10, y: 14, width: 80, height: 32, fontSize: 22, color: '#ffffff', text: '再开' }),
      label({
        var: 'label_count',
        x: 84,
        y: 6,
        width: 52,
        height: 48,
        fontSize: 40,
        bold: true,
        color: '#fff36c',
        align: 'center',
        text: '1',
      }),
      label({ x: 136, y: 14, width: 84, height: 32, fontSize: 22, color: '#ffffff', text: '次必出' }),
    ]),
    boxButton('img_buyNormal', 360, BOX_BUTTON, 'ui/main_coin.png', { var: 'label_boxcoin', text: '100' }, false),
    boxButton('img_free', 360, FREE_BUTTON, 'ui/main_coin.png', { var: 'label_free', text: '免费开启' }, true),
    boxButton('img_buySuper', 600, BOX_BUTTON, 'ui/main_diamond.png', { var: 'label_boxdiamod', text: '100' }, false),
    boxButton('img_videoSuper', 600, FREE_BUTTON, 'ui/main_video.png', { text: '免费' }, true),
    label({
      var: 'label_time',
      x: 330,
      y: 648,
      width: 260,
      height: 30,
      fontSize: 22,
      color: '#ffffff',
      align: 'center',
      text: '00:00:00后免费',
    }),

    // Tree panel.
    box({ var: 'box_mw', x: 880, y: 80, width: 430, height: 650 }, [
      image({ x: 0, y: 0, width: 430, height: 650, skin: 'new_mainui/pipei_right_bg.png', sizeGrid: '20,20,20,20' }),
      image({ var: 'img_mwbig', x: 20, y: 16, width: 110, height: 110, skin: 'new_mainui/mw_zsbig.png' }),
      label({ var: 'label_mwname', x: 150, y: 24, width: 260, height: 36, fontSize: 30, color: '#ffffff', text: '战士铭文' }),
      label({ var: 'lable_mwlv', x: 150, y: 66, width: 260, height: 54, fontSize: 50, color: '#fff36c', text: '100' }),
      mwAttrList({ x: 20, y: 140, width: 390, height: 220, scrollDirection: 'vertical' }),
      image({ x: 20, y: 380, width: 390, height: 24, skin: 'new_mainui/mw_barbg.png', sizeGrid: '4,4,4,4' }),
      image({ var: 'img_mwspbar', x: 22, y: 382, width: 386, height: 20, skin: 'new_mainui/mw_bar.png', sizeGrid: '4,4,4,4' }),
      image({ var: 'img_mwmax', x: 350, y: 356, scaleX: 0.8, scaleY: 0.8, skin: '' }),
      image({ var: 'img_mwsp2', x: 30, y: 420, width: 40, height: 40, skin: 'ui/mw_zssp.png' }),
      label({ var: 'label_mwnum2', x: 76, y: 426, width: 200, height: 30, fontSize: 24, color: '#ffffff', text: '500/5000' }),
      image({ var: 'img_glod2', x: 30, y: 466, width: 40, height: 40, skin: 'ui/shop_glod.png' }),
      label({ var: 'label_glodnum2', x: 76, y: 472, width: 200, height: 30, fontSize: 24, color: '#ffffff', text: '5000' }),
      mwLevelUpButton(20, 560),
      mwFixedGoldButton(230, 560),
      image({ var: 'img_animlvupbg', x: 0, y: 0, width: 430, height: 370, alpha: 0.5 }),
      image({ var: 'img_animlvup', x: 60, y: 20, skin: 'rank/e_mwup_2.png' }),
    ]),
  ],
  {
    about:
      'The inscription shop: the tree tabs with their shards on the left, the box that yields shards with its gold and super buttons in the middle, and the chosen tree with its level-up on the right.',
    animations: [
      animation({ name: 'anim_mwmax', id: 1, action: 2 }, [
        track('img_mwmax', { skin: [...MWMAX_FRAMES.map((skin, i) => [i * 2, skin] as const), [12, '']] }),
      ]),
      animation({ name: 'anim_snake', id: 2, action: 2 }, [
        track('img_box', {
          rotation: [
            [0, 0, true],
            [2, -5, true],
            [4, 0, true],
            [6, 5, true],
            [8, 0],
            [40, 0],
          ],
          // Held at rest, so a shake after an opening brings the box back whole.
          scaleX: still(-1),
          scaleY: still(1),
          alpha: still(1),
        }),
      ]),
      animation({ name: 'anim_open', id: 5, action: 0 }, [
        track('img_box', {
          scaleY: openKeys.map((key, i) => [key, openScale[i]!, i < openKeys.length - 1] as const),
          scaleX: openKeys.map((key, i) => [key, -openScale[i]!, i < openKeys.length - 1] as const),
          alpha: [
            [0, 1],
            [11, 1, true],
            [20, 0],
          ],
        }),
      ]),
      animation({ name: 'anim_lvup', id: 6, action: 0 }, [
        track('img_animlvup', { skin: [...LVUP_FRAMES.map((skin, i) => [i, skin] as const), [6, '']] }),
      ]),
    ],
    loadList: [
      'new_nopack/main_bg.png',
      'new_mainui/mingwen_tittle.png',
      'ui/main_numbg.png',
      'ui/main_coin.png',
      'ui/main_diamond.png',
      'ui/main_herosp.png',
      'ui/main_mwsp.png',
      TAB_BACK,
      TAB_SELECT,
      'ui/mw_zs.png',
      'ui/mw_fs.png',
      'ui/mw_ss.png',
      'ui/mw_zssp.png',
      'ui/mw_fssp.png',
      'ui/mw_sssp.png',
      'new_nopack/tips_bg.png',
      BOX_SKIN,
      'new_mainui/mw_countbg.png',
      BOX_BUTTON,
      FREE_BUTTON,
      RED_POINT,
      'ui/main_video.png',
      'new_mainui/pipei_right_bg.png',
      'new_mainui/mw_zsbig.png',
      'new_mainui/sx_bj.png',
      'new_mainui/mw_barbg.png',
      'new_mainui/mw_bar.png',
      'ui/shop_glod.png',
      'new_nopack/btn_01.png',
      ...LVUP_FRAMES,
      ...MWMAX_FRAMES,
    ],
    requires: {
      root: ['View', 1334, 750],
      members: {
        img_back: 'Image',
        img_lvup: 'Image',
        img_ttglod: 'Image',
        img_free: 'Image',
        img_buyNormal: 'Image',
        img_buySuper: 'Image',
        img_videoSuper: 'Image',
        img_animlvupbg: 'Image',
      },
      lists: {
        list_mwsx: {
          cells: { img_icon: { kind: 'Image' }, label_name: { kind: 'Label' }, label_v: { kind: 'Label' } },
        },
      },
      animations: { anim_mwmax: [1, 2], anim_snake: [2, 2], anim_open: [5, 0], anim_lvup: [6, 0] },
      driven: { anim_mwmax: 1, anim_snake: 4, anim_open: 3, anim_lvup: 1 },
      at: { img_box: [580, 300], img_buyNormal: [360, 560], img_free: [360, 560], img_buySuper: [600, 560], img_videoSuper: [600, 560] },
      loadList: 41,
    },
  },
);
