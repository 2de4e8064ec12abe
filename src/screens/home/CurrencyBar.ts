import { Engine } from '../../engine/core';
import { GameUtils } from '../../shell/GameUtils';
import { PlayerData } from '../../shell/PlayerData';
import type { CurrencyBarService } from '../../shell/services/HomeScreenServices';
import { view_CommonBGUI } from '../../ui';

/** Attribute key of the generic inscription shards. */
const MW_SHARDS = 3;

/**
 * The common backdrop of the home-side full-screen views: the full-screen background and the coin box.
 * A screen opens the bar before it adds itself, so the bar lies below it, and closes it when it leaves.
 */
export class CurrencyBar extends view_CommonBGUI implements CurrencyBarService {
  private static instance: CurrencyBar | null = null;

  static get Instance(): CurrencyBar {
    if (!CurrencyBar.instance || CurrencyBar.instance.destroyed) CurrencyBar.instance = new CurrencyBar();
    return CurrencyBar.instance;
  }

  static resetInstance(): void {
    CurrencyBar.instance?.destroy();
    CurrencyBar.instance = null;
  }

  isOpen = false;

  private constructor() {
    super();
    GameUtils.Instance.fixedBack(this);
  }

  /**
   * While open, only the coin box follows `showCoins` (shown when omitted). A fresh opening puts the bar
   * on top of the stage with the coin box hidden: every screen that opens it shows its own counters.
   */
  openView(showCoins?: boolean): void {
    this.box_coin.visible = showCoins !== false;
    if (this.isOpen) return;
    Engine.Instance.stage.addChild(this);
    this.isOpen = true;
    this.box_coin.visible = false;
  }

  /** The login screen's backdrop. */
  setupLogin(): void {
    this.openView(false);
  }

  closeView(): void {
    if (!this.isOpen) return;
    this.removeSelf();
    this.isOpen = false;
  }

  update(): void {
    const player = PlayerData.Instance;
    this.label_coin.text = String(player.gold);
    this.label_diamond.text = String(player.diamond);
    this.label_herosp.text = String(player.heroSP);
    this.label_mwsp.text = String(player.GetTpyeValue(MW_SHARDS));
  }
}
