/*
 * Checks the login reward tip: which picture it takes from the host app's name, when opening it
 * also claims the reward, and how a tap closes it. The open helper puts the host name and reward
 * flag into Main, then opens the dialog; results are read from the picture's skin, the sent
 * messages and the console.warn spy.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { Screens } from '../../shell/services/Screens';
import { LoginRewardDialog } from './LoginRewardDialog';

let link: TestLink;
const tip = (): LoginRewardDialog => LoginRewardDialog.Instance;

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  LoginRewardDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

/**
 * Main has to be filled first, because openView reads both values once, at the moment it opens.
 */
const open = (appName: unknown, loginReward: boolean) => {
  Main.systemInfo = { appName } as unknown as typeof Main.systemInfo;
  Main.loginReward = loginReward;
  tip().openView();
};

describe('the login reward tip', () => {
  test('on the claiming app with the reward open it shows its picture and claims', () => {
    open('Toutiao', true);
    expect(tip().img_tips.skin).toBe('rescdn_/ui_/tips1_Toutiao.png');
    expect(link.sent).toEqual([{ name: 'c2s_get_reward_once2', body: { type: 2 } }]);
    expect(tip().isOpen).toBe(true);
  });

  // Each case breaks one half of the claim condition, showing that both the open reward and the
  // right app are required.
  test.each([
    ['the reward already taken', 'Toutiao', false],
    ['another host app', 'Douyin', true],
  ])('with %s only the picture shows and nothing is sent', (_case, app, reward) => {
    open(app, reward);
    expect(tip().img_tips.skin).toBe(`rescdn_/ui_/tips1_${app}.png`);
    expect(link.sent).toEqual([]);
  });

  // The pattern allows 1 to 32 letters, digits or underscores: the first two names contain other
  // characters, 33 letters is one too many and the empty name one too few. The last two are not
  // strings at all.
  test.each([['../x'], ['a/b'], ['x'.repeat(33)], [''], [undefined], [42]])(
    'a host name %j names no picture, logged, and claims nothing',
    (app) => {
      open(app, true);
      expect(tip().img_tips.skin).toBe('');
      expect(console.warn).toHaveBeenCalledTimes(1);
      expect(link.sent).toEqual([]);
    },
  );

  test('a tap anywhere closes it, and the home view is told to show its banner again', () => {
    const banner = vi.fn();
    Engine.Instance.stage.on('RefreshHomeBanner', null, banner);
    open('Douyin', false);
    // Let the opening effect settle, then tap a corner far from the picture.
    for (let ms = 0; ms < 600; ms += 16) Engine.Instance.runFrame(16);
    Engine.Instance.input.pointerDown(1, 20, 20);
    Engine.Instance.input.pointerUp(1, 20, 20);
    // Steps of 16 from 0 to 592 make 38 frames, or 608 ms, enough for the close to finish before
    // the flags are read.
    for (let ms = 0; ms < 600; ms += 16) Engine.Instance.runFrame(16);
    expect([tip().isOpen, tip().isShowing]).toEqual([false, false]);
    expect(banner).toHaveBeenCalledTimes(1);
  });
});
