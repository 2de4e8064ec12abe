import type { EquipDisplayPort } from '../../battle/equip/EquipDisplayPort';
import { EquipManager } from '../../battle/equip/EquipManager';
import Main from '../../shell/Main';
import { Screens } from '../../shell/services/Screens';

/** The equipment trade's display on the registered battle screens. */
export const screensEquipDisplay: EquipDisplayPort = {
  get shop() {
    return Screens.get('equipShop');
  },
  get fightView() {
    return Screens.fightView;
  },
  get isGs() {
    return Main.isGs;
  },
  playSound(path: string) {
    Screens.get('sound').PlaySound(path, false);
  },
};

/** Run once at start, so purchases and sales of the local player show on the battle screens. */
export function installEquipDisplay(): void {
  EquipManager.Instance.display = screensEquipDisplay;
}
