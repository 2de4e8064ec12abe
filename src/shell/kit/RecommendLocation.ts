/** Where a recommended-game item sits; the text travels with every click, jump and show report. */
export enum RecommendLocation {
  isQCross = 'isQCross',
  isKivoBanner = 'isKivoBanner',
  isVerticalPanel = 'isVerticalPanel',
  isScrollbar = 'isScrollbar',
  isBeforGameOverAd = 'isBeforGameOverAd',
  isTryGame = 'isTryGame',
  isBoxInsertAd = 'isBoxInsertAd',
  isMoreGamesList = 'isMoreGamesList',
  isReward = 'isReward',
  /** The paging grid of six tiles. */
  isMoreGame = 'isMoreGame',
}
