/*
 * Exercises the dialog layer through a real engine: scenes are built from data, taps go in as
 * pointer events, and effects advance only when `run` steps frames. The tests cover how dialogs
 * stack with the modal mask, which node a touch reaches, how each way of closing reports itself,
 * and what happens when opening and closing overlap. The engine and the dialog manager are
 * singletons, so both are reset around each test. Passing false for `showEffect` makes a step
 * finish at once, without frames.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, EventType } from '../core';
import { Box } from './Box';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { DialogManager } from './DialogManager';
import { SceneFactory } from './SceneFactory';

/** A 1344 x 750 dialog whose first child is a transparent full-screen "ok" button behind a panel. */
function tipsDialog(rootProps: Record<string, number | boolean> = {}): Dialog {
  // `rootProps` is spread last, so a test can replace the size or add a pivot or `mouseEnabled`.
  // The full-screen button spans x −400 to 1700, well past both edges of the 1334 wide stage.
  return SceneFactory.create({
    type: 'Dialog',
    compId: 1,
    props: { width: 1344, height: 750, ...rootProps },
    child: [
      { type: 'Button', compId: 2, props: { name: 'ok', x: -400, width: 2100, height: 750 } },
      {
        type: 'Box',
        compId: 3,
        props: { var: 'panel', x: 400, y: 200, width: 500, height: 300 },
        child: [
          { type: 'Button', compId: 4, props: { var: 'btn_buy', x: 10, y: 10, width: 100, height: 50 } },
          {
            type: 'Box',
            compId: 5,
            props: { x: 200, y: 10, width: 200, height: 100 },
            child: [{ type: 'Button', compId: 6, props: { name: 'ok', var: 'btn_close', width: 50, height: 50 } }],
          },
        ],
      },
    ],
  }) as Dialog;
}

/**
 * Reads a node that the scene data names with `var`, which the built root carries as a field. The
 * cast is unchecked, so a misspelt name only fails where the result is used.
 */
const member = <T,>(dialog: Dialog, name: string) => (dialog as unknown as Record<string, T>)[name]!;

function tap(x: number, y: number): void {
  Engine.Instance.input.pointerDown(1, x, y);
  Engine.Instance.input.pointerUp(1, x, y);
}

/** Runs display frames until `ms` of engine time have passed. */
function run(ms: number): void {
  // The last frame is shortened so the total is exact: 100 ms is six frames of 16 and one of 4.
  for (let left = ms; left > 0; left -= 16) Engine.Instance.runFrame(Math.min(16, left));
}

const layer = () => DialogManager.Instance;

beforeEach(() => {
  Engine.reset();
  DialogManager.reset();
  // The positions expected below follow from this size; the middle of the stage is (667, 375).
  Engine.Instance.stage.setDesignSize(1334, 750);
});

afterEach(() => {
  vi.restoreAllMocks();
  DialogManager.reset();
  Engine.reset();
});

describe('the dialog layer', () => {
  test('sits above the views on the stage and lets touches through where no dialog is', () => {
    const view = Engine.Instance.stage.addChild(new Button().size(1334, 750));
    const dialog = new Dialog().size(200, 100);
    // Left uncentred, the dialog covers (0, 0) to (200, 100), so the point (100, 50) hits it.
    dialog.isPopupCenter = false;
    dialog.show(false, false);
    expect(Engine.Instance.stage.hitTestPoint(100, 50)).toBe(dialog);
    // A node added after the layer must still end up below it.
    Engine.Instance.stage.addChild(new Box().size(10, 10));
    expect(Engine.Instance.stage.children.at(-1)).toBe(layer());
    expect(Engine.Instance.stage.hitTestPoint(1000, 600)).toBe(view);
  });

  test('a tap on any node named "ok" closes the dialog and runs the close hook', () => {
    const dialog = tipsDialog();
    const closed = vi.fn();
    dialog.closeHandler = closed;
    dialog.popup(false, false);
    // The panel starts at y 200, so a tap at y 40 reaches only the wide "ok" button behind it.
    tap(667 + 10, 40);
    expect(dialog.isShowing).toBe(false);
    // A tap closes with the effect: `isShowing` turns false at once, but the dialog keeps its
    // parent until the effect has run.
    run(400);
    expect(dialog.parent).toBeNull();
    expect(closed).toHaveBeenCalledWith('ok');
  });

  test('an "ok" node deep inside the panel closes it too; other buttons do not', () => {
    const dialog = tipsDialog();
    dialog.show(false, false);
    const buy = member<Button>(dialog, 'btn_buy').localToGlobal(5, 5);
    // The wide "ok" button is a sibling of the panel, not an ancestor of this button, so the walk
    // up from the tapped node never meets it.
    tap(buy.x, buy.y);
    expect(dialog.isShowing).toBe(true);
    const close = member<Button>(dialog, 'btn_close').localToGlobal(5, 5);
    tap(close.x, close.y);
    expect(dialog.isShowing).toBe(false);
  });

  // Each row gives a route and the reason the hook should receive. Only the row with the closing
  // effect runs frames; the others must have finished closing when the call returns.
  test.each([
    ['by code without effect', (dialog: Dialog) => dialog.close('code', false), 'code'],
    ['by code with the closing effect', (dialog: Dialog) => (dialog.close('code'), run(400)), 'code'],
    ['by another dialog that closes the others', () => tipsDialog().popup(true, false), null],
    ['by closing every dialog', () => layer().closeAll(), null],
  ])('the close hook runs whoever closes it: %s', (_name, closeIt, reason) => {
    const dialog = tipsDialog();
    const hook = vi.fn();
    const closeEvents = vi.fn();
    dialog.closeHandler = hook;
    dialog.on(EventType.CLOSE, null, closeEvents);
    dialog.popup(false, false);
    closeIt(dialog);
    // Exactly one call, because a screen's open flag hangs on this hook and no route may report
    // twice.
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(reason);
    expect(closeEvents).toHaveBeenCalledTimes(1);
    expect(dialog.parent).toBeNull();
  });

  test('the modal mask lies right under the topmost modal dialog, whatever the order of opening', () => {
    const first = tipsDialog();
    const second = tipsDialog();
    const plain = tipsDialog();
    first.popup(false, false);
    second.popup(false, false);
    plain.show(false, false);
    // Children are listed from back to front, with the mask shown as a word to keep the comparison
    // readable.
    const order = () => layer().children.map((child) => (child === layer().mask ? 'mask' : child));
    expect(order()).toEqual([first, 'mask', second, plain]);
    // With the upper modal dialog gone the mask drops under `first`; once that closes too, the
    // mask leaves the layer.
    second.close(null, false);
    expect(order()).toEqual(['mask', first, plain]);
    first.close(null, false);
    expect(order()).toEqual([plain]);
  });

  test('the mask takes touches meant for the screens below a modal dialog', () => {
    const below = Engine.Instance.stage.addChild(new Button().size(1334, 750));
    const small = tipsDialog({ width: 200, height: 100 });
    small.popup(false, false);
    // The centred root covers x 567 to 767 and y 325 to 425, so the corner point can only land on
    // the mask.
    expect(Engine.Instance.stage.hitTestPoint(5, 5)).toBe(layer().mask);
    small.close(null, false);
    expect(Engine.Instance.stage.hitTestPoint(5, 5)).toBe(below);
  });

  test('a root with mouseEnabled false never blocks the screen below, modal or not', () => {
    const below = Engine.Instance.stage.addChild(new Button().size(1334, 750));
    const tips = tipsDialog({ mouseEnabled: false });
    tips.popup(false, false);
    // The first point lies over the panel and the second beside it; neither the dialog's children
    // nor a mask may take the touch.
    expect(Engine.Instance.stage.hitTestPoint(667, 350)).toBe(below);
    expect(Engine.Instance.stage.hitTestPoint(5, 5)).toBe(below);
  });

  test('dialogs are ordered by zOrder, then by the order of opening', () => {
    const high = tipsDialog();
    high.zOrder = 5;
    const low = tipsDialog();
    const later = tipsDialog();
    // Opened first, yet expected last, which is the topmost place; the two with equal `zOrder`
    // keep their opening order.
    high.show(false, false);
    low.show(false, false);
    later.show(false, false);
    expect(layer().dialogs).toEqual([low, later, high]);
  });

  test('popup centres the dialog on the stage, pivot included, and again after a resize', () => {
    const dialog = tipsDialog({ width: 1334, height: 750, pivotX: 667, pivotY: 375 });
    dialog.popup(false, false);
    // The pivot is the dialog's own middle, so x is half the stage width: 667 at first, then 812
    // on a stage 1624 wide.
    expect([dialog.x, dialog.y]).toEqual([667, 375]);
    Engine.Instance.stage.setDesignSize(1624, 750);
    expect([dialog.x, dialog.y]).toEqual([812, 375]);
  });

  test('the opening effect grows the dialog to full size and then reports it opened', () => {
    const dialog = tipsDialog();
    const opened = vi.spyOn(dialog, 'onOpened');
    dialog.popup();
    // 1344 wide on a 1334 stage: centred 5 to the left.
    const home = [-5, 0];
    expect(dialog.scaleX).toBe(0);
    // At scale 0 it is a point at the middle of the stage.
    expect([dialog.x, dialog.y]).toEqual([667, 375]);
    // Still inside the effect, so the opened hook must wait; the next 300 ms take it past the end.
    run(100);
    expect(opened).not.toHaveBeenCalled();
    run(300);
    expect(opened).toHaveBeenCalledTimes(1);
    expect([dialog.scaleX, dialog.x, dialog.y]).toEqual([1, ...home]);
  });

  test('closing during the opening effect leaves the dialog where it belongs for the next opening', () => {
    const dialog = tipsDialog({ width: 400, height: 200 });
    // With centring off, the next opening does not work out a new position, so an offset left
    // behind by the broken-off effect would show.
    dialog.isPopupCenter = false;
    dialog.pos(100, 50);
    const opened = vi.spyOn(dialog, 'onOpened');
    dialog.popup();
    run(100);
    dialog.close();
    run(600);
    expect(dialog.parent).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect([dialog.x, dialog.y, dialog.scaleX]).toEqual([100, 50, 1]);
    dialog.popup(false, false);
    expect([dialog.x, dialog.y]).toEqual([100, 50]);
  });

  test('opening a dialog again while it closes keeps it open', () => {
    const dialog = tipsDialog();
    const hook = vi.fn();
    dialog.closeHandler = hook;
    dialog.popup(false, false);
    dialog.close();
    // Reopened before any frame has run. The 600 ms that follow would let a closing effect that
    // was still pending finish and call the hook.
    dialog.popup(false, false);
    run(600);
    expect(dialog.isShowing).toBe(true);
    expect(hook).not.toHaveBeenCalled();
  });

  test('a modal dialog destroyed while open takes its mask with it', () => {
    const below = Engine.Instance.stage.addChild(new Button().size(1334, 750));
    const dialog = tipsDialog();
    const hook = vi.fn();
    dialog.closeHandler = hook;
    dialog.popup();
    // No frames run after this, so the dialog, its opening effect and the mask must all be gone
    // when `destroy` returns.
    dialog.destroy();
    expect(layer().children).toEqual([]);
    expect(Engine.Instance.stage.hitTestPoint(5, 5)).toBe(below);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  test('a failing close hook is logged and the dialog still leaves', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const dialog = tipsDialog();
    dialog.closeHandler = () => {
      throw new Error('screen fault');
    };
    dialog.popup(false, false);
    // An exception escaping from the hook would fail the test here, before the dialog's parent is
    // checked.
    dialog.close(null, false);
    expect(dialog.parent).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});
