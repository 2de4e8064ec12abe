import { Engine, GlobalTimer } from '../../../engine/core';
import type { ServerConfigRecord } from '../HostTool';
import { KivoHelper } from '../KivoHelper';
import { numberOf } from '../KitWidgets';
import type { AdOptions } from './AdAgent';

/**
 * A banner with the caller's close button: the button is hidden, the banner shown after the server's
 * move delay (ms) with the button placed above it, and the button fades back in after the fade time (s).
 */
export function showCloseButtonBanner(
  server: ServerConfigRecord,
  options: AdOptions | null,
  showBanner: () => void,
): void {
  const button = options?.closeBtn ?? null;
  if (button) button.alpha = 0;
  const move = numberOf(server['is_move_btn']);
  const fade = numberOf(server['close_btn_fade_in_time']);
  KivoHelper.log(move === 0 ? '显示banner,且按钮在上面' : `显示banner,按钮${move}毫秒后移动`);
  const owner = {};
  GlobalTimer.Instance.once(move, owner, () => {
    KivoHelper.log('展示带关闭按钮的banner');
    showBanner();
    if (!button) return;
    button.y = -(Engine.Instance.stage.height / 2 - 240) + button.height;
    KivoHelper.log('btnClose.y', button.y);
  });
  GlobalTimer.Instance.once(fade * 1000, owner, () => {
    if (button) button.alpha = 1;
  });
}
