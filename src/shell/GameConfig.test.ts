/*
 * Checks that handing in a registration runs nothing by itself, that init runs them in order, and
 * that a second init adds no runs.
 */
import { afterEach, expect, test } from 'vitest';
import { GameConfig } from './GameConfig';

afterEach(() => GameConfig.resetForTests());

test('the kit registrations run once, in the order they were handed in', () => {
  const runs: string[] = [];
  GameConfig.addRegistration(() => runs.push('widgets'));
  GameConfig.addRegistration(() => runs.push('prefabs'));
  expect(runs).toEqual([]);
  GameConfig.init();
  GameConfig.init();
  expect(runs).toEqual(['widgets', 'prefabs']);
});
