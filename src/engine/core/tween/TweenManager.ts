import { GlobalTimer } from '../GlobalTimer';
import type { Timer } from '../Timer';
import type { Tween } from './Tween';

/** Steps the running tweens of one timer once per frame of that timer. */
export class TweenManager {
  private static readonly managers = new Map<Timer, TweenManager>();

  /** The manager of the engine's global timer. */
  static get Instance(): TweenManager {
    return TweenManager.of(GlobalTimer.Instance);
  }

  /** The manager of the tweens that run on `timer`. */
  static of(timer: Timer): TweenManager {
    let manager = TweenManager.managers.get(timer);
    if (!manager) {
      manager = new TweenManager(timer);
      TweenManager.managers.set(timer, manager);
    }
    return manager;
  }

  /** Stops stepping every tween on every timer and forgets the managers. */
  static reset(): void {
    for (const manager of TweenManager.managers.values()) manager.timer.clear(manager, manager.tick);
    TweenManager.managers.clear();
  }

  /** Stops every tween of the target, on whatever timer it runs. */
  static clearTarget(target: object): void {
    for (const manager of [...TweenManager.managers.values()]) manager.clearAll(target);
  }

  private running: Tween[] = [];

  private constructor(readonly timer: Timer) {}

  get count(): number {
    return this.running.length;
  }

  add(tween: Tween): void {
    this.running.push(tween);
    if (!this.timer.has(this, this.tick)) this.timer.frameLoop(1, this, this.tick);
  }

  remove(tween: Tween): void {
    this.running = this.running.filter((other) => other !== tween);
    // A timer without tweens forgets its manager, so timers that are dropped are not kept alive here.
    if (this.running.length === 0) this.release();
  }

  clearAll(target: object): void {
    for (const tween of this.running.filter((tween) => tween.target === target)) tween.clear();
  }

  private tick(): void {
    const now = this.timer.currTimer;
    for (const tween of [...this.running]) tween.step(now);
    if (this.running.length === 0) this.release();
  }

  private release(): void {
    this.timer.clear(this, this.tick);
    if (TweenManager.managers.get(this.timer) === this) TweenManager.managers.delete(this.timer);
  }
}
