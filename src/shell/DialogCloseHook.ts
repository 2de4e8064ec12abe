import type { Dialog } from '../engine/ui';

/**
 * Runs `cleanUp` after every closing of the dialog, whoever closes it (its own button, a tap on "ok",
 * the dialog layer closing all), keeping a close handler set before.
 */
export function onEveryClose(dialog: Dialog, cleanUp: (type: string | null) => void): void {
  const before = dialog.closeHandler;
  dialog.closeHandler = (type) => {
    before?.(type);
    cleanUp(type);
  };
}
