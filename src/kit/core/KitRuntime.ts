import { LocalStorage } from '../../engine/core';

/** A source of the current time in ms. */
export interface KitClock {
  now(): number;
}

/** The kit's key-value storage; a missing key reads as null. */
export interface KitStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const systemClock: KitClock = { now: () => Date.now() };
const engineStorage: KitStorage = {
  getItem: (key) => LocalStorage.Instance.getItem(key),
  setItem: (key, value) => void LocalStorage.Instance.setItem(key, value),
};

/**
 * The kit's clock, storage and random source in one place, so a test can run the kit, the engine
 * timer and a simulated host on one virtual clock with a scripted random sequence.
 */
export class KitRuntime {
  static clock: KitClock = systemClock;
  static storage: KitStorage = engineStorage;
  /** A number in [0, 1). */
  static random: () => number = () => Math.random();

  static use(parts: Partial<{ clock: KitClock; storage: KitStorage; random: () => number }>): void {
    if (parts.clock) KitRuntime.clock = parts.clock;
    if (parts.storage) KitRuntime.storage = parts.storage;
    if (parts.random) KitRuntime.random = parts.random;
  }

  static reset(): void {
    KitRuntime.clock = systemClock;
    KitRuntime.storage = engineStorage;
    KitRuntime.random = () => Math.random();
  }
}
