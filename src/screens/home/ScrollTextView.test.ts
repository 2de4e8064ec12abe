/*
 * Checks the marquee's queue, speed and closing by advancing the global timer by hand. The text
 * width is faked, so each crossing has a known length: the text's width plus the 790 px from its
 * starting point to the left edge. Each test gets a fresh view, because the singleton is thrown
 * away afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, EventType, GlobalTimer } from '../../engine/core';
import { Button, DialogManager } from '../../engine/ui';
import { ScrollTextView } from './ScrollTextView';

const view = (): ScrollTextView => ScrollTextView.Instance;
const frame = (ms: number): void => GlobalTimer.Instance.advance(ms);

/** Every text is drawn this wide, whatever its letters. */
function drawnWidth(width: number): void {
  // Replaces the getter on the current instance only. It has to be in place before a text starts,
  // as the view reads the width at that moment.
  vi.spyOn(view().label_text, 'textWidth', 'get').mockReturnValue(width);
}

/** Runs frames of `ms` until the marquee closes; the time it stayed open. */
function runUntilClosed(ms: number, limit = 100_000): number {
  // The limit ends the loop if the marquee never closes, so the caller's expectation fails instead
  // of the run hanging.
  let spent = 0;
  while (view().isOpen && spent < limit) {
    frame(ms);
    spent += ms;
  }
  return spent;
}

beforeEach(() => {
  Engine.reset();
  DialogManager.reset();
  GlobalTimer.Instance.reset();
});
afterEach(() => {
  ScrollTextView.resetInstance();
  vi.restoreAllMocks();
});

describe('ScrollTextView', () => {
  test('shows over everything on the dialog layer without taking touches', () => {
    view().pushText('公告');
    expect(view().isOpen).toBe(true);
    expect(view().isShowing).toBe(true);
    expect(view().isModal).toBe(false);
    expect(view().zOrder).toBe(99999);
    expect(view().mouseEnabled).toBe(false);
  });

  test('a tap on the strip reaches the screen below', () => {
    const below = new Button().pos(0, 0).size(1334, 750);
    Engine.Instance.stage.addChild(below);
    const tapped = vi.fn();
    below.on(EventType.CLICK, null, tapped);
    view().pushText('公告');
    frame(16);
    // Over the strip and over the moving text.
    for (const [x, y] of [
      [300, 100],
      [1000, 100],
    ] as const) {
      Engine.Instance.input.pointerDown(1, x, y);
      Engine.Instance.input.pointerUp(1, x, y);
    }
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  test.each([[''], [null], [undefined]])('pushText(%j) changes nothing', (text) => {
    view().pushText(text);
    expect(view().isOpen).toBe(false);
    expect(view().waiting).toEqual([]);
  });

  test('a 400 px text crosses the strip in 11 900 ms, then the marquee closes and empties its text', () => {
    drawnWidth(400);
    // A new view has 2 px left to travel, which would delay the first text in 10 ms frames; zero
    // lets it start in the first one.
    view().moveWidth = 0;
    view().pushText('欢迎');
    frame(10); // the text starts in this frame
    expect(view().label_text.x).toBe(790);
    expect(view().moveWidth).toBe(1190);
    // 400 + 790 = 1190 px at 0.1 px a millisecond takes 11 900 ms.
    const spent = runUntilClosed(10);
    // The frame that brings the text exactly to the edge closes the strip.
    expect(spent).toBe(11_900);
    expect(view().isOpen).toBe(false);
    expect(view().label_text.text).toBe('');
  });

  test.each([
    [50, 5],
    [16, 1.6],
  ])('a frame of %d ms moves the text %d px', (ms, px) => {
    drawnWidth(100);
    view().moveWidth = 0;
    view().pushText('欢迎');
    frame(ms);
    // Taken after the first frame, which only places the text at its start; the second frame is
    // the first to move it.
    const before = view().label_text.x;
    frame(ms);
    expect(before - view().label_text.x).toBeCloseTo(px, 6);
    expect(view().curMoveSpeed).toBeCloseTo(px, 6);
  });

  test('three texts pushed at once show in push order, each after the last has left, then it closes', () => {
    drawnWidth(10);
    const shown: string[] = [];
    view().pushText('一');
    view().pushText('二');
    view().pushText('三');
    let last = '';
    // Each text needs 800 px at 2 px a frame, so 400 frames; the bound of 10 000 leaves ample room
    // for three.
    for (let i = 0; i < 10_000 && view().isOpen; i++) {
      frame(20);
      const text = view().label_text.text;
      if (text !== last && text !== '') shown.push(text);
      last = text;
    }
    expect(shown).toEqual(['一', '二', '三']);
    expect(view().isOpen).toBe(false);
  });

  test('a text pushed while the last queued one moves waits for it, without the marquee closing', () => {
    drawnWidth(10);
    view().pushText('一');
    // The first frame uses up the initial 2 px and starts the text, the second moves it.
    frame(20);
    frame(20);
    expect(view().label_text.text).toBe('一');
    view().pushText('二');
    expect(view().waiting).toEqual(['二']);
    let closedBetween = false;
    // Closing would empty the label and so end this loop too, with closedBetween recording it.
    while (view().label_text.text === '一') {
      frame(20);
      if (!view().isOpen) closedBetween = true;
    }
    expect(closedBetween).toBe(false);
    expect(view().label_text.text).toBe('二');
  });
});
