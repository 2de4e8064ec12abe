/*
 * Describes a drop-down built from plain images. `img_pop` is the closed field with the current
 * choice and an arrow on it, and `img_select` is the opened part, hidden at first, with the
 * scrolling list inside. Opening, turning the arrow and copying the chosen text are left to the
 * code that uses the dialog.
 */
import { cell, image, label, list, scene } from '../describe/SceneDescription';

const PANEL = 'new_nopack/tishi_02.png';
const TITLE = 'new_mainui/font_dingwei.png';
const CLOSE = 'new_mainui/icon_close_01.png';
/**
 * Skin of both the closed field and the opened part, stretched by the same `sizeGrid` so that they
 * look like one control.
 */
const FIELD = 'new_nopack/dw_kuang.png';
const ARROW = 'new_mainui/dw_jiantou.png';
const LINE = 'new_mainui/dw_line.png';
const BUTTON = 'new_nopack/btn_02.png';

/**
 * The opened part starts at y 353, right where the field ends (296 + 57). It comes last because it
 * reaches down to 644 and has to cover the confirm button at 500 to 550. The label and arrow
 * ignore the mouse, so taps on them reach `img_pop`. The arrow's pivot is its centre, which lets
 * it turn in place.
 */
export const Dialog_SelectPos = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    image({ x: 378, y: 152, width: 579, height: 446, skin: PANEL, sizeGrid: '40,40,40,40' }),
    image({ centerX: 0, y: 168, skin: TITLE }),
    image({ var: 'img_close', x: 906, y: 146, width: 60, height: 60, skin: CLOSE }),
    label({ centerX: 0, y: 236, width: 400, fontSize: 30, color: '#ffffff', align: 'center', text: '请选择你的位置' }),
    label({ centerX: 0, y: 376, width: 400, fontSize: 20, color: '#9ed3fd', align: 'center', text: '每天只能重新定位一次' }),
    image({ var: 'img_ok', x: 601, y: 500, width: 132, height: 50, skin: BUTTON, sizeGrid: '20,20,20,20' }, [
      label({ x: 0, y: 6, width: 132, fontSize: 36, color: '#ffffff', align: 'center', text: '确定' }),
    ]),
    image({ var: 'img_pop', x: 488, y: 296, width: 358, height: 57, skin: FIELD, sizeGrid: '10,10,10,10' }),
    label({ var: 'label_curpos', x: 562, y: 309, width: 211, fontSize: 30, color: '#ffffff', align: 'center', mouseEnabled: false, text: '' }),
    image({ var: 'img_jiantou', x: 808, y: 324, width: 56, height: 28, pivotX: 28, pivotY: 14, skin: ARROW, mouseEnabled: false }),
    image({ var: 'img_select', x: 488, y: 353, width: 359, height: 291, skin: FIELD, sizeGrid: '10,10,10,10', visible: false }, [
      list(
        { var: 'list_select', x: 0, y: 0, width: 362, height: 357, repeatX: 1, scrollDirection: 'vertical' },
        cell({ width: 358, height: 59 }, [
          image({ x: 10, y: 57, width: 338, height: 2, skin: LINE }),
          label({ name: 'label_text', x: 0, y: 4, width: 357, height: 50, fontSize: 30, color: '#ffffff', align: 'center', valign: 'middle', text: '上海' }),
        ]),
      ),
    ]),
  ],
  {
    about: 'The location choice: a drop-down of the provinces and "其他", and the confirm button.',
    loadList: [PANEL, TITLE, CLOSE, FIELD, ARROW, LINE, BUTTON],
    requires: {
      root: ['Dialog', 1334, 750],
      members: { img_close: 'Image', img_pop: 'Image', label_curpos: 'Label', img_jiantou: 'Image', img_select: 'Image', img_ok: 'Image' },
      hidden: ['img_select'],
      lists: {
        list_select: { template: [358, 59], cells: { label_text: { kind: 'Label', size: [357, 50] } } },
      },
      loadList: 7,
    },
  },
);
