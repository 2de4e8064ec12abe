/*
 * Checks the finished skill table against the real buff, effect, skin, projectile and model
 * tables, so a wrong id or name in any of them shows up here. The first group covers the set of
 * ids and the independence of instances, the second the level rules, the third the references
 * between tables. Templates are shared by all tests and are only read; a test that needs to change
 * a skill first takes a copy with GetNewInstance. Spies and the skill manager are reset after each
 * test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeSkillUnit } from '../../../test/battle/FakeSkillUnit';
import type { FlyObjBase } from '../../battle/fly/FlyObjBase';
import { SkillBase } from '../../battle/skill/SkillBase';
import { SkillManager } from '../../battle/skill/SkillManager';
import { BuffTable } from '../buffs/BuffTable';
import { EffectResTable } from '../EffectResTable';
import { FlyObjClasses } from '../fly/FlyObjClasses';
import { PlayerModelTable } from '../PlayerModelTable';
import { SkinTable } from '../SkinTable';
import { SkillClasses } from './SkillClasses';
import { SkillTable } from './SkillTable';

// prettier-ignore
const ALL_IDS = [
  701, 702, 703, 801, 802, 803, 901, 902, 903, 1001, 1002, 1003, 1005, 1006, 1007, 1011, 1013, 1014,
  1015, 1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1024, 1025, 1026, 1027,
  2001, 2002, 2003, 3001, 3002, 3003, 3004, 4000,
];
const BASIC_ATTACKS = [701, 801, 901, 1001, 1005, 1011, 1015, 1018, 1022, 1025];
const UNIT_SKILLS = [2001, 2002, 2003, 3001, 3002, 3003, 3004, 4000];
/**
 * Whatever is neither a basic attack nor a unit skill counts as learnable, which leaves 21 ids. A
 * new id added to ALL_IDS alone therefore has to meet the learnable rules below.
 */
const LEARNABLE = ALL_IDS.filter((id) => !BASIC_ATTACKS.includes(id) && !UNIT_SKILLS.includes(id));

const table = () => SkillTable.Instance.dicSkill;
const template = (id: number): SkillBase => table().get(id)!;

/**
 * Raises a fresh instance, never the template, because the template's own level is checked by
 * other tests.
 */
function atLevel(id: number, level: number): SkillBase {
  const skill = template(id).GetNewInstance()!;
  skill.lv = level;
  skill.Init(level);
  return skill;
}

// The manager is a singleton, so skills added in one test would otherwise still be in its list in
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  SkillManager.resetInstance();
});

describe('the table', () => {
  test('holds exactly the 39 skills, each under its own id and class name', () => {
    // The numeric comparison matters: the default sort compares as text and would put 1001 before
    // 701. ALL_IDS must itself stay in rising order.
    expect([...table().keys()].sort((a, b) => a - b)).toEqual(ALL_IDS);
    for (const [id, skill] of table()) {
      expect(skill.skillID).toBe(id);
      expect(skill.constructor.name).toBe('Skill' + id);
    }
  });

  // 1004 is a gap between two existing hero skills; the other ids lie outside the used ranges.
  test.each([0, 1, 700, 1004, 5000])('id %i gives no skill, and the manager makes none', (id) => {
    // Muted and recorded, because addSkill reports an unknown id by a warning and a null result
    // instead of throwing.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    SkillManager.skillTemplates = table();
    expect(table().get(id)).toBeUndefined();
    expect(SkillManager.Instance.addSkill(new FakeSkillUnit(1), id)).toBeNull();
    expect(warn).toHaveBeenCalledWith('addSkill error', expect.any(Error));
    expect(SkillManager.Instance.skillData).toEqual([]);
  });

  test('a new instance is of the same row, of its base class, and shares no state with its template or its siblings', () => {
    for (const id of ALL_IDS) {
      const a = template(id).GetNewInstance()!;
      const b = template(id).GetNewInstance()!;
      expect(a.kind).toBe(template(id).kind);
      expect(a.kind!.name).toBe('Skill' + id);
      // An instance has the prototype of its base class, not of the class named after its id,
      // which is why the name is read from kind above. Ids 702, 2001 and 2002 have their own base;
      // the rest, 2003 included, fall back to SkillBase.
      expect(Object.getPrototypeOf(a)).toBe((SkillClasses.bases['Skill' + id] ?? SkillBase).prototype);
      expect(a.GetNewInstance()!.kind).toBe(a.kind);
      // Compares the order of the properties as well as their names.
      expect(Object.keys(a)).toEqual(Object.keys(template(id)));
      for (const [key, value] of Object.entries(template(id))) {
        expect((a as unknown as Record<string, unknown>)[key], key).toEqual(value);
      }
      expect(a).not.toBe(template(id));
      // The loop above proved equal contents; these lines prove separate objects, so that changing
      // one instance's level data or lists cannot reach another.
      expect(a.lvData).not.toBe(b.lvData);
      expect(a.lvData[1]).not.toBe(b.lvData[1]);
      expect(a.resListName).not.toBe(b.resListName);
      expect(a.colliderUnitType).not.toBe(b.colliderUnitType);
    }
    // One copy goes to level 4 with 500 left on curCD; its sibling must still show level 0, the
    // 12000 cooldown and nothing running.
    const a = template(1017).GetNewInstance()!;
    const b = template(1017).GetNewInstance()!;
    a.lv = 4;
    a.Init(4);
    a.curCD = 500;
    b.Init(0);
    expect([b.lv, b.cd, b.curCD]).toEqual([0, 12000, 0]);
  });
});

describe('levels', () => {
  test.each([
    [1017, 9000, 14, 8000],
    [1019, 13000, 14, 12000],
    [1020, 4000, 13, 3000],
    [803, 11000, 14, 10000],
  ])('skill %i: level 4 cools %i and needs %i, level 5 cools %i and needs nothing', (id, cd4, need4, cd5) => {
    // With a first need of 2, level 4 asks for 2 + 12 = 14; skill 1020 starts at 1 and so asks for
    // 13.
    const four = atLevel(id, 4);
    expect([four.cd, four.skillNeddLv]).toEqual([cd4, need4]);
    const five = atLevel(id, 5);
    expect([five.cd, five.skillNeddLv]).toEqual([cd5, 0]);
  });

  test.each(LEARNABLE)(
    'learnable %i: not learned, five falling cooldowns, points every three levels',
    (id) => {
      const skill = template(id);
      expect([skill.lv, skill.maxlv]).toEqual([0, 5]);
      expect(Object.keys(skill.lvData)).toEqual(['1', '2', '3', '4', '5']);
      const first = skill.skillNeddLv;
      expect([1, 2]).toContain(first);
      const needs = [1, 2, 3, 4, 5].map((level) => skill.lvData[level]!.nextNeedLv);
      // For a first need of 2 this is 5, 8, 11, 14 and then 0, which marks the last level.
      expect(needs).toEqual([first + 3, first + 6, first + 9, first + 12, 0]);
      const cds = [1, 2, 3, 4, 5].map((level) => skill.lvData[level]!.cd);
      for (let i = 1; i < cds.length; i++) expect(cds[i]).toBeLessThan(cds[i - 1]!);
      // Not learned yet, it still reports the cooldown of level 1.
      const fresh = skill.GetNewInstance()!;
      fresh.Init(0);
      expect([fresh.cd, fresh.curLvData]).toEqual([cds[0], fresh.lvData[1]]);
    },
  );

  test.each([...BASIC_ATTACKS, ...UNIT_SKILLS])('%i has one level in force and cannot be raised', (id) => {
    const skill = template(id);
    expect([skill.lv, skill.maxlv, skill.lvData[1]!.nextNeedLv]).toEqual([1, 1, 0]);
  });

  test('the basic attacks follow attack speed, every other skill skill speed', () => {
    // Type 1 is expected for basic attacks and 2 for the rest.
    for (const id of ALL_IDS) expect(template(id).isFixCDType).toBe(BASIC_ATTACKS.includes(id) ? 1 : 2);
  });

  test('the heal keeps a cooldown of 30000 ms over its 30 levels', () => {
    const heal = template(4000);
    // The heal has data for 30 levels although its maxlv is 1, so the count is taken from lvData.
    expect(Object.keys(heal.lvData)).toHaveLength(30);
    for (let level = 1; level <= 30; level++) expect(heal.lvData[level]!.cd).toBe(30000);
  });
});

describe('references', () => {
  const skills = () => [...table().values()];

  test('every buff a skill puts on a unit is in the buff table', () => {
    const buffs = BuffTable.Instance.dicBuffModel;
    for (const skill of skills()) {
      for (const level of Object.values(skill.lvData)) {
        // 0 means no buff and is dropped; a level without a hit buff rule is counted as 0 too.
        const ids = [level.buffID, ...level.selfBuffID, level.hitBuff?.buffID ?? 0].filter((id) => id !== 0);
        for (const id of ids) expect(buffs.has(id), `buff ${id} of skill ${skill.skillID}`).toBe(true);
      }
    }
  });

  /** Every effect name a skill shows: its own, its preloads, and those of every projectile it can spawn. */
  function effectNames(skill: SkillBase): string[] {
    const names = [skill.resName, ...skill.resListName];
    // Stops the walk from visiting a projectile twice, which also ends it if projectiles refer
    // back to each other.
    const seen = new Set<FlyObjBase>();
    const visit = (fly: FlyObjBase | null): void => {
      if (fly === null || seen.has(fly)) return;
      seen.add(fly);
      names.push(fly.resName);
      visit(fly.hitFlyObj);
      for (const next of fly.nextFlyObj) visit(next.flyObj);
    };
    visit(skill.flyObj);
    return names.filter((name) => name !== '');
  }

  test('every effect a skill or its projectiles name resolves, also in every skin', () => {
    const effects = EffectResTable.Instance;
    const skins = SkinTable.Instance;
    for (const skill of skills()) {
      for (const name of effectNames(skill)) {
        // 0 covers the look without a skin, next to each real skin id.
        for (const wearer of [0, ...skins.skinDic.keys()]) {
          const shown = skins.changeEffect(wearer, name);
          expect(effects.GetResByKey(shown), `${shown} of skill ${skill.skillID}`).toBeDefined();
        }
      }
    }
  });

  test('every effect a skin replaces is one the content shows', () => {
    const shown = new Set(skills().flatMap(effectNames));
    for (const skin of SkinTable.Instance.skinDic.values()) {
      // A misspelt k would match no effect, and the skin would quietly keep the ordinary look.
      for (const pair of skin.effectSkin) expect(shown.has(pair.k), pair.k).toBe(true);
    }
  });

  test('every projectile class is fired by some skill or some parent, and there are 39', () => {
    const reached = new Set<string>();
    const visit = (fly: SkillBase['flyObj']): void => {
      // Tracks class names instead of objects, since the result is compared with the registered
      // names.
      if (fly === null || reached.has(fly.kind!.name)) return;
      reached.add(fly.kind!.name);
      visit(fly.hitFlyObj);
      for (const next of fly.nextFlyObj) visit(next.flyObj);
    };
    for (const skill of skills()) visit(skill.flyObj);
    expect(FlyObjClasses.names).toHaveLength(39);
    // Equality works both ways: it fails for a registered class that nothing fires and for a fired
    // class that is not registered.
    expect([...reached].sort()).toEqual([...FlyObjClasses.names].sort());
  });

  test('the skills in the heroes\u2019 learnable slots all carry a name, a description and an icon', () => {
    for (const model of PlayerModelTable.Instance.dicPlayerModel.values()) {
      if (model.isBuild) continue;
      for (const id of model.skill.slice(2)) {
        // Other units pass the slice too: a giant's list 3003, 3002, 3004 leaves 3004, which needs
        // no texts and is skipped.
        if (!LEARNABLE.includes(id)) continue;
        const skill = template(id);
        expect(skill.skillName, `name of ${id}`).not.toBe('');
        expect(skill.skillInfo, `description of ${id}`).not.toBe('');
        expect(skill.skillIcon, `icon of ${id}`).toMatch(/^icon\/.+\.png$/);
      }
    }
  });
});
