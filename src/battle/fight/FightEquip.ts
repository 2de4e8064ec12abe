import type { FightPlayer } from '../unit/FightPlayer';

/** The equipment trade as the frame actions reach it. */
export interface FightEquip {
  buy(unit: FightPlayer, equipId: number): void;
  sell(unit: FightPlayer, equipId: number): void;
}

/** Until the trade is attached, purchases and sales do nothing on every client alike. */
export const noFightEquip: FightEquip = {
  buy: () => {},
  sell: () => {},
};
