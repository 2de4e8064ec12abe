/*
 * Checks when a tip closes, which text it holds and that taps pass through it. Time is moved by
 * hand with `advance`, so the timers fire without real waiting. All tests use the one shared
 * popup, which is thrown away after each of them.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Engine, GlobalTimer, Sprite } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { GameTipsDialog } from './GameTipsDialog';

const tips = (): GameTipsDialog => GameTipsDialog.Instance;
const advance = (ms: number): void => GlobalTimer.Instance.advance(ms);

beforeEach(() => {
  Engine.reset();
  DialogManager.reset();
});
// Clears the popup's timers too, so one left running cannot close the tip of the next test.
afterEach(() => GameTipsDialog.resetInstance());

describe('GameTipsDialog', () => {
  test('is one popup reached through Instance, built from its scene', () => {
    expect(tips()).toBe(GameTipsDialog.Instance);
    expect(tips().label_tips).toBeDefined();
  });

  test('a timed tip shows at once with the mask and closes on time, emptying its text', () => {
    tips().SetTipsTime('暂无视频！', 2000);
    expect(tips().isShowing).toBe(true);
    expect(tips().isModal).toBe(true);
    expect(tips().label_tips.text).toBe('暂无视频！');
    // Stops one millisecond short of the 2000 to pin the exact moment of closing.
    advance(1999);
    expect(tips().isShowing).toBe(true);
    advance(1);
    expect(tips().isShowing).toBe(false);
    expect(tips().label_tips.text).toBe('');
  });

  test.each([
    ['a timed tip', () => tips().SetTipsTime('登录失败', 2000)],
    ['a lasting tip', () => tips().SetTips('正在连接服务器...')],
  ])('%s lets taps through to the screen below, on the text and off it', (_case, show) => {
    // As large as the stage and open to the mouse, so it is hit wherever the tip does not take the
    // tap itself.
    const below = new Sprite();
    below.size(1334, 750);
    below.mouseEnabled = true;
    Engine.Instance.stage.addChild(below);
    show();
    expect(tips().isShowing).toBe(true);
    expect(Engine.Instance.stage.hitTestPoint(667, 290)).toBe(below);
    expect(Engine.Instance.stage.hitTestPoint(5, 5)).toBe(below);
  });

  test('a second timed tip replaces the text but the first timer still closes the popup', () => {
    tips().SetTipsTime('a', 3000);
    advance(1000);
    tips().SetTipsTime('b', 3000);
    expect(tips().label_tips.text).toBe('b');
    // 1000 + 2000 reaches the first timer's 3000; the second is due at 4000 and finds the popup
    // already closed.
    advance(2000);
    expect(tips().isShowing).toBe(false);
    advance(1000);
    expect(tips().isShowing).toBe(false);
  });

  test('a lasting tip cancels the earlier timer and stays until closed', () => {
    tips().SetTipsTime('a', 1000);
    tips().SetTips('正在重新连接服务器...');
    expect(tips().isModal).toBe(false);
    // Far beyond the first tip's 1000 ms, so a timer that survived `SetTips` would show.
    advance(60_000);
    expect(tips().isShowing).toBe(true);
    expect(tips().label_tips.text).toBe('正在重新连接服务器...');
    tips().close();
    expect(tips().isShowing).toBe(false);
    expect(tips().label_tips.text).toBe('');
  });

  test('a timed tip after a lasting one closes on its own time', () => {
    tips().SetTips('x');
    tips().SetTipsTime('y', 500);
    advance(500);
    expect(tips().isShowing).toBe(false);
  });
});
