import { Engine, type ArtEntry } from '../../engine/core';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import type { OpenableScreen } from '../../shell/services/HomeScreenServices';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { Dialog_LoginRewardUI } from '../../ui/Dialog_LoginRewardUI';
import { REFRESH_HOME_BANNER } from './GameMainView';

/** The host app whose login reward the tip claims on opening. */
export const CLAIM_APP = 'Toutiao';
/** The host apps whose tip pictures ship. */
const TIP_APPS = ['Toutiao', 'Douyin'] as const;
/** A host app name that can safely stand in a picture path. */
const APP_NAME = /^[A-Za-z0-9_]{1,32}$/;
const CLAIM = 2;

export function tipPicture(appName: string): string {
  return `rescdn_/ui_/tips1_${appName}.png`;
}

/** The tip pictures of the known host apps, for the art manifest. */
export const LOGIN_REWARD_ART: readonly ArtEntry[] = TIP_APPS.map((app) => ({
  path: tipPicture(app),
  width: 960,
  height: 700,
}));

/**
 * A one-picture tip about the host's login reward; the host names its own picture. Opening it on the
 * right host app, while today's reward is still open, also claims the reward.
 */
export class LoginRewardDialog extends Dialog_LoginRewardUI implements OpenableScreen {
  private static instance: LoginRewardDialog | null = null;

  static get Instance(): LoginRewardDialog {
    if (!LoginRewardDialog.instance || LoginRewardDialog.instance.destroyed)
      LoginRewardDialog.instance = new LoginRewardDialog();
    return LoginRewardDialog.instance;
  }

  static resetInstance(): void {
    LoginRewardDialog.instance?.destroy();
    LoginRewardDialog.instance = null;
  }

  isOpen = false;

  private constructor() {
    super();
    onEveryClose(this, () => {
      this.isOpen = false;
      // The tip stands over the home view, which shows its banner again.
      Engine.Instance.stage.emit(REFRESH_HOME_BANNER);
    });
  }

  openView(): void {
    this.popup();
    this.isOpen = true;
    const appName = Main.systemInfo?.appName;
    // The name comes from the host; only a plain word may become part of a path.
    if (typeof appName === 'string' && APP_NAME.test(appName)) this.img_tips.skin = tipPicture(appName);
    else {
      this.img_tips.skin = '';
      console.warn('login reward tip: no picture for the host app name', String(appName).slice(0, 64));
    }
    if (Main.loginReward && appName === CLAIM_APP)
      NetManager.Instance.GetNetMsgData('c2s_get_reward_once2').Send({ type: CLAIM });
  }

  closeView(): void {
    this.close();
  }
}
