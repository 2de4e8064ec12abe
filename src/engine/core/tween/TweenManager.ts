import { GlobalTimer } from '../GlobalTimer';
import type { Tween } from './Tween';

/** Steps every running tween once per frame of the global timer. */
export class TweenManager {
  private static instance: TweenManager | null = null;

  static get Instance(): TweenManager {
    return (TweenManager.instance ??= new TweenManager());
  }

  static reset(): void {
    const manager = TweenManager.instance;
    if (manager) GlobalTimer.Instance.clear(manager, manager.tick);
    TweenManager.instance = null;
  }

  private running: Tween[] = [];

  get count(): number {
    return this.running.length;
  }

  add(tween: Tween): void {
    this.running.push(tween);
    const timer = GlobalTimer.Instance;
    if (!timer.has(this, this.tick)) timer.frameLoop(1, this, this.tick);
  }

  remove(tween: Tween): void {
    this.running = this.running.filter((other) => other !== tween);
  }

  clearAll(target: object): void {
    for (const tween of this.running.filter((tween) => tween.target === target)) tween.clear();
  }

  private tick(): void {
    const now = GlobalTimer.Instance.currTimer;
    for (const tween of [...this.running]) tween.step(now);
    if (this.running.length === 0) GlobalTimer.Instance.clear(this, this.tick);
  }
}
