import type { EquipBase } from '../equip/EquipBase';
import type { FightPlayer } from '../unit/FightPlayer';

/** An equipment record as a bot's purchase sees it. */
export interface AIEquipItem {
  readonly id: number;
}

/** The equipment trade as bots use it; the equipment manager implements it. */
export interface AIEquipPort {
  /** The next item the unit's build asks for, or null. */
  getHeroNextBuy(unit: FightPlayer): EquipBase | null;
  /** The unit's price of the item, parts it holds counted as paid. */
  mathBuyCoin(unit: FightPlayer, item: EquipBase): number;
  buy(unit: FightPlayer, equipId: number): void;
}

/** Until the equipment trade is attached bots are offered nothing. */
export const noAIEquip: AIEquipPort = {
  getHeroNextBuy: () => null,
  mathBuyCoin: () => 0,
  buy: () => {},
};
