import type { LaunchOptions } from '../../host/index';
import type { PromotionEntry } from '../PromotionEntry';

/** The WeChat platform kit object as the wrapper reports to it; a kit may lack any of these. */
export interface PlatformKit {
  OnHide?(appid: string, token: string): void;
  OnShow?(appid: string, token: string, options: LaunchOptions | null): void;
  getShareQuery?(): string;
  /** A successful jump started from an entry. */
  NavigateClick?(entry: PromotionEntry, extra: { clickpos: number }): void;
}
