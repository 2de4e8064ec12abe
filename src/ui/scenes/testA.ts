import { node, scene } from './SceneDescription';

/** Test scene with no view class: a view holding one check box. */
export const testA = scene(
  'View',
  { width: 1334, height: 750 },
  [node('CheckBox', 2, { x: 100, y: 100, skin: 'comp/checkbox.png', label: 'checkbox' })],
  { loadList: ['comp/checkbox.png'] },
);
