/*
 * Decides which calls each simulated host offers and builds the object the game sees from them.
 * The lists hold names only; the behaviour comes from the handlers passed in, and each offered
 * name is wrapped so that its use reaches the record function first. A new call needs both a
 * handler and an entry in the right list.
 */
import type { HostCallHandlers, HostCallName } from './HostCallHandlers';
import type { HostName } from './HostName';

/**
 * Names listed here reach all three hosts through the spreads below; a call that one of them lacks
 * belongs in the lists of the others.
 */
const COMMON_CALLS: readonly HostCallName[] = [
  'getSystemInfoSync',
  'getSystemInfo',
  'getLaunchOptionsSync',
  'onShow',
  'offShow',
  'onHide',
  'offHide',
  'login',
  'checkSession',
  'getSetting',
  'getUserInfo',
  'setStorageSync',
  'getStorageSync',
  'removeStorageSync',
  'clearStorageSync',
  'setStorage',
  'getStorage',
  'removeStorage',
  'setPreferredFramesPerSecond',
  'showShareMenu',
  'hideShareMenu',
  'onShareAppMessage',
  'shareAppMessage',
  'navigateToMiniProgram',
  'getUpdateManager',
  'getNetworkType',
  'onNetworkStatusChange',
  'showModal',
  'showToast',
  'setUserCloudStorage',
  'createBannerAd',
  'createRewardedVideoAd',
  'createInterstitialAd',
  'loadSubpackage',
];

/** The calls each host offers beyond the common ones. */
export const HOST_CALLS: Record<HostName, readonly HostCallName[]> = {
  wx: [
    ...COMMON_CALLS,
    'createUserInfoButton',
    'openCustomerServiceConversation',
    'createGameBanner',
    'createGamePortal',
    'createGameIcon',
    'previewImage',
    'reportEvent',
  ],
  qq: [
    ...COMMON_CALLS,
    'createUserInfoButton',
    'openCustomerServiceConversation',
    'createAppBox',
    'createBlockAd',
    'saveAppToDesktop',
    'addToFavorites',
    'addColorSign',
    'addRecentColorSign',
    'subscribeAppMessage',
  ],
  tt: [
    ...COMMON_CALLS,
    'authorize',
    'getGameRecorderManager',
    'createMoreGamesButton',
    'showMoreGamesModal',
    'showFavoriteGuide',
  ],
};

/**
 * The object the game sees as the host global: one own function per offered call, each recorded
 * before it runs. Calls named in `without` are left out entirely, as on a host that lacks them.
 */
export function buildHostApi(
  name: HostName,
  handlers: HostCallHandlers,
  without: readonly string[],
  record: (call: string, args: unknown[]) => void,
): Record<string, unknown> {
  const offered = HOST_CALLS[name];
  // A name the host does not offer is an error, so a misspelt entry cannot pass unnoticed. Leaving
  // out "authorize" works for tt but throws for wx, which does not list it.
  const unknown = without.filter((call) => !(offered as readonly string[]).includes(call));
  if (unknown.length > 0) throw new Error(`the ${name} host has no call ${unknown.join(', ')} to leave out`);
  const api: Record<string, unknown> = {};
  for (const call of offered) {
    // The key is not set at all, so a game that tests for the call finds it undefined.
    if (without.includes(call)) continue;
    // Looked up once while building, so replacing a handler on the object later does not change
    // the built call.
    const handler = handlers[call] as (...args: unknown[]) => unknown;
    // Recording first means that a call whose handler throws is still logged. The handler runs
    // with the handlers object as its this, so it can reach its neighbours even when the game
    // calls the function detached.
    api[call] = (...args: unknown[]) => {
      record(call, args);
      return handler.apply(handlers, args);
    };
  }
  return api;
}
