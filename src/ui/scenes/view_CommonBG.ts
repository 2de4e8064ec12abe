import { box, image, label, scene } from '../describe/SceneDescription';

const PLATE = 'ui/main_numbg.png';

/** One plate of the coin box: its background, icon and count label. */
function plate(x: number, icon: string, labelVar: string, extra: { var?: string; visible?: boolean } = {}) {
  return box({ x, y: 0, width: 200, height: 50, ...extra }, [
    image({ x: 20, y: 6, width: 180, height: 40, skin: PLATE, sizeGrid: '10,10,10,10' }),
    image({ x: 0, y: 0, width: 50, height: 50, skin: icon }),
    label({
      var: labelVar,
      x: 56,
      y: 8,
      width: 136,
      height: 36,
      fontSize: 30,
      color: '#ffffff',
      stroke: 4,
      strokeColor: '#000000',
      align: 'center',
      valign: 'middle',
      text: '20',
    }),
  ]);
}

export const view_CommonBG = scene(
  'View',
  { width: 1344, height: 750, top: 0, bottom: 0, left: 0, right: 0 },
  [
    image({ var: 'back', top: 0, bottom: 0, left: 0, right: 0, skin: 'new_nopack/main_bg_01.jpg', alpha: 1 }),
    box({ var: 'box_coin', x: 350, y: 9, width: 860, height: 50, cacheAs: 'bitmap' }, [
      plate(0, 'ui/main_coin.png', 'label_coin'),
      plate(215, 'ui/main_diamond.png', 'label_diamond'),
      plate(430, 'ui/main_herosp.png', 'label_herosp'),
      // The inscription-shard plate is hidden: the screens that show those shards carry their own.
      plate(645, 'ui/main_mwsp.png', 'label_mwsp', { var: 'box_mwsp', visible: false }),
    ]),
  ],
  {
    about: 'The common background of the home-side views and its coin box with the four currency plates.',
    loadList: [
      'new_nopack/main_bg_01.jpg',
      PLATE,
      'ui/main_coin.png',
      'ui/main_diamond.png',
      'ui/main_herosp.png',
      'ui/main_mwsp.png',
    ],
    requires: {
      root: ['View', 1344, 750],
      members: {
        back: 'Image',
        box_coin: 'Box',
        label_coin: 'Label',
        label_diamond: 'Label',
        label_herosp: 'Label',
        label_mwsp: 'Label',
      },
      hidden: ['box_mwsp'],
      at: { box_coin: [350, 9] },
    },
  },
);
