import { Engine } from '../../engine/core/index';
import { GameUtils } from '../GameUtils';
import { LoginRoad } from '../login/LoginRoad';
import Main from '../Main';
import { NetManager } from '../NetManager';
import { PlayerData } from '../PlayerData';
import { createDetachedShell } from './DetachedShell';
import type { PlatformMainState, PlatformPlayer, PlatformShell, PlatformUserInfo } from './PlatformShell';

/** What the shell's other owners hand in: the operations of layers and helpers not reachable from here. */
export type PlatformHooks = Partial<
  Pick<
    PlatformShell,
    'initBanner' | 'loadSubPackage' | 'checkBannerSwitch' | 'loginUserInfoButtonShown' | 'loginAdCreated'
  >
>;

/** Flags the wrapper moves that Main does not declare (yet): kept here until it does. */
const LOCAL_DEFAULTS: Partial<PlatformMainState> = {
  isChannel: false,
  isWXNMLogin: false,
  skipUserInfoOnLogin: false,
  inciteBanner: null,
};

/** Main's statics by name; a flag Main lacks lives beside it, so no caller sees a difference. */
function mainState(): PlatformMainState {
  const statics = Main as unknown as Record<string, unknown>;
  const local: Record<string, unknown> = { ...LOCAL_DEFAULTS };
  return new Proxy({} as PlatformMainState, {
    get: (_target, key) => (typeof key === 'string' && key in statics ? statics[key] : local[key as string]),
    set: (_target, key, value) => {
      if (typeof key !== 'string') return false;
      if (key in statics) statics[key] = value;
      else local[key] = value;
      return true;
    },
  });
}

function player(): PlatformPlayer {
  return {
    get playerID() {
      return PlayerData.Instance.playerID;
    },
    get token() {
      return PlayerData.Instance.token;
    },
    get UserInfo(): PlatformUserInfo {
      return PlayerData.Instance.UserInfo;
    },
    set UserInfo(info: PlatformUserInfo) {
      PlayerData.Instance.UserInfo = { ...info };
    },
    get encryptedData() {
      return PlayerData.Instance.encryptedData;
    },
    set encryptedData(value: string) {
      PlayerData.Instance.encryptedData = value;
    },
    get iv() {
      return PlayerData.Instance.iv;
    },
    set iv(value: string) {
      PlayerData.Instance.iv = value;
    },
    SaveKey: (key, value) => PlayerData.Instance.SaveKey(key, value),
  };
}

/**
 * The shell as the running game offers it to the host wrapper: Main's settings, the player record,
 * the network client and the stage. Operations of other layers come in as hooks.
 */
export function createMainShell(hooks: PlatformHooks = {}): PlatformShell {
  const detached = createDetachedShell();
  const net = NetManager.Instance;
  return {
    ...detached,
    loadSubPackage: () => GameUtils.Instance.LoadSubPackage(),
    // Main's login sender, which the user information (or the guest login) lets go on.
    sendLogin: () => LoginRoad.SendLogin(),
    ...hooks,
    main: mainState(),
    player: player(),
    net: {
      get NetConnect() {
        return net.NetConnect;
      },
      ReConnect: () => net.ReConnect(),
      get onOnceConnetSucess() {
        return net.onOnceConnetSucess;
      },
      set onOnceConnetSucess(callback: (() => void) | null) {
        net.onOnceConnetSucess = callback;
      },
      send: (name, payload) => net.GetNetMsgData(name as never).Send(payload as never),
    },
    // The list the promotion lists and the jump dialog read, so a jump is seen there at once.
    clickAppIDs: () => GameUtils.Instance.loadClickAppID(),
    stage: () => Engine.Instance.stage,
    screenSize: () => {
      const info = Main.systemInfo;
      return { width: info?.windowWidth ?? 0, height: info?.windowHeight ?? 0 };
    },
  };
}
