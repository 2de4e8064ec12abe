/*
 * Checks the unit records of the battle and how they change with a skin or with the host platform.
 * Plain ids must return the stored record, while a skin id such as 1001 is composed from a skin
 * and its hero on first request and then kept in the same dictionary. Host flags are taken in when
 * a table is built, and may alter the hero order, the descriptions and the model shown for a hero,
 * but not the battle fields. The tables and flags are shared statics, so they are put back after
 * each case; cases about flags mostly build a table of their own.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Main } from '../shell/Main';
import { GameTables } from '../shell/services/GameTables';
import { installModelTable } from './installModelTable';
import { PlayerModel } from './PlayerModel';
import { PlayerModelTable } from './PlayerModelTable';
import { SkinTable } from './SkinTable';

/**
 * Baseline with each flag off; cases spread it and switch on just the flags they are about.
 */
const PLAIN = { isTTPlatform: false, isQQPlatform: false, isGs: false };
/**
 * Taken while the module loads, before a case can replace the function, so the cleanup has the
 * original to restore.
 */
const plainFlags = PlayerModelTable.hostFlags;

// Composed skins stay in the model dictionary and one case adds a skin, so both tables must go;
// otherwise the id count and the "stores nothing" cases would depend on which case ran earlier.
afterEach(() => {
  PlayerModelTable.resetInstance();
  SkinTable.resetInstance();
  GameTables.reset();
  Main.resetForTests();
  PlayerModelTable.hostFlags = plainFlags;
});

/**
 * Looks up through the shared table and throws with the id on a miss, so a missing record is named
 * instead of surfacing as a property error. A skin id passed here is composed and stored as a side
 * effect.
 */
function model(id: number) {
  const found = PlayerModelTable.Instance.getPlayerModel(id);
  if (!found) throw new Error(`no model ${id}`);
  return found;
}

describe('hero records', () => {
  test('hero 4 carries its given stats and skills', () => {
    expect(model(4)).toMatchObject({
      heroName: '玉兔',
      aiTraceRadius: 350,
      radius: 30,
      isBuild: false,
      isAI: false,
      moveBaseSpeed: 160,
      hp: 1680,
      mp: 0,
      atkPhy: 75,
      atkMag: 225,
      defPhy: 150,
      defMag: 150,
      superAtk: 0,
      superAtkEffect: 2,
      skill: [1018, 0, 1020, 1021],
      scale: 0.6,
      pivotX: 0,
      pivotY: -60,
      atkSpeed: 1,
      killExp: 340,
      killCoin: 340,
      isWepeonSk: false,
    });
  });

  test('hero 4 grows through 14 levels to level 15', () => {
    const { lvData } = model(4);
    expect(lvData.map((entry) => entry.nextLvExp)).toEqual([
      600, 840, 900, 1020, 1140, 2220, 2460, 2700, 2940, 3180, 3420, 3660, 3900, 4140,
    ]);
    // Strips the experience threshold, which differs at each step, so that the remaining gains can
    // be compared as equal objects.
    const gains = lvData.map(({ nextLvExp: _, ...gain }) => gain);
    const usual = { addMaxHp: 240, addMaxMp: 0, addAtkPhy: 15, addAtkMag: 15, addDefPhy: 10, addDefMag: 10 };
    expect(gains.slice(0, 13)).toEqual(Array(13).fill(usual));
    // The last step doubles the attack and defence gains but not the HP gain. Over the 14 steps
    // addAtkPhy therefore sums to 13 × 15 + 30 = 225.
    expect(gains[13]).toEqual({
      addMaxHp: 240,
      addMaxMp: 0,
      addAtkPhy: 30,
      addAtkMag: 30,
      addDefPhy: 20,
      addDefMag: 20,
    });
  });

  test.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'hero %i is a complete record with a free battle-skill slot',
    (id) => {
      const hero = model(id);
      expect(hero.heroName).not.toBe('');
      expect(hero.heroIcon).toMatch(/^ui\/\w+\.png$/);
      expect(hero.heroInfo).not.toBe('');
      // \w does not match a slash or a dot, so the art must lie directly in that folder with .sk
      // as its one extension.
      expect(hero.resNameA).toMatch(/^rescdn_\/spine_\/\w+\.sk$/);
      expect(hero.resNameB).toMatch(/^rescdn_\/spine_\/\w+\.sk$/);
      expect(hero.isAI || hero.isBuild).toBe(false);
      expect(hero.skill).toHaveLength(4);
      // Slot 1 must be 0 in the record itself: it is the place left open for the battle skill,
      // between the attack in slot 0 and the learnable skills in slots 2 and 3.
      expect(hero.skill[1]).toBe(0);
      expect(hero.lvData).toHaveLength(14);
      expect(hero.hp).toBeGreaterThan(0);
      expect(hero.moveBaseSpeed).toBeGreaterThan(0);
      expect(hero.aiTraceRadius).toBeGreaterThan(0);
    },
  );

  test('each hero carries one whole skill family, learnable skills in unlock order', () => {
    // attack, skill first learnable at level 1, skill first learnable at level 2
    const families = [
      [701, 702, 703],
      [801, 802, 803],
      [901, 903, 902],
      [1001, 1002, 1003],
      [1005, 1006, 1007],
      [1011, 1013, 1014],
      [1015, 1016, 1017],
      [1018, 1020, 1021],
      [1022, 1023, 1024],
      [1025, 1026, 1027],
    ];
    const carried = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => {
      // The gap in the pattern skips slot 1, the empty one. Slots 2 and 3 keep their order, which
      // matters for the family of 901: it unlocks 903 before 902.
      const [attack, , first, second] = model(id).skill;
      return [attack, first, second];
    });
    // Hero ids do not follow skill ids (hero 2 attacks with 1005, hero 5 with 1022), so the
    // families are ordered by attack id before comparing. A family carried twice or by no hero
    // breaks the match.
    expect(carried.sort((a, b) => a[0]! - b[0]!)).toEqual(families);
  });

  test('the heroes whose skins restyle a family carry that family', () => {
    expect(model(2).skill).toEqual([1005, 0, 1006, 1007]);
    expect(model(5).skill).toEqual([1022, 0, 1023, 1024]);
    expect(model(6).skill).toEqual([1025, 0, 1026, 1027]);
  });

  test('every record sets all 33 fields', () => {
    // Only properties that exist on a fresh instance are counted, so a field that is declared but
    // never created would be missing here and lower the 33.
    const fields = Object.keys(new PlayerModel());
    expect(fields).toHaveLength(33);
    for (const [id, record] of PlayerModelTable.Instance.dicPlayerModel) {
      // Both key lists are sorted because records may set their fields in a different order; an
      // extra key fails just as a missing one does.
      expect(Object.keys(record).sort(), `${id}`).toEqual([...fields].sort());
      // A key can be present and still hold undefined, which the comparison of names above would
      // let through.
      for (const field of fields) expect(record[field as keyof PlayerModel], `${id}.${field}`).toBeDefined();
    }
  });
});

describe('unit records', () => {
  const art = ['heroIcon', 'resNameA', 'resNameB'];
  // Rebuilds the record without the three art fields, so a stat that differs between the teams
  // shows up whichever field it is in.
  const withoutArt = (record: PlayerModel) =>
    Object.fromEntries(Object.entries(record).filter(([field]) => !art.includes(field)));

  test.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])(
    'minions of wave level %i differ between the teams only in art',
    (level) => {
      // The teams sit 50 ids apart: wave level 5 compares 505 with 555.
      const blue = model(500 + level);
      const red = model(550 + level);
      expect(withoutArt(blue)).toEqual(withoutArt(red));
      expect(blue.resNameA).not.toBe(red.resNameA);
      expect(blue.heroIcon).not.toBe(red.heroIcon);
    },
  );

  test('minion 505 has the stats of its twin 555', () => {
    expect(model(505)).toMatchObject({
      moveBaseSpeed: 160,
      hp: 3200,
      atkPhy: 220,
      killExp: 340,
      killCoin: 80,
    });
  });

  test.each([
    [601, 60, 8000, 600, 10600, [2001], -60],
    [602, 60, 8000, 600, 10600, [2001], -60],
    [603, 70, 15000, 1200, 11200, [2002, 2003], -70],
    [604, 70, 15000, 1200, 11200, [2002, 2003], -70],
  ])('building %i', (id, radius, hp, atkPhy, def, skill, pivotY) => {
    // One def figure is expected in both defences. The skill array must match in full, length
    // included, although the object around it is matched only in part.
    expect(model(id)).toMatchObject({
      radius,
      hp,
      atkPhy,
      defPhy: def,
      defMag: def,
      skill,
      pivotY,
      isBuild: true,
      isAI: true,
      resNameB: '',
      penetrateDefPhy: 1,
      killExp: 0,
    });
  });

  test('the art the records name is where the records say', () => {
    expect(model(601).resNameA).toBe('res/spine/lanse_xiao.sk');
    expect(model(602).heroIcon).toBe('ui/red_build.png');
    expect(model(502).resNameB).toBe('res/spine/lan_soldierback.sk');
    expect(model(561)).toMatchObject({
      heroIcon: 'ui/red_soldier.png',
      resNameA: 'res/spine/hong_soldier.sk',
      resNameB: 'res/spine/hong_soldierback.sk',
    });
    expect(model(712)).toMatchObject({
      heroIcon: 'ui/wildmonster.png',
      resNameA: 'rescdn_/spine_/xiaoyeguai_zheng.sk',
      resNameB: 'rescdn_/spine_/xiaoyeguai_bei.sk',
    });
    expect(model(907)).toMatchObject({
      resNameA: 'rescdn_/spine_/yeguai_zheng.sk',
      resNameB: 'rescdn_/spine_/yeguai_bei.sk',
    });
    expect(model(807).heroIcon).toBe('ui/boss.png');
  });

  test('small monsters 701 to 712 all exist, 709 to 712 included', () => {
    for (let id = 701; id <= 712; id++) expect(model(id).skill).toEqual([3001, 3002]);
    expect(model(709)).toMatchObject({
      heroName: '小岩怪',
      hp: 5600,
      atkPhy: 400,
      killExp: 340,
      killCoin: 160,
    });
  });

  test('jungle giants have no defence and team giants defend with their attack', () => {
    for (let n = 1; n <= 8; n++) {
      expect(model(800 + n)).toMatchObject({ defPhy: 0, defMag: 0, skill: [3003, 3002, 3004] });
      const team = model(900 + n);
      // The expected defence is read from the record's own attack, so both must be changed
      // together: giant 905 attacks with 420 and must have 420 in each defence.
      expect([team.defPhy, team.defMag]).toEqual([team.atkPhy, team.atkPhy]);
    }
    expect(model(905)).toMatchObject({ moveBaseSpeed: 120, hp: 22800, atkPhy: 420, killExp: 0 });
  });

  test('no other ids below 1000 exist', () => {
    const ids = [...PlayerModelTable.Instance.dicPlayerModel.keys()].sort((a, b) => a - b);
    // Ten heroes, 14 minions for each of two teams, four buildings, twelve small monsters and two
    // sets of eight giants make 70. The sum holds only while no skin has been composed, since a
    // composed skin adds its id to this dictionary.
    expect(ids).toHaveLength(10 + 28 + 4 + 12 + 16);
    expect(ids.filter((id) => id > 10 && id < 501)).toEqual([]);
  });
});

describe('getPlayerModel', () => {
  test('4 gives the stored record of hero 4 itself', () => {
    expect(PlayerModelTable.Instance.getPlayerModel(4)).toBe(PlayerModelTable.Instance.dicPlayerModel.get(4));
  });

  test('1001 composes skin 1001 onto hero 1 and keeps it', () => {
    const table = PlayerModelTable.Instance;
    // The hero is fetched first so that the dressed record can be measured against it; the gain of
    // 10 must appear on the skin's record, not on the hero's.
    const hero = model(1);
    const skin = SkinTable.Instance.skinDic.get(1001)!;
    const dressed = table.getPlayerModel(1001)!;
    expect(dressed).toBeInstanceOf(PlayerModel);
    expect(dressed).toMatchObject({
      heroName: skin.heroName,
      heroInfo: skin.heroInfo,
      resNameA: skin.resNameA,
      resNameB: skin.resNameB,
      heroIcon: hero.heroIcon,
      hp: hero.hp,
      atkPhy: hero.atkPhy + 10,
      atkMag: hero.atkMag,
      defPhy: hero.defPhy,
      moveBaseSpeed: hero.moveBaseSpeed,
    });
    // Skills and level data are shared with the hero by reference, so a change made to them
    // through a skin would also change the hero.
    expect(dressed.skill).toBe(hero.skill);
    expect(dressed.lvData).toBe(hero.lvData);
    // The second request must return the very object composed by the first, not an equal copy.
    expect(table.getPlayerModel(1001)).toBe(dressed);
    expect(table.dicPlayerModel.get(1001)).toBe(dressed);
  });

  test.each([
    [2001, 100, 0, 0],
    [4001, 0, 0, 10],
  ])('skin %i raises HP by %i, physical by %i and magic attack by %i', (id, hp, phy, mag) => {
    // A skin id holds its hero in the thousands: 4001 / 1000 rounds down to hero 4, whose magic
    // attack the skin raises by 10.
    const hero = model(Math.floor(id / 1000));
    expect(model(id)).toMatchObject({
      hp: hero.hp + hp,
      atkPhy: hero.atkPhy + phy,
      atkMag: hero.atkMag + mag,
    });
  });

  // 7001 and 4002 point at heroes that exist, so having the hero is not enough without a skin
  // entry. 1001.5 must not be rounded to skin 1001. The size check makes sure a miss is not
  // remembered under its id.
  test.each([7001, 4002, 599, 11, 0, -1, 1001.5, Number.NaN])('%d gives nothing and stores nothing', (id) => {
    const table = PlayerModelTable.Instance;
    const before = table.dicPlayerModel.size;
    expect(table.getPlayerModel(id)).toBeUndefined();
    expect(table.dicPlayerModel.size).toBe(before);
  });

  test('a skin of a hero the table lacks gives nothing and stores nothing', () => {
    const skin = SkinTable.Instance.skinDic.get(1001)!;
    // Reuses a real skin under an id whose hero would be 11, so the skin is found and only the
    // hero is lacking.
    SkinTable.Instance.skinDic.set(11001, skin);
    expect(PlayerModelTable.Instance.getPlayerModel(11001)).toBeUndefined();
    expect(PlayerModelTable.Instance.dicPlayerModel.has(11001)).toBe(false);
  });
});

describe('host adjustments', () => {
  test('heroes are offered in their fixed order', () => {
    expect(new PlayerModelTable(PLAIN).heroIdList).toEqual([1, 2, 3, 10, 9, 8, 4, 5, 7, 6]);
  });

  test('on Toutiao heroes 4, 5 and 8 lose their description', () => {
    const table = new PlayerModelTable({ ...PLAIN, isTTPlatform: true });
    expect(table.heroIdList).toEqual([1, 2, 3, 10, 9, 8, 4, 5, 7, 6]);
    const cleared = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((id) => table.getPlayerModel(id)?.heroInfo === '');
    expect(cleared).toEqual([4, 5, 8]);
  });

  test('a QQ review build offers three heroes and shows 5, 7 and 4 in their place', () => {
    const table = new PlayerModelTable({ ...PLAIN, isQQPlatform: true, isGs: true });
    expect(table.heroIdList).toEqual([1, 2, 3]);
    // The replacement concerns display alone: the shown record is the stored one of another hero,
    // while getPlayerModel still answers with the hero asked for. Hero 6 has no replacement and
    // shows itself.
    expect(table.getShowModel(1)).toBe(table.getPlayerModel(5));
    expect(table.getShowModel(2)).toBe(table.getPlayerModel(7));
    expect(table.getShowModel(3)).toBe(table.getPlayerModel(4));
    expect(table.getShowModel(6)).toBe(table.getPlayerModel(6));
    expect(table.getPlayerModel(4)?.heroInfo).toBe('');
    expect(table.getPlayerModel(5)?.heroInfo).toBe('');
  });

  test.each([{ isQQPlatform: true, isGs: true }, { isTTPlatform: true }, { isGs: true }])(
    'a client with %o builds the same battle units as any other',
    (flags) => {
      const plain = new PlayerModelTable(PLAIN);
      const adjusted = new PlayerModelTable({ ...PLAIN, ...flags });
      // Blanks the one field that hosts may change. Spreading undefined gives an empty object, so
      // a unit that only one table has fails the comparison instead of throwing.
      const battleFields = (record: PlayerModel | undefined) => ({ ...record, heroInfo: undefined });
      // The ids are copied into an array before the loop, because looking up a skin adds to the
      // dictionary being listed. The six skin ids are named by hand since they are not in it until
      // requested.
      for (const id of [...plain.dicPlayerModel.keys(), 1001, 2001, 3001, 4001, 5001, 6001]) {
        expect(battleFields(adjusted.getPlayerModel(id)), `${id}`).toEqual(
          battleFields(plain.getPlayerModel(id)),
        );
      }
    },
  );

  test.each([
    ['the plain browser', {}, [1, 2, 3, 10, 9, 8, 4, 5, 7, 6], [], 1],
    ['Toutiao', { isTTPlatform: true }, [1, 2, 3, 10, 9, 8, 4, 5, 7, 6], [4, 5, 8], 1],
    ['QQ', { isQQPlatform: true }, [1, 2, 3, 10, 9, 8, 4, 5, 7, 6], [], 1],
    ['a QQ review build', { isQQPlatform: true, isGs: true }, [1, 2, 3], [1, 3, 4, 5], 5],
  ])(
    'on %s the main object’s host flags reach the hero screens',
    (_host, flags, order, cleared, shownAsOne) => {
      // The flags must be on the main object before the model table is installed and first used,
      // because the table adjusts itself as it is built.
      Object.assign(Main, flags);
      installModelTable();
      const screens = GameTables.modelTable;
      expect(screens.heroIdList).toEqual(order);
      // Asks for the shown model, so replacements count too. With both QQ flags, 1 shows hero 5
      // and 3 shows hero 4, whose texts are empty, which adds 1 and 3 to 4 and 5; 2 shows hero 7,
      // which keeps its text.
      const empty = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((id) => screens.getShowModel(id)?.heroInfo === '');
      expect(empty).toEqual(cleared);
      expect(screens.getShowModel(1)).toBe(PlayerModelTable.Instance.getPlayerModel(shownAsOne));
    },
  );

  test('a new table reads the flags the main object provides', () => {
    const saved = PlayerModelTable.hostFlags;
    try {
      // Replaced before Instance is touched, as the shared table is created on that first access
      // and would otherwise have been built with the old flags.
      PlayerModelTable.hostFlags = () => ({ ...PLAIN, isQQPlatform: true, isGs: true });
      expect(PlayerModelTable.Instance.heroIdList).toEqual([1, 2, 3]);
    } finally {
      PlayerModelTable.hostFlags = saved;
    }
  });
});
