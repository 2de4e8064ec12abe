// The host's game file, which ships beside the game's entry script in a host package.

/** Where the game reads its game file, relative to the page or package root. */
export const GAME_FILE_PATH = './game.json';

/** The game file's list of the mini-games that the game may open. */
export const GAME_FILE_NAVIGATION_KEY = 'navigateToMiniProgramAppIdList';

/** The game file the simulated Toutiao page serves: landscape, and two games the game may open. */
export const SIMULATED_GAME_FILE = {
  deviceOrientation: 'landscape',
  [GAME_FILE_NAVIGATION_KEY]: ['tt2a4c6e8f0b1d3e5f', 'tt3b5d7f9a1c2e4f6a'],
} as const;
