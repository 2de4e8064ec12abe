import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { BannerLocation } from '../../shell/kit';
import { KivoHelper, PlatUtils, kivo } from '../core';
import { PRIVACY_AGREEMENT_KEY } from '../core/tools/PrivacyGate';
import { quickGameApi } from '../core/tools/QuickGameToolSupport';
import { popupScale } from './NativeAdViews';
import { adManager, fitPopup, nodeAt, onClick, widgetLog } from './WidgetSupport';

const FIT_K = 0.8;
/** What acceptance stores under the agreement key. */
export const PRIVACY_ACCEPTED = '1';

/**
 * The user privacy agreement, shown on Huawei and the development browser until it is accepted.
 * Acceptance stores the agreement and tells the privacy-close listeners once; a refusal on Huawei asks
 * the host to leave the game, elsewhere it only closes the dialog.
 */
export class KivoUserPrivacyPannel extends Script {
  private content: DisplayNode | null = null;
  /** Whether the close was told for this dialog: once per acceptance, never again on destroy. */
  private told = false;

  override onAwake(): void {
    this.content = nodeAt(this.owner, 'panel/content');
    onClick(nodeAt(this.content, 'btnQuit'), this, () => this.onRefuse());
    onClick(nodeAt(this.content, 'btnOK'), this, () => this.onAgree());
    const accepted = Boolean(KivoHelper.getItem(PRIVACY_AGREEMENT_KEY));
    const asks = PlatUtils.IsHuaWei || PlatUtils.IsTest;
    if (this.owner) this.owner.visible = asks && !accepted;
    fitPopup(this.owner, this.content, popupScale(FIT_K));
  }

  override onEnable(): void {
    if (PlatUtils.IsHuaWei) adManager()?.HideBanner(BannerLocation.None);
  }

  override onDestroy(): void {
    // A dialog taken away unanswered must not hold back what waits for it.
    if (!this.told) this.tellClosed();
  }

  onAgree(): void {
    widgetLog('用户同意隐私协议');
    KivoHelper.setItem(PRIVACY_AGREEMENT_KEY, PRIVACY_ACCEPTED);
    if (!this.told) this.tellClosed();
    if (this.owner) this.owner.visible = false;
  }

  onRefuse(): void {
    widgetLog('用户拒绝隐私协议');
    if (!PlatUtils.IsHuaWei) {
      this.owner?.destroy();
      return;
    }
    const qg = quickGameApi();
    try {
      qg?.exitApplication?.({
        success: () => widgetLog('华为退出游戏成功'),
        fail: (error) => widgetLog('华为退出游戏失败: ' + JSON.stringify(error ?? null)),
        complete: () => widgetLog('华为退出游戏完成'),
      });
    } catch (error) {
      KivoHelper.warn('华为退出游戏不可用: ' + String(error));
    }
  }

  private tellClosed(): void {
    this.told = true;
    kivo()?.emitPrivacyCloseEvent();
  }
}
