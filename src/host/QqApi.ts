/*
 * Extends the shared mini-game calls with QQ's own, all optional, so a caller has to test that a
 * member exists before using it.
 */
import type { AdCreateOptions, BlockAdOptions, PanelAd } from './HostAds';
import type {
  CallbackOptions,
  ColorSignOptions,
  CustomerServiceOptions,
  FavoritesOptions,
  SubscribeOptions,
} from './HostShapes';
import type { UserInfoButton, UserInfoButtonOptions } from './HostServices';
import type { MiniGameApi } from './MiniGameApi';

/** The QQ host under the global "qq" only, so that the game does not take it for WeChat. */
export interface QqApi extends MiniGameApi {
  /**
   * Two checks are needed: the method may be absent, and when present it may still return null.
   */
  createUserInfoButton?(options: UserInfoButtonOptions): UserInfoButton | null;
  openCustomerServiceConversation?(options: CustomerServiceOptions): void;
  createAppBox?(options: AdCreateOptions): PanelAd | null;
  createBlockAd?(options: BlockAdOptions): PanelAd | null;
  /**
   * Returns nothing; the outcome arrives through the success or fail callback.
   */
  saveAppToDesktop?(options: CallbackOptions): void;
  addToFavorites?(options: FavoritesOptions): void;
  addColorSign?(options: ColorSignOptions): void;
  addRecentColorSign?(options: ColorSignOptions): void;
  subscribeAppMessage?(options: SubscribeOptions): void;
}
