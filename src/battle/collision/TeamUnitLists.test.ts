/*
 * Checks the cached sub-lists of TeamUnitLists against one small roster of three teams, comparing
 * units by name so that order counts too. The cases cover searches against a team and within it,
 * the inputs that yield null instead of a list, and when cached lists are dropped. Most cases
 * start from a fresh instance, so no list carries over between them.
 */
import { describe, expect, test } from 'vitest';
import type { FightPlayer } from '../unit/FightPlayer';
import { UnitType } from '../unit/UnitType';
import { TeamUnitLists } from './TeamUnitLists';

const unit = (name: string, team: number, unitType: number): FightPlayer =>
  ({ name, team, unitType }) as unknown as FightPlayer;

const UNITS = [
  unit('hero1', 1, UnitType.HERO),
  unit('tower2', 2, UnitType.BUILD),
  unit('minion1', 1, UnitType.UNIT),
  unit('hero2', 2, UnitType.HERO),
  unit('monster3', 3, UnitType.UNIT),
  unit('minion2', 2, UnitType.UNIT),
  unit('tower1', 1, UnitType.BUILD),
];
const names = (list: readonly FightPlayer[] | null) =>
  list === null ? null : list.map((entry) => (entry as unknown as { name: string }).name);
/**
 * Kind k sets bit k, so kind 9 gives 512. The lists keep only the lowest three bits, which is why
 * that kind adds nothing and does not force a null.
 */
const bits = (...kinds: number[]) => kinds.reduce((sum, kind) => sum | (1 << kind), 0);

describe('team unit lists', () => {
  test.each([
    [1, bits(UnitType.UNIT, UnitType.HERO), ['hero2', 'monster3', 'minion2']],
    [2, bits(UnitType.UNIT, UnitType.HERO, UnitType.BUILD), ['hero1', 'minion1', 'monster3', 'tower1']],
    [1, bits(UnitType.BUILD), ['tower2']],
    [3, bits(UnitType.HERO), ['hero1', 'hero2']],
    [1, 0, []],
    // Kinds no unit has add nothing.
    [2, bits(UnitType.HERO, 9), ['hero1']],
  ])('against team %d with kinds %d: the others of those kinds in creation order', (team, kinds, want) => {
    expect(names(new TeamUnitLists().listOf(UNITS, 1, team, kinds, false))).toEqual(want);
  });

  test('within a team: its own units of those kinds in creation order', () => {
    const lists = new TeamUnitLists();
    expect(names(lists.listOf(UNITS, 1, 1, bits(UnitType.UNIT, UnitType.BUILD), true))).toEqual([
      'minion1',
      'tower1',
    ]);
    expect(names(lists.listOf(UNITS, 1, 2, bits(UnitType.UNIT), true))).toEqual(['minion2']);
  });

  // Null differs from an empty list: it sends the caller to the whole unit list. Team 9 is past
  // the last slot, 7, and 1.5 would index between slots. One unit of kind 5 turns off the lists
  // for every team, even in a search for heroes only.
  test.each([
    ['own-team kinds in the filter', UNITS, 1, bits(UnitType.HERO) | (1 << (16 + UnitType.UNIT))],
    ['a team outside the lists', UNITS, 9, bits(UnitType.HERO)],
    ['a team that is no whole number', UNITS, 1.5, bits(UnitType.HERO)],
    ['a unit of another kind', [...UNITS, unit('odd', 2, 5)], 1, bits(UnitType.HERO)],
  ])('%s: no list, the walk reads every unit', (_case, units, team, kinds) => {
    expect(new TeamUnitLists().listOf(units, 1, team, kinds, false)).toBeNull();
  });

  test('a new version of the unit list is read again; the same version keeps its lists', () => {
    const lists = new TeamUnitLists();
    // A copy, because the push below must not reach the shared roster, which the last check reads
    // again.
    const units = UNITS.slice();
    const first = lists.listOf(units, 1, 1, bits(UnitType.HERO), false);
    units.push(unit('hero3', 2, UnitType.HERO));
    // The push changes neither the array's identity nor the version, so the very same list comes
    // back, without hero3.
    expect(lists.listOf(units, 1, 1, bits(UnitType.HERO), false)).toBe(first);
    expect(names(lists.listOf(units, 2, 1, bits(UnitType.HERO), false))).toEqual(['hero2', 'hero3']);
    // The version stays 2 here, so the different array alone causes the rebuild.
    expect(names(lists.listOf(UNITS, 2, 1, bits(UnitType.HERO), false))).toEqual(['hero2']);
  });
});
