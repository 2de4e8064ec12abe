import { Main } from '../../shell/Main';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { WinOrFailDialogService } from '../../shell/services/BattleScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Dialog_WinOrFailUI } from '../../ui/Dialog_WinOrFailUI';

/** Where the kit shows its banner on the result screens. */
export const SETTLEMENT_BANNER = BannerLocation.Over;

/** The kit's banner and, when its settings ask for one, an interstitial on a result screen. */
export function showSettlementAds(): void {
  if (!Main.isChannelPlatform) return;
  Kit.utils.adManager.ShowBanner(SETTLEMENT_BANNER);
  if (Main.isInterstitial) Kit.utils.adManager.ShowInterstitial(SETTLEMENT_BANNER);
}

/** The victory or defeat splash a second after a battle's end; the battle manager closes it. */
export class WinOrFailDialog extends Dialog_WinOrFailUI implements WinOrFailDialogService {
  private static instance: WinOrFailDialog | null = null;

  static get Instance(): WinOrFailDialog {
    if (!WinOrFailDialog.instance || WinOrFailDialog.instance.destroyed)
      WinOrFailDialog.instance = new WinOrFailDialog();
    return WinOrFailDialog.instance;
  }

  static resetInstance(): void {
    WinOrFailDialog.instance?.destroy();
    WinOrFailDialog.instance = null;
  }

  private constructor() {
    super();
    this.name = 'WinOrFailDialog';
  }

  openView(won: boolean): void {
    this.popup(false, false);
    this.animWin.stop();
    this.animFail.stop();
    (won ? this.animWin : this.animFail).play(0, false);
    showSettlementAds();
  }

  closeView(): void {
    PlatformManager.Instance.HidePromiseAD();
    this.close(null, false);
  }
}
