/*
 * Runs whole battles and checks their make-up, their repeatability from a seed and the effect of
 * actions fed into a frame. The current battle sits in a module variable. That lets the hook after
 * each test dispose it even when an assertion failed.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FrameActionType } from '../frame/FrameActionType';
import type { FightPlayer } from '../unit/FightPlayer';
import { UnitType } from '../unit/UnitType';
import { HeadlessBattle } from './HeadlessBattle';

let battle: HeadlessBattle | null = null;
afterEach(() => {
  battle?.dispose();
  battle = null;
});

/** Every unit's numbers, positions in side 1's frame: equal lines mean equal battles. */
function digest(run: HeadlessBattle): string[] {
  // Side 2 holds mirrored coordinates, so they are turned back: x 1000 becomes 728, y 1000 becomes
  // 1816.
  const mirror = run.localTeam === 2;
  return run.units().map((unit: FightPlayer) => {
    const x = mirror ? 1728 - unit.curPos.x : unit.curPos.x;
    const y = mirror ? 2816 - unit.curPos.y : unit.curPos.y;
    return [unit.instanceID, unit.team, x, y, unit.hp, unit.coin, unit.lv, unit.isDead].join(' ');
  });
}

/**
 * Digests are plain strings, so an earlier result outlasts the battle disposed here.
 */
function play(seed: number, localTeam: number, frames: number): string[] {
  battle?.dispose();
  battle = HeadlessBattle.create(seed, localTeam);
  battle.run(frames);
  return digest(battle);
}

describe('a headless battle', () => {
  test('5 v 5 heroes and six buildings, placed and fighting, every hero a bot from frame 1', () => {
    battle = HeadlessBattle.create(7, 1);
    const start = battle.units();
    expect(start.filter((unit) => unit.unitType === UnitType.HERO)).toHaveLength(10);
    expect(start.filter((unit) => unit.unitType === UnitType.BUILD)).toHaveLength(6);
    expect(start.find((unit) => unit.instanceID === 1)!.isAI).toBe(false);
    battle.step();
    expect(battle.units().filter((unit) => unit.unitType === UnitType.HERO && !unit.isAI)).toEqual([]);
    // One server frame releases three logic steps.
    expect(battle.currentFrame).toBe(3);
  });

  test('the same seed gives the same battle; the other side drawing it gives its mirror', () => {
    const first = play(4242, 1, 1500);
    // Ten heroes and six buildings make 16 lines, so a longer digest also covers other units.
    expect(first.length).toBeGreaterThan(16);
    expect(play(4242, 1, 1500)).toEqual(first);
    expect(play(4242, 2, 1500)).toEqual(first);
  });

  test('actions in a frame drive the hero its battle id names; an unknown id drives nothing', () => {
    battle = HeadlessBattle.create(9, 1);
    battle.step();
    const hero = battle.units().find((unit) => unit.instanceID === 1)!;
    // No unit answers to 99, so the bot keeps the hero.
    battle.step([{ id: 99, value: [FrameActionType.NETCONNECT] }]);
    expect(hero.isAI).toBe(true);
    const tempId = battle.players.find((player) => player.id === 1)!.temp_id;
    // Takes the hero back from its bot, so that the move in the next frame is not followed by one
    // the bot chose.
    battle.step([{ id: tempId, value: [FrameActionType.NETCONNECT] }]);
    expect(hero.isAI).toBe(false);
    const before = { ...hero.curPos };
    battle.step([{ id: tempId, value: [FrameActionType.MOVE, 1100, 1000] }]);
    expect(hero.curPos.x).toBeGreaterThan(before.x);
  });
});
