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

/** The QuTouTiao host's endpoints, on the page's own origin. */
export const QttHostPath = {
  ticketLogin: '/qtt/user/ticket',
  gameOver: '/qtt/game/over',
} as const;

/** Calls of the 4399 host object. */
export const Host4399Method = {
  share: 'share',
  moreGamesBox: 'showGameBox',
} as const;
