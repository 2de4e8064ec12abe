import type { GameIconOptions, GridBannerOptions, PanelAd, AdCreateOptions } from './HostAds';
import type { CustomerServiceOptions, PreviewImageOptions } from './HostShapes';
import type { UserInfoButton, UserInfoButtonOptions } from './HostServices';
import type { MiniGameApi } from './MiniGameApi';

/** The WeChat host under the global "wx"; the other hosts without their own variant look alike. */
export interface WxApi extends MiniGameApi {
  createUserInfoButton?(options: UserInfoButtonOptions): UserInfoButton | null;
  openCustomerServiceConversation?(options: CustomerServiceOptions): void;
  /** Grid banners of other games. */
  createGameBanner?(options: GridBannerOptions): PanelAd | null;
  createGamePortal?(options: AdCreateOptions): PanelAd | null;
  createGameIcon?(options: GameIconOptions): PanelAd | null;
  previewImage?(options: PreviewImageOptions): void;
  reportEvent?(eventName: string, data?: Record<string, unknown>): void;
}
