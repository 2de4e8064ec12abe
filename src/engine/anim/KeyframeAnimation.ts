import {
  type DisplayNode,
  Ease,
  type EaseFunction,
  EventDispatcher,
  EventType,
  GlobalTimer,
  isRecord,
  type Timer,
} from '../core';

/** Properties an animation may drive; anything else a file names is skipped. */
const ANIMATED = new Set([
  'x',
  'y',
  'scaleX',
  'scaleY',
  'rotation',
  'alpha',
  'visible',
  'skin',
  'pivotX',
  'pivotY',
  'skewX',
  'skewY',
  'width',
  'height',
]);

/** Frame rate when a record gives none that can be used. */
const DEFAULT_FRAME_RATE = 24;

interface Key {
  index: number;
  value: number | string | boolean;
  ease: EaseFunction | null;
}

interface Track {
  target: Record<string, unknown>;
  property: string;
  keys: Key[];
}

type Resolve = (compId: number) => object | null;

function easeNamed(name: unknown): EaseFunction {
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(Ease, name)) return Ease[name]!;
  return Ease.linearNone;
}

/**
 * A keyframe animation over nodes of one view, played at its frame rate on a timer's clock (the
 * global timer's unless another is given), so it steps only as that timer advances. Each property
 * holds its keyframe's value until the next; a keyframe with `tween` eases to the next value. Targets
 * missing from the view and properties no node can take are skipped quietly. A looping animation
 * whose view is set holds still while the view is off the stage and goes on where it was when the
 * view comes back.
 */
export class KeyframeAnimation extends EventDispatcher {
  readonly name: string;
  readonly id: number;
  readonly frameRate: number;
  /** 0: played on demand; 2: starts by itself and loops. */
  readonly action: number;
  /** The highest keyframe index: the last frame. */
  readonly lastFrame: number;
  private readonly tracks: Track[];
  private playing = false;
  private looping = false;
  private paused = false;
  private startFrame = 0;
  /** Play time so far, in ms; it runs only while playing, unpaused and, when looping, on the stage. */
  private elapsed = 0;
  private lastTime = 0;
  private frame = -1;
  private clock: Timer;
  /** The view the animation belongs to; a looping animation holds while it is off the stage. */
  view: DisplayNode | null = null;

  private constructor(
    name: string,
    id: number,
    frameRate: number,
    action: number,
    tracks: Track[],
    last: number,
    timer: Timer,
  ) {
    super();
    this.clock = timer;
    this.name = name;
    this.id = id;
    this.frameRate = frameRate;
    this.action = action;
    this.tracks = tracks;
    this.lastFrame = last;
  }

  /**
   * Builds an animation from a layout's record, finding nodes by `compId` through `resolve`. Null, with a
   * warning, when the record is not an animation at all.
   */
  static fromRecord(
    record: unknown,
    resolve: Resolve,
    timer: Timer = GlobalTimer.Instance,
  ): KeyframeAnimation | null {
    if (!isRecord(record) || !Array.isArray(record.nodes)) {
      console.warn('animation: record without a node list; skipped');
      return null;
    }
    const name = typeof record.name === 'string' ? record.name : '';
    const id = typeof record.id === 'number' ? record.id : 0;
    const rate =
      typeof record.frameRate === 'number' && record.frameRate > 0 ? record.frameRate : DEFAULT_FRAME_RATE;
    const action = typeof record.action === 'number' ? record.action : 0;
    const tracks: Track[] = [];
    let last = 0;
    for (const node of record.nodes) {
      if (!isRecord(node) || !isRecord(node.keyframes)) continue;
      const keyLists = Object.entries(node.keyframes);
      // Even a target that is absent counts towards the length, so timing does not depend on the tree.
      for (const [, list] of keyLists) {
        if (!Array.isArray(list)) continue;
        for (const key of list)
          if (isRecord(key) && typeof key.index === 'number') last = Math.max(last, key.index);
      }
      const target = typeof node.target === 'number' ? resolve(node.target) : null;
      if (!target) continue;
      for (const [property, list] of keyLists) {
        const track = KeyframeAnimation.track(target as Record<string, unknown>, property, list, name);
        if (track) tracks.push(track);
      }
    }
    return new KeyframeAnimation(name, id, rate, action, tracks, Math.max(0, Math.floor(last)), timer);
  }

  private static track(
    target: Record<string, unknown>,
    property: string,
    list: unknown,
    name: string,
  ): Track | null {
    if (!ANIMATED.has(property) || !(property in target) || !Array.isArray(list)) {
      console.warn(`animation ${name}: property "${property}" cannot be animated; skipped`);
      return null;
    }
    const kind = typeof target[property];
    const keys: Key[] = [];
    for (const key of list) {
      if (!isRecord(key) || typeof key.index !== 'number' || typeof key.value !== kind) continue;
      const value = key.value as number | string | boolean;
      keys.push({
        index: key.index,
        value,
        ease: key.tween === true && kind === 'number' ? easeNamed(key.tweenMethod) : null,
      });
    }
    if (keys.length === 0) return null;
    keys.sort((left, right) => left.index - right.index);
    return { target, property, keys };
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The frame last shown; -1 before the first. */
  get currentFrame(): number {
    return this.frame;
  }

  /** Number of node properties this animation drives in its view. */
  get trackCount(): number {
    return this.tracks.length;
  }

  /** The timer whose clock the animation runs on; moving it keeps the place in the animation. */
  get timer(): Timer {
    return this.clock;
  }
  set timer(timer: Timer) {
    if (timer === this.clock) return;
    const armed = this.clock.has(this, this.tick);
    this.clock.clear(this, this.tick);
    this.clock = timer;
    this.lastTime = timer.currTimer;
    if (armed) timer.frameLoop(1, this, this.tick);
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Plays from `start`; when it passes the last frame it starts again at 0, or stops and completes. */
  play(start = 0, loop = true): void {
    this.startFrame = Math.max(0, Math.min(this.lastFrame, Math.floor(Number(start) || 0)));
    this.elapsed = 0;
    this.lastTime = this.clock.currTimer;
    this.looping = loop;
    this.playing = true;
    this.paused = false;
    this.frame = -1;
    this.show(this.startFrame);
    this.clock.frameLoop(1, this, this.tick);
  }

  /** Stops where it stands, without completion. */
  stop(): void {
    this.playing = false;
    this.paused = false;
    this.clock.clear(this, this.tick);
  }

  /** Holds the animation on its frame until `resume`; its time does not run meanwhile. */
  pause(): void {
    if (!this.playing || this.paused) return;
    this.paused = true;
    this.clock.clear(this, this.tick);
  }

  resume(): void {
    if (!this.playing || !this.paused) return;
    this.paused = false;
    this.lastTime = this.clock.currTimer;
    this.clock.frameLoop(1, this, this.tick);
  }

  /** Shows one frame and stops there. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.show(Math.max(0, Math.min(this.lastFrame, Math.floor(Number(frame) || 0))));
  }

  private tick(): void {
    if (!this.playing || this.paused) return;
    const now = this.clock.currTimer;
    const step = now - this.lastTime;
    this.lastTime = now;
    // A loop that nobody can see does not run on; it goes on from here when its view is shown again.
    if (this.looping && this.view && !this.view.displayedInStage) return;
    this.elapsed += step;
    const frame = this.startFrame + Math.floor((this.elapsed * this.frameRate) / 1000 + 1e-9);
    if (frame <= this.lastFrame) {
      this.show(frame);
      return;
    }
    if (this.looping) {
      this.show(frame % (this.lastFrame + 1));
      return;
    }
    this.show(this.lastFrame);
    this.stop();
    this.emit(EventType.COMPLETE);
  }

  private show(frame: number): void {
    if (frame === this.frame) return;
    this.frame = frame;
    for (const track of this.tracks) {
      const value = KeyframeAnimation.valueAt(track.keys, frame);
      if (track.target[track.property] !== value) track.target[track.property] = value;
    }
  }

  private static valueAt(keys: Key[], frame: number): number | string | boolean {
    let at = 0;
    while (at + 1 < keys.length && keys[at + 1]!.index <= frame) at++;
    const key = keys[at]!;
    const next = keys[at + 1];
    if (!key.ease || !next || frame <= key.index) return key.value;
    const progress = (frame - key.index) / (next.index - key.index);
    const from = key.value as number;
    return from + ((next.value as number) - from) * key.ease(progress);
  }
}
