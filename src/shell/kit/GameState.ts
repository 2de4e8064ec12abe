/** The kit's view of the game. */
export enum GameState {
  Ready = 'Ready',
  Running = 'Running',
  GameWin = 'GameWin',
  GameFail = 'GameFail',
}
