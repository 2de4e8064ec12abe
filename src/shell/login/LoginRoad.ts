import { GlobalTimer } from '../../engine/core';
import { Main } from '../Main';
import { NetManager } from '../NetManager';
import { PlatformManager } from '../platform/PlatformManager';
import { HostWrapper } from '../services/HostWrapper';
import { Screens } from '../services/Screens';

/** What `c2s_login` carries as device where the host gives none. */
export const DEVICE_PLACEHOLDER = 'none';
export const CHANNEL_ID = 'none';
const SEND_LOGIN_RETRY_MS = 1000;

/** The login exchange's sends and the road's once-per-run start. */
export class LoginRoad {
  /** The login waits for the host user information (read and cleared by the home screen's recovery). */
  static waitLogin = false;
  private static started = false;

  static resetForTests(): void {
    LoginRoad.waitLogin = false;
    LoginRoad.started = false;
    GlobalTimer.Instance.clearAll(LoginRoad);
  }

  /** Connects and registers the handlers, once per run: a second run would register every handler twice. */
  static Login(): void {
    if (LoginRoad.started) {
      console.log('login road already started');
      return;
    }
    LoginRoad.started = true;
    Main.Instance.Login();
  }

  static get isStarted(): boolean {
    return LoginRoad.started;
  }

  /** The host user information is held, or counts as held (the plain browser). */
  static userInfoHeld(): boolean {
    return HostWrapper.wrapper.IsGetUserInfo || PlatformManager.Instance.hasUserInfo;
  }

  /** `inviterID` of `Main` as a 32-bit integer; 0 when it is no number. */
  static inviteID(): number {
    const text = String(Main.inviterID ?? '').trim();
    if (!/^-?\d+$/.test(text)) return 0;
    const id = Number(text);
    return id >= -2147483648 && id <= 2147483647 ? id : 0;
  }

  static sendLogin(token: string): void {
    NetManager.Instance.GetNetMsgData('c2s_login').Send({
      token,
      platformID: 1,
      channelID: CHANNEL_ID,
      deviceIMEI: DEVICE_PLACEHOLDER,
      inviteID: LoginRoad.inviteID(),
    });
  }

  /** The user data as the host gave it, or the empty record of a host without user information. */
  static sendUserData(
    withUserInfo: boolean,
    info?: { nickName: string; avatarUrl: string; gender: unknown },
  ): void {
    const sex = withUserInfo ? LoginRoad.sexOf(info?.gender) : 3;
    NetManager.Instance.GetNetMsgData('c2s_update_wx_data').Send({
      name: withUserInfo ? (info?.nickName ?? '') : '',
      txurl: withUserInfo ? (info?.avatarUrl ?? '') : '',
      sex,
      client_version: Main.version,
    });
  }

  /** The host's gender as the server takes it: 3 when it is 0 or no number. */
  static sexOf(gender: unknown): number {
    const value = Number.parseInt(String(gender ?? ''), 10);
    return Number.isFinite(value) && value !== 0 ? value : 3;
  }

  /** The road where the host code is the token: login and the empty user data at once. */
  static loginWithCode(code: string, player: { token: string }): void {
    player.token = code;
    LoginRoad.sendLogin(code);
    LoginRoad.sendUserData(false);
  }

  /**
   * Waits for the host user information; once it is held, the login no longer waits. When the player
   * had tapped start and the login screen waited for it, the login goes on now, without a second tap.
   */
  static SendLogin(): void {
    if (LoginRoad.userInfoHeld()) {
      const waited = LoginRoad.waitLogin;
      LoginRoad.waitLogin = false;
      if (waited && Main.isClickLoginBtn && Screens.login.isOpen) Screens.login.OnStartGame();
      return;
    }
    GlobalTimer.Instance.once(SEND_LOGIN_RETRY_MS, LoginRoad, LoginRoad.SendLogin);
  }
}
