/*
 * Describes the notes dialog: a panel with a title, a scrolling area of entries and a confirm
 * button, all above a stage-wide close button. There are three ways out, `btn_close`, `img_close`
 * and `img_ok`, and each has its own `var`. The entries come from one cell with a title and a
 * wrapped text.
 */
import { button, cell, image, label, list, scene } from '../describe/SceneDescription';

/**
 * Spans x 237 to 1097 and y 95 to 655, which places `img_close` just inside its top right corner.
 */
const PANEL = 'new_nopack/tishi_02.png';
const TITLE = 'new_mainui/font_gonggao.png';
const DIVIDER = 'new_nopack/notice_line.png';
const CLOSE = 'new_mainui/icon_close_01.png';
const OK = 'new_nopack/btn_02.png';
const ENTRY = 'new_nopack/notice_itembg.png';

/**
 * `img_close` also has the name `ok`, and that is the one counted by `ok: 1`; dropping the name
 * would break the count. An entry takes 230 plus a gap of 10, so the 281 high list shows one entry
 * and the top 41 pixels of the next.
 */
export const Dialog_Notice = scene(
  'Dialog',
  { width: 1334, height: 750 },
  [
    button({ var: 'btn_close', x: 0, y: 0, width: 1334, height: 750 }),
    image({ centerX: 0, centerY: 0, width: 860, height: 560, skin: PANEL, sizeGrid: '40,40,40,40' }),
    image({ centerX: 0, y: 110, skin: TITLE }),
    image({ x: 282, y: 170, width: 770, height: 4, skin: DIVIDER }),
    image({ var: 'img_close', name: 'ok', x: 1030, y: 100, width: 60, height: 60, skin: CLOSE }),
    list(
      { var: 'list_info', x: 282, y: 185, width: 770, height: 281, repeatX: 1, spaceY: 10, cacheAs: 'normal' },
      cell({ width: 732, height: 230 }, [
        image({ x: 0, y: 0, width: 732, height: 230, skin: ENTRY, sizeGrid: '10,10,10,10' }),
        label({ name: 'label_title', x: 20, y: 8, width: 600, height: 34, fontSize: 30, align: 'left', color: '#99ccff', text: '2019-4-29 更新日志' }),
        label({ name: 'label_v', x: 40, y: 44, width: 641, height: 191, fontSize: 20, align: 'left', wordWrap: true, color: '#ffffff', text: '11.' }),
      ]),
    ),
    image({ var: 'img_ok', centerX: 0, y: 500, width: 222, height: 67, skin: OK }, [
      label({ x: 0, y: 16, width: 222, height: 36, fontSize: 30, align: 'center', color: '#26476a', text: '确定' }),
    ]),
  ],
  {
    about: 'The version notes: one entry per client update, each a title and numbered lines.',
    loadList: [PANEL, TITLE, DIVIDER, CLOSE, OK, ENTRY],
    requires: {
      root: ['Dialog', 1334, 750],
      ok: 1,
      members: { btn_close: 'Button', img_close: 'Image', img_ok: 'Image' },
      lists: {
        list_info: {
          template: [732, 230],
          cells: { label_title: { kind: 'Label' }, label_v: { kind: 'Label', size: [641, 191] } },
        },
      },
      loadList: 6,
    },
  },
);
