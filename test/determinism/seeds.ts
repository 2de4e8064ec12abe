// The seeds the determinism checks play: spread over the generator's range, negative ones included,
// since the server's seed is any 32-bit number.
export const SEEDS: readonly number[] = Array.from({ length: 20 }, (_, i) =>
  i % 5 === 4 ? -(7919 * (i + 1)) : 1 + 104729 * i,
);

/** Server frames per checked battle: past the first four waves, the first refresh and early fights. */
export const CHECK_FRAMES = 1200;
