import type { AttrChange } from './selfAttrChange';

/** The in-battle shop as the trade reaches it. */
export interface EquipShopView {
  readonly isOpen: boolean;
  /** The item the local player chose to buy later, or null; read only for that player's quick-buy. */
  preBuyEquip: unknown;
  updateAfterBuy(): void;
  /** Rebuilds the list of buyable items. */
  initBuyEq(): void;
  updateAfterSell(): void;
  updateSellList(): void;
}

/** The fight view's gold, quick-buy button and purchase tips. */
export interface EquipFightView {
  /** Drops the quick-buy suggestion so that it is worked out again. */
  clearWaitBuy(): void;
  updateCoin(gold: number): void;
  updateAfterBuy(): void;
  showEqTips(itemName: string, selfAttrChange: ReadonlyMap<number, AttrChange>): void;
}

/**
 * What the trade shows of the local player's purchases and sales. None of it feeds the simulation:
 * the trade only calls it and reads back nothing but the shop's pending choice.
 */
export interface EquipDisplayPort {
  readonly shop: EquipShopView;
  readonly fightView: EquipFightView;
  /** A review build: purchases announce nothing. */
  readonly isGs: boolean;
  playSound(path: string): void;
}

const nothing = (): void => {};

/** Until the battle screens attach theirs, nothing is shown; in Node nothing ever is. */
export function noEquipDisplay(): EquipDisplayPort {
  return {
    shop: {
      isOpen: false,
      preBuyEquip: null,
      updateAfterBuy: nothing,
      initBuyEq: nothing,
      updateAfterSell: nothing,
      updateSellList: nothing,
    },
    fightView: { clearWaitBuy: nothing, updateCoin: nothing, updateAfterBuy: nothing, showEqTips: nothing },
    isGs: false,
    playSound: nothing,
  };
}
