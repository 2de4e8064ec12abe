/** Panels the kit's ad manager may show just before the game-over screen. */
export enum GameOverAdType {
  None = 'none',
  SharePanel = 'share_panel',
  GoldBox = 'gold_box',
  Turntable = 'turntable',
  CreateShortCut = 'create_shortcut',
  MoreGames = 'more_games',
  LuckBox = 'luck_box',
  SyncShow = 'sync_show',
}

/** The panels the ad manager rotates through, in its order. */
export const GAME_OVER_AD_ROTATION: readonly GameOverAdType[] = [
  GameOverAdType.SharePanel,
  GameOverAdType.GoldBox,
  GameOverAdType.Turntable,
  GameOverAdType.CreateShortCut,
  GameOverAdType.MoreGames,
  GameOverAdType.LuckBox,
];
