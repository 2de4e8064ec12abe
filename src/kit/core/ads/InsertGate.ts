import type { ServerConfigRecord } from '../HostTool';
import { KivoHelper } from '../KivoHelper';
import { KitRuntime } from '../KitRuntime';
import { numberOf } from '../KitWidgets';

/** The gap hosts without a server value keep between two interstitials, in seconds. */
export const DEFAULT_INSERT_INTERVAL = 30;

/**
 * Whether enough seconds passed since `lastShown` (ms) for another interstitial, by the server's
 * `intersititial_interval_time` (30 s when unset or 0).
 */
export function intervalGate(
  server: ServerConfigRecord,
  lastShown: number,
  intervalLine: string,
  elapsedLine: string,
): boolean {
  const interval = numberOf(server['intersititial_interval_time']) || DEFAULT_INSERT_INTERVAL;
  const elapsed = (KitRuntime.clock.now() - lastShown) / 1000;
  KivoHelper.log(intervalLine + interval + '秒！');
  KivoHelper.log(elapsedLine + elapsed + '秒！');
  if (interval > 0 && elapsed < interval) {
    KivoHelper.log(`插屏间隔${elapsed}秒, 小于${interval}秒。插屏不显示`);
    return false;
  }
  return true;
}
