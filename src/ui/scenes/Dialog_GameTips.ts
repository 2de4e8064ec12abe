import { node, scene } from './SceneDescription';

/** The tips toast: one centred line of text, no background. */
export const Dialog_GameTips = scene('Dialog', { width: 1344, height: 750 }, [
  node('Label', 2, {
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
]);
