/*
 * Stateless helpers for display nodes, arrays and random picks; only `swap` changes the list it is
 * given.
 */
import type { DisplayNode } from '../../../engine/core/index';

export function componentsOf(view: DisplayNode | null, names: readonly string[] | null): DisplayNode[] {
  if (!view || !names) return [];
  // A direct child wins over a deeper node of the same name. Names found nowhere drop out, so the
  // result can be shorter than `names` and its indexes need not match.
  return names.map((name) => view.getChildByName(name) ?? view.findChildDeep(name)).filter((node) => !!node);
}

export function range(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => i);
}

export function swap<T>(list: T[], a: number, b: number): void {
  if (a >= list.length || b >= list.length) return;
  [list[a], list[b]] = [list[b]!, list[a]!];
}

export function stableSplit<T>(list: readonly T[], first: (item: T) => boolean): T[] {
  // `first` runs twice per item and must answer the same both times, or an item is lost or
  // doubled.
  return [...list.filter(first), ...list.filter((item) => !first(item))];
}

export function firstArrayIn(data: unknown): unknown[] | null {
  if (!data || typeof data !== 'object') return null;
  for (const value of Object.values(data)) if (Array.isArray(value)) return value;
  return null;
}

/** Up to `count` distinct values from random draws; a generator that repeats itself cannot hang it. */
export function drawDistinct(
  random: () => number,
  count: number,
  distinct: number,
  map: (draw: number) => number,
): number[] {
  const wanted = Math.min(count, distinct);
  const values: number[] = [];
  for (let attempt = 0; values.length < wanted && attempt < 1000; attempt++) {
    // With `random` in [0, 1) the draw is a whole number from 0 to 9: 0.37 gives 3.
    const value = map(Math.floor(10 * random()));
    if (!values.includes(value)) values.push(value);
  }
  // Whatever the draws left out comes in order.
  for (let draw = 0; values.length < wanted; draw++) {
    const value = map(draw);
    if (!values.includes(value)) values.push(value);
  }
  return values;
}
