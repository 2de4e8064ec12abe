/*
 * Puts `img_tips`, which has no skin here, above a closing area; with nothing to preload,
 * `requires` expects an empty load list.
 */
import { image, okArea, scene } from '../describe/SceneDescription';

export const Dialog_LoginReward = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [okArea({ x: 0, y: 0, width: 1337, height: 744 }), image({ var: 'img_tips', x: 187, y: 16 })],
  {
    about: 'The login reward tip: one picture set at run time; a tap anywhere closes it.',
    requires: {
      root: ['Dialog', 1344, 750],
      ok: 1,
      members: { img_tips: 'Image' },
      at: { img_tips: [187, 16] },
      loadList: 0,
    },
  },
);
