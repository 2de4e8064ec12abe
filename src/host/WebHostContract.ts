// What the kit and the web-page hosts agree on: the calls of the QuTouTiao SDK object and of the 4399
// host object, and the QuTouTiao host's own endpoints. The stand-in answers the same paths.

/** Calls of the QuTouTiao SDK object (`qttGame`). */
export const QttSdkMethod = {
  /** Posts one life-cycle event record. */
  report: 'report',
  /** Announces the game-over data that follows. */
  preReport: 'preReport',
  userInfo: 'userInfo',
} as const;

/** The QuTouTiao SDK's ad calls. */
export const QttAdMethod = {
  showBanner: 'showBanner',
  hideBanner: 'hideBanner',
  /** (options with `index`): the interactive ad the kit shows in place of interstitials. */
  interactiveAd: 'showHDReward',
  /** (handler, options): the rewarded video; the handler gets 1 watched, 2 closed early, 0 failed. */
  video: 'showVideo',
} as const;

/** The QuTouTiao video result codes. */
export const QttVideoCode = { failed: 0, watched: 1, notFinished: 2 } as const;

/** The QuTouTiao host's endpoints, on the page's own origin. */
export const QttHostPath = {
  ticketLogin: '/qtt/user/ticket',
  gameOver: '/qtt/game/over',
} as const;

/** Calls of the 4399 host object. */
export const Host4399Method = {
  share: 'share',
  moreGamesBox: 'showGameBox',
  /** (callback): answers {canPlayAd, remain}. */
  canPlayAd: 'canPlayAd',
  /** (handler): answers {code, message} when the ad starts and again when it ends. */
  playAd: 'playAd',
} as const;

/** The 4399 `playAd` codes: started, watched; any other is a failure. */
export const Host4399AdCode = { started: 10000, watched: 10001 } as const;
