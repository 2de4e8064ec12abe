/*
 * Exercises GameUtils through its singleton, from time texts and geometry to sub-package loading,
 * promotion icons and the revive request. Much of what these methods read lives outside GameUtils,
 * in static fields of Main and in the PlayerData, NetManager and PlatformManager singletons, so a
 * test sets that state first, calls the method and then checks the result or the changed state.
 * The shared hooks reset this state around each test, which keeps one test's flags from deciding
 * another's branch. Sub-package loads and videos are answered by fakes within the call and sends
 * are captured by a spy, so no test awaits anything.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FrameAnimationCache } from '../engine/anim';
import { Engine, GlobalTimer, Loader, PlatformHost, ScaleMode, Texture } from '../engine/core';
import type { SystemInfo } from '../host';
import { DARK_STAR_SKIN, GameUtils, LIT_STAR_SKIN, OGG_PLATFORM_NAME } from './GameUtils';
import { GotoGameAnimData } from './GotoGameAnimData';
import { Main } from './Main';
import { NetManager } from './NetManager';
import { PlatformManager } from './platform/PlatformManager';
import { PlayerData } from './PlayerData';
import type { PromotionEntry } from './PromotionEntry';
import { LogTips } from './services/defaultScreens';
import { FakeKit } from './services/FakeKit';
import { Kit } from './services/Kit';
import { Screens } from './services/Screens';

/**
 * Looks the singleton up on each call, because beforeEach drops the instance and a reference kept
 * here would go stale.
 */
const utils = (): GameUtils => GameUtils.Instance;

/**
 * Mini-game branches are switched through the global wx object; null deletes the property instead
 * of setting it to undefined, so that a check for its presence fails too.
 */
function withHost(host: 'wx' | null): void {
  const scope = globalThis as { wx?: unknown };
  if (host) scope.wx = {};
  else delete scope.wx;
}

/**
 * Defaults to a wide 812 × 375 screen at pixel ratio 2; the cast lets a test leave out the fields
 * that the fit functions don't read.
 */
function systemInfo(fields: Partial<SystemInfo>): SystemInfo {
  return { screenWidth: 812, screenHeight: 375, pixelRatio: 2, ...fields } as SystemInfo;
}

/** Captures what is sent by message name. */
function captureSends(): { name: string; payload: unknown }[] {
  const sent: { name: string; payload: unknown }[] = [];
  // The spy sits on the current NetManager instance, so this must run before the action under test
  // and the instance must not be reset in between.
  vi.spyOn(NetManager.Instance, 'GetNetMsgData').mockImplementation(
    (name) => ({ Send: (payload: unknown) => sent.push({ name, payload }) }) as never,
  );
  return sent;
}

// Main keeps its flags in statics, so without this reset a platform flag set by one test would
// still steer the next.
beforeEach(() => {
  PlatformHost.reset();
  Main.resetForTests();
  PlayerData.resetInstance();
  GameUtils.resetInstance();
  Screens.reset();
  Kit.reset();
  PlatformManager.resetInstance();
});

// The spies are taken off before NetManager is reset, and the global wx is removed so that the
// next test starts as a plain browser.
afterEach(() => {
  vi.restoreAllMocks();
  withHost(null);
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  FrameAnimationCache.reset();
});

describe('time texts', () => {
  // The upper bounds are inclusive: 60 is still the minute text and 86400 still counts in hours
  // (24), while 61 and 86401 move to the next unit. Within a unit the value is rounded down, so
  // 7300 / 3600 = 2.03 gives 2 hours.
  test.each([
    [30, '1分钟'],
    [60, '1分钟'],
    [61, '1小时'],
    [3600, '1小时'],
    [7200, '2小时'],
    [7300, '2小时'],
    [86400, '24小时'],
    [86401, '1天'],
    [3 * 86400 + 5, '3天'],
  ])('changeTime(%d) is %s', (seconds, text) => {
    expect(utils().changeTime(seconds)).toBe(text);
  });

  // For 3723 the hours are floor(3723 / 3600) = 1, the remaining 123 seconds hold 2 full minutes,
  // and 3723 % 60 = 3 seconds. 59, 60, 3599 and 3600 sit on the edges between the three branches.
  test.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [40000, '11:06:40'],
  ])('getCountdownText(%d) is %s', (seconds, text) => {
    expect(utils().getCountdownText(seconds)).toBe(text);
  });

  test('server-relative texts round halves upwards against the server clock in ms', () => {
    NetManager.Instance.severTime = 500;
    // (61000 - 500) / 1000 = 60.5, which rounds up to 61 seconds.
    expect(utils().changeTimeSecondByServer(61)).toBe('1小时');
    // The same 60.5 seconds as above, this time with the target given in milliseconds.
    expect(utils().changeTimeByServer(61000)).toBe('1小时');
    // (60000 - 500) / 1000 = 59.5 rounds up to 60, which is still inside the inclusive one-minute
    // bound.
    expect(utils().changeTimeByServer(60000)).toBe('1分钟');
  });

  test('the next midnight is the end of the server day, in seconds', () => {
    // Built from local date parts, since getNextMidnight reads local hours. From 10:20:30 it adds
    // 13 × 3600 + 39 × 60 + 30 = 49170 seconds.
    const now = new Date(2024, 0, 2, 10, 20, 30);
    NetManager.Instance.severTime = now.getTime();
    expect(utils().getNextMidnight()).toBe(new Date(2024, 0, 3, 0, 0, 0).getTime() / 1000);
  });

  // Only the integers 1 to 8 are looked up in the table; 9, 0, 10 and the fraction 2.5 all fall
  // through to the last numeral.
  test.each([
    [1, '一'],
    [8, '八'],
    [9, '九'],
    [0, '九'],
    [10, '九'],
    [2.5, '九'],
  ])('NumToString(%d) is %s', (n, text) => {
    expect(utils().NumToString(n)).toBe(text);
  });
});

describe('attributes and records', () => {
  // Value kind 1 marks a fraction and 0 a flat amount; both lookups read the same table row, so a
  // changed row shows up in one of the two checks.
  test.each([
    [1, 0, '当前生命值'],
    [2, 0, '物理防御'],
    [4, 1, '冷却缩减'],
    [6, 1, '移动速度加成'],
    [8, 1, '攻击速度'],
    [9, 0, '物理攻击'],
    [12, 1, '法术穿透'],
    [16, 1, '暴击效果'],
    [17, 0, '最大生命值'],
  ])('kind %d has value kind %d and name %s', (kind, type, name) => {
    expect(utils().getAttrType(kind)).toBe(type);
    expect(utils().getAttrName(kind)).toBe(name);
  });

  test('icons: fixed paths, empty paths, and one image shared by current and maximum HP', () => {
    expect(utils().getAttrIcon(3)).toBe('new_mainui/sx_fsfy.png');
    expect(utils().getAttrIcon(5)).toBe('new_mainui/sx_sd.png');
    // A known kind without an image gives an empty path, which callers can tell from the undefined
    // of an unknown kind.
    expect(utils().getAttrIcon(4)).toBe('');
    expect(utils().getAttrIcon(1)).not.toBe('');
    expect(utils().getAttrIcon(1)).toBe(utils().getAttrIcon(17));
  });

  test.each([0, 18, 19, -1])('kind %d is unknown to all three', (kind) => {
    expect(utils().getAttrType(kind)).toBeUndefined();
    expect(utils().getAttrName(kind)).toBeUndefined();
    expect(utils().getAttrIcon(kind)).toBeUndefined();
  });

  test('resetAttrs zeroes kinds 1 to 17 and keeps other keys; addAttrs sums in order', () => {
    // Kind 1 is missing at first, to show that the reset creates absent kinds, and 18 lies just
    // past the last kind, so it must survive.
    const attrs: Record<number, number> = { 3: 40, 17: 900, 18: 5 };
    utils().resetAttrs(attrs);
    expect(attrs[3]).toBe(0);
    expect(attrs[17]).toBe(0);
    expect(attrs[1]).toBe(0);
    expect(attrs[18]).toBe(5);
    utils().addAttrs(attrs, [
      { key: 9, value: 30 },
      { key: 9, value: 12 },
      { key: 18, value: 1 },
    ]);
    // Key 9 was zeroed by the reset and then collects 0 + 30 + 12 = 42, so a repeated key adds up
    // instead of overwriting; key 18 goes from its kept 5 to 6.
    expect(attrs[9]).toBe(42);
    expect(attrs[18]).toBe(6);
  });

  test('the hit-buff copy takes all five fields', () => {
    const target = { addType: 0, buffID: 0, addCount: 0, addMaxCount: 0, countType: 0 };
    utils().copyHitBuff(target, { addType: 1, buffID: 20, addCount: 2, addMaxCount: 3, countType: 1 });
    expect(target).toEqual({ addType: 1, buffID: 20, addCount: 2, addMaxCount: 3, countType: 1 });
  });

  // With countType 0 any positive addCount is enough and addMaxCount is ignored. Otherwise the
  // count must reach the maximum, and going past it (4 of 3) still applies.
  test.each([
    [0, 1, 1, true],
    [0, 0, 1, false],
    [1, 2, 3, false],
    [1, 3, 3, true],
    [1, 4, 3, true],
  ])('countType %d with addCount %d of %d applies: %s', (countType, addCount, addMaxCount, active) => {
    const record = { addType: 0, buffID: 20, addCount, addMaxCount, countType };
    expect(utils().isHitBuffActive(record)).toBe(active);
  });

  // The split starts above 1000, so 1000 itself is returned unchanged while 1001 becomes
  // floor(1001 / 1000) = 1.
  test.each([
    [1000, 1000],
    [1001, 1],
    [1005, 1],
    [2003, 2],
    [7, 7],
  ])('getBaseHeroID(%d) is %d', (id, hero) => {
    expect(utils().getBaseHeroID(id)).toBe(hero);
  });
});

describe('geometry', () => {
  // For (5, 0) the angle back from the unit point to the start is 180, and 90 + 180 = 270. The (0,
  // 0) row needs the early return, since normalising a zero vector would give NaN.
  test.each([
    [0, 5, 0],
    [5, 0, 270],
    [0, -5, 180],
    [-5, 0, 90],
    [0, 0, 0],
  ])('the direction from (0, 0) to (%d, %d) is %d', (x, y, angle) => {
    expect(utils().rotationToward({ x: 0, y: 0 }, { x, y })).toBeCloseTo(angle, 9);
  });

  test('down and to the right, away from the origin, lies between right and down', () => {
    // The angle back to the start is -135 and 90 - 135 = -45, so this case covers the step that
    // adds 360 to a negative result.
    const angle = utils().rotationToward({ x: 10, y: 10 }, { x: 11, y: 11 });
    expect(angle).toBeCloseTo(315, 9);
  });

  test('VectorNormal divides by the length and keeps it; the zero vector gives NaN', () => {
    expect(utils().VectorNormal(3, -4)).toEqual({ x: 0.6, y: -0.8 });
    // vectorLength is overwritten by each VectorNormal call, including those made inside
    // rotationToward and changeAngleNormal, so it has to be read before the next one.
    expect(utils().vectorLength).toBe(5);
    expect(Number.isNaN(utils().VectorNormal(0, 0).x)).toBe(true);
  });

  // The sign of the angle is dropped, so 90 and -90 both turn (1, 0) to (0, 1); use rotateAround
  // where the direction matters. The closeness checks allow for cos(90°) not being exactly 0 in
  // floating point.
  test.each([
    [90, 0, 1],
    [-90, 0, 1],
    [180, -1, 0],
  ])('changeVectorAngle turns (1, 0) by %d degrees to (%d, %d)', (angle, x, y) => {
    const turned = utils().changeVectorAngle({ x: 1, y: 0 }, angle);
    expect(turned.x).toBeCloseTo(x, 9);
    expect(turned.y).toBeCloseTo(y, 9);
  });

  test('changeVectorAngle by 0 gives the point itself, as a copy', () => {
    const point = { x: 3, y: 4 };
    const same = utils().changeVectorAngle(point, 0);
    expect(same).toEqual(point);
    // Callers may change the result without moving the original point, even when nothing was
    // turned.
    expect(same).not.toBe(point);
  });

  // The offset from the centre is (1, 0). Here the sign counts: 90 degrees puts the point at (1, 1
  // + 1) and -90 at (1, 1 - 1).
  test.each([
    [90, 1, 2],
    [-90, 1, 0],
  ])('rotateAround turns (2, 1) about (1, 1) by %d degrees to (%d, %d)', (angle, x, y) => {
    const turned = utils().rotateAround({ x: 2, y: 1 }, 1, 1, angle);
    expect(turned.x).toBeCloseTo(x, 9);
    expect(turned.y).toBeCloseTo(y, 9);
  });

  // The vector (100 × cot 45°, 100) is normalised, so x over y is the cotangent and y stays
  // positive whatever the angle; at 45 degrees both parts are equal.
  test('changeAngleNormal gives a unit vector with cotangent as its slope', () => {
    const v = utils().changeAngleNormal(45);
    expect(v.x).toBeCloseTo(Math.SQRT1_2, 9);
    expect(v.y).toBeCloseTo(Math.SQRT1_2, 9);
  });

  // A value inside the range is rounded down (3.7 gives 3), while the limits are returned as they
  // are.
  test.each([
    [3.7, 3],
    [-1, 0],
    [12, 10],
    [10, 10],
  ])('clampValue(0, 10, %d) is %d', (value, clamped) => {
    expect(utils().clampValue(0, 10, value)).toBe(clamped);
  });
});

describe('screen fit', () => {
  test('the box height uses at least 160 for banner and gap on a mini-game host', () => {
    withHost('wx');
    Main.systemInfo = systemInfo({ screenHeight: 375, pixelRatio: 2 });
    Main.screenScale = 1;
    // 0 + 53 is below the minimum room of 160, so the height is 750 - 320 = 430. With a banner of
    // 130 the sum 183 takes over and leaves 750 - 366 = 384.
    Main.bannerHeight = 0;
    Main.bannerSpace = 53;
    expect(utils().getFixBoxHeight()).toBe(375 * 2 - 160 * 2);
    Main.bannerHeight = 130;
    expect(utils().getFixBoxHeight()).toBe(375 * 2 - 183 * 2);
  });

  test('the box height is 0 in the plain browser', () => {
    // System info is set here so that the 0 comes from the missing host and not from missing
    // screen data.
    Main.systemInfo = systemInfo({});
    expect(utils().getFixBoxHeight()).toBe(0);
  });

  test('a new banner height moves registered boxes while the player is not known yet', () => {
    withHost('wx');
    Main.systemInfo = systemInfo({ screenHeight: 375, pixelRatio: 2 });
    Main.bannerSpace = 53;
    const box = { x: 0, y: 10, visible: true };
    utils().addFixBox(box);
    // Adding the same box twice must keep one entry, because views may register their box again
    // when they reopen.
    utils().addFixBox(box);
    expect(utils().fixBoxList).toHaveLength(1);
    utils().setBannerHeight(200);
    expect(Main.bannerHeight).toBe(200);
    // 750 - (200 + 53) × 2 = 244. The test doesn't set Main.screenScale, so it counts on the reset
    // leaving it at 1.
    expect(box.y).toBe(375 * 2 - 253 * 2);
  });

  test('with a known player but no guide key the boxes stay', () => {
    withHost('wx');
    Main.systemInfo = systemInfo({ screenHeight: 375, pixelRatio: 2 });
    (globalThis as { wx?: unknown }).wx = { getStorageSync: () => '' };
    // A non-zero player id makes FixBoxPosY ask for the guide key; without that key it returns
    // before any height is worked out, and y keeps its 10.
    PlayerData.Instance.playerID = 7;
    const box = { x: 0, y: 10, visible: true };
    utils().addFixBox(box);
    utils().FixBoxPosY();
    expect(box.y).toBe(10);
  });

  // 1024 / 768 is about 1.333, just under the 1.34 limit, and selects fixed width; 812 / 375 is
  // about 2.17. The last row has the narrow screen without a host, where the ratio is not
  // considered.
  test.each([
    ['wx', 1024, 768, ScaleMode.FIXED_WIDTH],
    ['wx', 812, 375, ScaleMode.FIXED_HEIGHT],
    [null, 1024, 768, ScaleMode.FIXED_HEIGHT],
  ] as const)('on host %s a %dx%d screen takes %s', (host, width, height, mode) => {
    withHost(host);
    Main.systemInfo = systemInfo({ screenWidth: width, screenHeight: height });
    expect(utils().getScaleMode()).toBe(mode);
  });

  test('fixedBack shifts the view by fixStageX and stretches its back over both margins', () => {
    const engine = Engine.Instance;
    engine.init(1334, 750);
    engine.stage.scaleMode = ScaleMode.FIXED_HEIGHT;
    Main.fixStageX = 20;
    const back = { x: 0, width: 1334 };
    const view = { x: 0, y: 0, back } as never;
    utils().fixedBack(view);
    expect((view as { x: number }).x).toBe(20);
    // The back is moved left by the shift its view received, and its width gains 20 on either
    // side. back.x is reduced rather than assigned, so each further call on the same view would
    // move it by another 20.
    expect(back.x).toBe(-20);
    expect(back.width).toBe(engine.stage.width + 40);
  });

  test('fixedBack in the fixed-width mode moves the view down and leaves x alone', () => {
    const engine = Engine.Instance;
    engine.init(1334, 750);
    engine.stage.scaleMode = ScaleMode.FIXED_WIDTH;
    Main.fixStageY = 15;
    // A view without a back is accepted; the stretching step is skipped.
    const view = { x: 0, y: 0 } as never;
    utils().fixedBack(view);
    expect(view).toEqual({ x: 0, y: 15 });
  });
});

describe('rank stars', () => {
  function starView(): Record<string, { x: number; visible: boolean; skin: string }> {
    const view: Record<string, { x: number; visible: boolean; skin: string }> = {};
    // An x of -1 marks a star that was never placed, which lets the layout test tell untouched
    // stars from moved ones.
    for (let i = 1; i <= 5; i++) view['star' + i] = { x: -1, visible: false, skin: '' };
    return view;
  }

  // Counts above 100 use the one-star layout, and 0 has no layout, so nothing moves. The layout
  // for 4 also places the fifth star, on the same x as the fourth.
  test.each([
    [5, [518, 579, 642, 702, 763]],
    [4, [550, 611, 674, 734, 734]],
    [3, [579, 642, 702, -1, -1]],
    [2, [611, 674, -1, -1, -1]],
    [1, [601, -1, -1, -1, -1]],
    [101, [601, -1, -1, -1, -1]],
    [0, [-1, -1, -1, -1, -1]],
  ])('%d stars sit at %j', (count, xs) => {
    const view = starView();
    utils().placeRankStars(view, count, 'star');
    expect([1, 2, 3, 4, 5].map((i) => view['star' + i]!.x)).toEqual(xs);
  });

  test('a rank of three stars with one earned shows one lit, two dark and hides the rest', () => {
    const view = starView();
    const label = { x: 0, visible: true, text: '' };
    // EndStar - StartStar = 3 slots are shown, and CurStar 1 lights only slot 0. The label starts
    // visible so that hiding it can be observed.
    utils().fillRankStars(view, { StartStar: 4, EndStar: 7, CurStar: 1 }, 'star', label);
    expect(label.visible).toBe(false);
    expect([1, 2, 3, 4, 5].map((i) => view['star' + i]!.visible)).toEqual([true, true, true, false, false]);
    expect([1, 2, 3].map((i) => view['star' + i]!.skin)).toEqual([
      LIT_STAR_SKIN,
      DARK_STAR_SKIN,
      DARK_STAR_SKIN,
    ]);
  });

  test('the endless top rank shows one star and the count', () => {
    const view = starView();
    // All stars start visible, to prove that stars 2 to 5 are actively hidden; an EndStar above
    // 100 selects this branch whatever StartStar is.
    for (let i = 1; i <= 5; i++) view['star' + i]!.visible = true;
    const label = { x: 0, visible: false, text: '' };
    utils().fillRankStars(view, { StartStar: 100, EndStar: 99999, CurStar: 7 }, 'star', label);
    expect(label).toMatchObject({ visible: true, text: 'x7' });
    expect([1, 2, 3, 4, 5].map((i) => view['star' + i]!.visible)).toEqual([true, false, false, false, false]);
  });
});

describe('host names and sub-package', () => {
  // The order of the checks decides: the ogg flag wins over WeChat, and the ttnm login counts only
  // together with the TT flag. QQ has no name of its own here and gives undefined.
  test.each([
    [{ isOggPlatform: true, isWXPlatform: true }, OGG_PLATFORM_NAME],
    [{ isOggPlatform: false, isWXPlatform: true }, 'wx'],
    [{ isOggPlatform: false, isTTPlatform: true, isTTNMLogin: true }, 'ttnm'],
    [{ isOggPlatform: false, isTTPlatform: true }, 'tt'],
    [{ isOggPlatform: false, isQQPlatform: true }, undefined],
  ])('flags %j give %s', (flags, name) => {
    Object.assign(Main, flags);
    expect(utils().getPlatfromName()).toBe(name);
  });

  function fakeSubpackages(outcomes: boolean[]): { calls: number } {
    const record = { calls: 0 };
    PlatformManager.Instance.wx = {
      loadSubpackage: (request: { success?: () => void; fail?: (error: unknown) => void }) => {
        // Outcomes are used up one per call, and calls past the end of the list fail, so an empty
        // list means a load that never succeeds.
        const ok = outcomes[record.calls] ?? false;
        // Counted before the callback runs, because a failure calls LoadSubPackage again from
        // inside it and that nested call must read the next outcome.
        record.calls += 1;
        if (ok) request.success?.();
        else request.fail?.({ errMsg: 'loadSubpackage:fail' });
        // LoadSubPackage attaches a progress listener to the returned task, so the fake has to
        // offer that method.
        return { onProgressUpdate: () => {} };
      },
    } as never;
    return record;
  }

  test('a failing load is retried at once up to five attempts and leaves the state at 0', () => {
    Main.isWXPlatform = true;
    const record = fakeSubpackages([]);
    utils().LoadSubPackage();
    // Each failure sets the state back to idle before retrying, as the guard would otherwise
    // refuse the nested call. After the fifth failure 5 < 5 is false and the chain ends.
    expect(record.calls).toBe(5);
    expect(utils().reLoadSubPackCount).toBe(5);
    expect(Main.loadSubpackageSuccess).toBe(0);
    // A later call starts a new attempt, since the count is checked only after a failure.
    utils().LoadSubPackage();
    // The attempt count is not reset between calls, so it is now 6 and this failure brings no
    // further retry.
    expect(record.calls).toBe(6);
  });

  test('a load that succeeds on the second attempt ends loaded; further calls do nothing', () => {
    Main.isQQPlatform = true;
    const record = fakeSubpackages([false, true]);
    utils().LoadSubPackage();
    // The success happens inside the first attempt's fail callback, which writes nothing after its
    // retry, so the loaded state stands.
    expect(Main.loadSubpackageSuccess).toBe(2);
    utils().LoadSubPackage();
    expect(record.calls).toBe(2);
  });

  test('other hosts load nothing', () => {
    Main.isTTPlatform = true;
    // The fake would succeed if asked, so zero calls show that the platform check stopped the
    // load.
    const record = fakeSubpackages([true]);
    utils().LoadSubPackage();
    expect(record.calls).toBe(0);
  });
});

describe('cross-promotion', () => {
  test("today's clicked ids are read once, without the empty tail of the stored text", () => {
    PlayerData.Instance.playerID = 5;
    PlayerData.Instance.SaveKey(GameUtils.clickAppKey(), 'wxa,wxb,');
    expect(utils().loadClickAppID()).toEqual(['wxa', 'wxb']);
    // The list is cached on the instance after the first read, so a later change in storage stays
    // unseen until the singleton is reset.
    PlayerData.Instance.SaveKey(GameUtils.clickAppKey(), 'wxc,');
    expect(utils().loadClickAppID()).toEqual(['wxa', 'wxb']);
  });

  test('a day without a stored list starts empty, and the key names the local date', () => {
    expect(utils().loadClickAppID()).toEqual([]);
    // Months count from 0 in Date, so the key adds 1, and neither month nor day is padded.
    expect(GameUtils.clickAppKey(new Date(2024, 0, 5))).toBe('clickApp_2024_1_5');
  });

  test('getAdvDataByAppID gives the first entry of the id, or null', () => {
    const first = { otherAppId: 'wxa', otherName: 'first' };
    Main.allAdvButData = [first, { otherAppId: 'wxa', otherName: 'second' }];
    expect(utils().getAdvDataByAppID('wxa')).toBe(first);
    expect(utils().getAdvDataByAppID('wxz')).toBeNull();
  });

  test('a sprite sheet becomes nine frames in reading order and an icon record', () => {
    const sheet = new Texture({ width: 300, height: 300 }, 'sheet.png');
    const entry: PromotionEntry = { otherAppId: 'wxa' };
    utils().CreateGoToGameAnimation('anim1', entry, sheet);
    const frames = FrameAnimationCache.Instance.getFrames('anim1')!;
    expect(frames).toHaveLength(9);
    // Index 5 is the sixth frame in reading order: column 5 % 3 = 2 and row floor(5 / 3) = 1, with
    // cells of 100 × 100.
    const fifth = Loader.Instance.getTexture(frames[5]!)!;
    expect([fifth.x, fifth.y, fifth.width, fifth.height]).toEqual([200, 100, 100, 100]);
    expect(Main.adGotoGameData).toEqual([
      expect.objectContaining({ animName: 'anim1', scale: 2, showCount: 0 }),
    ]);
    expect(Main.adGotoGameData[0]!.data).toBe(entry);
  });

  test('no image makes no icon', () => {
    utils().CreateGoToGameAnimation('anim1', { otherAppId: 'wxa' }, null);
    expect(Main.adGotoGameData).toEqual([]);
  });

  // The app id doubles as the animation name, so a drawn icon can be recognised by either.
  function icon(appId: string, showCount = 0): GotoGameAnimData {
    return Object.assign(new GotoGameAnimData(), { animName: appId, showCount, data: { otherAppId: appId } });
  }

  test('GetGoToGameAnim hands out the least shown first', () => {
    Main.adGotoGameData = [icon('a', 2), icon('b', 0), icon('c', 1)];
    // Only b has the lowest count, so the random pick has a single choice. That raises b to 1,
    // level with c, and the second draw may take either one, which is why only its count and the
    // sorted totals are checked.
    expect(utils().GetGoToGameAnim()!.animName).toBe('b');
    expect(utils().GetGoToGameAnim()!.showCount).toBe(2);
    expect(Main.adGotoGameData.map((entry) => entry.showCount).sort()).toEqual([1, 2, 2]);
  });

  test('an empty list gives none', () => {
    expect(utils().GetGoToGameAnim()).toBeNull();
    // The null from an empty list ends the loop; without that break it would never reach three
    // entries.
    expect(utils().GetGoToGameAnimArray(3)).toEqual([]);
  });

  test('GetGoToGameAnimArray takes different games while it can, then repeats', () => {
    Main.adGotoGameData = [icon('a'), icon('a'), icon('b')];
    // When the second a is drawn after the first, it is refused and its show count is given back,
    // so it stays tied with b and b can still come up on a later draw.
    const two = utils().GetGoToGameAnimArray(2);
    expect(new Set(two.map((entry) => entry.data!.otherAppId))).toEqual(new Set(['a', 'b']));
    const three = utils().GetGoToGameAnimArray(3);
    // Only two games exist, so the third entry has to be a repeat, which is accepted from the 21st
    // draw on.
    expect(three).toHaveLength(3);
  });
});

describe('onGetRelive', () => {
  // Runs after the outer beforeEach, so the tips screen is registered once Screens has been reset.
  beforeEach(() => {
    Screens.use({ tips: () => new LogTips() });
  });

  const tips = (): LogTips => Screens.tips as LogTips;

  test('at the day limit only a tip shows', () => {
    const sent = captureSends();
    // The limit check comes before the video gate, so a player at 10 of 10 is never shown a video.
    PlayerData.Instance.reliveGet = 10;
    PlayerData.Instance.reliveLimit = 10;
    utils().onGetRelive();
    expect(sent).toEqual([]);
    expect(tips().visible).toBe(true);
  });

  test('without the kit the request goes at once', () => {
    const sent = captureSends();
    // Raises the limit above the claimed count, so that the request gets past the limit check.
    PlayerData.Instance.reliveLimit = 10;
    utils().onGetRelive();
    expect(sent).toEqual([{ name: 'c2s_relive_get', payload: {} }]);
  });

  // A finished video sends and shows no tip; a failed one sends nothing and shows its own message,
  // or the default text when it has none.
  test.each([
    [true, undefined, ['c2s_relive_get'], ''],
    [false, '稍后再试', [], '稍后再试'],
    [false, undefined, [], '暂无视频！'],
  ])('with the kit a video finished %s (message %s) sends %j', (success, message, names, tip) => {
    const sent = captureSends();
    PlayerData.Instance.reliveLimit = 10;
    // This flag alone opens the video gate; without it the request would go out at once and the
    // fake's outcome would be ignored.
    Main.isChannelPlatform = true;
    FakeKit.install().video = { success, message };
    utils().onGetRelive();
    expect(sent.map((entry) => entry.name)).toEqual(names);
    expect(tips().text).toBe(tip);
  });
});
