/*
 * Describes a result dialog with two team tables side by side, kill totals above them and buttons
 * below. One row helper builds both tables, taking a flag that switches pictures, and one header
 * helper draws the same column icons over each. Rows and headers take their columns from a shared
 * list of centres, which keeps icons and numbers aligned. The win and fail titles occupy the same
 * spot and both start hidden, leaving the choice to the code that opens the dialog.
 */
import { box, cell, image, label, list, scene } from '../describe/SceneDescription';

/**
 * The order is tied to STAT_X and to the label names in the row (kill, dead, help, glod), because
 * all three are matched by index. Swapping two pictures here alone would put them over the wrong
 * numbers.
 */
const HEADER = ['ui/result_bkill.png', 'ui/result_bdead.png', 'ui/result_bhelp.png', 'ui/result_blueglod.png'];
/**
 * Column centres measured from the left edge of a row. For 330, the header icon spans 315 to 345
 * and the number label 305 to 355, both centred on 330. A header picture added without a centre
 * here would get NaN as its x, since the "!" only silences the type check.
 */
const STAT_X = [330, 390, 450, 520];

/** A row of a team's list; blue and red rows differ only in their pictures. */
const row = (blue: boolean) =>
  cell({ width: 619, height: 96 }, [
    image({
      name: 'img_bg',
      x: 0,
      y: 0,
      width: 619,
      height: 96,
      skin: blue ? 'new_nopack/result_bluebg.png' : 'new_nopack/result_redbg.png',
    }),
    image({ name: 'img_icon', x: 12, y: 11, width: 74, height: 74 }),
    image({ name: 'img_mvp', x: 0, y: 0, skin: 'ui/result_mvp1.png', visible: false }),
    image({ name: 'img_failmvp', x: 0, y: 0, skin: 'ui/result_mvp2.png', visible: false }),
    image({
      name: 'img_addfriend',
      x: 560,
      y: 8,
      skin: blue ? 'ui/result_baddfriend.png' : 'ui/result_raddfriend.png',
      visible: false,
    }),
    ...[1, 2, 3, 4].flatMap((slot) => [
      image({
        x: 96 + (slot - 1) * 40,
        y: 52,
        width: 36,
        height: 36,
        skin: blue ? 'new_mainui/result_blueeqbg.png' : 'new_mainui/result_redeqbg.png',
      }),
      image({ name: `img_eq${slot}`, x: 98 + (slot - 1) * 40, y: 54, width: 32, height: 32 }),
    ]),
    label({ name: 'label_name', x: 96, y: 12, width: 130, height: 28, fontSize: 24, color: '#ffffff', overflow: 'hidden', text: '玩家' }),
    label({ name: 'label_lv', x: 232, y: 12, fontSize: 24, color: '#ffffff', text: 'Lv.1' }),
    ...(['label_kill', 'label_dead', 'label_help', 'label_glod'] as const).map((name, at) =>
      label({ name, x: STAT_X[at]! - 25, y: 34, width: 50, height: 24, fontSize: 20, color: '#ffffff', align: 'center', text: '0' }),
    ),
    label({ name: 'label_damage1', x: 420, y: 64, fontSize: 16, color: '#063d9e', text: '' }),
    label({ name: 'label_damage2', x: 420, y: 80, fontSize: 16, color: '#063d9e', text: '' }),
  ]);

/**
 * Pass the same x as the list underneath, 40 or 685, since the centres are relative to it. Its y
 * of 120 plus the height of 30 ends at 150, where the lists begin.
 */
const header = (x: number) =>
  box(
    { x, y: 120, width: 619, height: 30 },
    HEADER.map((skin, at) => image({ x: STAT_X[at]! - 15, y: 0, width: 30, height: 30, skin })),
  );

/**
 * No skin is set, so the picture has to be supplied at run time.
 */
const digit = (name: string, x: number) => image({ var: name, x, y: 40, width: 40, height: 40 });

/**
 * As wide as the 240 button, with 18 above and below its 36 height to fill 72, so the text is
 * centred both ways. The share button has its own label instead, because it needs a var and room
 * for an icon.
 */
const buttonLabel = (text: string) =>
  label({ x: 0, y: 18, width: 240, height: 36, fontSize: 30, color: '#ffffff', align: 'center', text });

/**
 * Digit 1 is the one nearer the middle on both sides: blue has 2 at 582 and 1 at 624, red has 1 at
 * 680 and 2 at 722. Code filling them must therefore treat the sides as mirrored, not use one
 * left-to-right order.
 */
export const View_GameOver = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    image({ x: 0, y: 0, width: 1344, height: 750, skin: 'new_mainui/result_bg.png' }),
    image({ var: 'img_fightwin', x: 512, y: 10, skin: 'ui/result_fightwin.png', visible: false }),
    image({ var: 'img_fightfail', x: 512, y: 10, skin: 'ui/result_fightfail.png', visible: false }),
    header(40),
    header(685),
    list(
      { var: 'list_blue', x: 40, y: 150, width: 621, height: 477, repeatX: 1, repeatY: 5, cacheAs: 'bitmap' },
      row(true),
    ),
    list(
      { var: 'list_red', x: 685, y: 150, width: 621, height: 477, repeatX: 1, repeatY: 5, cacheAs: 'bitmap' },
      row(false),
    ),
    digit('img_bluebum2', 582),
    digit('img_bluebum1', 624),
    digit('img_redbum1', 680),
    digit('img_redbum2', 722),
    image({ var: 'img_share', x: 150, y: 650, width: 240, height: 72, skin: 'new_nopack/btn_03.png', visible: false }, [
      image({ x: 16, y: 18, skin: 'ui/main_btnflag1.png' }),
      label({ var: 'label_sharename', x: 50, y: 18, width: 180, height: 36, fontSize: 30, color: '#ffffff', align: 'center', text: '炫耀挑战' }),
    ]),
    image({ var: 'img_continue', x: 552, y: 650, width: 240, height: 72, skin: 'new_nopack/btn_02.png' }, [
      buttonLabel('再玩一局'),
    ]),
    image({ var: 'img_close', x: 954, y: 650, width: 240, height: 72, skin: 'new_nopack/btn_03.png' }, [
      buttonLabel('返回主页'),
    ]),
  ],
  {
    about: 'The game-over view: the result title, both teams’ rows with statistics and MVP badges, kill totals and buttons.',
    loadList: ['new_mainui/result_bg.png', 'new_nopack/result_bluebg.png', 'new_nopack/result_redbg.png'],
    requires: {
      root: ['Dialog', 1344, 750],
      members: {
        img_fightwin: 'Image',
        img_fightfail: 'Image',
        img_bluebum1: 'Image',
        img_bluebum2: 'Image',
        img_redbum1: 'Image',
        img_redbum2: 'Image',
        img_continue: 'Image',
        img_close: 'Image',
        label_sharename: 'Label',
      },
      hidden: ['img_share', 'img_fightwin', 'img_fightfail'],
      lists: {
        list_blue: {
          template: [619, 96],
          cells: {
            img_bg: { kind: 'Image' },
            img_icon: { kind: 'Image', size: [74, 74] },
            img_mvp: { kind: 'Image' },
            img_failmvp: { kind: 'Image' },
            img_addfriend: { kind: 'Image' },
            img_eq4: { kind: 'Image' },
            label_damage2: { kind: 'Label' },
          },
        },
        list_red: { template: [619, 96], cells: { img_addfriend: { kind: 'Image' }, label_glod: { kind: 'Label' } } },
      },
      at: { img_bluebum1: [624, 40], img_redbum1: [680, 40] },
      loadList: 3,
    },
  },
);
