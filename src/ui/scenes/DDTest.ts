/*
 * Declares a scene of 1334 by 750 whose single button has neither a var nor a name.
 */
import { button, scene } from '../describe/SceneDescription';

export const DDTest = scene('Scene', { width: 1334, height: 750 }, [button({ x: 600, y: 320, skin: 'comp/btn_close.png' })], {
  about: 'Test scene with no view class: a bare scene root holding one button.',
  view: 'none',
  loadList: ['comp/btn_close.png'],
});
