// The shortcut popup and standing widget, the share-record popup and the guiding hand.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Tween } from '../../engine/core';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startWidget, type WidgetStart } from '../../../test/kit/widgetBed';
import type { AdsKit } from '../../../test/kit/adsTestBed';
import { KitConfigKeys } from '../core/KitConfigKeys';
import { HelpHandAction } from './HelpHandAction';
import { KIVO_ShortcutWidget } from './KIVO_ShortcutWidget';
import { RewardShortCutPanel } from './RewardShortCutPanel';
import { ShareRecordPanel } from './ShareRecordPanel';

interface ShortcutTool {
  _shortcutCreated?: boolean;
  createShortcut?: (callback: (ok: boolean) => void) => void;
  checkHasShortCut?: (callback: (exists: boolean) => void) => void;
  share?: (options: { callback: (ok: boolean, message?: string) => void }) => void;
}

/** Gives the recording tool the shortcut and share calls, answering as told. */
function toolAnswers(
  kit: AdsKit,
  answers: { shortcut?: boolean; exists?: boolean; share?: [boolean, string?] },
) {
  const tool = kit.tool as unknown as ShortcutTool;
  tool._shortcutCreated = answers.exists ?? false;
  tool.createShortcut = vi.fn((callback) => callback(answers.shortcut ?? true));
  tool.checkHasShortCut = vi.fn();
  tool.share = vi.fn((options) => options.callback(...((answers.share ?? [true]) as [boolean, string?])));
  return tool as Required<ShortcutTool>;
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the shortcut popup', () => {
  function popup(answers: Parameters<typeof toolAnswers>[1], options: WidgetStart = {}) {
    let tool: Required<ShortcutTool> | null = null;
    const bed = startWidget('oppo', 'RewardShortCutPanel', RewardShortCutPanel, {
      rewardValue: 100,
      ...options,
      before: (kit) => void (tool = toolAnswers(kit, answers)),
    });
    return { ...bed, tool: tool!, bg: (name: string) => bed.node('panel/bg/' + name) };
  }

  test('on OPPO with the shortcut present it never shows and the close callback runs at once', () => {
    const p = popup({ exists: true });
    expect(p.root.visible).toBe(false);
    expect(p.closes()).toBe(1);
    expect(p.tool.createShortcut).not.toHaveBeenCalled();
    p.root.destroy();
    p.advance(17);
    expect(p.closes()).toBe(1);
  });

  test('the direct switch 0 creates the shortcut without popup or reward', () => {
    const p = popup({ shortcut: true }, { server: { [KitConfigKeys.directShortcut]: 0 } });
    expect(p.tool.createShortcut).toHaveBeenCalledTimes(1);
    expect(p.root.visible).toBe(false);
    expect(p.paid).toEqual([]);
    expect(p.closes()).toBe(1);
    expect(p.events).toContain('结算前广告-创建快捷桌面-服务器配置直接创建桌面，不显示弹窗！');
  });

  test('a created shortcut pays the reward once and closes; the tool checks its state afresh', () => {
    const p = popup({ shortcut: true });
    expect(p.text('panel/bg/rewardLabel')).toBe('奖励+100');
    p.tap(p.bg('btnOk'));
    p.advance(17);
    expect(p.paid).toEqual([100]);
    expect(p.root.destroyed).toBe(true);
    expect(p.closes()).toBe(1);
    expect(p.tool.checkHasShortCut).toHaveBeenCalledTimes(1);
  });

  test('a failed shortcut toasts and closes without a reward', () => {
    const p = popup({ shortcut: false });
    p.tap(p.bg('btnOk'));
    p.advance(17);
    expect(p.paid).toEqual([]);
    expect(p.toasts).toHaveLength(1);
    expect(p.closes()).toBe(1);
  });

  test('rewardValue 0 hides the reward label', () => {
    const p = popup({}, { rewardValue: 0 });
    expect(p.bg('rewardLabel').visible).toBe(false);
  });
});

describe('the share-record popup', () => {
  function share(answers: Parameters<typeof toolAnswers>[1], options: WidgetStart = {}) {
    let tool: Required<ShortcutTool> | null = null;
    const bed = startWidget('tt', 'ShareRecordPanel', ShareRecordPanel, {
      rewardValue: 30,
      ...options,
      before: (kit) => void (tool = toolAnswers(kit, answers)),
    });
    return { ...bed, tool: tool!, press: (name: string) => bed.tap(bed.node('panel/' + name)) };
  }

  test('a successful share pays once and closes once', () => {
    const s = share({ share: [true] });
    expect(s.text('panel/btnOk/rewardNode/goldLbl')).toBe('+30');
    s.press('btnOk');
    s.advance(17);
    expect(s.paid).toEqual([30]);
    expect(s.closes()).toBe(1);
    expect(s.root.destroyed).toBe(true);
  });

  test('a failed share shows the host’s message and pays nothing', () => {
    const s = share({ share: [false, '分享取消'] });
    s.press('btnOk');
    s.advance(17);
    expect(s.toasts).toEqual(['分享取消']);
    expect(s.paid).toEqual([]);
    expect(s.closes()).toBe(1);
  });

  test.each([
    ['"true" shares and pays on success', 'true', [30], 1],
    ['absent closes without sharing', undefined, [], 0],
  ])('cancel with cancel_btn_is_share %s', (_name, value, paid, shares) => {
    const s = share({ share: [true] }, { server: value ? { cancel_btn_is_share: value } : {} });
    s.press('btnCancel');
    s.advance(17);
    expect(s.tool.share).toHaveBeenCalledTimes(shares);
    expect(s.paid).toEqual(paid);
    expect(s.closes()).toBe(1);
  });

  test('rewardValue 0 hides the reward; otherwise it bobs between where it starts and 50 px lower', () => {
    expect(share({}, { rewardValue: 0 }).node('panel/btnOk/rewardNode').visible).toBe(false);
    stopKitServiceBed();
    const s = share({});
    const node = s.node('panel/btnOk/rewardNode');
    const start = node.y;
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      s.advance(17);
      seen.push(node.y);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(start - 3);
    expect(Math.max(...seen)).toBeLessThanOrEqual(start + 53);
    expect(Math.max(...seen)).toBeGreaterThan(start + 45);
  });
});

describe('the standing shortcut widget and the guiding hand', () => {
  test('the hand stays within y 140 to 220 and reaches both ends', () => {
    const w = startWidget('oppo', 'ShortcutWidget', KIVO_ShortcutWidget);
    const hand = w.node('hand');
    const seen: number[] = [];
    for (let i = 0; i < 120; i++) {
      w.advance(17);
      seen.push(hand.y);
    }
    expect([Math.min(...seen), Math.max(...seen)]).toEqual([140, 220]);
  });

  test('shows after "ServerInit" as the facade’s switch says, and hands the outcome of a tap to the callback', () => {
    const w = startWidget('oppo', 'ShortcutWidget', KIVO_ShortcutWidget, {
      before: (kit) => {
        kit.utils.isServerInit = false;
        vi.spyOn(kit.utils, 'isShowShortcutWidget').mockReturnValue(true);
        vi.spyOn(kit.utils, 'canCreateShortcut').mockReturnValue(true);
        vi.spyOn(kit.utils, 'createShortcut').mockImplementation((callback) => callback(false));
      },
    });
    expect(w.root.visible).toBe(false);
    w.kit.utils.emitServerInitEvent();
    expect(w.root.visible).toBe(true);
    const outcome = vi.fn();
    w.script.setCallback(outcome);
    w.tap(w.node('icon'));
    expect(outcome).toHaveBeenCalledWith(false);
  });

  test('the guiding hand moves 50 px either side of where it was put, 300 ms each way', () => {
    const h = startWidget('wx', 'helpHand', HelpHandAction, { offStage: true });
    h.root.pos(400, 300);
    const to = vi.spyOn(Tween, 'to');
    h.kit.utils.owner!.parent!.addChild(h.root);
    h.advance(620);
    const targets = to.mock.calls.filter(([target]) => target === h.root).map(([, props, ms]) => [props, ms]);
    expect(targets.slice(0, 3)).toEqual([
      [{ x: 450, y: 350 }, 300],
      [{ x: 350, y: 250 }, 300],
      [{ x: 450, y: 350 }, 300],
    ]);
  });
});
