import type { BannerLocation } from '../../shell/kit';
import { NativeBannerInfo } from './NativeBannerInfo';

/** The records of the hosts with native ads (OPPO, vivo, Huawei): their shared ids and banner settings. */
export class NativeBannerRecord {
  appID = '';
  bannerId = '';
  insertId = '';
  videoId = '';
  nativeTryGameIds: string[] = [];
  nativeBannerIds: string[] = [];
  nativeInsertIds: string[] = [];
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
