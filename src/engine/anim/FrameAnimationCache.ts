/** Frame lists of frame animations, by name: the loader of an effect registers them, players look them up. */
export class FrameAnimationCache {
  private static instance: FrameAnimationCache | null = null;

  static get Instance(): FrameAnimationCache {
    return (FrameAnimationCache.instance ??= new FrameAnimationCache());
  }

  static reset(): void {
    FrameAnimationCache.instance = null;
  }

  private readonly frames = new Map<string, readonly string[]>();

  /** Registers the texture names of an animation in play order, replacing an earlier list of that name. */
  createFrames(name: string, urls: readonly string[]): readonly string[] {
    const list = Object.freeze(urls.filter((url) => typeof url === 'string' && url !== ''));
    this.frames.set(name, list);
    return list;
  }

  getFrames(name: string): readonly string[] | null {
    return this.frames.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.frames.has(name);
  }

  clearFrames(name: string): void {
    this.frames.delete(name);
  }
}
