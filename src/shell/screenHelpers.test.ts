// The helpers the screens share: the kit's null body, the calls on opening, red-point queries, the
// close hook, avatars and the share-link consent.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DisplayNode, Engine, GlobalTimer, MemoryPlatform, PlatformHost } from '../engine/core';
import { Dialog, DialogManager } from '../engine/ui';
import { avatarSkin } from './AvatarUrl';
import { onEveryClose } from './DialogCloseHook';
import { askJoinRoom, isRoomId } from './JoinRoomConsent';
import { BannerLocation } from './kit/BannerLocation';
import { kitOnOpen } from './KitOnOpen';
import { TestLink } from '../../test/shell/testLink';
import { Main } from './Main';
import { NetManager } from './NetManager';
import { PlatformManager } from './platform/PlatformManager';
import { askRedDot } from './RedDotQuery';
import { FakeKit } from './services/FakeKit';
import { Kit } from './services/Kit';
import { GameUtils } from './GameUtils';
import { Screens } from './services/Screens';

// The kit, the screens and the managers are shared static state, so each test starts by clearing
// them; otherwise a fake kit or a flag set in one test would reach the next.
beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  Kit.reset();
  Screens.reset();
  DialogManager.reset();
  PlatformManager.resetInstance();
});
afterEach(() => {
  NetManager.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('the kit slot without a kit', () => {
  test('never reports its configuration, keeps every switch off and has no video', () => {
    const ready = vi.fn();
    Kit.utils.registerServerInitEvent(ready, {});
    expect(ready).not.toHaveBeenCalled();
    expect(Kit.utils.ServerConfig).toBeNull();
    expect([Kit.utils.isTrySkinLevel(5), Kit.utils.isSignAutoShow(), Kit.platUtils.IsAndroid]).toEqual([
      false,
      false,
      false,
    ]);
    // The empty kit answers a video request at once with a failure and a text, so a caller that
    // waits for the callback is not left hanging.
    const video = vi.fn();
    Kit.adManager.ShowVideo(video);
    expect(video).toHaveBeenCalledWith(false, '暂无视频！');
  });
});

describe('kitOnOpen', () => {
  test('calls nothing while the kit is inactive', () => {
    // Installing a kit is not enough to make it active: `Main.isChannelPlatform` is not set here,
    // and the fake's call record has to stay empty.
    const kit = FakeKit.install();
    kitOnOpen(BannerLocation.Skin, new DisplayNode());
    expect(kit.calls).toEqual([]);
  });

  test.each([
    [false, []],
    [true, [BannerLocation.Skin]],
  ])(
    'with the kit active shows the banner and the skip button; interstitials allowed %s',
    (allowed, shown) => {
      // Both rows expect the same banner and skip button; only the interstitial list follows
      // `Main.isInterstitial`. The third argument of `kitOnOpen` comes back as `special`.
      const kit = FakeKit.install();
      Main.isChannelPlatform = true;
      Main.isInterstitial = allowed;
      const close = new DisplayNode();
      kitOnOpen(BannerLocation.Skin, close, true);
      expect(kit.banners).toEqual([BannerLocation.Skin]);
      expect(kit.skipButtons).toEqual([{ button: close, special: true, location: BannerLocation.Skin }]);
      expect(kit.interstitials).toEqual(shown);
    },
  );
});

describe('the rewarded-video gate', () => {
  test.each([
    [false, true, undefined, 1, ''],
    [true, true, undefined, 1, ''],
    [true, false, '稍后再试', 0, '稍后再试'],
    [true, false, '', 0, '暂无视频！'],
  ])('kit %s, video finished %s: sends %d time(s), tip %j', (active, success, message, sends, tip) => {
    const kit = FakeKit.install();
    // The fake calls back inside `ShowVideo` with this result, so the send count and the tip can
    // be checked straight away. In the third row the video fails with 稍后再试: nothing is sent and
    // that text becomes the tip.
    kit.video = { success, message };
    Main.isChannelPlatform = active;
    const send = vi.fn();
    GameUtils.Instance.afterRewardedVideo(send);
    expect(send).toHaveBeenCalledTimes(sends);
    expect((Screens.tips as unknown as { text: string }).text).toBe(tip);
  });
});

describe('askRedDot', () => {
  test('each reply of the id answers the oldest waiting image, in order', () => {
    const link = new TestLink();
    // The images start opposite to the answers they will get, so each check proves a write: the
    // first goes from true to false, the second from false to true.
    const first = { visible: true };
    const second = { visible: false };
    const due = (body: { state?: number } | null) => body?.state === 1;
    askRedDot('c2s_wheel_info', {}, 15008, first, due);
    askRedDot('c2s_wheel_info', {}, 15008, second, due);
    expect(link.sentNames).toEqual(['c2s_wheel_info', 'c2s_wheel_info']);
    // Running the registered handlers by hand plays the server's reply. State 0 belongs to the
    // first image; the second is still waiting and keeps its false.
    for (const handler of NetManager.Instance.MsgCallBackDic.get(15008) ?? []) handler({ state: 0 });
    expect([first.visible, second.visible]).toEqual([false, false]);
    for (const handler of NetManager.Instance.MsgCallBackDic.get(15008) ?? []) handler({ state: 1 });
    expect(second.visible).toBe(true);
    // A reply nobody waits for changes nothing.
    for (const handler of NetManager.Instance.MsgCallBackDic.get(15008) ?? []) handler({ state: 0 });
    expect(second.visible).toBe(true);
    // Two questions about the same id leave one handler registered, not one per question.
    expect(NetManager.Instance.MsgCallBackDic.get(15008)).toHaveLength(1);
  });
});

describe('onEveryClose', () => {
  test('runs after every way of closing, keeping the handler set before', () => {
    const dialog = new Dialog();
    const before = vi.fn();
    const cleanUp = vi.fn();
    // Set before `onEveryClose` hooks in, so the test shows that an existing handler survives and
    // still runs.
    dialog.closeHandler = before;
    onEveryClose(dialog, cleanUp);
    dialog.popup(false, false);
    dialog.close('ok', false);
    dialog.show(false, false);
    DialogManager.Instance.closeAll();
    // Moves the clock on so that whatever `closeAll` left to the timer has run before the counts
    // are read.
    GlobalTimer.Instance.advance(1000);
    // One run for `close` and one for `closeAll`: two closings, two calls. A hook that fired twice
    // per closing would give four.
    expect(cleanUp).toHaveBeenCalledTimes(2);
    expect(before).toHaveBeenCalledTimes(2);
  });
});

describe('avatars', () => {
  // Only http and https addresses pass, unchanged; another scheme, a relative path or null gives
  // the fallback picture.
  test.each([
    ['https://cdn/a.png', 'https://cdn/a.png'],
    ['http://cdn/a.png', 'http://cdn/a.png'],
    ['file:///etc/passwd', 'head.png'],
    ['res/ui/a.png', 'head.png'],
    ['javascript:alert(1)', 'head.png'],
    ['', 'head.png'],
    [null, 'head.png'],
  ])('%j shows %j', (url, shown) => {
    expect(avatarSkin(url, 'head.png')).toBe(shown);
  });
});

describe('share-link consent', () => {
  // A room id must be a positive whole number of type number, so the text '7' is refused although
  // 7 passes.
  test.each([
    [7, true],
    [0, false],
    [-1, false],
    [2.5, false],
    [Number.NaN, false],
    ['7', false],
  ])('%j is a room id: %s', (room, valid) => {
    expect(isRoomId(room)).toBe(valid);
  });

  test('without a host to ask the player nothing is joined', () => {
    const join = vi.fn();
    // 7 is a valid room id, so the missing host alone is what stops the join.
    askJoinRoom(null, 7, join);
    expect(join).not.toHaveBeenCalled();
  });
});
