import { Engine } from '../../engine/core';
import type { Dialog } from '../../engine/ui';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { REFRESH_HOME_BANNER } from './GameMainView';

/**
 * A dialog over the home view: however it closes (its buttons, an "ok" node, the dialog layer closing
 * all), its open flag clears and the home view shows its banner again.
 */
export function closesOverHome(dialog: Dialog & { isOpen: boolean }, andThen?: () => void): void {
  onEveryClose(dialog, () => {
    dialog.isOpen = false;
    Engine.Instance.stage.emit(REFRESH_HOME_BANNER);
    andThen?.();
  });
}
