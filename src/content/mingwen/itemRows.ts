// The inscription items: nine chains of five, each item growing into the next.
import { EnumBuffType } from '../../battle/buff/EnumBuffType';
import type { MingwenBonus } from './treeRows';

export interface MingwenItem {
  id: number;
  name: string;
  icon: string;
  /** experience to reach the next item of the chain; 0 on the last */
  exp: number;
  /** 0 on the last item of the chain */
  nextID: number;
  data: MingwenBonus[];
}

const CHAIN_EXP: readonly number[] = [72, 144, 288, 576, 0];

// [chain word, icon, kind, values of items 1 to 5]; chain c holds ids 5c − 4 to 5c.
const CHAIN_ROWS: readonly (readonly [string, string, EnumBuffType, readonly number[]])[] = [
  ['中伤', 'icon/mw_3.png', EnumBuffType.changeAtkPhy, [0.5, 1.25, 2.3, 3.5, 5]],
  ['会心', 'icon/mw_4.png', EnumBuffType.changeSuperAtk, [250, 600, 1000, 1450, 2000]],
  ['绘淬', 'icon/mw_8.png', EnumBuffType.changePhyRecoverHp, [250, 600, 1000, 1450, 2000]],
  ['命理', 'icon/mw_1.png', EnumBuffType.changeHPMAX, [3, 8, 14, 21, 30]],
  ['如山', 'icon/mw_6.png', EnumBuffType.changePhy, [0.5, 1.23, 2.3, 3.5, 5]],
  ['不动', 'icon/mw_7.png', EnumBuffType.changeMag, [0.5, 1.23, 2.3, 3.5, 5]],
  ['辉煌', 'icon/mw_2.png', EnumBuffType.changeAtkMag, [1, 2.5, 4.1, 5.9, 7.8]],
  ['长生', 'icon/mw_5.png', EnumBuffType.changeHPMAX, [2, 5, 9, 14, 20]],
  ['血池', 'icon/mw_9.png', EnumBuffType.changeMagRecoverHp, [250, 600, 1000, 1450, 2000]],
];

export function buildMwItems(): Record<number, MingwenItem> {
  const items: Record<number, MingwenItem> = {};
  CHAIN_ROWS.forEach(([word, icon, key, values], chain) => {
    values.forEach((value, place) => {
      const id = 5 * chain + place + 1;
      const last = place === values.length - 1;
      items[id] = {
        id,
        name: `${word}${place + 1}级`,
        icon,
        exp: CHAIN_EXP[place]!,
        nextID: last ? 0 : id + 1,
        data: [{ key, value }],
      };
    });
  });
  return items;
}
