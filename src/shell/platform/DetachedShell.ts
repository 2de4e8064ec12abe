/*
 * Builds a stand-alone PlatformShell whose state lives in plain objects and whose actions either
 * log or do nothing. Each call makes its own main state, player, click list and storage, so two
 * shells share nothing and a change in one test cannot reach another.
 */
import type { PlatformMainState, PlatformShell } from './PlatformShell';
import { platformLog } from './platformLog';

function defaultMain(): PlatformMainState {
  return {
    appid: '',
    cdn: '',
    systemInfo: null,
    wxSDKVersion: undefined,
    isWXPlatform: false,
    isQQPlatform: false,
    isTTPlatform: false,
    isOggPlatform: true,
    isGs: false,
    isTTGs: false,
    iPhoneX: false,
    inviterID: 0,
    sceneID: 0,
    channelInfo: null,
    isChannel: false,
    waitJoinRoom: 0,
    isGetPlayerInfo: false,
    isClickLoginBtn: false,
    isWXNMLogin: false,
    skipUserInfoOnLogin: false,
    roravo: null,
    advImageButData: [],
    adVideoData: [],
    isAddVideoBList: false,
    moreGameFlag: false,
    inciteBanner: null,
  };
}

/**
 * The shell as the wrapper sees it before start-up binds the real one: state in memory, sends and
 * screen calls only logged. Tests start from it and replace what they watch.
 */
export function createDetachedShell(): PlatformShell {
  // The same array is returned on every clickAppIDs call, so ids a caller adds are still there
  // next time.
  const clicked: string[] = [];
  const storage = new Map<string, string>();
  const player = {
    playerID: 0,
    token: '',
    UserInfo: { nickName: '', avatarUrl: '', gender: '', province: '', city: '', country: '' },
    encryptedData: '',
    iv: '',
    // The player id is read at the time of the call and put before the key: id 7 with key 'a' is
    // stored under '7a'.
    SaveKey(key: string, value: string) {
      storage.set(String(player.playerID) + key, value);
    },
  };
  return {
    main: defaultMain(),
    player,
    net: {
      NetConnect: false,
      ReConnect: () => platformLog('no network client bound'),
      onOnceConnetSucess: null,
      // Only the message name is logged; the body is dropped without an error to the sender.
      send: (name) => platformLog('no network client bound: dropped', name),
    },
    sendLogin: () => platformLog('no login road bound'),
    loadSubPackage: () => {},
    clickAppIDs: () => clicked,
    checkBannerSwitch: () => {},
    initBanner: () => {},
    loginUserInfoButtonShown: () => {},
    loginAdCreated: () => {},
    stage: () => null,
    screenSize: () => ({ width: 0, height: 0 }),
  };
}
