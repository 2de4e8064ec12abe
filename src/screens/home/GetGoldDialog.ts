import { EventType } from '../../engine/core';
import { Main } from '../../shell/Main';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { OpenableScreen } from '../../shell/services/HomeScreenServices';
import { Dialog_GetGoldUI } from '../../ui/Dialog_GetGoldUI';
import { InviteDialog } from './InviteDialog';
import { closesOverHome } from './homeDialogClose';

/** What the customer-service conversation opens with; the server knows the player by the session. */
export const SERVICE_SESSION = 'Zanfor';
export const SERVICE_TITLE = '领取1000金币';
export const SERVICE_PATH = 'pages/index/index?from=kefu';
export const SERVICE_IMAGE = 'res/wx/kefu_card.png';

/** The customer-service gold: the player writes to customer service and the server grants the gold. */
export class GetGoldDialog extends Dialog_GetGoldUI implements OpenableScreen {
  private static instance: GetGoldDialog | null = null;

  static get Instance(): GetGoldDialog {
    if (!GetGoldDialog.instance || GetGoldDialog.instance.destroyed)
      GetGoldDialog.instance = new GetGoldDialog();
    return GetGoldDialog.instance;
  }

  static resetInstance(): void {
    GetGoldDialog.instance?.destroy();
    GetGoldDialog.instance = null;
  }

  isOpen = false;

  private constructor() {
    super();
    this.name = 'GetGoldDialog';
    this.btn_close.on(EventType.CLICK, this, this.closeView);
    this.img_ok.on(EventType.CLICK, this, this.onGetGold);
    closesOverHome(this);
  }

  openView(): void {
    // The gold arrives on the invite rewards' reply: its handler must be listening by then.
    void InviteDialog.Instance;
    this.popup();
    this.isOpen = true;
  }

  closeView(): void {
    this.close();
  }

  /** Opens the host's customer-service conversation; the dialog stays until the gold arrives. */
  onGetGold(): void {
    const host = PlatformManager.Instance.wx;
    if (!host) return;
    host.openCustomerServiceConversation({
      showMessageCard: false,
      sessionFrom: SERVICE_SESSION,
      sendMessageTitle: SERVICE_TITLE,
      sendMessagePath: SERVICE_PATH,
      sendMessageImg: Main.cdn + SERVICE_IMAGE,
      success: () => console.log('customer service opened'),
      fail: (error) => console.log('customer service failed', error?.errMsg ?? ''),
      complete: () => console.log('customer service done'),
    });
  }
}
