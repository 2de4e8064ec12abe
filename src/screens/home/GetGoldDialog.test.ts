/*
 * Drives the gold dialog through its buttons and checks what reaches the host. Each test starts
 * with a fresh in-memory platform, stage and set of singletons, and supplies its own simulated
 * host if it needs one. Two clocks matter: the simulated host's clock delivers the host callbacks,
 * while the global timer carries the closing of the dialog.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, EventType, GlobalTimer, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { createSimulatedHost, type CustomerServiceOptions } from '../../host';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { WXHostApi } from '../../shell/platform/WXHostApi';
import { Screens } from '../../shell/services/Screens';
import { REFRESH_HOME_BANNER } from './GameMainView';
import { GetGoldDialog, SERVICE_IMAGE } from './GetGoldDialog';
import { InviteDialog } from './InviteDialog';

/**
 * A function and not a constant, because afterEach discards the instance and a kept reference
 * would go stale.
 */
const gold = (): GetGoldDialog => GetGoldDialog.Instance;

// The platform is installed before the engine starts on it.
beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlatformManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
});

// InviteDialog is reset too, because opening the gold dialog creates it.
afterEach(() => {
  GetGoldDialog.resetInstance();
  InviteDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('customer-service gold', () => {
  test('on the simulated WeChat host the claim opens customer service from "Zanfor" with the card', () => {
    const sim = createSimulatedHost('wx');
    PlatformManager.Instance.wx = new WXHostApi(null, sim.api);
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
    // Must be set before the click, as the image address is joined from it at that moment.
    Main.cdn = 'https://cdn.example/';
    gold().openView();
    gold().img_ok.emit(EventType.CLICK);
    const calls = sim.calls.named('openCustomerServiceConversation');
    expect(calls).toHaveLength(1);
    const options = calls[0]!.args[0] as CustomerServiceOptions;
    expect(options).toMatchObject({
      showMessageCard: false,
      sessionFrom: 'Zanfor',
      sendMessageImg: 'https://cdn.example/' + SERVICE_IMAGE,
    });
    expect(options.sendMessageTitle).not.toBe('');
    expect(options.sendMessagePath).not.toBe('');
    // The success callback comes through the simulated clock, so its log line is checked only
    // after this.
    sim.clock.advance(100);
    expect(logs).toContain('customer service opened');
    expect(gold().isOpen).toBe(true);
    expect(DialogManager.Instance.isShowing(gold())).toBe(true);
  });

  test('without a host the claim does nothing', () => {
    gold().openView();
    expect(() => gold().img_ok.emit(EventType.CLICK)).not.toThrow();
    expect(gold().isOpen).toBe(true);
  });

  test('the backdrop closes and raises "RefreshHomeBanner"', () => {
    const banners = vi.fn();
    Engine.Instance.stage.on(REFRESH_HOME_BANNER, null, banners);
    gold().openView();
    gold().btn_close.emit(EventType.CLICK);
    // The state and the banner event are checked once the closing has had time to finish.
    GlobalTimer.Instance.advance(1000);
    expect(gold().isOpen).toBe(false);
    expect(banners).toHaveBeenCalledTimes(1);
  });
});
