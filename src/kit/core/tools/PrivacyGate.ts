import { Engine } from '../../../engine/core';
import { KivoKeys } from '../../../shell/kit';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';

/** Where the privacy dialog stores the player's agreement. */
export const PRIVACY_AGREEMENT_KEY = 'kivo_game_ysxy';

/** The facade's privacy dialog, when this build has one: the node it opened, or null. */
interface PrivacyPanelOpener {
  showPrivacyPanel?(options?: unknown): unknown;
}

/**
 * Runs `proceed` once the player has been through the privacy dialog: at once when the agreement is
 * stored, else on the first "KIVO_PrivacyClose" after the facade opens the dialog. Without a dialog
 * nothing would ever close it, so `proceed` then runs at once with a warning.
 */
export function afterPrivacyClose(target: object, proceed: () => void): void {
  if (KivoHelper.getItem(PRIVACY_AGREEMENT_KEY)) {
    proceed();
    return;
  }
  const stage = Engine.Instance.stage;
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    stage.off(KivoKeys.KIVO_PrivacyClose, target, run);
    proceed();
  };
  stage.on(KivoKeys.KIVO_PrivacyClose, target, run);
  const opener = kivo() as PrivacyPanelOpener | null;
  const panel = opener?.showPrivacyPanel?.() ?? null;
  if (panel) return;
  KivoHelper.warn('没有隐私协议弹窗, 不等待隐私协议关闭');
  run();
}
