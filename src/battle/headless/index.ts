export { HEADLESS_PLAYER_IDS, HeadlessBattle, headlessPlayers } from './HeadlessBattle';
export type { HeadlessBattleOptions } from './HeadlessBattle';
