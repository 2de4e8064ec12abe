/*
 * Passes customer service, ad panels and event reports to the WeChat global through the inherited
 * forward. The icon ad is the one call that computes something first, placing its icons from the
 * window size.
 */
import type {
  AdCreateOptions,
  CustomerServiceOptions,
  GameIconStyle,
  GridBannerOptions,
  PanelAd,
  SubpackageOptions,
  SubpackageTask,
  WxApi,
} from '../../host/index';
import { HostApi } from './HostApi';
import type { HostApiOwner } from './HostApiOwner';

/**
 * Must equal the number of style entries listed in createGameIcon, so change both together.
 */
const ICON_COUNT = 4;
const ICON_SIZE = 100;

/** WeChat, and every host without a variant of its own: the host global "wx". */
export class WXHostApi extends HostApi {
  /**
   * Leaving api out looks up the host global, while an explicit null stays null, because a default
   * applies only to undefined.
   */
  constructor(owner: HostApiOwner | null = null, api: WxApi | null = HostApi.hostGlobal<WxApi>('wx')) {
    super(owner);
    this.api = api;
  }

  private get wxApi(): WxApi | null {
    return this.api as WxApi | null;
  }

  override openCustomerServiceConversation(options: CustomerServiceOptions): void {
    this.forward(this.wxApi, 'openCustomerServiceConversation', options);
  }

  override createGameBanner(options: GridBannerOptions): PanelAd | null {
    return this.forward(this.wxApi, 'createGameBanner', options);
  }

  override createGamePortal(options: AdCreateOptions): PanelAd | null {
    return this.forward(this.wxApi, 'createGamePortal', options);
  }

  /** Four icons, two on each side of the screen, 100 px apart. */
  override createGameIcon(adUnitId: string): PanelAd | null {
    const info = this.offers('createGameIcon') ? this.getSystemInfoSync() : null;
    if (!info) return null;
    const { windowWidth, windowHeight, pixelRatio } = info;
    // With a ratio of 2 the size used for placement is 50. In a 375 by 667 window firstTop is (667
    // - 100 - 100) / 2 = 233.5, the second row starts at 333.5, and the right column at 375 - 50 -
    // 50 = 275.
    const size = Math.floor(ICON_SIZE / pixelRatio);
    const firstTop = (windowHeight - 2 * size - 100) / 2;
    const place = (left: number, top: number): GameIconStyle => ({
      appNameHidden: false,
      size: ICON_SIZE,
      borderWidth: 0,
      left,
      top,
    });
    const right = windowWidth - 50 - size;
    return this.forward(this.wxApi, 'createGameIcon', {
      adUnitId,
      count: ICON_COUNT,
      style: [
        place(40, firstTop),
        place(40, firstTop + 100),
        place(right, firstTop),
        place(right, firstTop + 100),
      ],
    });
  }

  override reportEvent(eventName: string, data?: Record<string, unknown>): void {
    this.forward(this.wxApi, 'reportEvent', eventName, data);
  }

  override loadSubpackage(request: SubpackageOptions): SubpackageTask | null {
    return this.loadSubpackageWhenOffered(request);
  }
}
