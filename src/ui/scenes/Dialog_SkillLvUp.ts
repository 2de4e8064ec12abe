/*
 * Lays out a level-up dialog in one scene call, which takes the root size, the child nodes from
 * back to front, and a block with the animation, the pictures to load and the expected members.
 * The current level stands on the left and the next one on the right; the effects helper builds
 * both effect lists, so their rows stay alike. The flash pictures are declared once and feed both
 * the animation track and the load list. Nodes are referred to by their var or name strings, so a
 * rename has to reach the tree, the track and requires together.
 */
import { animation, button, cell, image, label, list, scene, track } from '../describe/SceneDescription';

/**
 * The flash pictures in play order. The track puts entry i at frame i, so frame 0 shows
 * e_mwup_1.png and frame 6 shows e_mwup_7.png, and a fixed keyframe at 7 ends the run. An eighth
 * picture would also land on frame 7, so that closing keyframe would have to move, and the
 * loadList count of 17 (ten single pictures plus these seven) would rise.
 */
const FLASH_FRAMES = [1, 2, 3, 4, 5, 6, 7].map((n) => `rank/e_mwup_${n}.png`);
/**
 * Drawn in each effect row and in img_nexticon, and listed for loading, all through this one
 * constant, so changing the path here cannot leave the load list behind.
 */
const FEATURE_ICON = 'new_mainui/sx_bj.png';

/** The extra effects of one level. */
const effects = (name: string, x: number, width: number) =>
  list(
    { var: name, x, y: 330, width, height: 150, repeatX: 1, repeatY: 5, spaceY: 5 },
    cell({ width, height: 25 }, [
      image({ name: 'img_icon', x: 0, y: 0, width: 25, height: 25, skin: FEATURE_ICON }),
      label({
        name: 'label_text',
        x: 30,
        y: 0,
        width: width - 30,
        height: 25,
        fontSize: 20,
        overflow: 'hidden',
        color: '#ffffff',
        text: '物理攻击',
      }),
    ]),
  );

/**
 * btn_close spans the whole 1334 x 750 stage and comes first, so the panel and its controls lie on
 * top of it. An effect list fits five 25 px rows with 5 px gaps: 5 * 25 + 4 * 5 = 145, inside its
 * height of 150. The widths 395 and 383 given to effects return as template sizes in requires and
 * must change with them; the row text takes the width less 30, so 365 and 353.
 */
export const Dialog_SkillLvUp = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    button({ var: 'btn_close', x: 0, y: 0, width: 1334, height: 750 }),
    image({ x: 220, y: 100, width: 894, height: 560, skin: 'new_nopack/tips_bg.png', sizeGrid: '30,30,30,30' }),
    image({ x: 560, y: 110, skin: 'new_mainui/font_jinengsj.png' }),
    image({ name: 'img_flash', x: 520, y: 60 }),
    image({ var: 'img_close', name: 'ok', x: 1060, y: 90, skin: 'new_mainui/icon_close_01.png' }),
    image({ var: 'img_skill1', x: 270, y: 200, width: 70, height: 70, skin: 'icon/sk_jiaxue.png' }),
    label({ var: 'label_skname1', x: 350, y: 200, width: 160, height: 30, fontSize: 26, color: '#f6d78b', text: '1级' }),
    label({
      var: 'label_skinfo1',
      x: 350,
      y: 236,
      width: 278,
      height: 80,
      fontSize: 20,
      wordWrap: true,
      color: '#ffffff',
      text: '立即恢复最大生命 15%',
    }),
    image({ x: 640, y: 220, skin: 'new_mainui/font_shengji.png' }),
    image({ var: 'img_skill2', x: 720, y: 200, width: 70, height: 70, skin: 'icon/sk_jiaxue.png' }),
    label({ var: 'label_skname2', x: 800, y: 200, width: 160, height: 30, fontSize: 26, color: '#f6d78b', text: '2级' }),
    label({
      var: 'label_skinfo2',
      x: 800,
      y: 236,
      width: 264,
      height: 80,
      fontSize: 20,
      wordWrap: true,
      color: '#ffffff',
      text: '',
    }),
    effects('list_curLv', 270, 395),
    effects('list_nextLv', 700, 383),
    image({ var: 'img_nexticon', x: 270, y: 500, width: 40, height: 40, skin: FEATURE_ICON }),
    label({ var: 'label_nextText', x: 320, y: 506, width: 200, height: 30, fontSize: 22, color: '#ffffff', text: '物理攻击' }),
    label({
      var: 'label_nextTitle',
      x: 530,
      y: 500,
      width: 520,
      height: 44,
      fontSize: 22,
      wordWrap: true,
      color: '#a7ff66',
      text: '升级到5级，可解锁新特性',
    }),
    image({ var: 'img_up1', x: 380, y: 570, width: 240, height: 70, skin: 'new_nopack/btn_02.png' }, [
      image({ var: 'img_buytype1', x: 20, y: 15, width: 40, height: 40, skin: 'ui/main_diamond.png' }),
      label({ var: 'label_buynum1', x: 66, y: 20, width: 170, height: 30, fontSize: 24, color: '#ffffff', text: 'x2000升级' }),
    ]),
    image({ var: 'img_up2', x: 720, y: 570, width: 240, height: 70, skin: 'new_nopack/btn_03.png' }, [
      image({ x: 20, y: 17, width: 44, height: 36, skin: 'ui/main_video.png' }),
      label({ var: 'label_up2', x: 70, y: 20, width: 166, height: 30, fontSize: 24, color: '#ffffff', text: '免费升级' }),
    ]),
  ],
  {
    about: "The heal skill's level-up: this level and the next, their effects, the next new feature and the two ways up.",
    animations: [
      animation({ name: 'anim_lvup', id: 1, action: 0 }, [
        track('img_flash', { skin: [...FLASH_FRAMES.map((skin, i) => [i, skin] as const), [7, '']] }),
      ]),
    ],
    loadList: [
      'new_nopack/tips_bg.png',
      'new_mainui/font_jinengsj.png',
      'new_mainui/font_shengji.png',
      'new_mainui/icon_close_01.png',
      'icon/sk_jiaxue.png',
      FEATURE_ICON,
      'new_nopack/btn_02.png',
      'new_nopack/btn_03.png',
      'ui/main_diamond.png',
      'ui/main_video.png',
      ...FLASH_FRAMES,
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
        img_up1: 'Image',
        img_up2: 'Image',
        img_buytype1: 'Image',
        label_buynum1: 'Label',
        label_up2: 'Label',
        img_nexticon: 'Image',
        label_nextText: 'Label',
        label_nextTitle: 'Label',
      },
      lists: {
        list_curLv: { template: [395, 25], cells: { img_icon: { kind: 'Image' }, label_text: { kind: 'Label' } } },
        list_nextLv: { template: [383, 25], cells: { img_icon: { kind: 'Image' }, label_text: { kind: 'Label' } } },
      },
      animations: { anim_lvup: [1, 0] },
      driven: { anim_lvup: 1 },
      loadList: 17,
    },
  },
);
