/*
 * Describes a bare view holding one check box, whose picture is also its only load entry.
 */
import { checkBox, scene } from '../describe/SceneDescription';

export const testA = scene(
  'View',
  { width: 1334, height: 750 },
  [checkBox({ x: 100, y: 100, skin: 'comp/checkbox.png', label: 'checkbox' })],
  { about: 'Test scene with no view class: a view holding one check box.', view: 'none', loadList: ['comp/checkbox.png'] },
);
