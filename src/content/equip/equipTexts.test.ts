/*
 * Compares what the shop tells the player with what the buffs really give. Descriptions are parsed
 * into pairs of kind and value, the item's buffs are turned into the same kind of pairs, and the
 * two lists must match. A change to a bonus therefore needs the matching change in the text, and
 * the other way round.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { EnumBuffType } from '../../battle/buff/EnumBuffType';
import { BuffTable } from '../buffs/BuffTable';
import { EquipTable } from './EquipTable';

afterEach(() => {
  BuffTable.resetInstance();
  EquipTable.resetInstance();
});

const NO_STACK = '(同装备效果不可叠加)';
const REGEN = '每5秒恢复生命';
/**
 * Maps the wording of the texts to buff types. A bonus worded in a way not listed here makes the
 * parser throw, so new wording needs an entry.
 */
const LABELS: Record<string, EnumBuffType> = {
  移速: EnumBuffType.changeSpeed,
  物理攻击: EnumBuffType.changeAtkPhy,
  法术攻击: EnumBuffType.changeAtkMag,
  生命上限: EnumBuffType.changeHPMAX,
  物理防御: EnumBuffType.changePhy,
  法术防御: EnumBuffType.changeMag,
  物理吸血: EnumBuffType.changePhyRecoverHp,
  法术吸血: EnumBuffType.changeMagRecoverHp,
  物理暴击概率: EnumBuffType.changeSuperAtk,
  物理穿透: EnumBuffType.changePenetrateDefPhy,
  法术穿透: EnumBuffType.changePenetrateDefMag,
  冷却缩减: EnumBuffType.changeCD,
};
/** Given texts that show a maximum HP other than what the item's buffs give. */
const SHOWN_HP_DIFFERS = new Set([2122, 2123]);

type Bonus = [kind: string, value: number];

function bonusesShown(info: string): Bonus[] {
  return info
    .replace(NO_STACK, '')
    .split(',')
    .map((part): Bonus => {
      // Has to come before the pattern: this wording is not in `LABELS`, so it would be rejected
      // there.
      if (part.startsWith(REGEN)) return ['regen', Number(part.slice(REGEN.length))];
      const match = /^(.+)\+(\d+)(%?)$/.exec(part);
      if (!match || !(match[1]! in LABELS)) throw new Error(`unreadable bonus ${part}`);
      const amount = Number(match[2]);
      // A percent sign turns the number into a share, so 15% becomes 0.15 as in the buff rows. The
      // enum is indexed in reverse to get the type's name.
      return [EnumBuffType[LABELS[match[1]!]!], match[3] ? amount / 100 : amount];
    });
}

function bonusesGiven(itemId: number): Bonus[] {
  return EquipTable.Instance.getEquip(itemId)!.buffID.flatMap((buffId) => {
    const buff = BuffTable.Instance.dicBuffModel.get(buffId)!;
    return buff.buffData.map(({ buffType, value }): Bonus => {
      // A `changeHP` with another interval keeps its own name, which no label produces, so the
      // comparison fails.
      const kind =
        buffType === EnumBuffType.changeHP && buff.spaceTime === 5000 ? 'regen' : EnumBuffType[buffType];
      return [kind, value[0]!];
    });
  });
}

/**
 * Sorts a copy by kind, then value, so the order of bonuses is free but a missing or repeated one
 * still shows.
 */
const sorted = (bonuses: Bonus[]) =>
  [...bonuses].sort(([kindA, valueA], [kindB, valueB]) => kindA.localeCompare(kindB) || valueA - valueB);
const items = () => [...EquipTable.Instance.dicEquipModel.values()];

describe('shop texts', () => {
  test('every item of level 1 to 3 has a name, an icon under icon/ and a description; scrolls have none', () => {
    for (const { id, lv, name, icon, info } of items()) {
      if (lv === 0) expect([name, icon, info], `item ${id}`).toEqual(['', '', '']);
      else {
        expect(name.length > 0 && info.length > 0, `item ${id}`).toBe(true);
        expect(icon, `item ${id}`).toMatch(/^icon\/item_[a-z_]+\.png$/);
      }
    }
  });

  test('no two items share a name or an icon', () => {
    const shown = items().filter(({ lv }) => lv > 0);
    expect(new Set(shown.map(({ name }) => name)).size).toBe(shown.length);
    expect(new Set(shown.map(({ icon }) => icon)).size).toBe(shown.length);
  });

  test('boots and items of level 2 and 3 say that a second copy adds nothing; level-1 items do not', () => {
    for (const { id, lv, info } of items().filter(({ lv }) => lv > 0)) {
      const isBoots = id >= 100 && id <= 105;
      expect(info.endsWith(NO_STACK), `item ${id}`).toBe(isBoots || lv >= 2);
    }
  });

  test('each description lists exactly the bonuses of the item’s buffs', () => {
    for (const { id, lv, info } of items().filter(({ lv }) => lv > 0)) {
      let shown = bonusesShown(info);
      let given = bonusesGiven(id);
      if (SHOWN_HP_DIFFERS.has(id)) {
        // Maximum HP is dropped on both sides, so the other bonuses of these two items are still
        // compared.
        shown = shown.filter(([kind]) => kind !== 'changeHPMAX');
        given = given.filter(([kind]) => kind !== 'changeHPMAX');
      }
      expect(sorted(shown), `item ${id} (lv ${lv})`).toEqual(sorted(given));
    }
  });
});
