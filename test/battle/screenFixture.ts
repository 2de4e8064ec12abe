// A clean engine for the battle screens' tests: fresh loader, pools and caches over files in memory.
import { vi } from 'vitest';
import { FrameAnimationCache, ObjectPool } from '../../src/engine/anim';
import { Engine, Loader, MemoryPlatform, PlatformHost } from '../../src/engine/core';
import { EffectPool } from '../../src/screens/battle/EffectPool';
import { ResLoader } from '../../src/screens/battle/ResLoader';

/** Lets the loader's promise chains and a macrotask run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((done) => setTimeout(done, 0));
}

/** Resets the engine and the battle's loaders and pools; the loader's warnings are silenced. */
export function freshBattleScreens(): MemoryPlatform {
  Engine.reset();
  Loader.reset();
  ObjectPool.reset();
  FrameAnimationCache.reset();
  ResLoader.resetInstance();
  EffectPool.resetInstance();
  const platform = new MemoryPlatform();
  PlatformHost.use(platform);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return platform;
}
