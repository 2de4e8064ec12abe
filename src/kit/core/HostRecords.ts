import type { BannerIdInfo } from '../../shell/kit';
import { BannerLocation } from '../../shell/kit';
import { KivoHelper } from './KivoHelper';
import type { NativeBannerInfo } from './NativeBannerInfo';
import { NativeBannerRecord } from './NativeBannerRecord';

/** The kit's local configuration for WeChat. */
export class WechatConfig {
  appID = '';
  bannerIds: BannerIdInfo[] = [];
  videoId = '';
  insertId = '';
  /** Comma-separated application ids of the games the player may jump to. */
  jumpId = '';
  appBoxId = '';

  /** The unit id of that position; the first entry's when none matches; "" without entries. */
  getBannerId(location: BannerLocation): string {
    for (const info of this.bannerIds) KivoHelper.log(`banner ${info.location}: ${info.bannerId}`);
    const found = this.bannerIds.find((info) => info.location === location) ?? this.bannerIds[0];
    return found?.bannerId ?? '';
  }

  /** Replaces the unit id of that position; a position not listed is not added. */
  setBannerId(location: BannerLocation, id: string): void {
    const found = this.bannerIds.find((info) => info.location === location);
    if (found) found.bannerId = id;
  }
}

/** The kit's local configuration for OPPO. */
export class OppoConfig extends NativeBannerRecord {
  channel = 'oppo';
  packageName = '';
  version = '';
  recBannerId = '';
  nativeSingleAdIds: string[] = [];
  recPortalId = '';
}

/** The kit's local configuration for vivo. */
export class VivoConfig extends NativeBannerRecord {
  showAd = true;
}

/** The kit's local configuration for Huawei. */
export class HuaweiConfig extends NativeBannerRecord {
  version = '';

  override getNativeBannerInfo(location: BannerLocation): NativeBannerInfo {
    const info = super.getNativeBannerInfo(location);
    KivoHelper.log(`huawei native banner at ${location}: ${info.debugString()}`);
    return info;
  }
}

/** The banner position of a WeChat position name of the local configuration. */
export function getBannerLocation(name: string): BannerLocation {
  switch (name) {
    case 'home':
      return BannerLocation.Home;
    case 'game':
      return BannerLocation.Game;
    case 'level':
      return BannerLocation.Level;
    case 'skin':
      return BannerLocation.Skin;
    case 'pause':
      return BannerLocation.Pause;
    case 'over':
      return BannerLocation.Over;
    default:
      return BannerLocation.None;
  }
}
