/*
 * Gets a profile for the player and then sends the login. GetWXUserInfo asks the host directly
 * when permission is granted; a refusal, an error or an empty profile leads to
 * CreateUserInfoButton. A tap on that button goes back to GetWXUserInfo or, on wx without raw
 * data, to the guest identity of WXNMLogin. Both endings fill the same player fields before
 * sendLogin. The score upload at the end stands apart from this path.
 */
import type { UserInfoResult, UserInfoTapResult } from '../../../host/index';
import * as config from '../PlatformConfig';
import type { PlatformManager } from '../PlatformManager';
import { platformLog } from '../platformLog';

const USER_INFO_BUTTON_MIN_SDK = 201;

/** The host user information: asked of the host, through its button, or a guest identity. */
export class UserInfoRoad {
  constructor(private readonly manager: PlatformManager) {}

  GetWXUserInfo(): void {
    const wx = this.manager.wx;
    if (!wx) return;
    wx.getSetting({
      success: (result) => {
        // Only an explicit true counts as granted; a missing setting leads to the button like a
        // refusal.
        const granted = result?.authSetting?.[config.USER_INFO_SCOPE] === true;
        platformLog('authSetting', result?.authSetting);
        if (!granted) {
          this.CreateUserInfoButton();
          return;
        }
        wx.getUserInfo({
          withCredentials: true,
          success: (info) => this.takeUserInfo(info),
          fail: (error) => {
            platformLog('getUserInfo fail', error?.errMsg);
            this.CreateUserInfoButton();
          },
        });
      },
      fail: (error) => {
        platformLog('getSetting fail', error?.errMsg);
        this.CreateUserInfoButton();
      },
    });
  }

  private takeUserInfo(result: UserInfoResult): void {
    const manager = this.manager;
    const { main, player } = manager.shell;
    const info = result?.userInfo;
    // Checked before anything is stored, so an empty reply leaves the player's fields untouched.
    if (!info || typeof info !== 'object') {
      platformLog('user information without a profile');
      this.CreateUserInfoButton();
      return;
    }
    manager.hasUserInfo = true;
    main.skipUserInfoOnLogin = false;
    platformLog('userInfo', info.nickName);
    const avatar = String(info.avatarUrl ?? '');
    player.UserInfo = {
      nickName: String(info.nickName ?? ''),
      avatarUrl: manager.hostKind === 'tt' ? config.rewriteToutiaoAvatar(avatar) : avatar,
      gender: String(info.gender ?? ''),
      province: String(info.province ?? ''),
      city: String(info.city ?? ''),
      country: String(info.country ?? ''),
    };
    // Only wx fills the encrypted fields. Elsewhere they are emptied, so values from an earlier
    // login do not linger.
    const sealed = manager.hostKind === 'wx';
    player.encryptedData = sealed ? String(result.encryptedData ?? '') : '';
    player.iv = sealed ? String(result.iv ?? '') : '';
    // Only whether they came: their contents stay out of the log.
    platformLog('encryptedData received', player.encryptedData !== '', 'iv received', player.iv !== '');
    manager.shell.sendLogin();
  }

  CreateUserInfoButton(): void {
    const manager = this.manager;
    const wx = manager.wx;
    if (!wx) return;
    const main = manager.shell.main;
    const needed = manager.hostKind === 'wx' ? USER_INFO_BUTTON_MIN_SDK : 0;
    // An unknown version counts as 0: too low on wx, but enough on the other hosts, where nothing
    // is required.
    if ((main.wxSDKVersion ?? 0) < needed) {
      platformLog('SDKVersion 版本太低');
      manager.ShowLowVersion();
      return;
    }
    manager.shell.loginUserInfoButtonShown();
    // One button at a time: a repeated call tells the login side again but keeps the existing
    // button.
    if (manager.userInfoButton()) return;
    const { windowWidth, windowHeight } = manager.windowSize();
    const button = wx.createUserInfoButton({
      type: 'image',
      image: config.USER_INFO_BUTTON_IMAGE,
      style: { left: windowWidth / 2 - 86, top: windowHeight / 2 - 40, width: 180, height: 150 },
      withCredentials: true,
    });
    if (!button) return;
    manager.keepUserInfoButton(button);
    button.onTap((result: UserInfoTapResult) => {
      platformLog('user-info button tapped');
      main.isClickLoginBtn = true;
      // Destroyed and forgotten together, so that a failure in GetWXUserInfo can create a fresh
      // button.
      button.destroy();
      manager.forgetUserInfoButton(button);
      // On wx, a tap without rawData brought no profile, so the player goes on as a guest; the
      // other hosts are asked in either case.
      if (manager.hostKind !== 'wx') this.GetWXUserInfo();
      else if (result?.rawData) this.GetWXUserInfo();
      else this.WXNMLogin();
    });
  }

  WXNMLogin(): void {
    const manager = this.manager;
    const { main, player } = manager.shell;
    // A guest counts as having user information too; isWXNMLogin is what tells the two apart.
    manager.hasUserInfo = true;
    main.isWXNMLogin = true;
    player.UserInfo = {
      nickName: config.GUEST_NAME,
      avatarUrl: main.cdn + config.GUEST_AVATAR_PATH,
      gender: '1',
      province: '',
      city: '',
      country: '',
    };
    player.encryptedData = '';
    player.iv = '';
    manager.shell.sendLogin();
  }

  SetNewScore(score: number): void {
    const manager = this.manager;
    if (!manager.wx) return;
    // The key ends in the player's id, which keeps the scores of different players apart, and the
    // score is stored as text.
    manager.wx.setUserCloudStorage({
      KVDataList: [
        { key: config.CLOUD_SCORE_KEY_PREFIX + manager.shell.player.playerID, value: String(score) },
      ],
      success: () => platformLog('setUserCloudStorage ok'),
      fail: (error) => platformLog('setUserCloudStorage fail', error?.errMsg),
    });
  }
}
