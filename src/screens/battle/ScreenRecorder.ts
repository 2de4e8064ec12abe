import { GlobalTimer } from '../../engine/core';
import type { GameRecorder, HostError, RecorderStopResult } from '../../host/index';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { ScreenRecorderService } from '../../shell/services/BattleScreenServices';
import { Screens } from '../../shell/services/Screens';

/** A clip this short or shorter is not worth sharing. */
const SHORTEST_KEPT_S = 3;
export const TOO_SHORT_TIP = '视频录制时间需大于3秒！';
const TIP_MS = 1000;
const TICK_MS = 1000;
/** Automatic mode waits this long between two clips. */
const AUTO_RESTART_MS = 1000;
/** Seconds a kill lengthens the automatic clip by. */
const KILL_BONUS_S = 5;
/** Kill counts above this are stored under it. */
const MOST_KILLS = 5;

/**
 * The battle's screen recording on Toutiao, over the host's game recorder: a one-second clock, the clip
 * limits, the newest clip worth sharing and, in automatic mode, the latest clip for each kill count.
 */
export class ScreenRecorder implements ScreenRecorderService {
  private static instance: ScreenRecorder | null = null;

  static get Instance(): ScreenRecorder {
    return (ScreenRecorder.instance ??= new ScreenRecorder());
  }

  static resetInstance(): void {
    const current = ScreenRecorder.instance;
    ScreenRecorder.instance = null;
    if (current) GlobalTimer.Instance.clearAll(current);
  }

  recorder: GameRecorder | null = null;
  playing = false;
  recorderTime = 0;
  maxDuration = 60;
  newPath = '';
  videoPath = '';
  keepVideoPath = true;
  isAuto = false;
  autoBaseLen = 30;
  autoMaxLen = 60;
  killBonusTime = 0;
  curKillNum = 0;
  /** Kill count → the latest automatic clip recorded with that many kills. */
  readonly dicAuto = new Map<number, string>();

  /** Takes the host's recorder (the host wrapper's unless one is given) and listens to it. */
  init(recorder = PlatformManager.Instance.wx?.getGameRecorderManager() ?? null): void {
    if (this.recorder || !recorder) return;
    this.recorder = recorder;
    recorder.onStart(() => this.onStart());
    recorder.onStop((result) => this.onStop(result));
    recorder.onError((error) => this.onError(error));
  }

  /** The recorder is taken at start already; nothing waits for the preload. */
  initAfterPreload(): void {}

  start(): void {
    this.recorder?.start({ duration: this.maxDuration });
  }

  stop(): void {
    if (!this.recorder || !this.playing) return;
    if (this.recorderTime <= SHORTEST_KEPT_S) Screens.tips.SetTipsTime(TOO_SHORT_TIP, TIP_MS);
    this.recorder.stop();
  }

  changeTime(): void {
    this.recorderTime += 1;
    if (this.isAuto) {
      this.killBonusTime = Math.max(0, this.killBonusTime - 1);
      if (
        this.recorderTime >= this.autoBaseLen + this.killBonusTime ||
        this.recorderTime >= this.autoMaxLen
      ) {
        this.stop();
        return;
      }
    }
    if (this.recorderTime >= this.maxDuration) this.stop();
  }

  getPath(): string {
    return this.newPath;
  }

  autoRecorder(): void {
    this.isAuto = true;
    this.start();
  }

  stopAutoRecorder(): void {
    this.isAuto = false;
    this.dicAuto.clear();
    this.stop();
  }

  resetAuto(): void {
    this.curKillNum = 0;
    this.dicAuto.clear();
  }

  addKillNum(): void {
    this.curKillNum = Math.min(MOST_KILLS, this.curKillNum + 1);
    this.killBonusTime = KILL_BONUS_S;
  }

  getVideoPath(): string {
    for (let kills = MOST_KILLS; kills >= 0; kills--) {
      const path = this.dicAuto.get(kills);
      if (path !== undefined) return path;
    }
    return '';
  }

  private onStart(): void {
    this.newPath = '';
    this.playing = true;
    this.recorderTime = 0;
    GlobalTimer.Instance.loop(TICK_MS, this, this.changeTime);
  }

  private onStop(result: RecorderStopResult | null | undefined): void {
    GlobalTimer.Instance.clear(this, this.changeTime);
    const path = typeof result?.videoPath === 'string' ? result.videoPath : '';
    if (path === '') console.log('recorder onStop without a clip');
    if (this.recorderTime > SHORTEST_KEPT_S && path !== '') {
      this.newPath = path;
      if (this.keepVideoPath) this.videoPath = path;
    }
    this.playing = false;
    if (!this.isAuto) return;
    if (path !== '') this.dicAuto.set(this.curKillNum, path);
    this.curKillNum = 0;
    GlobalTimer.Instance.once(AUTO_RESTART_MS, this, this.restartAuto);
  }

  private restartAuto(): void {
    if (this.isAuto) this.start();
  }

  private onError(error: HostError): void {
    GlobalTimer.Instance.clear(this, this.changeTime);
    this.playing = false;
    console.log('recorder onError', error);
  }
}
