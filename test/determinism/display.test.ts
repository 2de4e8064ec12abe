// The display never decides the battle: with every display port failing on every call, the battle
// runs the same steps to the same digests as with the quiet ports.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { runBattle } from '../../bench/BattleRun';
import type { BattleDisplayPort } from '../../src/battle/display/BattleDisplayPort';
import { EquipManager } from '../../src/battle/equip/EquipManager';
import type { EquipDisplayPort } from '../../src/battle/equip/EquipDisplayPort';
import type { FightDialogs } from '../../src/battle/fight/FightDialogs';
import type { FightDisplayPort } from '../../src/battle/fight/FightDisplayPort';
import type { BattleMapDisplay } from '../../src/battle/map/BattleMapDisplay';
import type { BattleEffectPort } from '../../src/battle/skill/BattleEffectPort';
import { CHECK_FRAMES, SEEDS } from './seeds';

/** A port whose every member, read or called, throws; what its calls would give back throws alike. */
function broken<T>(name: string, calls: { count: number }): T {
  return new Proxy(
    {},
    {
      get(_target, key) {
        calls.count += 1;
        throw new Error(`${name}.${String(key)} is broken`);
      },
      set(_target, key) {
        calls.count += 1;
        throw new Error(`${name}.${String(key)} is broken`);
      },
    },
  ) as T;
}

afterEach(() => {
  EquipManager.resetInstance();
  vi.restoreAllMocks();
});

describe('a failing display', () => {
  test.each(SEEDS.slice(0, 3))('seed %d: throwing ports end in the quiet ports\u2019 digests', (seed) => {
    const quiet = runBattle({ seed, frames: CHECK_FRAMES, localTeam: 1 });
    const calls = { count: 0 };
    const logged: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation((line: string) => logged.push(line));
    EquipManager.Instance.display = broken<EquipDisplayPort>('equip', calls);
    const failing = runBattle({
      seed,
      frames: CHECK_FRAMES,
      localTeam: 1,
      display: broken<BattleDisplayPort>('unit', calls),
      attach: {
        display: broken<FightDisplayPort>('fight', calls),
        effects: broken<BattleEffectPort>('effects', calls),
        dialogs: broken<FightDialogs>('dialogs', calls),
        mapDisplay: broken<BattleMapDisplay>('map', calls),
      },
      log: (line) => logged.push(line),
    });
    expect([...failing.lines, failing.final]).toEqual([...quiet.lines, quiet.final]);
    expect(calls.count).toBeGreaterThan(1000);
    // Each kind of failure is logged once, however often it happens.
    const failures = logged.filter((line) => line.startsWith('display failure in '));
    expect(failures.length).toBeGreaterThan(5);
    expect(new Set(failures).size).toBe(failures.length);
    expect(failures).toContain(
      'display failure in unit display.createContainer, shown as nothing from now on: unit.createContainer is broken',
    );
  });
});
