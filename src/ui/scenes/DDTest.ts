import { node, scene } from './SceneDescription';

/** Test scene with no view class: a bare scene root holding one button. */
export const DDTest = scene(
  'Scene',
  { width: 1334, height: 750 },
  [node('Button', 2, { x: 600, y: 320, skin: 'comp/btn_close.png' })],
  { loadList: ['comp/btn_close.png'] },
);
