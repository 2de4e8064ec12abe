/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

const platformRandom: RandomSource = () => Math.random();

let source: RandomSource = platformRandom;

/**
 * The one uniform random source of the screens and the shell (shuffles, chances, picks). It is never
 * the battle's seeded generator, whose draws every client must make alike; tests set it to a fixed row.
 */
export const UniformRandom = {
  next(): number {
    return source();
  },

  /** A whole number from 0 to `count` − 1. */
  below(count: number): number {
    return Math.floor(source() * count);
  },

  /** Replaces the source; null puts the platform's back. */
  use(next: RandomSource | null): void {
    source = next ?? platformRandom;
  },
};
