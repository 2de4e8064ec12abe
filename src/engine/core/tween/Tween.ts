import { GlobalTimer } from '../GlobalTimer';
import type { Timer } from '../Timer';
import { Ease, type EaseFunction } from './Ease';
import { TweenManager } from './TweenManager';

export type TweenProps = Record<string, number>;

type Target = Record<string, unknown>;

/**
 * Moves numeric properties of a target over a duration (ms) on a timer's clock (the global timer's
 * unless another is given), after an optional delay, then calls its completion. `to` goes from the
 * current values to the given ones; `from` jumps to the given values and returns to the current ones.
 * A tween steps when its timer advances: a timer that is not advanced holds it, in Node as anywhere.
 */
export class Tween {
  /** Called after every step with the eased fraction. */
  onUpdate: ((progress: number) => void) | null = null;
  private startValues: TweenProps | null = null;
  private startTime: number;
  private done = false;
  private pausedAt: number | null = null;

  private constructor(
    readonly target: object,
    private readonly endValues: TweenProps,
    readonly duration: number,
    private readonly ease: EaseFunction,
    private readonly complete: (() => void) | null,
    readonly delay: number,
    /** The timer whose clock the tween runs on. */
    readonly timer: Timer,
  ) {
    this.startTime = timer.currTimer;
  }

  static to(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null = null,
    complete: (() => void) | null = null,
    delay = 0,
    coverBefore = false,
    timer: Timer = GlobalTimer.Instance,
  ): Tween {
    if (coverBefore) Tween.clearAll(target);
    const tween = new Tween(
      target,
      { ...props },
      Math.max(0, duration),
      ease ?? Ease.linearNone,
      complete,
      Math.max(0, delay),
      timer,
    );
    TweenManager.of(timer).add(tween);
    return tween;
  }

  static from(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null = null,
    complete: (() => void) | null = null,
    delay = 0,
    coverBefore = false,
    timer: Timer = GlobalTimer.Instance,
  ): Tween {
    if (coverBefore) Tween.clearAll(target);
    const values = target as Target;
    const ends: TweenProps = {};
    for (const key of Object.keys(props)) ends[key] = Number(values[key]) || 0;
    for (const [key, value] of Object.entries(props)) values[key] = value;
    const tween = new Tween(
      target,
      ends,
      Math.max(0, duration),
      ease ?? Ease.linearNone,
      complete,
      Math.max(0, delay),
      timer,
    );
    tween.startValues = { ...props };
    TweenManager.of(timer).add(tween);
    return tween;
  }

  /** Stops every tween of the target where it stands, without completions, on whatever timer. */
  static clearAll(target: object): void {
    TweenManager.clearTarget(target);
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  get finished(): boolean {
    return this.done;
  }

  /** Stops here, without the completion. */
  clear(): void {
    this.done = true;
    TweenManager.of(this.timer).remove(this);
  }

  get paused(): boolean {
    return this.pausedAt !== null;
  }

  /** Holds the tween where it stands until `resume`; its time does not run meanwhile. */
  pause(): void {
    if (this.done || this.pausedAt !== null) return;
    this.pausedAt = this.timer.currTimer;
    TweenManager.of(this.timer).remove(this);
  }

  resume(): void {
    if (this.done || this.pausedAt === null) return;
    this.startTime += this.timer.currTimer - this.pausedAt;
    this.pausedAt = null;
    TweenManager.of(this.timer).add(this);
  }

  /** Jumps to the end values and completes now. */
  finish(): void {
    if (this.done) return;
    this.startValues ??= this.currentValues();
    this.apply(1);
    this.end();
  }

  /** Advances to the clock's time; returns true once finished. */
  step(now: number): boolean {
    if (this.done) return true;
    const destroyed = (this.target as { destroyed?: unknown }).destroyed;
    if (destroyed === true) {
      this.done = true;
      return true;
    }
    const elapsed = now - this.startTime - this.delay;
    if (elapsed < 0) return false;
    this.startValues ??= this.currentValues();
    const fraction = this.duration > 0 ? Math.min(1, elapsed / this.duration) : 1;
    this.apply(fraction);
    if (fraction >= 1) this.end();
    return this.done;
  }

  private currentValues(): TweenProps {
    const values = this.target as Target;
    const start: TweenProps = {};
    for (const key of Object.keys(this.endValues)) start[key] = Number(values[key]) || 0;
    return start;
  }

  private apply(fraction: number): void {
    const values = this.target as Target;
    const eased = fraction >= 1 ? 1 : this.ease(fraction);
    for (const [key, end] of Object.entries(this.endValues)) {
      const start = this.startValues![key]!;
      // The last step lands exactly on the end value, whatever the curve's rounding.
      values[key] = fraction >= 1 ? end : start + (end - start) * eased;
    }
    this.onUpdate?.(eased);
  }

  private end(): void {
    this.done = true;
    TweenManager.of(this.timer).remove(this);
    if (!this.complete) return;
    try {
      this.complete();
    } catch (error) {
      console.error('tween: a completion failed', error);
    }
  }
}
