import type { AttrChange } from '../../battle/equip/selfAttrChange';

/** The dialogs the fight view opens over itself: the shop, the score board, the attribute sheet, buy tips. */
export interface FightPanelSet {
  /** Opens the shop, or closes it when open. */
  toggleShop(): void;
  /** The shop's own gold line. */
  updateShopGold(gold: number): void;
  openFightInfo(): void;
  /** Opens the own attribute sheet, or closes it when open. */
  toggleSelfInfo(): void;
  showBuyTips(itemName: string, selfAttrChange: ReadonlyMap<number, AttrChange>): void;
}

const nothing = (): void => {};

const quietPanels = (): FightPanelSet => ({
  toggleShop: nothing,
  updateShopGold: nothing,
  openFightInfo: nothing,
  toggleSelfInfo: nothing,
  showBuyTips: nothing,
});

let panels: FightPanelSet = quietPanels();

/** The fight view's dialogs; quiet until the dialogs' screens register theirs. */
export const FightPanels = {
  use(parts: Partial<FightPanelSet>): void {
    panels = { ...panels, ...parts };
  },
  reset(): void {
    panels = quietPanels();
  },
  toggleShop: () => panels.toggleShop(),
  updateShopGold: (gold: number) => panels.updateShopGold(gold),
  openFightInfo: () => panels.openFightInfo(),
  toggleSelfInfo: () => panels.toggleSelfInfo(),
  showBuyTips: (itemName: string, change: ReadonlyMap<number, AttrChange>) =>
    panels.showBuyTips(itemName, change),
};
