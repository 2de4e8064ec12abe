/*
 * Builds the description of a 1334 by 750 profile view as one constant: small helpers supply
 * shared label and button properties, and the `scene` call nests their results among nodes written
 * out directly. Each node with a `var` is listed again, with its kind, under `requires.members`,
 * so the tree and that list have to change together. Children of the list cell carry a `name`
 * instead and are repeated under `requires.lists`. Texts and skins given here are initial content;
 * no player data is read and no handler is attached in this code.
 */
import { animation, box, cell, image, label, list, scene, track } from '../describe/SceneDescription';

/**
 * Backs both the left figures panel and the detail box and also stands in `loadList`, so a new
 * path here reaches all three. Both uses give a `sizeGrid` of 20 on every side, which a
 * replacement picture has to suit.
 */
const PANEL = 'new_nopack/shop_deepbg.png';
/**
 * Used without a `sizeGrid`, so a replacement has to look right at 190 by 70 as a whole.
 */
const BUTTON = 'new_nopack/btn_02.png';
/**
 * Used by the cell template and by `loadList`. The 5 under `requires.loadList` equals the number
 * of paths in that list, so adding or removing a path means changing the number too.
 */
const CELL_BG = 'rank/achie_bg.png';

/**
 * Takes no `var`, so the text stays as written here. The columns start at 70, 260 and 450; at 180
 * wide they leave gaps of 10, and the last ends at 630, inside the panel edge at 660.
 */
const caption = (x: number, y: number, text: string) =>
  label({ x, y, width: 180, height: 30, fontSize: 24, align: 'center', color: '#c9d6ff', text });

/**
 * Shares width and centring with `caption`, so passing the same x puts the figure squarely under
 * its heading. A caption at y 290 ends at 320 and its figure starts at 330. The name becomes the
 * node's `var` and needs an entry in `requires.members`.
 */
const value = (name: string, x: number, y: number, text: string) =>
  label({ var: name, x, y, width: 180, height: 50, fontSize: 44, align: 'center', color: '#ffe28a', text });

/**
 * Sets no alignment, unlike the centred captions, because the heading marks the start of a block:
 * x 60 is 20 in from the panel edge at 40.
 */
const section = (x: number, y: number, text: string) =>
  label({ x, y, width: 200, height: 34, fontSize: 28, bold: true, color: '#ffffff', text });

/** A button picture with its caption. */
const textButton = (name: string, x: number, text: string) =>
  image({ var: name, x, y: 630, width: 190, height: 70, skin: BUTTON }, [
    label({ x: 0, y: 20, width: 190, height: 30, fontSize: 26, align: 'center', color: '#ffffff', text }),
  ]);

/**
 * Several sizes depend on each other. Two cells of 280 with a gap of 30 fill the list width of
 * 590, and three of 170 with two gaps of 45 fill its height of 600, so a new cell size also
 * affects the list and `template`. The experience bar is inset by 2 on every side of its
 * background. The detail box overlaps the list and comes last among the children to lie above it;
 * it starts invisible, which `requires.hidden` repeats.
 */
export const view_playerInfo = scene(
  'View',
  { width: 1334, height: 750 },
  [
    image({ x: 0, y: 0, width: 1334, height: 750, skin: 'new_nopack/main_bg.png' }),
    image({ var: 'img_back', x: 0, y: 0, skin: 'new_mainui/gerenxinxi_tittle.png' }),
    // The header: avatar, name, level, experience and rank.
    image({ x: 55, y: 95, width: 105, height: 104, skin: 'new_nopack/touxiangkuang.png' }),
    image({ var: 'img_icon', x: 60, y: 100, width: 95, height: 94 }),
    label({
      var: 'label_name',
      x: 175,
      y: 104,
      width: 300,
      height: 36,
      fontSize: 30,
      overflow: 'hidden',
      color: '#ffffff',
      text: '玩家昵称',
    }),
    label({ var: 'label_lv', x: 175, y: 152, width: 80, height: 26, fontSize: 22, color: '#ffe28a', text: 'lv.30' }),
    image({ x: 255, y: 155, width: 240, height: 20, skin: 'new_nopack/exp_bg.png', sizeGrid: '4,4,4,4' }),
    image({ var: 'img_expscale', x: 257, y: 157, width: 236, height: 16, skin: 'new_nopack/exp_bar.png' }),
    label({
      var: 'label_exp',
      x: 255,
      y: 178,
      width: 240,
      height: 20,
      fontSize: 16,
      align: 'right',
      color: '#ffffff',
      text: '0/240',
    }),
    image({ var: 'img_rank', x: 530, y: 95, width: 80, height: 80, skin: 'rank/qingtong.png' }),
    label({
      var: 'label_rankname',
      x: 505,
      y: 178,
      width: 130,
      height: 26,
      fontSize: 22,
      align: 'center',
      color: '#ffffff',
      text: '铂金一段',
    }),
    // The left panel: battle and rank figures and the three dialog buttons.
    image({ x: 40, y: 225, width: 620, height: 500, skin: PANEL, sizeGrid: '20,20,20,20' }),
    section(60, 240, '战斗数据'),
    caption(70, 290, '胜利场次'),
    caption(260, 290, '胜率'),
    caption(450, 290, 'MVP次数'),
    value('label_win', 70, 330, '999'),
    value('label_winrate', 260, 330, '99999'),
    value('label_mvp', 450, 330, '999'),
    section(60, 420, '排名数据'),
    caption(70, 470, '世界排名'),
    caption(260, 470, '地区排名'),
    caption(450, 470, '省级排名'),
    value('label_rank1', 70, 510, '99999'),
    value('label_rank2', 260, 510, '99999'),
    value('label_rank3', 450, 510, '99999'),
    textButton('img_history', 60, '历史战绩'),
    textButton('img_seasonPath', 255, '赛季历程'),
    textButton('img_seasonInfo', 450, '赛季奖励'),
    // The achievements and the detail box a pressed one shows.
    list(
      {
        var: 'list_achie',
        x: 700,
        y: 110,
        width: 590,
        height: 600,
        repeatX: 2,
        repeatY: 3,
        spaceX: 30,
        spaceY: 45,
        scrollDirection: 'vertical',
      },
      cell({ width: 280, height: 170 }, [
        image({ name: 'bg', x: 0, y: 0, width: 280, height: 170, skin: CELL_BG, sizeGrid: '20,20,20,20' }),
        image({ name: 'img_title', x: 15, y: 15, width: 140, height: 140, skin: 'rank/achie_1.png' }),
        label({
          name: 'label_count',
          x: 160,
          y: 55,
          width: 110,
          height: 60,
          fontSize: 50,
          align: 'center',
          color: '#ffe28a',
          text: '555',
        }),
      ]),
    ),
    box({ var: 'box_achie', x: 740, y: 250, width: 500, height: 220, visible: false }, [
      image({ var: 'img_achie', x: 0, y: 0, width: 500, height: 220, skin: PANEL, sizeGrid: '20,20,20,20' }),
      label({
        var: 'label_achiename',
        x: 25,
        y: 22,
        width: 450,
        height: 36,
        fontSize: 30,
        color: '#ffe28a',
        text: '11111111',
      }),
      label({
        var: 'label_desc',
        x: 25,
        y: 75,
        width: 450,
        height: 120,
        fontSize: 24,
        wordWrap: true,
        color: '#ffffff',
        text: '成就说明',
      }),
    ]),
  ],
  {
    about:
      'The profile: avatar, name, level, experience and rank, the battle figures and places, the six ' +
      'achievements with a detail box, and the buttons to the history and the two season dialogs.',
    // A leftover entry of the scene: its node is not in the view, so it moves nothing.
    animations: [animation({ name: 'ani1', id: 1, action: 0 }, [track(900, { alpha: [[0, 1, true], [10, 0]] })])],
    loadList: [PANEL, BUTTON, CELL_BG, 'rank/achie_1.png', 'new_nopack/main_bg.png'],
    requires: {
      root: ['View', 1334, 750],
      members: {
        img_back: 'Image',
        img_icon: 'Image',
        label_name: 'Label',
        img_rank: 'Image',
        label_rankname: 'Label',
        label_lv: 'Label',
        img_expscale: 'Image',
        label_exp: 'Label',
        label_win: 'Label',
        label_winrate: 'Label',
        label_mvp: 'Label',
        label_rank1: 'Label',
        label_rank2: 'Label',
        label_rank3: 'Label',
        img_history: 'Image',
        img_seasonPath: 'Image',
        img_seasonInfo: 'Image',
        list_achie: 'List',
        box_achie: 'Box',
        img_achie: 'Image',
        label_achiename: 'Label',
        label_desc: 'Label',
      },
      hidden: ['box_achie'],
      lists: {
        list_achie: {
          template: [280, 170],
          cells: { bg: { kind: 'Image' }, img_title: { kind: 'Image' }, label_count: { kind: 'Label' } },
        },
      },
      animations: { ani1: [1, 0] },
      driven: { ani1: 0 },
      loadList: 5,
    },
  },
);
