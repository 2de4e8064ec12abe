/*
 * Simulates a screen recorder as a two-state machine, idle or recording, driven by the host's
 * clock. A start computes the recording's length and sets one timer; that timer and an explicit
 * stop both end in the same finishing step, which stores the path and reports it. Listeners are
 * called from clock callbacks with delay 0, so the state has already changed when they run. Calls
 * from the game are logged even when they are refused or have no effect.
 */
import type { HostError } from './HostShapes';
import type { GameRecorder, RecorderStartOptions, RecorderStopResult } from './HostServices';
import type { TimerId } from './Scheduler';
import { ListenerList } from './ListenerList';
import type { HostScript } from './HostScript';
import type { SimulationContext } from './SimulationContext';

/** What a recorder needs of the host that made it. */
export type RecorderContext = Pick<SimulationContext, 'clock' | 'nextId' | 'record'> & {
  readonly script: Pick<HostScript, 'failing' | 'recorderVideoPath' | 'recorderStopMs'>;
};

/** Seconds recorded when the game names no duration. */
const DEFAULT_DURATION_S = 10;
/** The longest recording the host allows, in seconds. */
const MAX_DURATION_S = 300;

/** The screen recorder: start and stop report through listeners; a recording stops itself at its duration. */
export class SimulatedRecorder implements GameRecorder {
  readonly id: string;
  recording = false;
  /** Paths of the finished recordings, oldest first. */
  readonly videoPaths: string[] = [];
  private autoStop: TimerId | null = null;
  private readonly startListeners = new ListenerList<[]>();
  private readonly stopListeners = new ListenerList<[RecorderStopResult]>();
  private readonly errorListeners = new ListenerList<[HostError]>();

  constructor(private readonly context: RecorderContext) {
    this.id = context.nextId('recorder');
  }

  start(options?: RecorderStartOptions): void {
    this.record('start', [options]);
    const { clock, script } = this.context;
    // A refused start leaves the running recording and its timer untouched. When both conditions
    // hold, the "already recording" message wins.
    if (script.failing.includes('GameRecorder.start') || this.recording) {
      const errMsg = this.recording ? 'GameRecorder.start:fail already recording' : 'GameRecorder.start:fail';
      clock.schedule(() => this.errorListeners.emit({ errMsg }), 0);
      return;
    }
    // A missing duration becomes NaN and falls back to 10 s, as do 0 and negative values; 400 is
    // cut to 300.
    const requested = Number(options?.duration);
    const seconds =
      Number.isFinite(requested) && requested > 0 ? Math.min(requested, MAX_DURATION_S) : DEFAULT_DURATION_S;
    this.recording = true;
    const scripted = script.recorderStopMs;
    // The scripted time can only shorten a recording: 2500 with a 120 s duration gives 2500 ms,
    // with 1 s it gives 1000.
    const stopMs =
      scripted !== undefined && scripted >= 0 ? Math.min(scripted, seconds * 1000) : seconds * 1000;
    this.autoStop = clock.schedule(() => this.finish(), stopMs);
    clock.schedule(() => this.startListeners.emit(), 0);
  }

  stop(): void {
    this.record('stop', []);
    if (!this.recording) return;
    this.finish();
  }

  onStart(listener: () => void): void {
    this.record('onStart', [listener]);
    this.startListeners.add(listener);
  }

  onStop(listener: (result: RecorderStopResult) => void): void {
    this.record('onStop', [listener]);
    this.stopListeners.add(listener);
  }

  onError(listener: (error: HostError) => void): void {
    this.record('onError', [listener]);
    this.errorListeners.add(listener);
  }

  private finish(): void {
    // After an early stop the timer is still pending; left alone, it would cut short a recording
    // started later.
    if (this.autoStop !== null) this.context.clock.cancel(this.autoStop);
    this.autoStop = null;
    this.recording = false;
    // A scripted path is reused for each recording, while the fallback takes a new id each time.
    const videoPath =
      this.context.script.recorderVideoPath ?? `ttfile://temp/${this.context.nextId('record')}.mp4`;
    this.videoPaths.push(videoPath);
    this.context.clock.schedule(() => this.stopListeners.emit({ videoPath }), 0);
  }

  private record(method: string, args: unknown[]): void {
    this.context.record(`GameRecorder.${method}`, args, this.id);
  }
}
