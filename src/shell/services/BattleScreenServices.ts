// What the shell and the battle use of the battle screens. Unit and record arguments are typed
// loosely here because the shell sits below the battle and cannot name its classes.

export interface GameTipsDialogService {
  /** Shows the text until somebody closes the popup; cancels the popup's own timers. */
  SetTips(text: string): void;
  /** Shows the text and closes the popup after `ms`. */
  SetTipsTime(text: string, ms: number): void;
  close(): void;
}

export interface GameFightViewService {
  readonly isOpen: boolean;
  openView(): void;
  initControl(): void;
  initSkillBtn(): void;
  initPlayers(): void;
  initTalkList(): void;
  closeView(): void;
  /** Run once after login. */
  createAimSprites(): void;
  updateSkillBtns(): void;
  updateSkillCD(slot: number): void;
  playSKillUPAnim(slot: number): void;
  playQuicklyText(unitInstanceId: number, phraseIndex: number): void;
  playSystemText(entry: unknown): void;
  setQuicklyText(text: string): void;
  setBigMonsterText(text: string): void;
  addKillInfo(killer: unknown, dead: unknown): void;
  showKillInfo(killer: unknown, deadCampBoss: unknown): void;
  updatePointUI(): void;
  updateSelfInfo(): void;
  showDeadTime(ms: number): void;
  relive(): void;
  updateRelive(): void;
  updateCoin(gold: number): void;
  clearWaitBuy(): void;
  updateAfterBuy(): void;
  /** Flat attributes come as numbers, shares as percent texts such as "10%". */
  showEqTips(
    itemName: string,
    selfAttrChange: ReadonlyMap<number, { oldV: number | string; newV: number | string }>,
  ): void;
  /** The seed label ("seed:" and the seed). */
  setSeedText(text: string): void;
  checkAdClick(): void;
}

export interface GameLoadingViewService {
  readonly isOpen: boolean;
  openView(): void;
  setPlayers(players: readonly unknown[]): void;
  closeView(): void;
}

export interface GameOverViewService {
  setTask(): void;
  /** The `exp` list of the battle result. */
  expList: readonly { id: number; teamnum: number; exp: number }[];
}

export interface RankInfoDialogService {
  openView(): void;
  setInfo(
    stage: number,
    winTeam: number,
    score: number,
    boxId: number,
    boxesToday: number,
    boxLimit: number,
  ): void;
}

export interface WinOrFailDialogService {
  openView(won: boolean): void;
  closeView(): void;
}

export interface EquipShopDialogService {
  readonly isOpen: boolean;
  /** The equipment the local player chose to buy later, or null. */
  preBuyEquip: unknown;
  resetFight(): void;
  resetClear(): void;
  updateAfterBuy(): void;
  initBuyEq(): void;
  updateAfterSell(): void;
  updateSellList(): void;
}

export interface EffectPoolService {
  InitPool(): void;
  clearPool(): void;
}

export interface ResLoaderService {
  loadTemplet(path: string, callback: (template: unknown) => void): void;
  loadRes(effectKey: string): void;
  clearAllRes(): void;
}

export interface SoundManagerService {
  /** Background music: 0 at home, 1 in battle. */
  PlayBGSound(kind: number): void;
  PlaySound(path: string, loop: boolean): void;
  PlaySoundByName(name: string): void;
  DestroyBGSound(): void;
  CloseBGSound(): void;
  StopAllSound(): void;
  ClearSound(): void;
}

export interface ScreenRecorderService {
  /** Set-up at start on Toutiao. */
  init(): void;
  /** Set-up after the first preload on Toutiao. */
  initAfterPreload(): void;
  /** Automatic mode: the battle is cut into clips, the latest kept per kill count. */
  isAuto: boolean;
  /** A recording runs. */
  readonly playing: boolean;
  /** Whole seconds recorded in the current clip. */
  readonly recorderTime: number;
  /** A finished clip long enough also becomes `videoPath`. */
  keepVideoPath: boolean;
  start(): void;
  stop(): void;
  addKillNum(): void;
  /** "" when there is no finished recording. */
  videoPath: string;
  /** The newest clip long enough to share, or "". */
  getPath(): string;
  getVideoPath(): string;
}
