/*
 * Checks that the hint and the host's more-games button appear and vanish together, using a pair
 * of spies in place of the host button. Main, the dialog manager and the platform are reset around
 * each test because the dialog reaches them as shared state.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Engine, EventType, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { GotoTTGameDialog } from './GotoTTGameDialog';

const button = { show: vi.fn(), hide: vi.fn() };

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  DialogManager.reset();
  button.show.mockClear();
  button.hide.mockClear();
});

afterEach(() => {
  GotoTTGameDialog.resetInstance();
  PlatformHost.reset();
  Main.resetForTests();
});

test("the hint shows the host's centre more-games button while it is open; a tap anywhere closes both", () => {
  Main.ttMoerBtnCenter = button as unknown as typeof Main.ttMoerBtnCenter;
  const hint = GotoTTGameDialog.Instance;
  hint.openview();
  expect([hint.isOpen, hint.isShowing, button.show.mock.calls.length]).toEqual([true, true, 1]);
  hint.btn_close.emit(EventType.CLICK);
  // One hide for one close: the click goes through closeView, and the close hook does the hiding.
  expect([hint.isOpen, hint.isShowing, button.hide.mock.calls.length]).toEqual([false, false, 1]);
});

test('without the host button the hint still opens and closes', () => {
  // No button is assigned here, so the optional calls on open and close are skipped.
  const hint = GotoTTGameDialog.Instance;
  hint.openview();
  hint.closeView();
  expect([hint.isOpen, hint.isShowing]).toEqual([false, false]);
});
