import type { BannerLocation } from '../../shell/kit';
import { NativeBannerInfo } from './NativeBannerInfo';

/** Host records that keep native banner settings per position (OPPO, vivo, Huawei). */
export class NativeBannerRecord {
  nativeBannerInfos: NativeBannerInfo[] = [];

  /** The settings of the first entry at that position; the defaults when there is none. */
  getNativeBannerInfo(location: BannerLocation): NativeBannerInfo {
    return this.nativeBannerInfos.find((info) => info.location === location) ?? new NativeBannerInfo();
  }

  /** Adds the settings of a position; the first entry added for a position keeps winning. */
  setNativeBannerInfo(location: BannerLocation, source: unknown): void {
    const info = new NativeBannerInfo();
    info.init(location, source);
    this.nativeBannerInfos.push(info);
  }
}
