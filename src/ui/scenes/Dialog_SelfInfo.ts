/*
 * Describes a sheet of name and value pairs in three columns, with a tap area behind it that
 * reaches well past both sides of the layout. It shows text only, so there is no load list.
 */
import { cell, label, list, okArea, scene } from '../describe/SceneDescription';

/**
 * Text style shared by both labels of a cell; each adds its own name, place and size.
 */
const row = { fontSize: 30, color: '#ffffff', stroke: 3, strokeColor: '#000000' } as const;

/**
 * The list ignores the mouse, so taps on it fall through to the area behind.
 */
export const Dialog_SelfInfo = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    // The only way to close the sheet from inside it.
    okArea({ x: -400, y: 0, width: 2100, height: 750 }),
    list(
      {
        var: 'list_info',
        x: 228,
        y: 115,
        width: 889,
        height: 521,
        repeatX: 3,
        spaceX: 0,
        spaceY: 4,
        mouseEnabled: false,
        cacheAs: 'bitmap',
      },
      cell({ width: 300, height: 40 }, [
        label({ ...row, name: 'label_name', x: 0, y: 0, width: 200, height: 40 }),
        label({ ...row, name: 'label_v', x: 210, y: 0, width: 100, height: 40 }),
      ]),
    ),
  ],
  {
    about: 'The own hero’s attribute sheet in a battle: three columns of names and values.',
    requires: {
      root: ['Dialog', 1344, 750],
      members: { list_info: 'List' },
      lists: {
        list_info: {
          template: [300, 40],
          cells: { label_name: { kind: 'Label', size: [200, 40] }, label_v: { kind: 'Label', size: [100, 40] } },
        },
      },
      ok: 1,
    },
  },
);
