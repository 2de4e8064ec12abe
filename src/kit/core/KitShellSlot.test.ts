/*
 * Checks that calls made through the shell's Kit slots arrive at the kit facade with the right
 * arguments and effects. The beds start a simulated host and the kit; the tests then call
 * Kit.utils, Kit.adManager or Kit.platUtils and look at the agent, the tool or the stage. The last
 * tests start the kit with a trial name in the page scope and read the console.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Box } from '../../engine/ui';
import { LevelEventType } from '../../shell/kit';
import { Kit } from '../../shell/services/Kit';
import { startAdsKit, withPrefabs } from '../../../test/kit/adsTestBed';
import { scopeFor, stopKitBed } from '../../../test/kit/kitTestBed';
import { startKitBed, buildCommonUtils } from '../../../test/kit/kitTestBed';
import { KivoHelper } from './KivoHelper';
import { LOCAL_CONFIG_TEXT } from '../../shell/kit';

// The bed and the console spies are shared state, so both are undone before the next test counts
// calls.
afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

describe("the shell's kit slots", () => {
  test('a video the game asks for reaches the ad manager and its agent, and is answered once', () => {
    const kit = startAdsKit('wx');
    const callback = vi.fn();
    Kit.adManager.ShowVideo(callback);
    expect(kit.agent.names()).toEqual(['Init', 'ShowVideo']);
    expect(kit.utils.adManager!.videoCallBack).toBe(callback);
    expect(callback.mock.calls).toEqual([[true, '']]);
    expect(Kit.utils.adManager).toBe(kit.utils.adManager);
  });

  test('an event without a name removes the widget the kit showed last and reports nothing', () => {
    const kit = startAdsKit('desktop');
    withPrefabs(kit.other, 'moreGamesWidget', 'recordWidget');
    const sendEvent = vi.fn();
    Object.assign(kit.utils._tool_Broswer!, { sendEvent });
    const panel = kit.utils.showMoreGamesSidePanel();
    const record = kit.utils.showRecordWidget();
    // The record widget was shown last, so it alone goes. That also clears the remembered widget,
    // so the second nameless call finds nothing and the older panel stays.
    Kit.utils.SendEvent();
    expect([panel?.destroyed, record?.destroyed]).toEqual([false, true]);
    Kit.utils.SendEvent();
    expect(panel?.destroyed).toBe(false);
    expect(sendEvent).not.toHaveBeenCalled();
    Kit.utils.SendEvent('进入首页');
    expect(sendEvent).toHaveBeenCalledWith('进入首页');
  });

  test('the level-start report takes the level as text', () => {
    const kit = startAdsKit('qq');
    Kit.utils.reportLevelStart('12');
    // The level stays the text '12' all the way to the tool, where a number would fail this
    // comparison.
    expect(kit.tool.calls.at(-1)).toEqual(['postLevel', '12', LevelEventType.GameStart, '第12关']);
  });

  test('the privacy link goes into the stage group its options name', () => {
    const kit = startAdsKit('desktop');
    const made = withPrefabs(kit.other, 'privacyPolicy');
    const group = new Box();
    group.name = 'home';
    KivoHelper.addToStage(group, 0);
    Kit.utils.showPrivacyWidget({ group: 'home', top: 120, left: 3 });
    expect(made[0]?.parent).toBe(group);
    // No stage child has this name, so the lookup gives no parent and the link falls back to the
    // stage: layer 9999 plus the kit's 1000. It is the second node made, hence made[1].
    Kit.utils.showPrivacyWidget({ group: 'nowhere', top: 120, left: 3 });
    expect(made[1]?.zOrder).toBe(10999);
  });

  test.each([
    ['true', true],
    ['false', false],
  ])('the sign-in opens by itself when the auto-show switch is %s', (value, answer) => {
    startAdsKit('wx', { auto_sign: value });
    expect(Kit.utils.isSignAutoShow()).toBe(answer);
  });

  test('the screens read the configuration, and whether the device is Android', () => {
    startAdsKit('android', { isInterstitial: 'true' });
    expect(Kit.utils.ServerConfig?.['isInterstitial']).toBe('true');
    expect(Kit.platUtils.IsAndroid).toBe(true);
  });

  test('the development page tries the operation its address names once the configuration is in', () => {
    // The spies must be in place before the bed starts, because the trial runs while the node is
    // being added. The preview's agent keeps no video object, so the video is asked for without a
    // wait.
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    startKitBed(scopeFor('desktop', { kivoTrial: 'video' }));
    KivoHelper.addToStage(buildCommonUtils(LOCAL_CONFIG_TEXT).node, 0);
    expect(log.mock.calls.map((call) => String(call[0]))).toContain('[kivo] trial video: true ""');
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('trial'));
  });

  test('a name outside the table runs nothing', () => {
    const warn = vi.spyOn(console, 'warn');
    // 'constructor' is inherited by every plain object, so a bare index into the trial table would
    // find a function. The own-property check turns it down and the warning lists the valid names.
    startKitBed(scopeFor('desktop', { kivoTrial: 'constructor' }));
    KivoHelper.addToStage(buildCommonUtils(LOCAL_CONFIG_TEXT).node, 0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('trial "constructor" is not one of'));
  });
});
