/** The status of a level report that the kit's host tools send. */
export enum LevelEventType {
  GameStart = 'start',
  GameWin = 'win',
  GameFail = 'fail',
  GameSkip = 'skip',
}
