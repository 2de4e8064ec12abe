/*
 * Adapts the shared host calls to Toutiao. User information comes either from a fresh authorize
 * request or from a permission already granted, and both paths end in the owner's GetWXUserInfo.
 * Jumps to other games go through the host's modal, while the two more-games buttons share one
 * builder that differs by position and launch data.
 */
import type {
  GameRecorder,
  MoreGamesButton,
  MoreGamesButtonOptions,
  MoreGamesTapResult,
  NavigateOptions,
  TtApi,
  UserInfoButton,
  UserInfoButtonOptions,
} from '../../host/index';
import { HostApi } from './HostApi';
import type { HostApiOwner } from './HostApiOwner';
import {
  TT_MORE_GAMES_CENTER_IMAGE,
  TT_MORE_GAMES_IMAGE,
  TT_PROMOTED_APP_ID,
  TT_PROMOTED_QUERY,
  USER_INFO_SCOPE,
} from './PlatformConfig';
import { platformLog } from './platformLog';

/** The layout whose components must not wait in the banner's place on Toutiao. */
const LAYOUT_WITHOUT_AUTO_TOP = 3;

/** Toutiao/Douyin: the host global "tt"; it asks for authorisation instead of drawing a button. */
export class TTHostApi extends HostApi {
  constructor(owner: HostApiOwner | null = null, api: TtApi | null = HostApi.hostGlobal<TtApi>('tt')) {
    super(owner);
    this.api = api;
    // Changes the owner's own layout object in place, and only if the table already holds that
    // entry when this adapter is constructed. Without an owner or an entry nothing happens.
    const layout = owner?.bannerPos[LAYOUT_WITHOUT_AUTO_TOP];
    if (layout) layout.autoTop = false;
  }

  private get tt(): TtApi | null {
    return this.api as TtApi | null;
  }

  /** The host sets its own frame rate. */
  override setPreferredFramesPerSecond(_fps: number): void {}

  /**
   * This host opens another game through its own more-games modal, offering just that game; the modal
   * answers the jump's callbacks. False where the host has no such modal.
   */
  override navigateToMiniProgram(options: NavigateOptions): boolean {
    // Returning false here means none of the caller's callbacks were handed over, so the caller
    // must deal with the jump itself.
    if (!this.offers('showMoreGamesModal')) return false;
    // The path travels as the query, and a missing path or extraData becomes an empty value.
    this.forward(this.tt, 'showMoreGamesModal', {
      appLaunchOptions: [
        { appId: options.appId, query: options.path ?? '', extraData: options.extraData ?? {} },
      ],
      success: options.success,
      fail: options.fail,
      complete: options.complete,
    });
    // True says only that the request was passed on; whether the jump worked is told through the
    // callbacks.
    return true;
  }

  override createUserInfoButton(_options: UserInfoButtonOptions): UserInfoButton | null {
    this.forward(this.tt, 'authorize', {
      scope: USER_INFO_SCOPE,
      success: () => {
        platformLog('authorize', USER_INFO_SCOPE);
        this.owner?.GetWXUserInfo();
      },
      fail: (error) => platformLog('authorize fail', error?.errMsg),
      complete: () => platformLog('authorize run done'),
    });
    // There is no button to hand back, so callers get null even when permission is granted; the
    // grant shows up only as the owner's GetWXUserInfo call.
    return null;
  }

  override checkSetting(): void {
    this.getSetting({
      success: (result) => {
        platformLog('getSetting', result?.authSetting);
        // The strict comparison lets only a granted permission through: false and a missing entry
        // both leave the owner uncalled.
        if (result?.authSetting?.[USER_INFO_SCOPE] === true) this.owner?.GetWXUserInfo();
      },
      fail: (error) => platformLog('getSetting fail', error?.errMsg),
      complete: () => platformLog('getSetting done'),
    });
  }

  override getGameRecorderManager(): GameRecorder | null {
    return this.forward(this.tt, 'getGameRecorderManager');
  }

  /** The corner button, bottom right. */
  override createMoreGamesButton(): MoreGamesButton | null {
    return this.moreGamesButton(false);
  }

  override createMoreGamesButtonCenter(): MoreGamesButton | null {
    return this.moreGamesButton(true);
  }

  private moreGamesButton(centred: boolean): MoreGamesButton | null {
    // The system information is read only where the host offers the button, and without it no size
    // can be worked out, so the result is null.
    const info = this.offers('createMoreGamesButton') ? this.getSystemInfoSync() : null;
    if (!info) return null;
    const { windowWidth, windowHeight, pixelRatio } = info;
    // The size shrinks with the pixel ratio and is rounded down: a ratio of 2 gives 55 by 62. In a
    // 375 by 667 window the corner button then sits at left 310, top 595, and the centred one at
    // left 160, top 333.5.
    const width = Math.floor(110 / pixelRatio);
    const height = Math.floor(124 / pixelRatio);
    const options: MoreGamesButtonOptions = {
      type: 'image',
      image: centred ? TT_MORE_GAMES_CENTER_IMAGE : TT_MORE_GAMES_IMAGE,
      style: centred
        ? {
            left: (windowWidth - width) / 2,
            top: windowHeight / 2,
            width,
            height,
            lineHeight: 40,
            backgroundColor: '#ff0000',
            fontSize: 16,
            borderRadius: 0,
            borderWidth: 0,
          }
        : {
            left: windowWidth - width - 10,
            top: windowHeight - height - 10,
            width,
            height,
            lineHeight: 40,
            borderColor: '#ff0000',
            textAlign: 'center',
            fontSize: 16,
            borderRadius: 0,
            borderWidth: 0,
          },
      appLaunchOptions: [
        { appId: TT_PROMOTED_APP_ID, query: centred ? 'foo=bar&baz=qux' : TT_PROMOTED_QUERY, extraData: {} },
      ],
      // A tap's outcome is only logged; nothing else in the shell reacts to it.
      onNavigateToMiniGame: (result: MoreGamesTapResult) =>
        platformLog(centred ? '中心按钮跳转其他小游戏' : '跳转其他小游戏', result?.errMsg),
    };
    return this.forward(this.tt, 'createMoreGamesButton', options);
  }
}
