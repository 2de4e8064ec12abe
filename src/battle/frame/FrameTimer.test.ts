/*
 * Pins down the order and timing rules of the logic clock. Each test steps a fresh `FrameTimer` by
 * hand while small owner objects push to an array. Comparing that array catches a wrong order as
 * well as missing or extra calls.
 */
import { describe, expect, test, vi } from 'vitest';
import { FrameTimer } from './FrameTimer';

describe('the logic clock', () => {
  test('due callbacks run in registration order; one registered again moves to the end', () => {
    const timer = new FrameTimer();
    const ran: string[] = [];
    const a = { run: () => ran.push('a') };
    const b = { run: () => ran.push('b') };
    const every3 = { run: () => ran.push('c') };
    timer.frameLoop(1, a, a.run);
    timer.frameLoop(1, b, b.run);
    timer.frameLoop(3, every3, every3.run);
    // Replaces the first entry of `a` with one at the end: the order is now b, c, a, and c first
    // falls due at step 3.
    timer.frameLoop(1, a, a.run);
    for (let i = 0; i < 3; i++) timer.step();
    expect(ran).toEqual(['b', 'a', 'b', 'a', 'b', 'c', 'a']);
    expect(timer.currFrame).toBe(3);
  });

  test('a callback registered or cleared during a step counts from the next one', () => {
    const timer = new FrameTimer();
    const ran: string[] = [];
    const late = { run: () => ran.push('late') };
    const gone = { run: () => ran.push('gone') };
    const first = {
      run: () => {
        ran.push('first');
        timer.frameLoop(1, late, late.run);
        // Takes effect within this step: `gone` is still in the list being walked, but its entry
        // is marked done and skipped.
        timer.clearAll(gone);
      },
    };
    timer.frameLoop(1, first, first.run);
    timer.frameLoop(1, gone, gone.run);
    timer.step();
    // Otherwise `first` would run again and re-register `late`, putting it off by another step.
    timer.clear(first, first.run);
    timer.step();
    expect(ran).toEqual(['first', 'late']);
  });

  test('runs an owner hands over are counted down in place; its turn in the order stays', () => {
    const timer = new FrameTimer();
    const ran: string[] = [];
    const a = { run: () => ran.push('a') };
    const b = { run: () => ran.push('b') };
    const entry = timer.frameLoop(1, a, a.run);
    timer.frameLoop(1, b, b.run);
    // Steps 1 and 2 count this down to 0; step 3 calls `a`, still ahead of `b`.
    entry.skipRuns = 2;
    for (let i = 0; i < 3; i++) timer.step();
    expect(ran).toEqual(['b', 'b', 'a', 'b']);
    expect(entry.skipRuns).toBe(0);
  });

  test('a callback registered with arguments gets them, its owner as this, and is cleared by its method', () => {
    const timer = new FrameTimer();
    const seen: unknown[][] = [];
    const owner = {
      name: 'owner',
      run(this: { name: string }, a: number, b: string) {
        seen.push([this.name, a, b]);
      },
    };
    timer.frameLoop(2, owner, owner.run, [7, 'x']);
    for (let i = 0; i < 4; i++) timer.step();
    // Matches the original method, not the wrapper that passes the arguments. Two steps follow
    // because the next run would fall at step 6.
    timer.clear(owner, owner.run);
    timer.step();
    timer.step();
    expect(seen).toEqual([
      ['owner', 7, 'x'],
      ['owner', 7, 'x'],
    ]);
  });

  test('a callback that throws is logged and the others still run', () => {
    const timer = new FrameTimer();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    const bad = {
      run: () => {
        throw new Error('fault');
      },
    };
    const good = { run: () => ran.push('good') };
    timer.frameLoop(1, bad, bad.run);
    timer.frameLoop(1, good, good.run);
    timer.step();
    expect(ran).toEqual(['good']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
