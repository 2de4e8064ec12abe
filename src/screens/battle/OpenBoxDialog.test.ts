/*
 * Plays the box dialog through button clicks and server replies fed by hand, on a memory platform
 * whose timer moves when a test advances it. Requests are read back from the link's sent names,
 * and the screens that would follow are fakes writing to `calls` and `shown`. The link is made
 * before the first read of the dialog, because the dialog registers its reply handlers with the
 * network manager in its constructor.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { TestLink } from '../../../test/shell/testLink';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { FakeKit } from '../../shell/services/FakeKit';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { NO_VIDEO_TIP, OpenBoxDialog } from './OpenBoxDialog';

let link: TestLink;
let calls: string[];
let shown: { rewards: readonly { id: number; num: number }[]; onClose: (() => void) | null }[];
/**
 * Read through the getter each time: after resetInstance has destroyed the dialog, the next read
 * builds a new one with fresh handlers.
 */
const box = (): OpenBoxDialog => OpenBoxDialog.Instance;
const REWARD = [
  { id: 1, num: 300 },
  { id: 2, num: 5 },
];
const boxRequests = () => link.sentNames.filter((name) => name.includes('_box'));

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  DialogManager.reset();
  Screens.reset();
  Kit.reset();
  link = new TestLink();
  calls = [];
  shown = [];
  Screens.use({
    // Keeps the close callback instead of running it, so a test can stand between the showing of
    // the rewards and their closing.
    rewardShow: () => ({ openView: (rewards, onClose) => void shown.push({ rewards, onClose }) }),
    gameOverView: () => ({ setTask() {}, expList: [], openView: () => void calls.push('gameOver') }),
    moreGame: () => ({
      isOpen: false,
      openView: (fromResult: boolean) => void calls.push('moreGame ' + fromResult),
    }),
    tips: () => ({ SetTips() {}, SetTipsTime: (text: string) => void calls.push('tip ' + text), close() {} }),
  });
});
afterEach(() => {
  OpenBoxDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('OpenBoxDialog', () => {
  test('the common entry only forwards the rewards to the reward show view', () => {
    box().openView(0, REWARD, false);
    // With `full` false, openView returns before the popup, and it hands over null as the close
    // callback because no dialog waits behind the rewards.
    expect(box().isShowing).toBe(false);
    expect(shown).toEqual([{ rewards: REWARD, onClose: null }]);
  });

  test('a normal open asks once, pops the box and shows the rewards 400 ms later; their close goes on', () => {
    box().openView(1001, null, true, true);
    expect(box().isShowing).toBe(true);
    box().img_openmf.emit(EventType.CLICK);
    // The first click set `requesting`, which stays set until a reply, so this one is dropped.
    box().img_openmf.emit(EventType.CLICK);
    expect(boxRequests()).toEqual(['c2s_pvp_open_box']);
    link.receive('s2c_pvp_open_box', { team_num: 1, reward: REWARD });
    expect(box().anim_openmf.isPlaying).toBe(true);
    // The delay is 400 ms: at 399 nothing may show yet, and the one further millisecond brings the
    // rewards.
    GlobalTimer.Instance.advance(399);
    expect(shown).toEqual([]);
    GlobalTimer.Instance.advance(1);
    expect(shown.map((entry) => entry.rewards)).toEqual([REWARD]);
    // The callback is the dialog's closeView. The box was opened with `fromResult` true, so
    // closing goes on to the next screen, here game-over as the more-games switch is off.
    shown[0]!.onClose!();
    expect(box().isShowing).toBe(false);
    expect(calls).toEqual(['gameOver']);
  });

  test('with the more-games switch on, the chain goes on to more games', () => {
    Main.moreGameFlag = true;
    box().openView(1001, null, true, true);
    box().closeView();
    expect(calls).toEqual(['moreGame true']);
  });

  test('a video open without the kit upgrades at once, then opens, with the video box popping', () => {
    box().openView(1001, null, true, true);
    box().img_openzs.emit(EventType.CLICK);
    expect(boxRequests()).toEqual(['c2s_pvp_up_box']);
    // The upgrade request is still unanswered, so the normal open sends nothing and the list stays
    // at one name.
    box().img_openmf.emit(EventType.CLICK);
    expect(boxRequests()).toEqual(['c2s_pvp_up_box']);
    // An accepted upgrade sends the open request by itself; no second click is needed. Its reply
    // then plays anim_openzs, because `isLvup` was set.
    link.receive('s2c_pvp_up_box', { code: 1, boxid: 1001 });
    expect(boxRequests()).toEqual(['c2s_pvp_up_box', 'c2s_pvp_open_box']);
    link.receive('s2c_pvp_open_box', { team_num: 1, reward: REWARD });
    expect(box().anim_openzs.isPlaying).toBe(true);
  });

  test('a refused upgrade leaves the dialog open and the normal open working again', () => {
    box().openView(1001, null, true, true);
    box().img_openzs.emit(EventType.CLICK);
    // Any code other than 1 is a refusal: the open request does not follow by itself, but
    // `requesting` is cleared, so the next click gets through.
    link.receive('s2c_pvp_up_box', { code: 9, boxid: 0 });
    expect(box().isShowing).toBe(true);
    box().img_openmf.emit(EventType.CLICK);
    expect(boxRequests()).toEqual(['c2s_pvp_up_box', 'c2s_pvp_open_box']);
  });

  test('with the kit, a finished video asks for the upgrade and blocks the normal open until its reply', () => {
    Main.isChannelPlatform = true;
    FakeKit.install();
    box().openView(1001, null, true, true);
    box().img_openzs.emit(EventType.CLICK);
    // The fake video reports its end inside the click, so the upgrade request is already out and
    // waiting here.
    expect(box().upPending).toBe(true);
    box().img_openmf.emit(EventType.CLICK);
    expect(boxRequests()).toEqual(['c2s_pvp_up_box']);
  });

  test('with the kit, a failed video sends nothing and shows its tip', () => {
    Main.isChannelPlatform = true;
    // The empty message makes the dialog fall back to NO_VIDEO_TIP, which the tip check below
    // relies on.
    FakeKit.install().video = { success: false, message: '' };
    box().openView(1001, null, true, true);
    box().img_openzs.emit(EventType.CLICK);
    expect(boxRequests()).toEqual([]);
    expect(calls).toEqual(['tip ' + NO_VIDEO_TIP]);
  });

  test('an open reply without rewards closes the dialog and goes on with the chain', () => {
    box().openView(1001, null, true, true);
    box().img_openmf.emit(EventType.CLICK);
    // A null body counts as an empty reward list. No prize is waiting and the dialog is showing,
    // so it closes at once.
    link.receive('s2c_pvp_open_box', null);
    expect(box().isShowing).toBe(false);
    expect(calls).toEqual(['gameOver']);
  });

  test('the switch shows the video box with its tick, and back', () => {
    box().openView(1001, null, true, true);
    expect(box().box_normal.visible).toBe(true);
    box().img_select.emit(EventType.CLICK);
    expect(box().showBox).toBe(true);
    expect(box().img_ready.visible).toBe(true);
    // The click itself changes `showBox` and the tick. Which box is visible follows from the
    // switch animation, so time has to pass before that is checked.
    GlobalTimer.Instance.advance(1000);
    expect(box().box_video.visible).toBe(true);
    expect(box().box_normal.visible).toBe(false);
  });
});
