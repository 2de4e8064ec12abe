/*
 * Describes a score board with two lists side by side, blue on the left and red on the right,
 * whose rows come from one builder and are checked against one shared table of cell parts. Column
 * pictures stand above each list and use the same offsets as the numbers in a row, so a column
 * moves only if both are changed.
 */
import { cell, image, label, list, okArea, scene } from '../describe/SceneDescription';

type Side = 'blue' | 'red';

/**
 * The box is 4 px higher than the font, so a size of 24 gives 28, the height rowCells expects of
 * label_name. Values in extra win over the defaults.
 */
const small = (name: string, x: number, y: number, width: number, fontSize: number, extra: object = {}) =>
  label({ name, x, y, width, height: fontSize + 4, fontSize, color: '#ffffff', ...extra });

/** One hero's row; the two teams differ only in their pictures. */
function row(side: Side) {
  // The side becomes part of the file name, so both spellings of each picture must exist.
  const slot = `new_mainui/result_${side}eqbg.png`;
  // Slot pictures start at x 236 and repeat every 40 px; the equipment icons lie 1 px further in,
  // img_eq1 at 237 and img_eq4 at 357.
  return cell({ width: 619, height: 96 }, [
    image({ name: 'img_bg', x: 0, y: 0, width: 619, height: 96, skin: `new_nopack/result_${side}bg.png`, sizeGrid: '10,10,10,10' }),
    image({ name: 'img_icon', x: 12, y: 11, width: 74, height: 74 }),
    small('label_name', 96, 12, 130, 24, { overflow: 'hidden' }),
    small('label_lv', 96, 52, 60, 24),
    ...[0, 1, 2, 3].map((i) => image({ x: 236 + i * 40, y: 30, width: 36, height: 36, skin: slot })),
    ...[1, 2, 3, 4].map((i) => image({ name: `img_eq${i}`, x: 237 + (i - 1) * 40, y: 31, width: 35, height: 35 })),
    small('label_kill', 400, 36, 40, 20, { align: 'center', text: '0' }),
    small('label_help', 445, 36, 40, 20, { align: 'center', text: '0' }),
    small('label_dead', 490, 36, 40, 20, { align: 'center', text: '0' }),
    small('label_glod', 535, 36, 80, 20, { text: '0' }),
    small('label_damage1', 535, 8, 80, 16),
    small('label_damage2', 535, 70, 80, 16),
  ]);
}

/**
 * Pass the x of the list below as left: 40 puts the kill picture at 440, over label_kill at 400
 * inside the row.
 */
const heads = (left: number, side: 'b' | 'r') =>
  ['kill', 'help', 'dead', 'glod'].map((what, i) =>
    image({ x: left + 400 + i * 45, y: 88, width: 36, height: 36, skin: `ui/result_${side}${what}.png` }),
  );

const rowCells = {
  img_bg: { kind: 'Image' },
  img_icon: { kind: 'Image', size: [74, 74] },
  img_eq1: { kind: 'Image' },
  img_eq2: { kind: 'Image' },
  img_eq3: { kind: 'Image' },
  img_eq4: { kind: 'Image' },
  label_name: { kind: 'Label', size: [130, 28] },
  label_lv: { kind: 'Label' },
  label_kill: { kind: 'Label' },
  label_help: { kind: 'Label' },
  label_dead: { kind: 'Label' },
  label_glod: { kind: 'Label' },
  label_damage1: { kind: 'Label' },
  label_damage2: { kind: 'Label' },
} as const;

export const Dialog_FightInfo = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    // A tap anywhere outside the close image closes the board.
    okArea({ x: -400, y: 0, width: 2100, height: 750 }),
    ...heads(40, 'b'),
    ...heads(683, 'r'),
    image({ var: 'img_close', x: 10, y: 10, width: 80, height: 80, skin: 'ui/fight_close.png' }),
    list({ var: 'list_blue', x: 40, y: 130, width: 621, height: 477, repeatX: 1, repeatY: 5 }, row('blue')),
    list({ var: 'list_red', x: 683, y: 130, width: 621, height: 477, repeatX: 1, repeatY: 5 }, row('red')),
  ],
  {
    about: 'The score board of a battle: the heroes of both teams with level, equipment, kills, deaths, assists, gold and damage.',
    requires: {
      root: ['Dialog', 1344, 750],
      members: { img_close: 'Image', list_blue: 'List', list_red: 'List' },
      lists: {
        list_blue: { template: [619, 96], cells: rowCells },
        list_red: { template: [619, 96], cells: rowCells },
      },
      ok: 1,
    },
  },
);
