import { Screens } from '../../shell/services/Screens';
import { BuyEqTipsDialog } from './BuyEqTipsDialog';
import { EquipShopDialog } from './EquipShopDialog';
import { FightInfoDialog } from './FightInfoDialog';
import { FightPanels } from './FightPanels';
import { ScreenRecorder } from './ScreenRecorder';
import { SelfInfoDialog } from './SelfInfoDialog';

/** The dialogs over the fight view and the screen recorder, each made on first use. */
export function installBattleDialogs(): void {
  Screens.use({
    equipShop: () => EquipShopDialog.Instance,
    recorder: () => ScreenRecorder.Instance,
  });
  FightPanels.use({
    toggleShop() {
      const shop = EquipShopDialog.Instance;
      // A shop on its way out counts as closed, so one press brings it back.
      if (shop.isOpen && shop.isShowing) shop.closeView();
      else shop.openView();
    },
    updateShopGold: (gold) => EquipShopDialog.Instance.updaetGlod(gold),
    openFightInfo: () => FightInfoDialog.Instance.openView(),
    toggleSelfInfo() {
      const sheet = SelfInfoDialog.Instance;
      if (sheet.isOpen) sheet.closeView();
      else sheet.openView();
    },
    showBuyTips: (itemName, change) => BuyEqTipsDialog.Instance.openView(itemName, change),
  });
}
