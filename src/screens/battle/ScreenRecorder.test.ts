/*
 * Drives the recorder against a simulated host and checks when clips end, which are kept and under
 * which kill count. Two clocks matter: the engine's timer feeds the recorder's one-second count,
 * while the host's clock delivers the start, stop and error events. The helper `seconds` moves
 * both in step, and every test begins with a fresh recorder, timer and tip list.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { GlobalTimer } from '../../engine/core';
import { createSimulatedHost } from '../../host/createSimulatedHost';
import { Screens } from '../../shell/services/Screens';
import { ScreenRecorder, TOO_SHORT_TIP } from './ScreenRecorder';

let sim: ReturnType<typeof createSimulatedHost<'tt'>>;
let recorder: ScreenRecorder;
let tips: [string, number][];

/** Lets the host deliver its events, then runs whole seconds on the engine clock and the host's. */
function seconds(count: number): void {
  // The start event must arrive before the first tick, because the recorder begins its one-second
  // loop only in answer to it.
  sim.clock.advance(0);
  for (let i = 0; i < count; i++) {
    GlobalTimer.Instance.advance(1000);
    sim.clock.advance(1000);
  }
  // Delivers the answer to a stop requested in the last second, so the caller sees the recorder
  // already idle.
  sim.clock.advance(0);
}

/** How often the game asked the host to stop. */
function stops(): number {
  return sim.calls.count('GameRecorder.stop');
}

beforeEach(() => {
  GlobalTimer.reset();
  sim = createSimulatedHost('tt');
  tips = [];
  Screens.reset();
  // `stop` reads the tips slot when a clip is too short; this stub records the text and duration
  // for the tests to compare.
  Screens.use({
    tips: () => ({
      SetTips: () => {},
      SetTipsTime: (text: string, ms: number) => tips.push([text, ms]),
      close: () => {},
    }),
  });
  ScreenRecorder.resetInstance();
  recorder = ScreenRecorder.Instance;
  recorder.init(sim.api.getGameRecorderManager!());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  ScreenRecorder.resetInstance();
  Screens.reset();
  vi.restoreAllMocks();
});

test('a stop at 3 s shows the tip and keeps nothing: newPath is empty and videoPath keeps its clip', () => {
  recorder.videoPath = 'earlier.mp4';
  recorder.start();
  seconds(3);
  expect([recorder.playing, recorder.recorderTime]).toEqual([true, 3]);
  recorder.stop();
  // Zero seconds moves no timer but lets the host's stop event through; `playing` changes only
  // there, not in `stop`.
  seconds(0);
  expect(tips).toEqual([[TOO_SHORT_TIP, 1000]]);
  expect([recorder.playing, recorder.getPath(), recorder.videoPath]).toEqual([false, '', 'earlier.mp4']);
});

test('a stop at 4 s keeps the clip as the newest and, while asked, as the one to share', () => {
  recorder.start();
  seconds(4);
  recorder.stop();
  seconds(0);
  const clip = sim.recorder.videoPaths[0]!;
  expect(tips).toEqual([]);
  expect([recorder.getPath(), recorder.videoPath]).toEqual([clip, clip]);
  // With the flag off, a new clip still becomes `newPath` but leaves `videoPath` alone, hence the
  // empty string expected below.
  recorder.keepVideoPath = false;
  recorder.videoPath = '';
  recorder.start();
  seconds(5);
  recorder.stop();
  seconds(0);
  expect([recorder.getPath(), recorder.videoPath]).toEqual([sim.recorder.videoPaths[1], '']);
});

test('a recording left alone stops at 60 s; a stop while idle does nothing', () => {
  recorder.start();
  seconds(59);
  expect([recorder.playing, stops()]).toEqual([true, 0]);
  seconds(1);
  expect([recorder.playing, stops(), recorder.recorderTime]).toEqual([false, 1, 60]);
  // The idle check comes before the tip and the host call, so neither the stop count nor the tips
  // change.
  recorder.stop();
  expect([stops(), tips]).toEqual([1, []]);
});

test('automatic mode cuts 30 s clips and starts the next one 1 s after each', () => {
  recorder.autoRecorder();
  seconds(30);
  expect([recorder.playing, stops()]).toEqual([false, 1]);
  expect(recorder.getVideoPath()).toBe(sim.recorder.videoPaths[0]);
  // This second is the pause between clips. The start event then sets the count back to 0.
  seconds(1);
  expect([recorder.playing, recorder.recorderTime]).toEqual([true, 0]);
  seconds(30);
  expect(stops()).toBe(2);
  expect(recorder.getVideoPath()).toBe(sim.recorder.videoPaths[1]);
});

// The kill sets the bonus to 5, and each tick lowers it before comparing. Second 29 has bonus 4
// and limit 34, second 30 has 33, second 31 has 32, and at second 32 the bonus is 1, so the limit
// of 31 is passed.
test('a kill at second 28 counts down 4, 3, 2 and ends the clip at second 32', () => {
  recorder.autoRecorder();
  seconds(28);
  recorder.addKillNum();
  const bonus: number[] = [];
  for (let s = 29; s <= 31; s++) {
    seconds(1);
    bonus.push(recorder.killBonusTime);
  }
  expect([bonus, recorder.playing]).toEqual([[4, 3, 2], true]);
  seconds(1);
  expect([recorder.playing, recorder.recorderTime]).toEqual([false, 32]);
  expect(recorder.dicAuto.get(1)).toBe(sim.recorder.videoPaths[0]);
  expect(recorder.curKillNum).toBe(0);
});

test('a sixth kill still counts 5 and its clip replaces the one stored under 5', () => {
  recorder.autoRecorder();
  for (let clip = 0; clip < 2; clip++) {
    // The second round needs one second more, since its first is spent waiting for the automatic
    // restart. Both clips are under the 3 s limit, yet automatic mode stores them regardless of
    // length.
    seconds(clip === 0 ? 1 : 2);
    for (let kill = 0; kill < (clip === 0 ? 5 : 6); kill++) recorder.addKillNum();
    expect(recorder.curKillNum).toBe(5);
    recorder.stop();
    seconds(0);
  }
  expect([...recorder.dicAuto.keys()]).toEqual([5]);
  expect(recorder.getVideoPath()).toBe(sim.recorder.videoPaths[1]);
  recorder.stopAutoRecorder();
  expect([recorder.isAuto, recorder.getVideoPath()]).toEqual([false, '']);
});

test('an error of the host stops the clock and leaves the recorder idle', () => {
  recorder.start();
  seconds(2);
  // `start` has no check for a running recording, so the request reaches the host, which answers
  // with the error under test.
  recorder.start();
  seconds(2);
  expect([recorder.playing, recorder.recorderTime]).toEqual([false, 2]);
});
