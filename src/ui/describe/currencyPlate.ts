/*
 * Builds the node tree of a 200 by 50 currency plate, with the icon drawn over the left end of the
 * background.
 */
import { box, image, label } from './SceneDescription';

/** One currency plate of the home-side headers: its background, icon and count label. */
export function currencyPlate(x: number, icon: string, labelVar: string, extra: { var?: string; visible?: boolean } = {}) {
  // `extra` goes on the outer box, so its var and visibility concern the whole plate, while
  // `labelVar` names only the count.
  return box({ x, y: 0, width: 200, height: 50, ...extra }, [
    image({ x: 20, y: 6, width: 180, height: 40, skin: 'ui/main_numbg.png', sizeGrid: '10,10,10,10' }),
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
