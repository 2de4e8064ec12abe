/*
 * Checks the skin rows as loaded, then the two things the table does with them: linking
 * inscription entries and substituting effect names. The data tests read the singleton built from
 * the real rows, so an edited row shows up here. The `init` tests write into an inscription map,
 * either the shared one or a small one passed in. The substitution tests go through a unit id
 * first and then call the static functions with pairs of their own.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EffectResTable } from './EffectResTable';
import { MingwenTable } from './MingwenTable';
import { SkinTable } from './SkinTable';

// `init` without an argument writes skin ids into the shared `heroMW`, so both singletons are
// dropped; otherwise the entries would leak into the next test.
afterEach(() => {
  SkinTable.resetInstance();
  MingwenTable.resetInstance();
  vi.restoreAllMocks();
});

describe('SkinTable', () => {
  test('heroes 1 to 6 have one skin each and heroes 7 to 10 none', () => {
    const { skinMap, skinDic } = SkinTable.Instance;
    // Spreading the map into pairs makes the comparison cover insertion order too, and heroes
    // without a skin must have no key at all, not an empty list.
    expect([...skinMap]).toEqual([
      [1, [1001]],
      [2, [2001]],
      [3, [3001]],
      [4, [4001]],
      [5, [5001]],
      [6, [6001]],
    ]);
    expect([...skinDic.keys()]).toEqual([1001, 2001, 3001, 4001, 5001, 6001]);
  });

  test.each([
    [1001, 0, 10, 0],
    [2001, 100, 0, 0],
    [3001, 0, 0, 10],
    [4001, 0, 0, 10],
    [5001, 0, 0, 10],
    [6001, 0, 0, 10],
  ])('skin %i adds %i HP, %i physical and %i magic attack', (id, addHp, addAtkPhy, addAtkMag) => {
    expect(SkinTable.Instance.skinDic.get(id)).toMatchObject({ addHp, addAtkPhy, addAtkMag });
  });

  test('every skin has its texts and both skeletons', () => {
    for (const [id, skin] of SkinTable.Instance.skinDic) {
      expect(skin.heroName, `${id}`).not.toBe('');
      expect(skin.heroIcon, `${id}`).toMatch(/^ui\/\w+\.png$/);
      expect(skin.resNameA, `${id}`).toMatch(/^rescdn_\/spine_\/\w+\.sk$/);
      expect(skin.resNameB, `${id}`).toMatch(/^rescdn_\/spine_\/\w+\.sk$/);
    }
    // These two skins are expected to carry the same info text, so editing one alone fails here.
    expect(SkinTable.Instance.skinDic.get(4001)?.heroInfo).toBe(
      SkinTable.Instance.skinDic.get(2001)?.heroInfo,
    );
  });

  test('every substitution replaces one existing effect by another', () => {
    const effects = new EffectResTable();
    for (const [id, skin] of SkinTable.Instance.skinDic) {
      for (const { k, v } of skin.effectSkin) {
        // Both names must resolve: `k` because a pair for an unknown effect would never match, `v`
        // because it is what gets shown.
        expect(effects.GetResByKey(k), `${id}: ${k}`).toBeDefined();
        expect(effects.GetResByKey(v), `${id}: ${v}`).toBeDefined();
        expect(k, `${id}`).not.toBe(v);
      }
    }
  });

  describe('init', () => {
    test('a skin shares the very inscription entry of its hero', () => {
      const heroMW = MingwenTable.Instance.heroMW;
      // Taken before `init` runs, to compare the heroes without skins afterwards.
      const untouched = [7, 8, 9, 10].map((hero) => heroMW[hero]);
      SkinTable.Instance.init();
      // `toBe` asks for the same object: 5001 / 1000 rounds down to 5, and the entry is assigned,
      // not copied, so a change under either id is seen under both.
      expect(heroMW[5001]).toBe(heroMW[5]);
      expect(heroMW[5001]?.mwID).toBe(101);
      expect(heroMW[2001]).toBe(heroMW[2]);
      expect(heroMW[2001]?.mwID).toBe(102);
      expect([7, 8, 9, 10].map((hero) => heroMW[hero])).toEqual(untouched);
      // Skin ids of heroes 7 to 10 would start at 7001, so no key may lie that high.
      expect(Object.keys(heroMW).filter((id) => Number(id) >= 7000)).toEqual([]);
    });

    test('a skin whose hero has no entry is skipped and logged', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const tree = { mwID: 101 };
      const heroMW: Record<number, unknown> = { 1: tree };
      SkinTable.Instance.init(heroMW);
      expect(heroMW[1001]).toBe(tree);
      expect(Object.keys(heroMW)).toEqual(['1', '1001']);
      // Only hero 1 has an entry; the other five of the six skins each log one warning and leave
      // no key behind.
      expect(warn).toHaveBeenCalledTimes(5);
    });
  });

  describe('effect substitution', () => {
    // Besides plain matches, the rows cover a bare hero id (2), an id that is no skin (2002), a
    // skin without that pair (1001), a name that is already a result, and the empty name.
    test.each([
      [2001, 'e_caijueyinji', 'e_caijueyinji_s1'],
      [2, 'e_caijueyinji', 'e_caijueyinji'],
      [2002, 'e_caijueyinji', 'e_caijueyinji'],
      [1001, 'e_caijueyinji', 'e_caijueyinji'],
      [2001, 'e_hit', 'e_hit'],
      [2001, 'e_caijueyinji_s1', 'e_caijueyinji_s1'],
      [4001, 'e_yutuskill2_boom', 'e_yutuskill2_boom_s1'],
      [5001, 'e_diliechuxian', 'e_diliechuxian_pf'],
      [6001, 'e_llwsdz', 'e_llwsdz_pf'],
      [2001, '', ''],
    ])('unit %i shows %j as %j', (unitId, name, shown) => {
      expect(SkinTable.Instance.changeEffect(unitId, name)).toBe(shown);
    });

    test('a list replaces each matching entry, repeats included, and keeps the others', () => {
      expect(SkinTable.Instance.changeEffects(2001, ['e_caijueyinji', 'e_hit', 'e_caijueyinji'])).toEqual([
        'e_caijueyinji_s1',
        'e_hit',
        'e_caijueyinji_s1',
      ]);
    });

    test('the first matching pair wins and its result is not substituted again', () => {
      const pairs = [
        { k: 'a', v: 'b' },
        { k: 'b', v: 'c' },
        { k: 'a', v: 'd' },
      ];
      // The pair `b` to `c` is not applied to the result, and the later `a` to `d` is never
      // reached.
      expect(SkinTable.substitute(pairs, 'a')).toBe('b');
      // Here `b` is an input of its own, so it does become `c`, while `x` has no pair and stays.
      expect(SkinTable.substituteAll(pairs, ['a', 'b', 'x'])).toEqual(['b', 'c', 'x']);
    });

    test('matching is by exact name', () => {
      expect(SkinTable.substitute([{ k: 'e_zidan', v: 'e_zidan_pf' }], 'e_zidan2')).toBe('e_zidan2');
    });
  });
});
