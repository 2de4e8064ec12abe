/*
 * Turns the server's game-wide replies into shared state on Main, PlayerData and PlatformManager,
 * and refreshes the screens that show it. Registration ties message ids to handlers, and the login
 * then runs as a chain. The openid reply stores the token and sends the login, an accepted login
 * sends the first batch of requests, and the player info reply finishes the work that needs a
 * known player, such as a waiting room invitation. Missing or non-numeric fields mostly fall back
 * to 0 or an empty list.
 */
import { GlobalTimer } from '../../engine/core';
import { e_code, serviceNo } from '../../proto';
import type {
  p_friend,
  s2c_get_friend_list,
  s2c_get_friend_online,
  s2c_get_openid,
  s2c_get_player_info,
  s2c_get_player_role,
  s2c_get_reward_once2,
  s2c_login,
  s2c_refresh_player_attr,
  s2c_relive_get,
  s2c_relive_info,
  s2c_tip,
  s2c_update_banner,
  s2c_update_shen_shi,
  s2c_watch_ad,
} from '../../proto';
import { eTaoLu } from '../eTaoLu';
import { Main } from '../Main';
import { maskSecrets } from '../maskSecrets';
import type { NetManager } from '../NetManager';
import { askJoinRoom } from '../JoinRoomConsent';
import { PlatformManager } from '../platform/PlatformManager';
import { PlayerData } from '../PlayerData';
import { GameTables } from '../services/GameTables';
import { Screens } from '../services/Screens';
import { LoginRoad } from './LoginRoad';
import { ProvinceLookup } from './ProvinceLookup';

/** Launch scenes in which the ad routines stay off. */
export const SPECIAL_SCENES: readonly number[] = [
  1005, 1006, 1042, 1106, 1011, 1012, 1013, 1025, 1031, 1032, 1047, 1048, 1049, 1124, 1125, 1126, 1017,
];
/** Toutiao scenes that take the once-a-day reward at once. */
const ONCE_REWARD_SCENES: readonly number[] = [11014, 11004];
/**
 * Interval at which joinRoomWhenHome looks whether the main view is open.
 */
const JOIN_ROOM_CHECK_MS = 200;
const TIP_MS = 1500;
const REFUSAL_TIP_MS = 2000;
const VERSION_REPORT = 102;
const SEND_LOGIN_DELAY_MS = 1000;

/** Order of friend states in the list: online, in a team, in battle, then offline and the rest. */
const STATE_ORDER: Readonly<Record<number, number>> = { 1: 0, 3: 1, 2: 2 };

/** Failure texts of a refused login. */
const LOGIN_REFUSALS: Readonly<Record<number, string>> = {
  [e_code.e_be_ban]: '账号已被封禁',
  [e_code.e_login_timeout]: '登录超时,请重新登录',
  [e_code.e_accname_error]: '账号异常,请重新登录',
};

/** The platform kit's operations after the openid has come; the kit is outside the game. */
interface LoginKit {
  /**
   * Both operations are optional, so callers use ?. and a kit without them is simply passed over.
   */
  SetOpenid?(openid: string): void;
  AfterLogin?(): void;
}

/** Friends sorted by state; equal states keep their order. */
export function sortFriendsByState(friends: readonly p_friend[]): p_friend[] {
  // A state missing from STATE_ORDER, such as 0, gets rank 3 and goes last. States 2, 0, 1, 3 have
  // ranks 2, 3, 0, 1 and come out as 1, 3, 2, 0.
  const rank = (friend: p_friend): number => STATE_ORDER[friend.state] ?? 3;
  // The copy is needed because sort works in place and the caller's array is declared readonly.
  return [...friends].sort((a, b) => rank(a) - rank(b));
}

/**
 * The message name is checked by the compiler, but the cast to never switches off the check of the
 * payload, so a misspelt field is not reported here.
 */
function send(net: NetManager, name: Parameters<NetManager['GetNetMsgData']>[0], payload: object): void {
  net.GetNetMsgData(name).Send(payload as never);
}

/** `Main`'s handlers of the messages that concern the whole game, registered once per run. */
export class MainHandlers {
  /**
   * The client that already has the handlers. It is compared by identity, so a different
   * NetManager gets its own registration.
   */
  private static registeredOn: NetManager | null = null;

  /**
   * Also stops the joinRoomWhenHome loop, which is registered with MainHandlers as its owner. The
   * delayed LoginRoad.SendLogin belongs to LoginRoad and is not covered by this call.
   */
  static resetForTests(): void {
    MainHandlers.registeredOn = null;
    GlobalTimer.Instance.clearAll(MainHandlers);
  }

  /** Registers every handler in its order; a second call on the same client does nothing. */
  static register(net: NetManager): void {
    if (MainHandlers.registeredOn === net) return;
    MainHandlers.registeredOn = net;
    const on = <Body>(id: number, handler: (body: Body | null) => void): void =>
      net.RegisterNet<Body>(id, handler);
    on<s2c_get_openid>(serviceNo.s2c_get_openid, (body) => MainHandlers.onOpenid(net, body));
    on<s2c_login>(serviceNo.s2c_login, (body) => MainHandlers.onLogin(net, body));
    on<s2c_get_player_info>(serviceNo.s2c_get_player_info, (body) => MainHandlers.onPlayerInfo(net, body));
    on<s2c_get_player_role>(serviceNo.s2c_get_player_role, (body) =>
      PlayerData.Instance.UpdateHaveHero(body?.role_list),
    );
    on(serviceNo.s2c_update_wx_data, () => {});
    on<s2c_refresh_player_attr>(serviceNo.s2c_refresh_player_attr, (body) =>
      PlayerData.Instance.UpdatePlayerAttrs(body?.attrs),
    );
    // A missing count gives 0, and so does text such as 'abc', which Number turns into NaN.
    on<s2c_watch_ad>(serviceNo.s2c_watch_ad, (body) => {
      const count = Number(body?.count ?? 0);
      PlatformManager.Instance.videoCount = Number.isFinite(count) ? count : 0;
      console.log('videoCount', PlatformManager.Instance.videoCount);
    });
    on<s2c_get_friend_list>(serviceNo.s2c_get_friend_list, (body) => MainHandlers.onFriendList(body));
    // A deletion or an addition is not patched into the local list. The whole list is requested
    // again, and onFriendList replaces the old one.
    on(serviceNo.s2c_friend_del, () => send(net, 'c2s_get_friend_list', {}));
    on(serviceNo.s2c_friend_add, () => send(net, 'c2s_get_friend_list', {}));
    on<s2c_get_friend_online>(serviceNo.s2c_get_friend_online, (body) => MainHandlers.onFriendOnline(body));
    // Success changes no counter here. It asks for c2s_relive_info, and the s2c_relive_info
    // handler below writes the new amount and limit.
    on<s2c_relive_get>(serviceNo.s2c_relive_get, (body) => {
      if (!body) return;
      if (body.code !== e_code.ok) {
        console.log('relive get refused', body.code);
        Screens.tips.SetTipsTime('今日领取已达上限,完成一场战斗上限+10', TIP_MS);
        return;
      }
      send(net, 'c2s_relive_info', {});
    });
    on<s2c_relive_info>(serviceNo.s2c_relive_info, (body) => {
      if (!body) return;
      const player = PlayerData.Instance;
      player.reliveGet = Number(body.get) || 0;
      player.reliveLimit = Number(body.limit) || 0;
    });
    on<s2c_update_banner>(serviceNo.s2c_update_banner, (body) => MainHandlers.onUpdateBanner(body));
    // The stored place changes only on an ok reply. The rank dialog is refreshed only while open,
    // after the new ids are in PlayerData.
    on<s2c_update_shen_shi>(serviceNo.s2c_update_shen_shi, (body) => {
      if (!body || body.code !== e_code.ok) return;
      const player = PlayerData.Instance;
      player.regionID = Number(body.shen) || 0;
      player.cityID = Number(body.shi) || 0;
      player.changePostime = Number(body.sstime) || 0;
      const rank = Screens.get('rankDialog');
      if (rank.isOpen) {
        rank.updatePos();
        rank.onSelect1();
      }
    });
    on<s2c_tip>(serviceNo.s2c_tip, (body) => {
      if (body && typeof body.msg === 'string') Screens.get('scrollText').pushText(body.msg);
    });
    on<s2c_get_reward_once2>(serviceNo.s2c_get_reward_once2, (body) => MainHandlers.onRewardOnce(net, body));
  }

  /**
   * An empty or non-string openid ends the connection and touches neither the token nor the kit.
   * Otherwise the token is stored before the login is sent, and the user data follows at once if
   * it is held, or LoginRoad.SendLogin is run after a delay.
   */
  private static onOpenid(net: NetManager, body: s2c_get_openid | null): void {
    const openid = typeof body?.openid === 'string' ? body.openid : '';
    if (!body || openid === '') {
      // The server refused the code: drop the link and let the heartbeat log in again.
      console.log('empty openid reply; closing the link');
      net.stopConnect();
      return;
    }
    const kit = Main.roravo as LoginKit | null;
    // roravoInitInfo lets this block run once, so a later openid reply after a reconnect does not
    // hand the openid to the kit again. Without a kit the flag stays unset.
    if (kit && !Main.roravoInitInfo) {
      kit.SetOpenid?.(openid);
      kit.AfterLogin?.();
      Main.roravoInitInfo = true;
    }
    console.log('openid', maskSecrets({ openid }));
    const player = PlayerData.Instance;
    player.token = openid;
    Screens.tips.SetTips('正在获取角色信息,请稍后...');
    LoginRoad.sendLogin(openid);
    if (LoginRoad.userInfoHeld()) {
      kit?.AfterLogin?.();
      LoginRoad.sendUserData(true, player.UserInfo);
      Screens.mainView.update();
    } else {
      GlobalTimer.Instance.once(SEND_LOGIN_DELAY_MS, LoginRoad, LoginRoad.SendLogin);
    }
  }

  private static onLogin(net: NetManager, body: s2c_login | null): void {
    // Only an explicit success logs in; a refusal keeps the player on the login screen.
    const code = body?.code ?? e_code.none;
    // A null reply, or one without a code, reads as e_code.none. A code without an entry in
    // LOGIN_REFUSALS gets the general text with its number in it.
    if (code !== e_code.ok) {
      console.log('login refused with code', code);
      // A toast that goes by itself: the player may tap start again at once.
      Screens.tips.SetTipsTime(LOGIN_REFUSALS[code] ?? '登录失败(' + code + '),请稍后重试', REFUSAL_TIP_MS);
      return;
    }
    // Stays false until onPlayerInfo runs, so the flag marks the time between an accepted login
    // and the player's data.
    Main.isGetPlayerInfo = false;
    PlatformManager.Instance.SetBannerSettings({
      banner: body?.banner ?? [],
      watchskip: body?.watchskip ?? 0,
    });
    const login = Screens.login;
    if (login.isOpen) {
      if (Main.isClickLoginBtn) login.nextSteup();
      else Screens.get('offlineReward').queryOnce();
    }
    // The first batch goes out before flushCacheSendMsg is called, so its requests are ahead of
    // whatever that call releases.
    MainHandlers.sendFirstBatch(net);
    net.flushCacheSendMsg();
  }

  /** The requests after a login; the rest of the game relies on their replies. */
  static sendFirstBatch(net: NetManager): void {
    // Read once, so that the sends at the start and near the end of the batch follow the same
    // value.
    const channel = Main.isChannel;
    if (channel) send(net, 'c2s_ertiao', {});
    Screens.tips.SetTipsTime('正在加载玩家数据...', TIP_MS);
    send(net, 'c2s_get_player_info', {});
    send(net, 'c2s_get_player_role', {});
    if (Main.isClickLoginBtn) send(net, 'c2s_battle_recover', {});
    send(net, 'c2s_watch_ad', { type: 0 });
    send(net, 'c2s_get_friend_list', {});
    send(net, 'c2s_relive_info', {});
    Screens.get('rankDialog').getRankInfo();
    Screens.get('mwLevel').init();
    Screens.fightView.createAimSprites();
    Screens.get('skillLevelUp').init();
    GameTables.skinTable.init();
    Screens.get('season').init();
    if (channel) send(net, 'c2s_ertiao', {});
    // onRewardOnce handles the reply and may follow it with a request of type 2.
    if (Main.isTTPlatform) send(net, 'c2s_get_reward_once2', { type: 1 });
  }

  /**
   * The order matters: the player's data is stored first, then come the steps that read it, namely
   * the settings, the one-time connect callback and the place lookup.
   */
  private static onPlayerInfo(net: NetManager, body: s2c_get_player_info | null): void {
    if (!Main.isClickLoginBtn) Screens.tips.close();
    Main.isGetPlayerInfo = true;
    if (Main.waitJoinRoom !== 0) {
      const room = Main.waitJoinRoom;
      // Cleared before the loop starts, so a second player info reply does not start another loop
      // for the same room.
      Main.waitJoinRoom = 0;
      GlobalTimer.Instance.loop(JOIN_ROOM_CHECK_MS, MainHandlers, MainHandlers.joinRoomWhenHome, [net, room]);
    }
    const player = PlayerData.Instance;
    player.UpdatePlayerData(body);
    // The settings are stored under the player id, which only this answer brings.
    if (player.playerID > 0) Screens.get('setting').init();
    // The field is emptied before the call, so the callback runs once and may set a new one for
    // itself without losing it.
    if (net.onOnceConnetSucess) {
      const once = net.onOnceConnetSucess;
      net.onOnceConnetSucess = null;
      once();
    }
    // Without a cached list the value is NaN and nothing is reported. With version 10 running and
    // 12 published, 10 < 12 holds and the report is sent; equal versions send nothing.
    const published = Number(Main.cacheServerList?.['version']);
    if (Main.cacheServerList && Number.isFinite(published) && Main.version < published) {
      send(net, 'c2s_watch_ad_upload', { type: VERSION_REPORT });
    }
    // Runs only when the server holds neither of the two ids; one non-zero id is enough to keep
    // the stored place.
    if (body && !body.shen && !body.shi) {
      const location = ProvinceLookup.getProvinceByName(player.UserInfo.province);
      console.log('province of the host user', player.UserInfo.province, location);
      send(net, 'c2s_update_shen_shi', { shen: location.bigPID, shi: location.pID });
    }
  }

  /**
   * Called by the loop until the main view is open, then removes itself before asking, so the
   * question comes up once. The join request is sent from the callback, with the team id it is
   * given.
   */
  private static joinRoomWhenHome(net: NetManager, room: number): void {
    if (!Screens.mainView.isOpen) return;
    GlobalTimer.Instance.clear(MainHandlers, MainHandlers.joinRoomWhenHome);
    askJoinRoom(PlatformManager.Instance.wx, room, (teamID) => {
      Screens.tips.SetTipsTime('正在加入房间...', TIP_MS);
      send(net, 'c2s_join_team', { teamID });
    });
  }

  private static onFriendList(body: s2c_get_friend_list | null): void {
    const player = PlayerData.Instance;
    // The arrays are copied, so later sorting or replacing leaves the message body alone. A
    // missing list empties the stored one.
    player.friendList = Array.isArray(body?.friend) ? [...body.friend] : [];
    player.tjFriendList = Array.isArray(body?.tuijian) ? [...body.tuijian] : [];
    const dialog = Screens.get('friendList');
    if (dialog.isOpen) {
      player.friendList = sortFriendsByState(player.friendList);
      dialog.updateFriend();
    }
  }

  private static onFriendOnline(body: s2c_get_friend_online | null): void {
    const player = PlayerData.Instance;
    // Everyone is set to 0 first because the reply names just the friends who are online. A friend
    // missing from it therefore keeps 0 and sorts to the end, and an id not in the list is
    // skipped.
    for (const friend of player.friendList) friend.state = 0;
    for (const online of Array.isArray(body?.online) ? body.online : []) {
      const friend = player.friendList.find((candidate) => candidate.friendid === online?.friendid);
      if (!friend) continue;
      friend.nickname = online.nickname;
      friend.url = online.url;
      friend.stage = online.stage;
      friend.state = online.state;
    }
    player.friendList = sortFriendsByState(player.friendList);
    const dialog = Screens.get('friendList');
    if (dialog.isOpen) dialog.updateOnline();
  }

  private static onUpdateBanner(body: s2c_update_banner | null): void {
    if (body) {
      let allswatch = Number(body.allswatch) || 0;
      // The scene list overrides the server: with sceneID 1005 a received allswatch of 1 is stored
      // as 0.
      if (SPECIAL_SCENES.includes(Main.sceneID)) {
        allswatch = 0;
        console.log('特殊场景值关闭总套路 sceneID', Main.sceneID);
      }
      PlatformManager.Instance.SetBannerSettings({
        banner: body.banner ?? [],
        watchskip: Number(body.watchskip) || 0,
        allswatch,
        shareswatch: Number(body.shareswatch) || 0,
        watchskipZTL: Number(body.watchskipZTL) || 0,
      });
      // PromotionLists.build compares these with the player's rank and with 2 to decide on merging
      // the B list. A missing stageBtl becomes 0, a limit that a rank of 0 already meets.
      Main.bListStageLimit = Number(body.stageBtl) || 0;
      Main.finishBattle = Number(body.finishBattle) || 0;
    }
    // Built afresh for each message, even a null one, so a key the server no longer sends returns
    // to its default instead of keeping an earlier value.
    const config: Partial<Record<eTaoLu, number>> = {
      [eTaoLu.FightBannerTime]: 0,
      [eTaoLu.FightBannerSpaceTime]: 0,
      [eTaoLu.FightBannerCount]: 2,
      [eTaoLu.FightDeadCP]: 80,
      [eTaoLu.OpenBList]: 1,
    };
    for (const pair of Array.isArray(body?.kv) ? body.kv : []) {
      const id = pair?.id;
      // Takes ids 1 to 5 with a finite number. Id 6 or a num given as the string '5' is ignored,
      // and for a repeated id the last pair wins.
      if (typeof id === 'number' && id >= 1 && id <= 5 && Number.isFinite(pair.num)) {
        config[id as eTaoLu] = pair.num;
      }
    }
    Main.TaoLuConfig = config;
    console.log('s2c_update_banner', JSON.stringify(body), 'TaoLuConfig', JSON.stringify(config));
  }

  /**
   * The flag is cleared first, so a refusal or a shown reward leaves it false. It becomes true
   * only for an ok reply whose count is not above 0.
   */
  private static onRewardOnce(net: NetManager, body: s2c_get_reward_once2 | null): void {
    Main.loginReward = false;
    if (!body || body.code !== e_code.ok) return;
    if (body.count > 0) {
      Screens.get('rewardShow').openView(Array.isArray(body.reward) ? body.reward : [], null);
      return;
    }
    Main.loginReward = true;
    if (Main.isTTPlatform && ONCE_REWARD_SCENES.includes(Main.sceneID)) {
      send(net, 'c2s_get_reward_once2', { type: 2 });
    }
  }
}
