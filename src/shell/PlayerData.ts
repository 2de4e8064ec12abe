import { GlobalTimer, LocalStorage, PlatformHost } from '../engine/core';
import type { LoginResult, MiniGameApi } from '../host';
import type { p_friend, p_player_attr, p_role, s2c_get_player_info } from '../proto';
import { HostEnv } from './HostEnv';
import { HaveHeroInfo } from './login/HaveHeroInfo';
import { PromotionLists } from './login/PromotionLists';
import { Main } from './Main';
import { GUEST_AVATAR_PATH, GUEST_NAME } from './platform/PlatformConfig';
import { QgPlatform } from './QgPlatform';
import { Battle } from './services/Battle';
import { Screens } from './services/Screens';

/** Where the plain browser keeps its player id. */
export const BROWSER_PLAYER_ID_KEY = 'browserPlayerID';
// One guest identity for every road that makes a guest: the host wrapper's configuration holds it.
export { GUEST_AVATAR_PATH, GUEST_NAME };
const LOGIN_RETRY_MS = 100;
const REVIVE_COIN_KEY = 7;
const REVIVE_REWARD_ID = 100;
const GAIN_TIP_MS = 1500;
const NO_STORAGE_LOG = '浏览器不支持localstorage';

/** The host user information as the login road keeps it; the host gives the gender as text or number. */
export interface HostUserInfo {
  nickName: string;
  avatarUrl: string;
  gender: string;
  country: string;
  city: string;
  province: string;
}

type AttributeField =
  'gold' | 'diamond' | 'mwSP' | 'heroSP' | 'exp' | 'lv' | 'reliveCoin' | 'mwzsSP' | 'mwssSP' | 'mwfsSP';

/** The fields of the attribute keys of `e_playe_attr_key`. */
const ATTRIBUTE_FIELDS: Readonly<Record<number, AttributeField>> = {
  1: 'gold',
  2: 'diamond',
  3: 'mwSP',
  4: 'heroSP',
  5: 'exp',
  6: 'lv',
  7: 'reliveCoin',
  8: 'mwzsSP',
  9: 'mwssSP',
  10: 'mwfsSP',
};

function fieldOf(key: number): AttributeField | undefined {
  return Object.prototype.hasOwnProperty.call(ATTRIBUTE_FIELDS, key) ? ATTRIBUTE_FIELDS[key] : undefined;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The client's copy of the player: identity and login token, currencies, heroes, friends, the host user
 * information, and the per-player storage keyed by the player id.
 */
export class PlayerData {
  private static instance: PlayerData | null = null;

  static get Instance(): PlayerData {
    return (PlayerData.instance ??= new PlayerData());
  }

  static resetInstance(): void {
    if (PlayerData.instance) GlobalTimer.Instance.clearAll(PlayerData.instance);
    PlayerData.instance = null;
  }

  playerID = 0;
  /** The openid from the server, or the host code where no openid exchange is made. */
  token = '';
  /** -1 until the first player information arrives. */
  gold = -1;
  diamond = 0;
  mwSP = 0;
  heroSP = 0;
  mwzsSP = 0;
  mwssSP = 0;
  mwfsSP = 0;
  lv = 0;
  exp = 0;
  /** Stars of the rank. */
  rank = 0;
  reliveCoin = 0;
  /** Revive coins gained today, and the day's limit. */
  reliveGet = 0;
  reliveLimit = 0;
  regionID = 0;
  cityID = 0;
  /** 0 while the province has not been changed today. */
  changePostime = 0;
  roleID = 0;
  score = 0;
  /** Customer-service rewards taken today. */
  kfrc = 0;
  haveHero: HaveHeroInfo[] = [];
  friendList: p_friend[] = [];
  tjFriendList: p_friend[] = [];
  UserInfo: HostUserInfo = { nickName: '', avatarUrl: '', gender: '', country: '', city: '', province: '' };
  encryptedData = '';
  iv = '';
  cacheLoginCode = '';
  initMainUI = false;
  /** The guest id of a page without storage: one per run, so a run stays one player. */
  private runGuestID = '';

  get qg(): unknown {
    return QgPlatform.GetInstance().qg;
  }

  UpdatePlayerData(info: Partial<s2c_get_player_info> | null): void {
    if (!info) return;
    this.playerID = numberOr(info.id, this.playerID);
    this.gold = numberOr(info.gold, this.gold);
    this.diamond = numberOr(info.diamond, this.diamond);
    this.mwSP = numberOr(info.mwSP, this.mwSP);
    this.heroSP = numberOr(info.heroSP, this.heroSP);
    this.lv = numberOr(info.lv, this.lv);
    this.exp = numberOr(info.exp, this.exp);
    this.reliveCoin = numberOr(info.relive, this.reliveCoin);
    this.mwzsSP = numberOr(info.mwSP_zs, this.mwzsSP);
    this.mwssSP = numberOr(info.mwSP_ss, this.mwssSP);
    this.mwfsSP = numberOr(info.mwSP_fs, this.mwfsSP);
    this.regionID = numberOr(info.shen, this.regionID);
    this.cityID = numberOr(info.shi, this.cityID);
    this.changePostime = numberOr(info.sstime, this.changePostime);
    this.roleID = numberOr(info.role_id, this.roleID);
    this.score = numberOr(info.score, this.score);
    this.kfrc = numberOr(info.kfrc, this.kfrc);
    this.rank = numberOr(info.stage, this.rank);
    if (this.rank >= Main.bListStageLimit) PromotionLists.AddVideoBList();
    if (!this.initMainUI) {
      this.initMainUI = true;
      Screens.mainView.update();
    }
    Screens.mainView.updateCoin();
    Screens.matchView.update();
    Screens.get('currencyBar').update();
    Screens.get('mwShop').update();
    Screens.get('heroView').update();
  }

  UpdatePlayerAttrs(attrs: readonly Partial<p_player_attr>[] | null | undefined): void {
    for (const attr of attrs ?? []) {
      const field = fieldOf(numberOr(attr?.attrkey, 0));
      const value = attr?.attrvalue;
      if (!field || typeof value !== 'number' || !Number.isFinite(value)) continue;
      const before = this[field];
      this[field] = value;
      if (attr.attrkey === REVIVE_COIN_KEY && Main.isTTPlatform && this.initMainUI && value > before) {
        this.showReviveGain(value - before);
      }
    }
    Screens.mainView.updateCoin();
    Screens.matchView.update();
    Screens.get('currencyBar').update();
    Screens.get('mwShop').update();
    Screens.get('heroView').update();
    if (Battle.session.isFighting) Screens.fightView.updateRelive();
  }

  private showReviveGain(gain: number): void {
    if (Battle.session.isFighting) Screens.tips.SetTipsTime('恭喜获得x' + gain + '个复活币', GAIN_TIP_MS);
    else Screens.get('rewardShow').openView([{ id: REVIVE_REWARD_ID, num: gain }], null);
  }

  UpdateHaveHero(roles: readonly Partial<p_role>[] | null | undefined): void {
    for (const role of roles ?? []) {
      if (!role || typeof role !== 'object') continue;
      const held = this.getHaveHero(numberOr(role.id, 0));
      if (held) held.take(role);
      else {
        const hero = new HaveHeroInfo();
        hero.take(role);
        this.haveHero.push(hero);
      }
    }
    Screens.get('heroView').update();
    Screens.get('heroInfo').update();
    Screens.matchView.updateHeroList();
  }

  GetTpyeValue(key: number): number {
    const field = fieldOf(key);
    return field ? this[field] : 0;
  }

  getHaveHero(id: number): HaveHeroInfo | null {
    return this.haveHero.find((hero) => hero.id === id) ?? null;
  }

  haveFriend(id: number): boolean {
    return id === this.playerID || this.friendList.some((friend) => friend.friendid === id);
  }

  /** Obtains the host login code (a stored or generated guest id in the page) and calls back with it. */
  GetPlayerID(callback: (code: string) => void): void {
    const host = HostEnv.api;
    if (host) {
      this.hostLogin(host, callback);
      return;
    }
    if (!this.hasPageStorage()) {
      console.log(NO_STORAGE_LOG);
      // Without storage every guest would be one and the same player: keep a random id for the run.
      this.runGuestID ||= PlayerData.GetRandomPlayerID();
      this.cacheLoginCode = this.runGuestID;
      callback(this.runGuestID);
      return;
    }
    // The quick-game adapter logs in only while it is in use, which it never is: a `qg` object alone
    // does not make this a quick-game host.
    const qg = QgPlatform.GetInstance();
    if (qg.CheckIsOpPlatform()) {
      qg.Login((userId) => callback(String(userId ?? '')));
      return;
    }
    let id = LocalStorage.Instance.getItem(BROWSER_PLAYER_ID_KEY);
    if (!id) {
      id = PlayerData.GetRandomPlayerID();
      LocalStorage.Instance.setItem(BROWSER_PLAYER_ID_KEY, id);
    }
    this.cacheLoginCode = id;
    callback(id);
  }

  private hostLogin(host: MiniGameApi, callback: (code: string) => void): void {
    host.login({
      success: (result: LoginResult & { anonymousCode?: string }) => {
        if (Main.isTTPlatform) Main.isTTNMLogin = false;
        const code = typeof result?.code === 'string' ? result.code : '';
        if (code) {
          this.cacheLoginCode = code;
          if (Main.isWXPlatform) this.askSealedUserData(host, () => callback(code));
          else {
            if (Main.isTTPlatform) {
              this.encryptedData = '';
              this.iv = '';
            }
            callback(code);
          }
          return;
        }
        const anonymous = typeof result?.anonymousCode === 'string' ? result.anonymousCode : '';
        if (Main.isTTPlatform && anonymous) {
          Main.isTTNMLogin = true;
          this.cacheLoginCode = anonymous;
          this.UserInfo.avatarUrl = Main.cdn + GUEST_AVATAR_PATH;
          this.UserInfo.nickName = GUEST_NAME;
          console.log('TT匿名登录', '(code hidden)');
          callback(anonymous);
          return;
        }
        Screens.tips.close();
        console.log('host login gave no code');
      },
      fail: () => {
        Screens.tips.close();
        GlobalTimer.Instance.once(LOGIN_RETRY_MS, this, this.GetPlayerID, [callback], false);
      },
    });
  }

  private askSealedUserData(host: MiniGameApi, done: () => void): void {
    host.getUserInfo({
      withCredentials: true,
      success: (result) => {
        this.encryptedData = typeof result?.encryptedData === 'string' ? result.encryptedData : '';
        this.iv = typeof result?.iv === 'string' ? result.iv : '';
        done();
      },
      fail: () => done(),
    });
  }

  /** WeChat only: the host login code, or "" when the login fails; elsewhere "" at once. */
  GetWXCode(callback: (code: string) => void): void {
    const host = HostEnv.api;
    if (!Main.isWXPlatform || !host) {
      callback('');
      return;
    }
    host.login({
      success: (result) => callback(typeof result?.code === 'string' ? result.code : ''),
      fail: () => callback(''),
    });
  }

  /**
   * "AN" and 8 decimal digits from the platform's cryptographic random source: the guest id is the
   * browser player's login token, so it must not be guessable.
   */
  static GetRandomPlayerID(): string {
    let id = 'AN';
    const bytes = new Uint8Array(16);
    while (id.length < 10) {
      globalThis.crypto.getRandomValues(bytes);
      // Bytes from 250 up are dropped so that every digit is equally likely.
      for (const byte of bytes) if (byte < 250 && id.length < 10) id += String(byte % 10);
    }
    return id;
  }

  // Per-player storage: every key is the player id followed by the key name. The token is a login
  // credential (in the browser the guest id itself), so it never goes into a key that anyone can list.

  /** The stored name of a per-player key; null while the player id is not known yet. */
  private playerKey(key: string): string | null {
    return this.playerID > 0 ? String(this.playerID) + key : null;
  }

  SaveKey(key: string, value: string): void {
    const full = this.playerKey(key);
    console.log('SaveKey ' + key, value);
    if (full === null) {
      console.log('SaveKey before the player is known, dropped', key);
      return;
    }
    const host = HostEnv.api;
    if (host) {
      try {
        host.setStorageSync(full, value);
      } catch (error) {
        console.log('SaveKey failed', String(error));
      }
      return;
    }
    if (!this.hasPageStorage()) {
      console.log(NO_STORAGE_LOG);
      return;
    }
    LocalStorage.Instance.setItem(full, value);
  }

  GetKey(key: string): string {
    const full = this.playerKey(key);
    if (full === null) return '';
    const host = HostEnv.api;
    if (host) {
      try {
        const value = host.getStorageSync(full);
        return value === undefined || value === null ? '' : String(value);
      } catch (error) {
        console.log('GetKey failed', String(error));
        return '';
      }
    }
    if (!this.hasPageStorage()) {
      console.log(NO_STORAGE_LOG);
      return '';
    }
    return LocalStorage.Instance.getItem(full) ?? '';
  }

  ContainKey(key: string): boolean {
    const full = this.playerKey(key);
    if (full === null) return false;
    const host = HostEnv.api;
    if (host) {
      try {
        const value = host.getStorageSync(full);
        return value !== undefined && value !== null && value !== '';
      } catch (error) {
        console.log('ContainKey failed', String(error));
        return false;
      }
    }
    return this.hasPageStorage() && LocalStorage.Instance.getItem(full) !== null;
  }

  /** Deletes the key exactly as given, without the token before it. */
  RemoveKey(key: string): void {
    const host = HostEnv.api;
    if (host) {
      try {
        host.removeStorageSync(key);
      } catch (error) {
        console.log('RemoveKey failed', String(error));
      }
      return;
    }
    if (this.hasPageStorage()) LocalStorage.Instance.removeItem(key);
  }

  ClearData(): void {
    console.log('ClearData');
    const host = HostEnv.api;
    if (host) {
      try {
        host.clearStorageSync();
      } catch (error) {
        console.log('ClearData failed', String(error));
      }
      return;
    }
    if (!this.hasPageStorage()) return;
    LocalStorage.Instance.clear();
    LocalStorage.Instance.setItem(BROWSER_PLAYER_ID_KEY, this.token);
  }

  /** Whether the page's storage can be written and read back; switched-off storage throws. */
  private hasPageStorage(): boolean {
    const probe = '__storage_probe__';
    try {
      const store = PlatformHost.current.storage;
      store.setItem(probe, '1');
      const ok = store.getItem(probe) === '1';
      store.removeItem(probe);
      return ok;
    } catch {
      return false;
    }
  }
}
