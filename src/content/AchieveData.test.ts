/*
 * Checks how a hero's battle counters turn into earned achievements and how reported counts land
 * in the achievement table. The getKvList cases start from a hero who earns nothing and set only
 * the counters under test, so each id in a result traces back to a named counter. The updateData
 * cases write through the shared instance and read the counts back. That instance keeps its counts
 * between calls, so it is dropped after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AchieveData, type AchieveHero } from './AchieveData';

afterEach(() => AchieveData.resetInstance());

/**
 * One death, not zero, keeps achievement 6 out of reach whatever the kills and assists, so a case
 * has to set deadNum to 0 to earn it.
 */
const quiet: AchieveHero = {
  firstBlood: false,
  threeKillCount: 0,
  damageOut: 0,
  damageIn: 0,
  killNum: 0,
  deadNum: 1,
  helpKillNum: 0,
};
const hero = (counters: Partial<AchieveHero>): AchieveHero => ({ ...quiet, ...counters });
const earned = (h: AchieveHero, own: number, other: number) =>
  AchieveData.Instance.getKvList(h, own, other).map((pair) => pair.id);

describe('getKvList', () => {
  // 600 of 1000 side damage is 0.6, above half, which gives 3; 16 kills pass the limit of 15 and
  // give 5; the same kills with 6 assists and no death give 6. threeKillCount stays 0, so id 2 is
  // missing from the results.
  const star = hero({ firstBlood: true, killNum: 16, deadNum: 0, helpKillNum: 6, damageOut: 600 });

  test('first kill, most of the side damage, many kills without dying', () => {
    expect(AchieveData.Instance.getKvList(star, 1000, 1000)).toEqual([
      { id: 1, num: 1 },
      { id: 3, num: 1 },
      { id: 5, num: 1 },
      { id: 6, num: 1 },
    ]);
  });

  test('taking more than half of the other side damage adds 4 in its place', () => {
    expect(earned({ ...star, damageIn: 501 }, 1000, 1000)).toEqual([1, 3, 4, 5, 6]);
  });

  test('the triple-kill count is reported as it stands', () => {
    expect(AchieveData.Instance.getKvList(hero({ threeKillCount: 2 }), 0, 0)).toEqual([{ id: 2, num: 2 }]);
  });

  // The comparisons are strict, so values exactly on a limit earn nothing: 500 / 1000 is 0.5 and
  // 15 kills are not above 15. A NaN total fails the "above 0" guard, so it never reaches the
  // division.
  test.each([
    ['exactly half of the side damage', hero({ damageOut: 500 }), 1000, 1000],
    ['a side that dealt no damage at all', hero({ damageOut: 0 }), 0, 1000],
    ['a damage total that is not a number', hero({ damageOut: 600 }), Number.NaN, 1000],
    ['exactly half of the damage taken', hero({ damageIn: 500 }), 1000, 1000],
    ['damage taken from a side that dealt none', hero({ damageIn: 100 }), 1000, 0],
    ['15 kills', hero({ killNum: 15 }), 0, 0],
    ['5 kills and 5 assists without dying', hero({ killNum: 5, helpKillNum: 5, deadNum: 0 }), 0, 0],
    ['many kills and assists with one death', hero({ killNum: 6, helpKillNum: 6, deadNum: 1 }), 0, 0],
  ])('%s earns nothing', (_case, h, own, other) => {
    expect(earned(h, own, other)).toEqual([]);
  });
});

describe('updateData', () => {
  // Integer-like keys are listed in rising order, so position 0 holds the count of id 1 and
  // position 5 that of id 6.
  const counts = () => Object.values(AchieveData.Instance.achievementDic).map((record) => record.count);

  test('sets the listed counts and skips unknown ids', () => {
    AchieveData.Instance.updateData([
      { id: 1, num: 3 },
      { id: 9, num: 1 },
    ]);
    expect(counts()).toEqual([3, 0, 0, 0, 0, 0]);
    expect(AchieveData.Instance.achievementDic[9]).toBeUndefined();
  });

  test('unlisted achievements keep their counts', () => {
    AchieveData.Instance.updateData([{ id: 4, num: 2 }]);
    AchieveData.Instance.updateData([{ id: 6, num: 7 }]);
    expect(counts()).toEqual([0, 0, 0, 2, 0, 7]);
  });

  // The count of 5 is written first to show that an absent list leaves earlier counts alone
  // instead of clearing them.
  test.each([[null], [undefined], [{} as never]])('an absent list (%j) changes nothing', (list) => {
    AchieveData.Instance.updateData([{ id: 2, num: 5 }]);
    AchieveData.Instance.updateData(list);
    expect(counts()).toEqual([0, 5, 0, 0, 0, 0]);
  });

  test('a malformed pair is skipped, the rest still count', () => {
    AchieveData.Instance.updateData([null as never, { id: 3, num: Number.NaN }, { id: 5, num: 4 }]);
    expect(counts()).toEqual([0, 0, 0, 0, 4, 0]);
  });

  test('a fresh table starts every count at 0', () => {
    AchieveData.Instance.updateData([{ id: 1, num: 3 }]);
    AchieveData.resetInstance();
    expect(counts()).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

test('six records keyed by id, each with a name, picture and condition', () => {
  const records = Object.values(AchieveData.Instance.achievementDic);
  expect(records.map((record) => record.id)).toEqual([1, 2, 3, 4, 5, 6]);
  for (const record of records) {
    expect(record.name).not.toBe('');
    expect(record.img).not.toBe('');
    expect(record.desc).not.toBe('');
  }
  expect(AchieveData.Instance.achievementDic[4]).toMatchObject({
    img: 'rank/achie_4.png',
    desc: '单场比赛承受伤害占比总伤害50%',
  });
});
