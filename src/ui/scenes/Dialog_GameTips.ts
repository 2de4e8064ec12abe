/*
 * Builds a toast from a single label, whose `align` and `valign` centre the text inside its 793 by
 * 117 area; `requires` expects it as `label_tips`.
 */
import { label, scene } from '../describe/SceneDescription';

export const Dialog_GameTips = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    label({
      var: 'label_tips',
      x: 287,
      y: 232,
      width: 793,
      height: 117,
      fontSize: 26,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      text: 'label',
    }),
  ],
  {
    about: 'The tips toast: one centred line of text, no background.',
    requires: { root: ['Dialog', 1344, 750], members: { label_tips: 'Label' } },
  },
);
