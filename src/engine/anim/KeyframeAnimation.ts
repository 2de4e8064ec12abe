import { Ease, type EaseFunction, EventDispatcher, EventType, GlobalTimer, isRecord } from '../core';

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
 * A keyframe animation over nodes of one view, played on the engine's clock at its frame rate. Each
 * property holds its keyframe's value until the next; a keyframe with `tween` eases to the next value.
 * Targets missing from the view and properties no node can take are skipped quietly.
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
  private startFrame = 0;
  private startTime = 0;
  private frame = -1;

  private constructor(
    name: string,
    id: number,
    frameRate: number,
    action: number,
    tracks: Track[],
    last: number,
  ) {
    super();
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
  static fromRecord(record: unknown, resolve: Resolve): KeyframeAnimation | null {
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
    return new KeyframeAnimation(name, id, rate, action, tracks, Math.max(0, Math.floor(last)));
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

  /** Plays from `start`; when it passes the last frame it starts again at 0, or stops and completes. */
  play(start = 0, loop = true): void {
    const timer = GlobalTimer.Instance;
    this.startFrame = Math.max(0, Math.min(this.lastFrame, Math.floor(Number(start) || 0)));
    this.startTime = timer.currTimer;
    this.looping = loop;
    this.playing = true;
    this.frame = -1;
    this.show(this.startFrame);
    timer.frameLoop(1, this, this.tick);
  }

  /** Stops where it stands, without completion. */
  stop(): void {
    this.playing = false;
    GlobalTimer.Instance.clear(this, this.tick);
  }

  /** Shows one frame and stops there. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.show(Math.max(0, Math.min(this.lastFrame, Math.floor(Number(frame) || 0))));
  }

  private tick(): void {
    if (!this.playing) return;
    const elapsed = GlobalTimer.Instance.currTimer - this.startTime;
    const frame = this.startFrame + Math.floor((elapsed * this.frameRate) / 1000 + 1e-9);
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
