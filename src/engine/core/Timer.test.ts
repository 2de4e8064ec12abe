/*
 * Drives a timer by hand with `advance`, so every expected time follows from the step sizes. Most
 * tests record callback names or clock readings in a list and compare the whole list, which checks
 * order as well as number. An owner and a callback together identify a timer, so tests that clear
 * or re-arm one must keep the same function at hand.
 */
import { describe, expect, test, vi } from 'vitest';
import { Timer } from './Timer';

function recorder() {
  const runs: string[] = [];
  // Each call makes a new function, even for the same name, so a callback to be cleared later has
  // to be stored first.
  const mark = (name: string) => () => runs.push(name);
  return { runs, mark };
}

/** Advances in display frames of `step` ms until `until` ms have passed. */
function runFor(timer: Timer, until: number, step = 16) {
  // Stops before a step that would pass the end: 200 ms in steps of 16 moves the clock by 192.
  const end = timer.currTimer + until;
  while (timer.currTimer + step <= end) timer.advance(step);
}

describe('Timer', () => {
  test('once runs a single time when its delay has passed', () => {
    const timer = new Timer();
    const { runs, mark } = recorder();
    timer.once(50, null, mark('a'));
    runFor(timer, 48);
    expect(runs).toEqual([]);
    // The clock goes from 48 to 64 and so passes the 50 ms delay.
    timer.advance(16);
    runFor(timer, 500);
    expect(runs).toEqual(['a']);
    expect(timer.count).toBe(0);
  });

  test('loop keeps its phase and skips intervals it fell behind by', () => {
    const timer = new Timer();
    const times: number[] = [];
    const owner = {};
    timer.loop(50, owner, () => times.push(timer.currTimer));
    runFor(timer, 224);
    // Due times stay at multiples of 50 and each runs on the first frame that reaches it: 50 at
    // 64, 100 at 112, 150 at 160, 200 at 208.
    expect(times).toEqual([64, 112, 160, 208]);
    timer.advance(1000);
    timer.advance(16);
    // The jump from 224 to 1224 passes many due times but gives one run. The next is due at 1250,
    // so the frame at 1240 adds none.
    expect(times.slice(4)).toEqual([1224]);
  });

  test('frame loops run every n frames, and callbacks due together run in registration order', () => {
    const timer = new Timer();
    const { runs, mark } = recorder();
    const owner = {};
    timer.frameLoop(2, owner, mark('every2'));
    timer.frameLoop(1, owner, mark('every1'));
    timer.once(0, owner, mark('once'));
    for (let frame = 0; frame < 4; frame++) timer.advance(16);
    // By frame: 'every1' and 'once', then 'every2' and 'every1', then 'every1' alone, then
    // 'every2' and 'every1'.
    expect(runs).toEqual(['every1', 'once', 'every2', 'every1', 'every1', 'every2', 'every1']);
  });

  test('arming the same owner and callback again replaces the earlier timer', () => {
    const timer = new Timer();
    const owner = {};
    let count = 0;
    const tick = () => count++;
    timer.once(100, owner, tick);
    timer.once(300, owner, tick);
    runFor(timer, 200);
    // The clock stands at 192, past the first delay of 100, so a count of 0 shows that the earlier
    // timer is gone.
    expect(count).toBe(0);
    runFor(timer, 200);
    expect(count).toBe(1);
    expect(timer.count).toBe(0);
  });

  test('coverBefore false keeps both timers', () => {
    const timer = new Timer();
    const owner = {};
    let count = 0;
    const tick = () => count++;
    timer.once(10, owner, tick, undefined, false);
    timer.once(10, owner, tick, undefined, false);
    timer.advance(16);
    expect(count).toBe(2);
  });

  test('clear removes one callback of an owner, clearAll every callback of it', () => {
    const timer = new Timer();
    const a = {};
    const b = {};
    const { runs, mark } = recorder();
    const first = mark('a1');
    timer.frameLoop(1, a, first);
    timer.frameLoop(1, a, mark('a2'));
    timer.frameLoop(1, b, mark('b'));
    timer.clear(a, first);
    timer.advance(16);
    expect(runs).toEqual(['a2', 'b']);
    timer.clearAll(a);
    timer.advance(16);
    expect(runs).toEqual(['a2', 'b', 'b']);
    expect(timer.count).toBe(1);
  });

  test('a callback clearing a later one in the same frame stops it from running', () => {
    const timer = new Timer();
    const owner = {};
    const { runs, mark } = recorder();
    const later = mark('later');
    timer.frameLoop(1, owner, () => {
      runs.push('first');
      // `later` is due in this very frame, so clearing must also work on a callback whose turn is
      // still to come.
      timer.clear(owner, later);
    });
    timer.frameLoop(1, owner, later);
    timer.advance(16);
    expect(runs).toEqual(['first']);
  });

  test('a timer armed inside a callback waits for a later frame', () => {
    const timer = new Timer();
    const owner = {};
    const { runs, mark } = recorder();
    timer.frameOnce(1, owner, () => {
      runs.push('outer');
      // Armed during the first frame, this one has to wait for the second even though its delay is
      // a single frame.
      timer.frameOnce(1, owner, mark('inner'));
    });
    timer.advance(16);
    expect(runs).toEqual(['outer']);
    timer.advance(16);
    expect(runs).toEqual(['outer', 'inner']);
  });

  test('arguments reach the callback with the owner as this', () => {
    const timer = new Timer();
    const owner = { seen: [] as unknown[] };
    // A plain `function` is needed here: an arrow function would ignore the owner passed as
    // `this`.
    timer.once(
      0,
      owner,
      function (this: typeof owner, x: number, y: string) {
        this.seen.push(x, y);
      },
      [7, 'z'],
    );
    timer.advance(1);
    expect(owner.seen).toEqual([7, 'z']);
  });
});

test('a callback that throws is logged; the later ones run, and it runs again next frame', () => {
  const timer = new Timer();
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { runs, mark } = recorder();
  timer.frameLoop(1, {}, () => {
    runs.push('faulty');
    throw new Error('fault');
  });
  timer.frameLoop(1, {}, mark('next'));
  timer.advance(16);
  timer.advance(16);
  // The throwing callback stays armed, so both frames show the same pair.
  expect(runs).toEqual(['faulty', 'next', 'faulty', 'next']);
  expect(error).toHaveBeenCalledTimes(2);
  error.mockRestore();
});

test('callLater runs once at the next frame however often it was asked for, then may be asked again', () => {
  const timer = new Timer();
  const owner = {};
  const runs: number[] = [];
  const redraw = (value: number) => runs.push(value);
  timer.callLater(owner, redraw, [1]);
  // The second request is dropped along with its argument: the run gets 1, not 2.
  timer.callLater(owner, redraw, [2]);
  expect(runs).toEqual([]);
  // Even a frame of 0 ms runs the waiting call, and the next frame does not repeat it.
  timer.advance(0);
  timer.advance(16);
  timer.callLater(owner, redraw, [3]);
  timer.advance(16);
  expect(runs).toEqual([1, 3]);
});
