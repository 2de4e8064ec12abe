/*
 * Describes a banner at the top of the screen, made of a background picture, a line for the
 * purchased item and a short list of attribute changes. Its box starts hidden and the texts given
 * here are placeholders. Mouse input is switched off on the root, the box, the picture and the
 * list.
 */
import { box, cell, image, label, list, scene } from '../describe/SceneDescription';

/**
 * The list has three rows of 39 px, which take 117 of its 118 px. The requires block repeats sizes
 * and positions from the layout, so moving or resizing a node means changing both.
 */
export const Dialog_BuyEqTips = scene(
  'Dialog',
  // Never blocks the HUD below it, the banner included.
  { width: 1334, height: 750, mouseEnabled: false },
  [
    box({ var: 'Box_tips', x: 0, y: 0, width: 1334, height: 280, visible: false, mouseEnabled: false }, [
      image({ x: -150, y: 0, width: 1650, height: 180, skin: 'new_nopack/zdjm-bannerdi.png', mouseEnabled: false }),
      label({
        var: 'label_tipsname',
        x: 704,
        y: 10,
        width: 302,
        height: 40,
        fontSize: 30,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#000000',
        text: '成功购买：xxxx',
      }),
      list(
        { var: 'list_changeattr', x: 704, y: 55, width: 280, height: 118, repeatX: 1, repeatY: 3, mouseEnabled: false },
        cell({ width: 316, height: 39 }, [
          label({
            name: 'label_attr',
            x: 0,
            y: 0,
            width: 400,
            height: 39,
            fontSize: 30,
            color: '#ffffff',
            text: '生命值：200 -> 250',
          }),
        ]),
      ),
    ]),
  ],
  {
    about: 'The purchase banner over the HUD: the item bought and how its attributes changed.',
    loadList: ['new_nopack/zdjm-bannerdi.png'],
    requires: {
      root: ['Dialog', 1334, 750],
      mouseEnabled: false,
      members: { Box_tips: 'Box', label_tipsname: 'Label', list_changeattr: 'List' },
      hidden: ['Box_tips'],
      lists: { list_changeattr: { template: [316, 39], cells: { label_attr: { kind: 'Label', size: [400, 39] } } } },
      loadList: 1,
      at: { label_tipsname: [704, 10], list_changeattr: [704, 55] },
    },
  },
);
