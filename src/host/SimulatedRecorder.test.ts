/*
 * Checks the simulated recorder of the 'tt' host against its simulated clock. The helper logs
 * start and stop events with the clock time at which the listener ran, so the tests compare exact
 * moments. Listeners are called through the clock and not inside start or stop, so a test has to
 * advance it, even by 0, before it reads the events.
 */
import { expect, test } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';

function recording(videoPath?: string) {
  const sim = createSimulatedHost('tt', { script: { recorderVideoPath: videoPath } });
  const recorder = sim.api.getGameRecorderManager!();
  const events: string[] = [];
  recorder.onStart(() => events.push(`start@${sim.clock.now()}`));
  recorder.onStop((result) => events.push(`stop:${result.videoPath}@${sim.clock.now()}`));
  recorder.onError((error) => events.push(`error:${error.errMsg}`));
  return { sim, recorder, events };
}

test('start and stop report through the listeners, with the scripted video path', () => {
  const { sim, recorder, events } = recording('ttfile://temp/fight.mp4');
  recorder.start({ duration: 120 });
  sim.clock.advance(2500);
  recorder.stop();
  // The stop report is scheduled with delay 0; without this advance it would still be pending.
  sim.clock.advance(0);
  expect(events).toEqual(['start@0', 'stop:ttfile://temp/fight.mp4@2500']);
  expect(sim.recorder.recording).toBe(false);
});

test('a recording stops by itself at its duration, and each one gets a path of its own', () => {
  const { sim, recorder, events } = recording();
  recorder.start({ duration: 120 });
  sim.clock.advance(119_999);
  expect(sim.recorder.recording).toBe(true);
  // This reaches 120000 ms, the end of the first recording, so the start below is accepted and its
  // 5 s end at 125000.
  sim.clock.advance(1);
  recorder.start({ duration: 5 });
  sim.clock.advance(5000);
  expect(events.filter((event) => event.startsWith('stop')).map((event) => event.split('@')[1])).toEqual([
    '120000',
    '125000',
  ]);
  expect(new Set(sim.recorder.videoPaths).size).toBe(2);
});

test('starting twice reports an error and keeps the running recording; a stop when idle does nothing', () => {
  const { sim, recorder, events } = recording('a.mp4');
  recorder.stop();
  recorder.start();
  // Refused because a recording runs; the first start's timer stays in force.
  recorder.start();
  sim.clock.advance(0);
  expect(events).toEqual(['start@0', 'error:GameRecorder.start:fail already recording']);
  expect(sim.recorder.recording).toBe(true);
});

test('a scripted stop time ends the recording early, never after its duration', () => {
  const sim = createSimulatedHost('tt', { script: { recorderStopMs: 2500 } });
  const recorder = sim.api.getGameRecorderManager!();
  const stops: number[] = [];
  recorder.onStop(() => stops.push(sim.clock.now()));
  recorder.start({ duration: 120 });
  sim.clock.advance(2500);
  // The scripted 2500 ms exceeds this 1 s duration, so the smaller value wins: 2500 + 1000 = 3500.
  recorder.start({ duration: 1 });
  sim.clock.advance(5000);
  expect(stops).toEqual([2500, 3500]);
});
