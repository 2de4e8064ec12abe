/*
 * Lays out the battle screen and its eight animations in one scene call. Small helpers build the
 * parts that repeat, such as skill buttons, head lists, respawn labels and outlined text, while
 * others return the tracks that animate them. Trees and tracks meet only through strings: a track
 * finds its node by the var or name given in the tree, so both sides must be renamed together.
 * Picture lists are shared by the nodes, the tracks and the load list. Later children lie above
 * earlier ones, which decides what covers what where controls share a place.
 */
import {
  animation,
  button,
  cell,
  image,
  label,
  list,
  scene,
  track,
  type SceneKey,
} from '../describe/SceneDescription';

/**
 * Pictures of the short button flash, in play order. flashTrack gives entry i the frame i * 2, so
 * the four fall on frames 0, 2, 4 and 6, and the hide at frame 8 leaves the last one its two
 * frames. A fifth picture would land on frame 8 together with the hide and not be seen, so that
 * frame would have to move too. The first entry is also the resting skin of the flash nodes.
 */
const FLASH = ['ui/main_btne1.png', 'ui/main_btne2.png', 'ui/main_btne3.png', 'ui/main_btne4.png'];
/**
 * Kill burst pictures, played at two speeds on the one node img_killeffect. ani_killtips shows the
 * first from frame 0 and gives the other five the frames 11, 13, 15, 17 and 19 (11 + i * 2), so
 * they follow the banner's pop, which ends at frame 8. anim_killeffect steps through the six one
 * frame at a time, 0 to 5. The node's own skin is entry 5, the picture on which both animations
 * end, so a change in the number of pictures must be carried into that index.
 */
const KILL_EFFECT = [1, 2, 3, 4, 5, 6].map((i) => `ui/e_killeffect_${i}.png`);
/**
 * The cover laid over a skill icon, stretched to the size of each button: 76 px on slot 0, and 112
 * px on slots 1 and 2. It is drawn above the icon and below the count, because the nodes are
 * listed in that order; swapping them would hide the number behind the cover.
 */
const COOLDOWN = 'ui/jinenglengquezhedang.png';

/** The flash pictures at frames 0, 2, 4 and 6, shown from frame 0 and hidden at frame 8. */
const flashTrack = (target: string) =>
  track(target, {
    visible: [
      [0, true],
      [8, false],
    ],
    skin: FLASH.map((skin, i): SceneKey => [i * 2, skin]),
  });

/** Grows to `peak` by frame `at` and back to 1 by frame `end`, on both axes. */
const pop = (peak: number, at: number, end: number) => {
  // Expects 0 < at < end, since the keys are written in frame order and not sorted. pop(1.5, 4, 8)
  // gives scale 1 at frame 0, 1.5 at frame 4 and 1 at frame 8. The first two keys ease on to the
  // next one, and the last has no successor and so no flag. Starting and ending at 1 means that a
  // replay leaves the size unchanged, which suits nodes that rest at scale 1, as img_atk and
  // img_killTips do.
  const keys: readonly SceneKey[] = [
    [0, 1, true],
    [at, peak, true],
    [end, 1],
  ];
  // Both axes share one array, so they cannot drift apart, and the readonly type keeps callers
  // from editing it for one axis alone. The result is a ready set of track properties: img_atk
  // takes it whole, while ani_killtips spreads it beside its visible keys. The growth is even on
  // all sides only because those nodes have central pivots, such as (85, 85) on the 170 px attack
  // button.
  return { scaleX: keys, scaleY: keys };
};

/**
 * Starts hidden and relies on flashTrack to show it at frame 0 and hide it again at frame 8, so it
 * returns to its resting state after each run. The node carries a name and no var, and the name
 * passed here must equal the track's target, as flash_skill1 does for skillup1. Each skill button
 * lists it as the last child, so the flash covers the icon, the count and the badge.
 */
const flashImage = (name: string) =>
  image({ name, x: -20, y: -20, scaleX: 1.5, scaleY: 1.5, skin: FLASH[0], visible: false });

/**
 * The label is a square as large as the whole button, with its text centred both ways, so the
 * count stays in the middle whatever its number of digits. On slots 1 and 2 the cover is inset,
 * yet its centre agrees: 6 + 112 / 2 = 62, which is half of 124. A caller must therefore pass the
 * button's size, not the cover's: 76 for slot 0 and 124 for the others.
 */
const cooldownLabel = (name: string, fontSize: number, size: number) =>
  label({
    var: name,
    x: 0,
    y: 0,
    width: size,
    height: size,
    fontSize,
    bold: true,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
    text: '15',
  });

/** A skill button of slot 2 or 3: level frame, icon, cooldown cover and count, level-up badge, flash. */
const skillButton = (slot: 1 | 2, x: number, y: number) =>
  image({ var: `img_skill${slot}`, x, y, width: 124, height: 124, skin: 'ui/sk_lv0.png', cacheAs: 'bitmap' }, [
    image({ var: `img_s${slot}icon`, x: 6, y: 6, width: 111, height: 111 }),
    image({ var: `img_s${slot}cd`, x: 6, y: 6, width: 112, height: 112, skin: COOLDOWN }),
    cooldownLabel(`label_s${slot}cd`, 40, 124),
    image({ var: `img_s${slot}up`, x: 84, y: -16, skin: 'ui/shengjianniu.png' }),
    flashImage(`flash_skill${slot}`),
  ]);

/** A heads list: five heroes side by side. */
const heads = (name: string, x: number) =>
  list(
    { var: name, x, y: 8, width: 288, height: 92, repeatX: 5, repeatY: 1, spaceX: 2 },
    cell({ width: 56, height: 92 }, [
      image({ name: 'img_playericon', x: 8, y: 8, width: 40, height: 40 }),
      image({ name: 'img_playerbg', x: 5, y: 5, width: 46, height: 46, skin: 'ui/head_redbg.png' }),
      image({ name: 'img_black', x: 8, y: 8, width: 40, height: 40, skin: 'ui/black.png' }),
    ]),
  );

/** The respawn countdowns, one over each head cell in order. */
const deadTimes = (prefix: string, x: number) =>
  [1, 2, 3, 4, 5].map((i) =>
    label({
      var: `${prefix}${i}`,
      x: x + (i - 1) * 58 + 8,
      y: 16,
      width: 40,
      height: 24,
      fontSize: 20,
      color: '#ffffff',
      align: 'center',
      text: '10',
    }),
  );

/**
 * Outlined white text for the parts of the screen that lie straight over the battle. The var key
 * is added only when one is given, so fixed captions such as the one before label_ping carry no
 * var at all, not an undefined one. The height follows the font size plus 6; no call here passes a
 * size, so each label is 22 px text in a 28 px box. Without a width the box is 100 wide.
 */
const text = (x: number, y: number, value: string, extra: { var?: string; fontSize?: number; width?: number } = {}) =>
  label({
    ...(extra.var ? { var: extra.var } : {}),
    x,
    y,
    width: extra.width ?? 100,
    height: (extra.fontSize ?? 22) + 6,
    fontSize: extra.fontSize ?? 22,
    color: '#ffffff',
    stroke: 2,
    strokeColor: '#000000',
    text: value,
  });

/**
 * Pictures to load for the battle screen. The spread lists keep the animation frames in step with
 * their constants, so a frame that first appears in mid-play is already listed here. The total is
 * 43: ten leading paths, six kill pictures, four flashes, the cooldown cover and twenty-two more.
 * The same number stands under loadList in requires, so adding or removing a path, or a frame in
 * one of the constants, means changing it there as well.
 */
const PRELOAD = [
  'ui/fight_pointbg.png',
  'ui/yidongdi.png',
  'ui/yaoganqiu.png',
  'ui/gongjitubiao.png',
  'ui/red_0.png',
  'ui/bule_0.png',
  'nopack/fight_bluekill.png',
  'new_nopack/shop_deepbg.png',
  'new_nopack/deepb.png',
  'new_nopack/main_buybg.png',
  ...KILL_EFFECT,
  ...FLASH,
  COOLDOWN,
  'ui/sk_lv0.png',
  'ui/shengjianniu.png',
  'ui/skiillcancle.png',
  'ui/head_redbg.png',
  'ui/black.png',
  'ui/bug_eqbg.png',
  'ui/glod_mini.png',
  'ui/main_buyeffect1.png',
  'ui/main_deadtime.png',
  'ui/relive_coin.png',
  'ui/relive_btn1.png',
  'ui/relive_btn2.png',
  'ui/main_video.png',
  'ui/talk_bg.png',
  'ui/talk_flag.png',
  'ui/talk_btn.png',
  'ui/talk_seletfg.png',
  'ui/fight_killtext10.png',
  'ui/video_start.png',
  'ui/video_stop.png',
  'ui/anniu_zhandoujiemiantuichu.png',
  'ui/fight_info.png',
];

/**
 * Respawn labels are separate from the head lists and only line up by arithmetic: the step of 58
 * is the 56 px cell plus its gap of 2, and the 8 is the icon's inset, so the third label of the
 * left team is at 150 + 2 * 58 + 8 = 274. label_quicklycoin and the revive buttons are siblings of
 * img_quicklybuy and img_dead, not children, so hiding those panels does not hide them. img_relive
 * and img_getrelive share one place, as do the two recording buttons, so showing one means hiding
 * the other.
 */
export const View_GameFight = scene(
  'View',
  { width: 1334, height: 750 },
  [
    // Movement: the touch area over the lower-left corner, the base 80 px from both edges, the knob.
    button({ var: 'btn_joy', x: 0, y: 300, width: 560, height: 450 }),
    image(
      {
        var: 'img_joy',
        x: 200,
        y: 550,
        width: 240,
        height: 240,
        pivotX: 120,
        pivotY: 120,
        mouseEnabled: false,
        skin: 'ui/yidongdi.png',
      },
      [
        image({
          var: 'img_joyBall',
          x: 120,
          y: 120,
          width: 120,
          height: 120,
          pivotX: 60,
          pivotY: 60,
          skin: 'ui/yaoganqiu.png',
        }),
      ],
    ),

    // Attack and skills.
    image({ var: 'img_atk', x: 1200, y: 630, width: 170, height: 170, pivotX: 85, pivotY: 85, skin: 'ui/gongjitubiao.png' }),
    image({ var: 'img_skill0', x: 1000, y: 660, width: 76, height: 76, cacheAs: 'bitmap' }, [
      image({ var: 'img_s0icon', x: 0, y: 0, width: 76, height: 76 }),
      image({ var: 'img_s0cd', x: 0, y: 0, width: 76, height: 76, skin: COOLDOWN }),
      cooldownLabel('label_s0cd', 30, 76),
      // No picture and no size: the slot cannot be levelled from the HUD.
      image({ var: 'img_s0up', x: 50, y: -16 }),
      flashImage('flash_skill0'),
    ]),
    skillButton(1, 1020, 510),
    skillButton(2, 1130, 400),
    image({ var: 'img_cancle', x: 1100, y: 120, skin: 'ui/skiillcancle.png', visible: false }),
    image({ var: 'img_skillinfo', x: 700, y: 300, width: 360, height: 160, alpha: 0.5, skin: 'ui/black.png' }, [
      label({
        var: 'label_skillname',
        x: 12,
        y: 10,
        width: 336,
        height: 32,
        fontSize: 26,
        color: '#ffffff',
        overflow: 'hidden',
      }),
      label({
        var: 'label_skillinfo',
        x: 12,
        y: 48,
        width: 336,
        height: 104,
        fontSize: 20,
        color: '#ffffff',
        wordWrap: true,
      }),
    ]),

    // Top bar and corner controls; the dark strips cover letterbox margins beyond the edges.
    image({ x: -333, y: -400, width: 2000, height: 400, skin: 'new_nopack/deepb.png', sizeGrid: '4,4,4,4' }),
    image({ x: -333, y: 750, width: 2000, height: 400, skin: 'new_nopack/deepb.png', sizeGrid: '4,4,4,4' }),
    image({ x: 517, y: 0, width: 300, height: 60, skin: 'ui/fight_pointbg.png' }, [
      image({ var: 'img_selfNum1', x: 70, y: 10, skin: 'ui/bule_0.png' }),
      image({ var: 'img_selfNum2', x: 98, y: 10, skin: 'ui/bule_0.png' }),
      image({ var: 'img_otherNum1', x: 174, y: 10, skin: 'ui/red_0.png' }),
      image({ var: 'img_otherNum2', x: 202, y: 10, skin: 'ui/red_0.png' }),
      text(110, 62, '12:00', { var: 'label_alltime', width: 80 }),
    ]),
    text(1190, 50, '20', { var: 'label_kill', width: 40 }),
    text(1235, 50, '20', { var: 'label_dead', width: 40 }),
    text(1280, 50, '20', { var: 'label_help', width: 40 }),
    image({ var: 'img_fightInfo', x: 1264, y: 90, width: 60, height: 60, skin: 'ui/fight_info.png' }),
    image({ var: 'img_shop', x: 20, y: 200, width: 90, height: 90, skin: 'ui/fight_shop.png' }, [
      text(0, 92, '99999', { var: 'label_glod', width: 90 }),
    ]),
    text(1190, 10, '延迟:', { width: 60 }),
    text(1250, 10, '111', { var: 'label_ping', width: 60 }),
    button({ var: 'btn_selfinfo', x: 20, y: 310, width: 90, height: 60, skin: 'ui/fight_selfinfo.png' }),
    // Far below the visible area: the seed is for whoever reads the view, never for the player.
    text(20, 10061, 'seed:', { var: 'label_seed', width: 300 }),

    // Team heads with their respawn countdowns.
    heads('list_playerA', 150),
    heads('list_playerB', 890),
    ...deadTimes('label_deadtimea', 150),
    ...deadTimes('label_deadtimeb', 890),

    // Quick buy.
    image({ var: 'img_quicklybuy', x: 1040, y: 250, width: 130, height: 130, skin: 'ui/bug_eqbg.png', visible: false }, [
      image({ x: -20, y: 100, width: 170, height: 40, skin: 'new_nopack/main_buybg.png', sizeGrid: '6,6,6,6' }),
      image({ x: -10, y: 106, width: 28, height: 28, skin: 'ui/glod_mini.png' }),
      image({ name: 'img_buyglow', x: 65, y: 65, width: 120, height: 120, skin: 'ui/main_buyeffect1.png' }),
      image({ var: 'img_quicklyIcon', x: 23, y: 23, width: 84, height: 84 }),
      label({
        var: 'label_eqname',
        x: 0,
        y: -30,
        width: 130,
        height: 28,
        fontSize: 22,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#000000',
        align: 'center',
      }),
    ]),
    text(1065, 356, '', { var: 'label_quicklycoin', width: 100 }),

    // Death and revival.
    image(
      { var: 'img_dead', x: -533, y: -375, width: 2400, height: 1500, visible: false, mouseEnabled: false },
      [
        image({ x: 0, y: 0, width: 2400, height: 1500, alpha: 0.5, skin: 'ui/black.png' }),
        image({ x: 1083, y: 555, width: 300, height: 200, skin: 'ui/main_deadtime.png' }),
        label({
          var: 'label_deadTime',
          x: 1083,
          y: 590,
          width: 300,
          height: 120,
          fontSize: 100,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
          text: '99',
        }),
        label({ x: 1040, y: 780, width: 200, height: 30, fontSize: 26, color: '#ffffff', text: '本局还可使用:' }),
        image({ x: 1230, y: 776, width: 36, height: 36, skin: 'ui/relive_coin.png' }),
        label({ var: 'label_limitrelive', x: 1270, y: 780, width: 60, height: 30, fontSize: 26, color: '#ffffff', text: '0/2' }),
        label({ x: 1330, y: 780, width: 80, height: 30, fontSize: 26, color: '#ffffff', text: '复活币' }),
        label({
          x: 1033,
          y: 830,
          width: 400,
          height: 30,
          fontSize: 24,
          color: '#ffff00',
          align: 'center',
          text: '使用复活币可立即复活',
        }),
      ],
    ),
    image({ var: 'img_relive', x: 567, y: 520, width: 200, height: 80, skin: 'ui/relive_btn1.png' }),
    image({ var: 'img_getrelive', x: 567, y: 520, width: 200, height: 80, skin: 'ui/relive_btn2.png' }),
    button({ var: 'btn_relive', x: 800, y: 520, width: 220, height: 80 }, [
      image({ x: 0, y: 0, width: 220, height: 80, skin: 'ui/main_video.png' }, [
        label({
          x: 0,
          y: 0,
          width: 220,
          height: 80,
          fontSize: 24,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
          text: '点击领取复活币',
        }),
      ]),
      image({ x: 180, y: -20, width: 48, height: 48, skin: 'ui/relive_coin.png' }, [
        label({ var: 'label_relivenum', x: 0, y: 40, width: 48, height: 24, fontSize: 20, color: '#ffffff', text: 'x1' }),
      ]),
    ]),
    button({ var: 'btn_relivebig', x: 466, y: 460, width: 401, height: 198, visible: false }),

    // Chat.
    image({ var: 'img_talk', x: 180, y: 104, width: 300, height: 60, skin: 'ui/talk_bg.png', sizeGrid: '10,10,20,10' }, [
      image({ var: 'img_talkflag', x: 20, y: -14, skin: 'ui/talk_flag.png' }),
      label({
        var: 'label_talk',
        x: 0,
        y: 0,
        width: 300,
        height: 60,
        fontSize: 24,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        text: '猥琐发育，别浪',
      }),
    ]),
    image({ var: 'img_opentalk', x: 20, y: 100, width: 80, height: 80, skin: 'ui/talk_btn.png' }),
    image(
      {
        var: 'img_talkselect',
        x: 100,
        y: 100,
        width: 260,
        height: 320,
        skin: 'ui/talk_selectbg.png',
        sizeGrid: '19,22,18,23',
        cacheAs: 'bitmap',
      },
      [
        list(
          { var: 'list_talkselect', x: 12, y: 12, width: 236, height: 295, repeatX: 1 },
          cell({ width: 236, height: 44 }, [
            image({ x: 0, y: 0, width: 236, height: 44, skin: 'ui/talk_seletfg.png', sizeGrid: '8,8,8,8' }),
            label({
              name: 'label_text',
              x: 0,
              y: 0,
              width: 236,
              height: 44,
              fontSize: 22,
              color: '#ffffff',
              align: 'center',
              valign: 'middle',
              text: '猥琐发育',
            }),
          ]),
        ),
      ],
    ),

    // Kill feed.
    image(
      { var: 'img_killTips', x: 667, y: 200, pivotX: 158, pivotY: 62, skin: 'nopack/fight_bluekill.png', visible: false },
      [
        image({ name: 'img_killeffect', x: 158, y: 62, pivotX: 60, pivotY: 60, scaleX: 2, scaleY: 2, skin: KILL_EFFECT[5] }),
        image({ var: 'img_leftkillbg', x: 30, y: 32, width: 60, height: 60 }),
        image({ var: 'img_leftkill', x: 30, y: 32, width: 60, height: 60 }),
        image({ var: 'img_rightkillbg', x: 226, y: 32, width: 60, height: 60, skin: 'ui/head_redbg.png' }),
        image({ var: 'img_rightkill', x: 226, y: 32, width: 60, height: 60 }),
        image({ var: 'img_killtext', x: 108, y: 40, skin: 'ui/fight_killtext10.png' }),
        ...(['label_namel', 'label_namer'] as const).map((name, i) =>
          label({
            var: name,
            x: i === 0 ? -3 : 193,
            y: 96,
            width: 126,
            height: 26,
            fontSize: 20,
            color: '#ffffff',
            align: 'center',
            overflow: 'hidden',
            text: '玩家名称名称',
          }),
        ),
      ],
    ),

    // Recording and promotion; the exit sits above the visible area, the strip below it.
    image({ var: 'img_videostart', x: 1240, y: 200, width: 70, height: 70, skin: 'ui/video_start.png', visible: false }),
    image({ var: 'img_videostop', x: 1240, y: 200, width: 70, height: 70, skin: 'ui/video_stop.png', visible: false }, [
      label({ var: 'label_videotime', x: 0, y: 72, width: 70, height: 16, fontSize: 12, color: '#ffffff', align: 'center' }),
    ]),
    image({ var: 'img_backgame', x: 20, y: -200, skin: 'ui/anniu_zhandoujiemiantuichu.png' }),
    image({ var: 'img_scrollAD', x: 442, y: 800, width: 450, height: 150 }),

    // A flash on the left side, played on each purchase.
    image({ name: 'img_buyflash', x: 20, y: 200, skin: FLASH[0], visible: false }),
  ],
  {
    about:
      'The battle HUD: joystick, attack and skill buttons, score bar, team heads, quick buy, death panel, chat, kill feed and recording buttons.',
    animations: [
      animation({ name: 'ani_killtips', id: 1, action: 0 }, [
        track('img_killTips', {
          visible: [
            [0, true],
            [30, true],
            [60, false],
          ],
          ...pop(1.5, 4, 8),
        }),
        track('img_killeffect', {
          skin: [[0, KILL_EFFECT[0]!], ...KILL_EFFECT.slice(1).map((skin, i): SceneKey => [11 + i * 2, skin])],
        }),
      ]),
      animation({ name: 'ani2', id: 2, action: 2 }, [
        track('img_buyglow', {
          rotation: [
            [0, 0, true],
            [40, 360],
          ],
          pivotX: [[0, 60]],
          pivotY: [[0, 60]],
        }),
      ]),
      animation({ name: 'btneffect', id: 3, action: 0 }, [flashTrack('img_buyflash')]),
      animation({ name: 'skillup1', id: 4, action: 0 }, [flashTrack('flash_skill1')]),
      animation({ name: 'skillup2', id: 5, action: 0 }, [flashTrack('flash_skill2')]),
      animation({ name: 'normal_atkanim', id: 6, action: 0 }, [
        track('img_atk', pop(1.05, 2, 4)),
      ]),
      animation({ name: 'anim_killeffect', id: 7, action: 0 }, [
        track('img_killeffect', { skin: KILL_EFFECT.map((skin, i): SceneKey => [i, skin]) }),
      ]),
      // Shares its id with skillup1; the two are told apart by name.
      animation({ name: 'skillup0', id: 4, action: 0 }, [flashTrack('flash_skill0')]),
    ],
    loadList: PRELOAD,
    requires: {
      root: ['View', 1334, 750],
      members: {
        btn_joy: 'Button',
        img_joy: 'Image',
        img_joyBall: 'Image',
        img_atk: 'Image',
        img_skill0: 'Image',
        img_s0icon: 'Image',
        img_s0cd: 'Image',
        img_s0up: 'Image',
        img_skill1: 'Image',
        img_skill2: 'Image',
        img_s1icon: 'Image',
        img_s2icon: 'Image',
        img_s1cd: 'Image',
        img_s2cd: 'Image',
        img_s1up: 'Image',
        img_s2up: 'Image',
        label_s0cd: 'Label',
        label_s1cd: 'Label',
        label_s2cd: 'Label',
        img_cancle: 'Image',
        img_skillinfo: 'Image',
        label_skillname: 'Label',
        label_skillinfo: 'Label',
        img_selfNum1: 'Image',
        img_selfNum2: 'Image',
        img_otherNum1: 'Image',
        img_otherNum2: 'Image',
        label_kill: 'Label',
        label_dead: 'Label',
        label_help: 'Label',
        label_alltime: 'Label',
        img_fightInfo: 'Image',
        img_shop: 'Image',
        label_glod: 'Label',
        label_ping: 'Label',
        btn_selfinfo: 'Button',
        label_seed: 'Label',
        list_playerA: 'List',
        list_playerB: 'List',
        label_deadtimea1: 'Label',
        label_deadtimeb5: 'Label',
        img_quicklybuy: 'Image',
        img_quicklyIcon: 'Image',
        label_eqname: 'Label',
        label_quicklycoin: 'Label',
        img_dead: 'Image',
        label_deadTime: 'Label',
        label_limitrelive: 'Label',
        img_relive: 'Image',
        img_getrelive: 'Image',
        btn_relive: 'Button',
        label_relivenum: 'Label',
        btn_relivebig: 'Button',
        img_talk: 'Image',
        img_talkflag: 'Image',
        label_talk: 'Label',
        img_opentalk: 'Image',
        img_talkselect: 'Image',
        list_talkselect: 'List',
        img_killTips: 'Image',
        img_leftkill: 'Image',
        img_rightkill: 'Image',
        img_leftkillbg: 'Image',
        img_rightkillbg: 'Image',
        img_killtext: 'Image',
        label_namel: 'Label',
        label_namer: 'Label',
        img_videostart: 'Image',
        img_videostop: 'Image',
        label_videotime: 'Label',
        img_backgame: 'Image',
        img_scrollAD: 'Image',
      },
      hidden: ['img_cancle', 'img_quicklybuy', 'img_dead', 'btn_relivebig', 'img_killTips', 'img_videostart', 'img_videostop'],
      lists: {
        list_playerA: {
          template: [56, 92],
          cells: {
            img_playericon: { kind: 'Image', size: [40, 40] },
            img_playerbg: { kind: 'Image', size: [46, 46] },
            img_black: { kind: 'Image', size: [40, 40] },
          },
        },
        list_talkselect: { template: [236, 44], cells: { label_text: { kind: 'Label' } } },
      },
      animations: {
        ani_killtips: [1, 0],
        ani2: [2, 2],
        btneffect: [3, 0],
        skillup1: [4, 0],
        skillup2: [5, 0],
        normal_atkanim: [6, 0],
        anim_killeffect: [7, 0],
        skillup0: [4, 0],
      },
      loadList: 43,
      ok: 0,
      at: { img_joy: [200, 550], img_joyBall: [120, 120], label_seed: [20, 10061] },
    },
  },
);
