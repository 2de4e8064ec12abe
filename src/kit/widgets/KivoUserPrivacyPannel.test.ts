/*
 * Tests the privacy dialog alone on several hosts, then as part of a Huawei start-up. The first
 * group looks at when it shows, what each button does and how often the close event is sent. The
 * second group drives the real dialog with pointer input and checks that server init waits for the
 * answer, and that a stored agreement skips the dialog on the next start.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine, type DisplayNode } from '../../engine/core';
import { PrefabReference, View } from '../../engine/ui';
import { KivoKeys, kitPrefabPath } from '../../shell/kit';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startQuickGame } from '../../../test/kit/quickGameBed';
import { prefabRecord, startWidget } from '../../../test/kit/widgetBed';
import { KivoHelper } from '../core/KivoHelper';
import { registerKitScripts } from '../core/registerKitScripts';
import type { HuaweiTool } from '../core/tools/HuaweiTool';
import { PRIVACY_AGREEMENT_KEY } from '../core/tools/PrivacyGate';
import { registerKitWidgets } from './kitScripts';
import { KivoUserPrivacyPannel } from './KivoUserPrivacyPannel';

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

/**
 * Starts the dialog on one host and counts the close events on the stage. The count begins after
 * the widget has started, so it covers what the test does, not the start itself.
 */
function dialog(host: 'huawei' | 'oppo' | 'desktop', storage: Record<string, string> = {}) {
  const bed = startWidget(host, 'KivoUserPrivacyPannel', KivoUserPrivacyPannel, { storage });
  let closes = 0;
  Engine.Instance.stage.on(KivoKeys.KIVO_PrivacyClose, {}, () => closes++);
  const button = (name: string) => bed.node('panel/content/' + name);
  return { ...bed, privacyCloses: () => closes, button };
}

describe('the privacy dialog', () => {
  test.each([
    ['huawei', {}, true],
    ['desktop', {}, true],
    ['huawei', { [PRIVACY_AGREEMENT_KEY]: '1' }, false],
    ['oppo', {}, false],
  ] as const)('on %s with %j stored it shows: %s', (host, storage, shown) => {
    // The dialog is hidden rather than destroyed when it has nothing to ask, so visibility is what
    // tells the cases apart.
    expect(dialog(host, storage).root.visible).toBe(shown);
  });

  test('the texts are the agreement’s', () => {
    const d = dialog('huawei');
    expect(d.text('panel/content/title')).toBe('用户隐私协议');
    expect(d.text('panel/content/btnOK')).toBe('我已经认真阅读');
    expect(d.text('panel/content/btnQuit')).toBe('拒绝');
    // Only the start of this paragraph is compared; the rest of the text may change without
    // failing the test.
    expect(d.text('panel/content/paragraph2')).toMatch(/^本游戏需要获取 读写设备上储存/);
  });

  test('accepting stores the agreement, tells the close once and hides; destroying tells nothing more', () => {
    const d = dialog('huawei');
    d.tap(d.button('btnOK'));
    expect(d.kit.bed.store.getItem(PRIVACY_AGREEMENT_KEY)).toBeTruthy();
    expect(d.privacyCloses()).toBe(1);
    expect(d.root.visible).toBe(false);
    // Destroying the dialog also reports a close if none was told yet. After an acceptance the
    // count must therefore stay at 1.
    d.root.destroy();
    d.advance(17);
    expect(d.privacyCloses()).toBe(1);
  });

  test('refusing on Huawei asks the host to leave and keeps the dialog; elsewhere it closes it', () => {
    const huawei = dialog('huawei');
    const leave = vi.fn();
    // Added after the dialog was built, which works because the host's API is looked up at the
    // moment of refusal.
    (huawei.kit.bed.scope.qg as { exitApplication?: unknown }).exitApplication = leave;
    huawei.tap(huawei.button('btnQuit'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect([huawei.root.visible, huawei.root.destroyed]).toEqual([true, false]);
    // A refusal on Huawei leaves the question open, so those waiting for the close are not
    // released.
    expect(huawei.privacyCloses()).toBe(0);
    // The first bed has to be stopped before the same test starts a second one on another host.
    stopKitServiceBed();
    const browser = dialog('desktop');
    browser.tap(browser.button('btnQuit'));
    browser.advance(17);
    expect(browser.root.destroyed).toBe(true);
  });

  test('on Huawei it hides the banner at no position when it shows', () => {
    const d = dialog('huawei');
    expect(d.kit.agent.calls).toContainEqual(['HideBanner', 0]);
  });
});

describe('Huawei start-up with the real dialog', () => {
  // Starts the Huawei tool with the dialog's prefab in place and collects every dialog it creates
  // in "made", so a test can tell whether one was shown at all.
  function startHuawei(storage: Record<string, string> = {}) {
    const made: DisplayNode[] = [];
    const o = startQuickGame<HuaweiTool>('huawei', '_tool_Huawei', {
      storage,
      beforeEnable: (kit) => {
        // The scripts are registered before the view is created, so that the prefab record can
        // find the dialog's class.
        registerKitScripts();
        registerKitWidgets();
        kit.other.privacyPanel = PrefabReference.of(kitPrefabPath('KivoUserPrivacyPannel'));
        // Replaces instantiation with a view built directly from the prefab record, so the
        // dialog's real script runs and the test holds its node.
        vi.spyOn(KivoHelper, 'instantiate').mockImplementation(() => {
          const view = new View();
          view.createView(prefabRecord('KivoUserPrivacyPannel') as never);
          made.push(view);
          return view;
        });
      },
    });
    return { ...o, made };
  }

  test('the dialog shows first; "ServerInit" follows the tap on "我已经认真阅读"; a second start shows none', async () => {
    const first = startHuawei();
    // The kit starts once the dialog's prefab has been tried.
    await vi.waitFor(() => expect(first.countOf('g')).toBe(1));
    first.answerEncrypted('g', {});
    expect(first.made).toHaveLength(1);
    const shown = first.made[0]!;
    expect(shown.visible).toBe(true);
    // The server has already answered here, so a count of 0 shows that the unanswered dialog is
    // what holds server init back.
    expect(first.serverInits()).toBe(0);
    const ok = shown.getChildByName('panel')!.getChildByName('content')!.getChildByName('btnOK')!;
    // The button's centre is turned into stage coordinates, so the tap passes through the input
    // system instead of calling onAgree directly.
    const centre = ok.localToGlobal(ok.width / 2, ok.height / 2);
    Engine.Instance.input.pointerDown(1, centre.x, centre.y);
    Engine.Instance.input.pointerUp(1, centre.x, centre.y);
    expect(first.serverInits()).toBe(1);
    const agreement = first.bed.store.getItem(PRIVACY_AGREEMENT_KEY)!;
    // Stops the first bed and removes the instantiate spy, so the second start begins anew; only
    // the agreement text is carried over.
    stopKitServiceBed();
    vi.restoreAllMocks();
    const second = startHuawei({ [PRIVACY_AGREEMENT_KEY]: agreement });
    await vi.waitFor(() => expect(second.countOf('g')).toBe(1));
    second.answerEncrypted('g', {});
    expect(second.serverInits()).toBe(1);
    // The stored agreement must keep the dialog from being created, not just hide it.
    expect(second.made).toHaveLength(0);
  });
});
