/*
 * Describes a shared background: one picture stretched to all four sides, and a box of currency
 * plates above it. The plates come from a helper that takes an offset, an icon and a label name,
 * and those label names appear again in requires.
 */
import { box, image, scene } from '../describe/SceneDescription';
import { currencyPlate } from '../describe/currencyPlate';

/**
 * Used just in the load list; no node written out below takes it as a skin.
 */
const PLATE = 'ui/main_numbg.png';


/**
 * Plates stand 215 apart, so the fourth starts at 645 and ends at 860, the full box width. A fifth
 * would need a wider box.
 */
export const view_CommonBG = scene(
  'View',
  { width: 1344, height: 750, top: 0, bottom: 0, left: 0, right: 0 },
  [
    image({ var: 'back', top: 0, bottom: 0, left: 0, right: 0, skin: 'new_nopack/main_bg_01.jpg', alpha: 1 }),
    box({ var: 'box_coin', x: 350, y: 9, width: 860, height: 50, cacheAs: 'bitmap' }, [
      currencyPlate(0, 'ui/main_coin.png', 'label_coin'),
      currencyPlate(215, 'ui/main_diamond.png', 'label_diamond'),
      currencyPlate(430, 'ui/main_herosp.png', 'label_herosp'),
      // The inscription-shard plate is hidden: the screens that show those shards carry their own.
      currencyPlate(645, 'ui/main_mwsp.png', 'label_mwsp', { var: 'box_mwsp', visible: false }),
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
