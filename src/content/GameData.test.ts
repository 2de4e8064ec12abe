/*
 * Pins the game's tuning tables and the lookups that read them: waves, damage factors, respawn
 * times, ranks, items, provinces and banner layouts. Most cases sit on the edges of a range, where
 * a lookup changes its answer or falls back to a default. Rank lookups write into the shared table
 * and some cases replace Math.random, so both the table and the mocks are restored after each
 * test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GameData, type BannerHost } from './GameData';

afterEach(() => {
  GameData.resetInstance();
  vi.restoreAllMocks();
});

/**
 * Reads the instance anew on each call, so a test that resets the table midway sees the fresh one;
 * a reference taken once would keep pointing at the old table.
 */
const data = () => GameData.Instance;
/**
 * Rounds to two places and compares with the value itself: 0.95 passes, while 0.95 - 0.05, which
 * is 0.8999999999999999 in floating point, rounds to 0.9 and fails.
 */
const isTwoPlaceLiteral = (x: number) => Number(x.toFixed(2)) === x;

describe('minion waves', () => {
  // The ids step up by one every second wave: wave 21 is ten steps in, 501 + 10 = 511. Wave 22
  // reaches 512 and 562, which later waves keep.
  test.each([
    [0, 501, 551],
    [1, 501, 551],
    [2, 502, 552],
    [21, 511, 561],
    [22, 512, 562],
    [23, 512, 562],
    [1000, 512, 562],
  ])('wave %i fields %i and %i', (index, blueID, redID) => {
    expect(data().getSoldierData(index)).toEqual({ blueID, redID });
  });
});

describe('building damage scale', () => {
  // The factor loses 0.05 per step after 7, so 14 gives 1 - 7 * 0.05 = 0.65, and it stays at 0.3
  // from 21 on. The second argument picks the kind of building, and both kinds get the same
  // factor.
  test.each([
    [7, 1],
    [8, 0.95],
    [14, 0.65],
    [21, 0.3],
    [22, 0.3],
    [40, 0.3],
  ])('at %i towers and bases both deal %d', (index, factor) => {
    expect(data().getBuildDamageScale(index, 1)).toBe(factor);
    expect(data().getBuildDamageScale(index, 2)).toBe(factor);
  });

  test('no entry applies below 0', () => {
    expect(data().getBuildDamageScale(-1, 1)).toBe(1);
  });

  test('every factor is the two-place value itself, not a sum that drifted', () => {
    expect(data().buildDamageScale).toHaveLength(23);
    for (const { build1, build2 } of data().buildDamageScale) {
      expect(isTwoPlaceLiteral(build1)).toBe(true);
      expect(build2).toBe(build1);
    }
  });
});

describe('jungle refreshes', () => {
  // A 0 means the refresh brings nothing in that slot. In the sampled rows before the last, the
  // first two slots are filled only at multiples of 3, while the third also holds an id at 4 and
  // 32. Row 80 is no multiple of 3, yet it fills all three slots.
  test.each([
    [0, 701, 0, 0],
    [1, 0, 0, 0],
    [2, 0, 0, 0],
    [3, 702, 801, 901],
    [4, 0, 0, 901],
    [21, 708, 807, 907],
    [24, 708, 808, 908],
    [32, 0, 0, 908],
    [33, 708, 808, 908],
    [80, 708, 808, 908],
  ])('refresh %i brings %i, %i and %i', (count, wm1, wm2, wm3) => {
    expect(data().wildMonster[count]).toEqual({ count, wm1, wm2, wm3 });
  });

  // toBe compares identity, so a counter of 200 must return the last entry itself and not a copy.
  test('81 refreshes, each numbered by its place; a counter past 80 keeps the last', () => {
    expect(data().wildMonster).toHaveLength(81);
    data().wildMonster.forEach((entry, index) => expect(entry.count).toBe(index));
    expect(data().getWildMonster(200)).toBe(data().wildMonster[80]);
  });
});

describe('hero respawn', () => {
  test.each([
    [0, 5000],
    [4, 5000],
    [5, 10000],
    [12, 22000],
    [19, 30000],
    [100, 30000],
  ])('with the wave counter at %i a hero waits %i ms', (counter, time) => {
    expect(data().getHeroDeadTimeByCounter(counter)).toBe(time);
  });

  // Counters 19 and 100 have no entry of their own but still wait 30000 ms in the cases above, so
  // the lookup cannot be an exact match on the count.
  test('one entry per count 0 to 18, then 10000', () => {
    const counts = data().heroDeadTimeByUnit.map((entry) => entry.count);
    expect(counts).toEqual([...Array.from({ length: 19 }, (_, i) => i), 10000]);
  });

  // Experience is 200 plus 20 for each level above 1, so level 15 pays 200 + 14 * 20 = 480. Gold
  // is still 50 at level 2 and fits 5 more per level after it: 50 + 13 * 5 = 115.
  test.each([
    [1, 200, 50],
    [2, 220, 50],
    [3, 240, 55],
    [15, 480, 115],
  ])('a hero of level %i pays %i experience and %i gold', (level, exp, glod) => {
    expect(data().heroLvReward[level]).toEqual({ exp, glod });
  });

  test('no reward past the top level', () => {
    expect(data().heroLvReward[16]).toBeUndefined();
  });
});

describe('HP-bar marks', () => {
  // The upper bound of a band belongs to it: 3000 still shows the first mark and 3001 the second.
  // Values outside the bands, below or above, fall back to the first mark, so a huge maximum HP
  // does not show the highest one.
  test.each([
    [3000, 'res/ui/blood/bloodup1.png'],
    [3001, 'res/ui/blood/bloodup2.png'],
    [11500, 'res/ui/blood/bloodup10.png'],
    [12001, 'res/ui/blood/bloodup11.png'],
    [40000, 'res/ui/blood/bloodup1.png'],
    [-5, 'res/ui/blood/bloodup1.png'],
  ])('maximum HP %i shows %s', (hpMax, image) => {
    expect(data().getBloodUP(hpMax)).toBe(image);
  });
});

describe('fight texts', () => {
  test.each([-1, 7, 1.5])('quick chat %d is nothing', (index) => {
    expect(data().getQuicklyTalk(index)).toBeNull();
  });

  test('the last two quick-chat phrases are fixed and no phrase has a sound', () => {
    expect(data().getQuicklyTalk(5)?.text).toBe('发起进攻');
    expect(data().getQuicklyTalk(6)?.text).toBe('扫荡野区');
    expect(data().quicklyTalk.every((talk) => talk.sound === '' && talk.text !== '')).toBe(true);
  });

  // The tip does not rise steadily with the draw. The rows fit ten equal steps wrapped by five:
  // 0.25 gives step 2, 0.5 gives step 5 and wraps to 0, and 0.999 gives step 9 and wraps to 4.
  test.each([
    [0, 0],
    [0.25, 2],
    [0.5, 0],
    [0.999, 4],
  ])('a draw of %d shows tip %i', (draw, index) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(data().getGameTips()).toBe(data().gameTips[index]);
  });

  test('the first tip is the heal skill one', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(data().getGameTips()).toBe('小提示：升级治疗技能，可极大提高生存能力！');
  });

  // The times must rise strictly, so no two messages fall due at the same moment. Entries 16 and
  // 17 both speak of the same jungle monster, so their texts are pinned to keep them from being
  // swapped.
  test('25 timed messages in rising time, each with a text and no sound', () => {
    const talks = data().systemTalkTime;
    expect(talks).toHaveLength(25);
    for (let i = 1; i < talks.length; i++) expect(talks[i]!.time).toBeGreaterThan(talks[i - 1]!.time);
    expect(talks.every((talk) => talk.text !== '' && talk.sound === '')).toBe(true);
    expect(talks[1]).toEqual({ time: 5000, text: '全军出击！', sound: '' });
    expect(talks[16]!.text).toBe('岩石巨兽会协助你方阵营进行进攻');
    expect(talks[17]!.text).toBe('击败野区的岩石巨兽,它就会加入你方阵营');
  });

  test('ten kill banners keyed 1 to 10, each with a title and a sound', () => {
    const tips = data().KillTips;
    expect(Object.keys(tips).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(tips[1]).toEqual({ title: 'ui/fight_killtext1.png', sound: 'rescdn_/sound_/killtext1_jisha.mp3' });
    expect(tips[7]!.sound).toBe('rescdn_/sound_/killtext7_jisha.mp3');
    expect(tips[9]!.title).toBe('ui/fight_killtext9.png');
    expect(Object.values(tips).every((tip) => tip.title !== '' && tip.sound !== '')).toBe(true);
  });
});

describe('heal skill level texts', () => {
  test('30 levels in order', () => {
    expect(data().spSkillLvUP.map((entry) => entry.lv)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  // The expected list is 5, 10 and then 15 to 30. Level 16 counts although its texts are empty,
  // because its newInfo is an object and not null.
  test('a new feature at levels 5, 10 and 15 and at every level from 16', () => {
    const withFeature = data()
      .spSkillLvUP.filter((entry) => entry.newInfo !== null)
      .map((entry) => entry.lv);
    expect(withFeature).toEqual([5, 10, ...Array.from({ length: 16 }, (_, i) => i + 15)]);
  });

  test('the given texts sit at their levels', () => {
    const level = (lv: number) => data().spSkillLvUP[lv - 1]!;
    expect(level(1)).toEqual({ lv: 1, info: '立即恢复最大生命 12%', moreInfo: null, newInfo: null });
    expect(level(8).moreInfo).toEqual([{ icon: '', info: '10%几率额外恢复最大生命 10%' }]);
    expect(level(16).newInfo).toEqual({ icon: '', info: '' });
    expect(
      level(22)
        .moreInfo?.map((more) => more.info)
        .slice(0, 2),
    ).toEqual(['10%概率额外恢复最大生命 16%', '使用后获得5秒7%移速增加']);
    expect(level(29).info).toBe('立即恢复最大生命 29.8%');
    expect(level(30).newInfo?.info).toBe('移速加成提升到10%,双防增加提升到1000');
  });
});

describe('rank ladder', () => {
  // Stars within a rank count from 0, so 4 stars open rank 2 with none in it. The top rank counts
  // from 100, which itself still belongs to rank 24: 101 stars give 1 and 99999 give 99899.
  test.each([
    [0, 1, 0],
    [3, 1, 3],
    [4, 2, 0],
    [100, 24, 4],
    [101, 25, 1],
    [99999, 25, 99899],
  ])('%i stars are rank %i with %i stars in it', (stars, key, inRank) => {
    const rank = data().GetRankData(stars);
    expect(rank).toBe(data().RankConfig[key]);
    expect(rank?.CurStar).toBe(inRank);
  });

  test('past the top star count there is no rank', () => {
    expect(data().GetRankData(100000)).toBeNull();
  });

  // A lookup writes CurStar into the table's row and returns that row, so the second call also
  // changes what the first caller holds. Code that needs the number later has to copy it.
  test('the row is shared, so it holds the latest lookup', () => {
    const first = data().GetRankData(1)!;
    expect(first.CurStar).toBe(1);
    data().GetRankData(2);
    expect(first.CurStar).toBe(2);
    expect(data().RankConfig[1]!.CurStar).toBe(2);
  });

  // CurStar is 0 in each row only because no lookup has run on this fresh table; a GetRankData
  // call placed before the loop would break the check.
  test('ranks follow each other without gaps, each with its name and badge', () => {
    for (let key = 2; key <= 24; key++) {
      expect(data().RankConfig[key]!.StartStar).toBe(data().RankConfig[key - 1]!.EndStar + 1);
    }
    for (const rank of Object.values(data().RankConfig)) {
      expect(rank).toMatchObject({ CurStar: 0, ConsumePoint: 50, MaxPoint: 100 });
      expect(rank.RankName).not.toBe('');
      expect(rank.RankIcon).not.toBe('');
    }
    expect(data().RankConfig[17]).toMatchObject({
      RankName: '钻石3段',
      RankNameImg: 'new_mainui/font_zs.png',
      RankIcon: 'rank/zuanshi.png',
    });
  });

  // The row is read straight from RankConfig, since a lookup would write CurStar itself and hide
  // what the reset did.
  test('a fresh table forgets the stars written by lookups', () => {
    data().GetRankData(3);
    GameData.resetInstance();
    expect(data().RankConfig[1]!.CurStar).toBe(0);
  });
});

describe('items and season rewards', () => {
  // A missing item is null, not undefined, also for ids such as 6 and 7 that lie between existing
  // ones.
  test.each([6, 7, 0, 99999])('item %i has no record', (id) => {
    expect(data().GetItemData(id)).toBeNull();
  });

  test('records carry what their type needs', () => {
    expect(data().GetItemData(1)).toMatchObject({ type: 1, name: '金币', iconbig: { num: 2000 } });
    expect(data().GetItemData(1004)).toMatchObject({
      type: 2,
      maxLv: true,
      nameIcon: 'icon/main_boxname4.png',
    });
    expect(data().GetItemData(12001)).toMatchObject({ type: 5, heroID: 2001, icon: 'ui/kaiwenpifu1.png' });
    expect(data().GetItemData(10008)).toMatchObject({ type: 4, name: '次元行者', heroID: 8 });
  });

  // Starting at 0 gives even the smallest amount a frame. Neighbouring frames may share an amount,
  // but a later one may not ask for less.
  test('every item has a name, an icon and frames in rising amounts from 0', () => {
    for (const item of Object.values(data().itemData)) {
      expect(item.name).not.toBe('');
      expect(item.icon).not.toBe('');
      expect(item.bg[0]!.v).toBe(0);
      for (let i = 1; i < item.bg.length; i++)
        expect(item.bg[i]!.v).toBeGreaterThanOrEqual(item.bg[i - 1]!.v);
    }
  });

  // Each reward id is looked up in the item table, so a tier that grants an item without a record
  // fails here.
  test('season tiers start at the given stars and grant known items', () => {
    expect(data().seasonReward.map((tier) => tier.rank)).toEqual([1, 10, 19, 35, 51, 76, 101]);
    expect(data().seasonReward[3]!.reward).toEqual([
      { id: 2, num: 500 },
      { id: 4, num: 5 },
    ]);
    for (const tier of data().seasonReward) {
      for (const { id } of tier.reward) expect(data().GetItemData(id)).not.toBeNull();
    }
  });
});

describe('provinces', () => {
  // Unknown names and ids give this record, and so do region id 9 and its own name, so a caller
  // cannot tell a miss from a real match on that region.
  const other = { bigPName: '其他', bigPID: 9, pName: '', pID: 0 };

  // A province is found by its Latin or its Chinese spelling. A region name also matches, and then
  // the province part stays empty with pID 0.
  test.each([
    ['Henan', { bigPName: '华中', bigPID: 3, pName: '河南', pID: 301 }],
    ['河南', { bigPName: '华中', bigPID: 3, pName: '河南', pID: 301 }],
    ['Anhui', { bigPName: '华东', bigPID: 1, pName: '安徽', pID: 105 }],
    ['华南', { bigPName: '华南', bigPID: 2, pName: '', pID: 0 }],
    ['其他', other],
    ['Atlantis', other],
    ['', other],
  ])('by name %s', (name, record) => {
    expect(data().getProvinceByName(name)).toEqual(record);
  });

  // Single digits are region ids and three digits are province ids: 405 is the fifth province of
  // region 4.
  test.each([
    [2, { bigPName: '华南', bigPID: 2, pName: '', pID: 0 }],
    [405, { bigPName: '华北', bigPID: 4, pName: '内蒙古', pID: 405 }],
    [803, { bigPName: '港澳台', bigPID: 8, pName: '台湾', pID: 803 }],
    [9, other],
    [0, other],
    [999, other],
  ])('by id %i', (id, record) => {
    expect(data().getProvinceByID(id)).toEqual(record);
  });

  test('a host spelling that is not text gives the default', () => {
    expect(data().getProvinceByName(undefined as unknown as string)).toEqual(other);
  });

  // Unlike the shared rank rows, a province record belongs to the caller and may be changed
  // without touching later lookups.
  test('each lookup gives a record of its own', () => {
    const a = data().getProvinceByID(9);
    a.bigPName = 'changed';
    expect(data().getProvinceByID(9)).toEqual(other);
  });

  test('province ids are their region id times 100 plus their place', () => {
    for (const region of Object.values(data().provinceConfig)) {
      region.data.forEach((province, place) => expect(province.id).toBe(region.id * 100 + place + 1));
    }
  });
});

describe('banner layouts', () => {
  const host = (): BannerHost => ({ bannerPos: {} });

  // Positions are offsets from the window's edges or its middle. For 812 by 375, banner 1 has its
  // top at 375 - 105 = 270 and its left at (812 - 300) / 2 = 256, which centres its width of 300.
  // Banner 4 sits at 375 - 120 = 255 and 812 - 302 = 510.
  test('placed from the window size', () => {
    const target = host();
    data().initBanner(target, { windowWidth: 812, windowHeight: 375 });
    expect(Object.keys(target.bannerPos).map(Number)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(target.bannerPos[1]).toEqual({
      top: 270,
      left: 256,
      width: 300,
      height: 200,
      autoTop: false,
      btnlist: ['btn_back'],
      btnInitY: 180,
      btnEndY: 240,
      iPhoneXShow: false,
    });
    expect(target.bannerPos[4]).toMatchObject({ top: 255, left: 510, iPhoneXShow: true, btnlist: null });
    expect(target.bannerPos[3]).toMatchObject({ autoTop: true, btnInitY: 180, btnEndY: 230 });
    expect(target.bannerPos[6]!.btnlist?.slice(0, 2)).toEqual(['btn_continue', 'label_btnName']);
    expect(target.bannerPos[10]!.btnlist).toEqual(['img_continue']);
    expect(target.bannerPos[12]).toMatchObject({ top: 270, left: 0 });
    expect(target.bannerPos[14]).toMatchObject({ top: 0, left: 0 });
    expect(target.bannerPos[15]).toMatchObject({ top: 255, left: 156 });
  });

  // The host's table object must survive both calls, so code that already holds it sees the new
  // layout. Flags changed in between go back to their starting values, as autoTop does here.
  test('written into the wrapper table it already holds, and rebuilt on a second call', () => {
    const target = host();
    const table = target.bannerPos;
    data().initBanner(target, { windowWidth: 812, windowHeight: 375 });
    target.bannerPos[3]!.autoTop = false;
    data().initBanner(target, { windowWidth: 1000, windowHeight: 500 });
    expect(target.bannerPos).toBe(table);
    expect(target.bannerPos[3]).toMatchObject({ autoTop: true, top: 395, left: 350 });
  });

  // With both sizes taken as 0 only the offsets remain, here -105 and -302, so the banner lands
  // outside the window but its position is still a number.
  test('a window size that is not a number places from 0 instead of NaN', () => {
    const target = host();
    data().initBanner(target, { windowWidth: Number.NaN, windowHeight: undefined as unknown as number });
    expect(target.bannerPos[2]).toMatchObject({ top: -105, left: -302 });
  });
});

// Identity is compared because a rebuilt table could hold equal contents and still be a new
// object.
test('one shared table until reset', () => {
  const first = GameData.Instance;
  expect(GameData.Instance).toBe(first);
  GameData.resetInstance();
  expect(GameData.Instance).not.toBe(first);
});
