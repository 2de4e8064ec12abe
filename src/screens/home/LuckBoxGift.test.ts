/*
 * Drives the floating airdrop gift through a test server link, a hand-set random number and the
 * global timer. A type 1 request asks for a box and a type 2 request takes it; offer plays the
 * server's answer to the first. The tests follow the gift from that answer through its flight
 * across the stage to a tap, with or without a video, and check its position, the requests sent
 * and the rewards shown.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { FightManager } from '../../battle/FightManager';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { HostEnv } from '../../shell/HostEnv';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { UniformRandom } from '../../shell/UniformRandom';
import { LuckBoxGift } from './LuckBoxGift';

let link: TestLink;
let tips: string[];
let shown: unknown[];
/**
 * Read through a closure, so assigning it in the middle of a test changes the next draw. The
 * starting 0.9 lies above the one-half threshold, so the periodic check shows a known box unless a
 * test lowers it.
 */
let random: number;
const gift = (): LuckBoxGift => LuckBoxGift.Instance;
const asked = () => link.sent.filter((m) => m.name === 'c2s_luck_box').map((m) => m.body!['type']);
const onStage = () => gift().giftNode.parent === Engine.Instance.stage;
const at = () => [gift().giftNode.x, gift().giftNode.y];
const offer = (boxid = 7, ad = 0) => link.receive('s2c_luck_box', { type: 1, ad, boxid });

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  FightManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
  tips = [];
  shown = [];
  random = 0.9;
  UniformRandom.use(() => random);
  Screens.use({
    tips: () => recordingTips(tips),
    rewardShow: () => ({ openView: (rewards) => void shown.push(rewards) }),
  });
});

afterEach(() => {
  LuckBoxGift.resetInstance();
  UniformRandom.use(null);
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('the airdrop gift', () => {
  // The flight starts at x -400 and gains 400 per leg while y swings between 0 and 200. After five
  // legs, 15 seconds, it stands at x 1600, past the 1334-wide stage, where it is removed and a
  // second type 1 request goes out.
  test('asks at once; the first answer naming a box floats it across in five legs of 3000 ms, then asks again', () => {
    gift();
    expect(asked()).toEqual([1]);
    offer();
    expect([onStage(), at(), gift().giftNode.zOrder]).toEqual([true, [-400, 200], 9999]);
    const legs: number[][] = [];
    for (let leg = 0; leg < 5; leg++) {
      GlobalTimer.Instance.advance(3000);
      legs.push(at());
    }
    expect(legs).toEqual([
      [0, 0],
      [400, 200],
      [800, 0],
      [1200, 200],
      [1600, 0],
    ]);
    expect([onStage(), gift().giftShow, asked()]).toEqual([false, false, [1, 1]]);
  });

  // The condition is set before the gift is created, and each way to show it is then tried: the
  // first answer, a direct call, the check, and a minute of timer.
  test.each([
    ['during a battle', () => void (FightManager.Instance.isFighting = true)],
    ['in audit mode', () => void (Main.isGs = true)],
  ])('never shows %s, even with a box', (_case, arrange) => {
    arrange();
    gift();
    offer();
    gift().VideoGift();
    gift().checkGift();
    GlobalTimer.Instance.advance(60_000);
    expect(onStage()).toBe(false);
  });

  // The empty reply uses up the automatic showing that belongs to the first answer. The later box
  // is only remembered until VideoGift shows it.
  test('an answer without a box only clears it; later answers are not shown by themselves', () => {
    gift();
    link.receive('s2c_luck_box', { type: 1, boxid: 0 });
    gift().VideoGift();
    expect([gift().cacheBoxID, onStage()]).toEqual([0, false]);
    offer();
    expect(onStage()).toBe(false);
    gift().VideoGift();
    expect(onStage()).toBe(true);
  });

  test('the box picture is one of three, picked from the random number', () => {
    gift();
    random = 0.15;
    offer();
    expect(gift().giftBox.skin).toBe('new_nopack/ktbx2.png');
    // The second answer comes while the gift is still floating, and the picture is picked again
    // all the same.
    random = 0.29;
    offer();
    expect(gift().giftBox.skin).toBe('new_nopack/ktbx3.png');
  });

  // The comparison is strict: a draw of exactly 0.5 keeps the gift away and 0.51 shows it.
  test('the 60-second check asks while no box is known, else shows it with a chance of one in two', () => {
    gift();
    link.receive('s2c_luck_box', { type: 1, boxid: 0 });
    GlobalTimer.Instance.advance(60_000);
    expect(asked()).toEqual([1, 1]);
    offer();
    random = 0.5;
    GlobalTimer.Instance.advance(60_000);
    expect(onStage()).toBe(false);
    random = 0.51;
    GlobalTimer.Instance.advance(60_000);
    expect(onStage()).toBe(true);
  });

  test('a tap without videos hides the gift, asks again, then takes; the answer shows the rewards', () => {
    gift();
    offer();
    // Drops the request sent on creation, so the list below holds only what the tap causes.
    link.clear();
    gift().giftBG.emit(EventType.CLICK);
    expect([onStage(), asked()]).toEqual([false, [1, 2]]);
    link.receive('s2c_luck_box', { type: 1, ad: 0, boxid: 9 });
    // The take reply carries box 0, which clears the box 9 that the reply before it had just
    // stored.
    link.receive('s2c_luck_box', { type: 2, boxid: 0, reward: [{ id: 1, num: 500 }] });
    expect([gift().cacheBoxID, shown]).toEqual([0, [[{ id: 1, num: 500 }]]]);
  });

  // The second argument marks the box as needing a video. The tap is ignored completely: the gift
  // floats on and no request leaves.
  test('inside a mini-game host without the kit, a box that asks a video cannot be tapped', () => {
    vi.spyOn(HostEnv, 'isMiniGame', 'get').mockReturnValue(true);
    gift();
    offer(7, 1);
    link.clear();
    gift().giftBox.emit(EventType.CLICK);
    expect([onStage(), asked()]).toEqual([true, []]);
  });

  test('with the kit a video always plays first: a failed one keeps the gift floating and sends nothing', () => {
    Main.isChannelPlatform = true;
    // The mocked video keeps its callback here, so the test decides when the video ends and
    // whether it succeeded.
    let finish: ((ok: boolean, message?: string) => void) | null = null;
    vi.spyOn(Kit.adManager, 'ShowVideo').mockImplementation((done) => {
      finish = done as typeof finish;
    });
    gift();
    // This box does not ask for a video, yet one plays because the kit is active.
    offer();
    link.clear();
    gift().giftBox.emit(EventType.CLICK);
    finish!(false);
    expect([onStage(), asked(), tips]).toEqual([true, [], ['暂无视频！']]);
    gift().giftBox.emit(EventType.CLICK);
    finish!(true);
    expect([onStage(), asked()]).toEqual([false, [1, 2]]);
  });

  // The tap cuts the first leg halfway, at x -200. Shown again, the gift must need another 1500 ms
  // to reach -200 and 3000 ms to reach 0; a leftover of the old leg would disturb both positions.
  test('a gift shown again after a tap starts its legs afresh, without the cut leg', () => {
    gift();
    offer();
    GlobalTimer.Instance.advance(1500);
    gift().giftBox.emit(EventType.CLICK);
    offer();
    // The answer after a tap does not show the gift by itself; the check does, since the draw of
    // 0.9 is above one half.
    gift().checkGift();
    GlobalTimer.Instance.advance(1500);
    expect(gift().giftNode.x).toBeCloseTo(-200);
    GlobalTimer.Instance.advance(1500);
    expect(at()).toEqual([0, 0]);
    for (let leg = 0; leg < 4; leg++) GlobalTimer.Instance.advance(3000);
    expect(onStage()).toBe(false);
  });
});
