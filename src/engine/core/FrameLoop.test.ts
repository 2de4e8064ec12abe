/*
 * Feeds made-up display times to the loop and looks at the elapsed times it passes on, so no real
 * clock is involved. The cases cover the cap at several display rates, jitter, a stall and a clock
 * that steps back.
 */
import { describe, expect, test } from 'vitest';
import { FrameLoop } from './FrameLoop';

/** Feeds display frames at `hz` for one second and returns the elapsed times of the frames run. */
function runAt(hz: number, jitter: (index: number) => number = () => 0, seconds = 1): number[] {
  const ran: number[] = [];
  const loop = new FrameLoop((elapsed) => ran.push(elapsed));
  const count = Math.round(hz * seconds);
  for (let index = 0; index < count; index++) loop.onDisplayFrame(1000 + (index * 1000) / hz + jitter(index));
  return ran;
}

describe('the 60 Hz cap', () => {
  test.each([
    [120, 60],
    [144, 60],
    [90, 60],
    [60, 60],
    [30, 30],
  ])('a %d Hz display runs %d game frames a second', (hz, want) => {
    // At 90 Hz the frames at 0, 22.2 and 33.3 ms run while 11.1 and 44.4 are skipped: two out of
    // three, or 60 a second.
    expect(runAt(hz).length).toBeGreaterThanOrEqual(want - 1);
    expect(runAt(hz).length).toBeLessThanOrEqual(want);
  });

  test('at 120 Hz every other display frame is skipped and the clock moves by the real time', () => {
    const ran = runAt(120);
    // The first elapsed time is a fixed interval rather than a measured one, so it is left out.
    expect(ran.slice(1).every((elapsed) => Math.abs(elapsed - 1000 / 60) < 1e-6)).toBe(true);
  });

  test('a jittery 60 Hz display still runs every frame', () => {
    // Gaps alternate between about 19.7 and 13.7 ms. The short ones pass because slots keep their
    // phase; counted from the last run, they would come too early even with the 2 ms slack.
    const ran = runAt(60, (index) => (index % 2 === 0 ? -1.5 : 1.5));
    expect(ran.length).toBe(60);
  });

  test('after a stall one frame runs with the whole gap, then the pace is normal again', () => {
    const ran: number[] = [];
    const loop = new FrameLoop((elapsed) => ran.push(elapsed));
    loop.onDisplayFrame(0);
    loop.onDisplayFrame(500);
    for (let time = 500 + 1000 / 120; time < 1500; time += 1000 / 120) loop.onDisplayFrame(time);
    // The slot due at 33.3 ms is long past, so the next one is set to 516.7 instead of replaying
    // the missed ones.
    expect(ran[1]).toBe(500);
    expect(ran.length).toBeGreaterThanOrEqual(60);
    expect(ran.length).toBeLessThanOrEqual(62);
  });

  test('a display clock that goes backwards never gives a negative elapsed time', () => {
    const ran: number[] = [];
    const loop = new FrameLoop((elapsed) => ran.push(elapsed));
    loop.onDisplayFrame(1000);
    loop.onDisplayFrame(2000);
    loop.onDisplayFrame(10);
    expect(ran.every((elapsed) => elapsed >= 0)).toBe(true);
  });
});
