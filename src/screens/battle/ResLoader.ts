import { EffectResTable } from '../../content/EffectResTable';
import { FrameAnimationCache, SkeletonTemplet } from '../../engine/anim';
import { Loader } from '../../engine/core';
import { isResourcePath } from '../../engine/ui';
import type { ResLoaderService } from '../../shell/services/BattleScreenServices';

type TempletCallback = ((template: SkeletonTemplet | null) => void) | null | undefined;

/**
 * Loads the shared animation resources once and hands them to every user: effect frame lists (released
 * when a battle is cleared) and skeleton templates (kept for the run).
 */
export class ResLoader implements ResLoaderService {
  private static instance: ResLoader | null = null;

  static get Instance(): ResLoader {
    return (ResLoader.instance ??= new ResLoader());
  }

  static resetInstance(): void {
    ResLoader.instance = null;
  }

  /** Effect names whose atlas was requested. */
  readonly loadedRes = new Set<string>();
  private readonly templets = new Map<string, SkeletonTemplet>();
  /** Callbacks waiting for a template, by path. */
  readonly dicWaitTemplet = new Map<string, TempletCallback[]>();
  // Kept apart from the waiting lists: after `clearAllCallBack` a path still loading must not start a
  // second load when somebody asks for it again.
  private readonly loading = new Set<string>();

  loadRes(name: string): void {
    const res = EffectResTable.Instance.GetResByKey(name);
    if (!res || this.loadedRes.has(name)) return;
    if (!isResourcePath(res.path)) {
      console.warn(`effect ${name}: refused the path ${res.path}`);
      return;
    }
    this.loadedRes.add(name);
    void Loader.Instance.load({ url: res.path, type: 'atlas' }, (ok) => {
      if (!ok) {
        console.warn(`effect ${name}: atlas ${res.path} did not load`);
        return;
      }
      // A battle cleared while the atlas loaded no longer wants its frames.
      if (this.loadedRes.has(name))
        FrameAnimationCache.Instance.createFrames(name, EffectResTable.frameNames(res));
    });
  }

  clearAllRes(): void {
    const loader = Loader.Instance;
    for (const name of this.loadedRes) {
      const res = EffectResTable.Instance.GetResByKey(name);
      FrameAnimationCache.Instance.clearFrames(name);
      if (!res) continue;
      loader.clearRes(res.path);
      for (const frame of EffectResTable.frameNames(res)) loader.clearRes(frame);
    }
    this.loadedRes.clear();
  }

  loadTemplet(path: string, callback: TempletCallback): void {
    // Paths come from tables; one that leaves the game's resources is never requested.
    if (!isResourcePath(path)) {
      console.warn(`skeleton: refused the path ${String(path)}`);
      callback?.(null);
      return;
    }
    const cached = this.templets.get(path);
    if (cached) {
      callback?.(cached);
      return;
    }
    const waiting = this.dicWaitTemplet.get(path);
    if (waiting) waiting.push(callback);
    else this.dicWaitTemplet.set(path, [callback]);
    if (this.loading.has(path)) return;
    this.loading.add(path);
    void SkeletonTemplet.load(path).then((template) => {
      this.loading.delete(path);
      if (template) this.completeTemplet(path, template);
      else this.failTemplet(path);
    });
  }

  completeTemplet(path: string, template: SkeletonTemplet): void {
    this.templets.set(path, template);
    this.callWaiting(path, template);
  }

  clearAllCallBack(): void {
    this.dicWaitTemplet.clear();
  }

  // A failed template is not cached, so a later call tries again; its waiters hear nothing so that
  // the battle's loading counts them and never hangs.
  private failTemplet(path: string): void {
    console.warn(`skeleton ${path} did not load`);
    this.callWaiting(path, null);
  }

  private callWaiting(path: string, template: SkeletonTemplet | null): void {
    const waiting = this.dicWaitTemplet.get(path);
    this.dicWaitTemplet.delete(path);
    for (const callback of waiting ?? []) {
      if (!callback) continue;
      try {
        callback(template);
      } catch (error) {
        console.error(`skeleton ${path}: a waiting callback failed`, error);
      }
    }
  }
}
