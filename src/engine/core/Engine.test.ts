/*
 * Runs the engine without a screen and checks its frame loop, its reset and its key events. Time
 * comes from the tests: they call `frame` or `runFrame` directly, or fire the platform's frame
 * requests by hand. The engine and its services are shared singletons, so each test begins with a
 * reset that also stops a loop left running by the one before.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { DisplayNode } from './display/DisplayNode';
import { Engine } from './Engine';
import { GlobalTimer } from './GlobalTimer';
import { Loader } from './loader/Loader';
import { MemoryPlatform } from './platform/MemoryPlatform';
import { Tween } from './tween/Tween';

beforeEach(() => {
  Engine.reset();
});

test('headless init sets the design size and has no renderer', () => {
  const engine = Engine.Instance;
  engine.init(1433, 750, { platform: new MemoryPlatform() });
  expect(engine.isHeadless).toBe(true);
  expect([engine.stage.width, engine.stage.height]).toEqual([1433, 750]);
  // A second `init` changes only the design size here; the platform and the display set-up are
  // left as they were.
  engine.init(1334, 750);
  expect([engine.stage.designWidth, engine.stage.width]).toEqual([1334, 1334]);
});

test('display frames at 120 Hz advance the timer 60 times a second, and tweens follow', () => {
  const engine = Engine.Instance;
  engine.init(100, 100, { headless: true });
  const node = engine.stage.addChild(new DisplayNode());
  Tween.to(node, { x: 60 }, 1000);
  const ticks = vi.fn();
  engine.timer.loop(100, null, ticks);
  let ran = 0;
  // 241 display frames arrive 8.33 ms apart and those with an even index run, 0 to 240, which
  // makes 121.
  for (let index = 0; index <= 240; index++) if (engine.frame((index * 1000) / 120)) ran++;
  expect(ran).toBe(121);
  expect(engine.timer.currFrame).toBe(121);
  // The first frame has no predecessor and counts as one full interval, hence 1000 / 60 on top of
  // the 2000 ms between the first and last frames.
  expect(engine.timer.currTimer).toBeCloseTo(2000 + 1000 / 60, 6);
  expect(node.x).toBe(60);
  expect(ticks).toHaveBeenCalledTimes(20);
});

test('reset gives a fresh stage, clock and cache', async () => {
  const first = Engine.Instance;
  const platform = new MemoryPlatform();
  platform.files.set('a.txt', 'a');
  first.init(100, 100, { platform });
  first.stage.addChild(new DisplayNode());
  // Moves the clock to 50 without the frame loop, so the zero expected after the reset means
  // something.
  first.runFrame(50);
  await Loader.Instance.load('a.txt');
  Engine.reset();
  const second = Engine.Instance;
  expect(second).not.toBe(first);
  expect(second.stage.numChildren).toBe(0);
  expect(GlobalTimer.Instance.currTimer).toBe(0);
  expect(Loader.Instance.hasRes('a.txt')).toBe(false);
});

/** A platform whose display frames the test fires by hand. */
function handDrivenFrames() {
  const platform = new MemoryPlatform();
  const waiting: ((timeMs: number) => void)[] = [];
  platform.requestFrame = (callback) => {
    waiting.push(callback);
    // `>>> 0` turns the -1 of a callback that is no longer waiting into a huge index, so nothing
    // is removed. A plain -1 would make `splice` take the last waiting request, which may belong
    // to another chain.
    return () => waiting.splice(waiting.indexOf(callback) >>> 0, 1);
  };
  let now = 0;
  const fire = () => {
    // The list is emptied before the callbacks run, so a request made during a frame waits for the
    // next `fire`.
    const due = waiting.splice(0);
    now += 1000 / 60;
    for (const callback of due) {
      try {
        callback(now);
      } catch {
        // The page would report it; the loop must go on regardless.
      }
    }
  };
  return { platform, waiting, fire };
}

test('a timer callback that throws is logged and the display loop keeps running every timer', () => {
  const { platform, waiting, fire } = handDrivenFrames();
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const engine = Engine.Instance;
  engine.init(100, 100, { platform, headless: true });
  engine.start();
  const before = vi.fn();
  const after = vi.fn();
  engine.timer.frameLoop(1, {}, before);
  engine.timer.frameLoop(1, {}, () => {
    throw new Error('broken screen');
  });
  engine.timer.frameLoop(1, {}, after);
  for (let index = 0; index < 5; index++) fire();
  expect([before.mock.calls.length, after.mock.calls.length]).toEqual([5, 5]);
  // Five frames leave exactly one outstanding request: each frame asks for its successor once.
  expect(waiting).toHaveLength(1);
  expect(error).toHaveBeenCalledWith('timer: a callback failed', expect.any(Error));
  error.mockRestore();
});

test('stopping and starting again from inside a frame leaves one chain of frames', () => {
  const { platform, waiting, fire } = handDrivenFrames();
  const engine = Engine.Instance;
  engine.init(100, 100, { platform, headless: true });
  engine.start();
  // The restart happens while the old chain's callback is still running. When that callback ends,
  // it finds that the chain has changed and asks for no further frame, so only the new chain's
  // request is waiting.
  engine.timer.frameOnce(1, null, () => {
    engine.stop();
    engine.start();
  });
  fire();
  expect(waiting).toHaveLength(1);
  engine.stop();
  expect(waiting).toHaveLength(0);
});

test('a key that goes down reaches the stage listeners with its code and name', () => {
  const engine = Engine.Instance;
  engine.init(100, 100, { headless: true });
  const seen: unknown[] = [];
  engine.stage.on('keydown', null, (event: unknown) => seen.push(event));
  engine.keyDown(27, 'Escape');
  // Without a name the event carries an empty string, not undefined.
  engine.keyDown(4);
  expect(seen).toEqual([
    { keyCode: 27, key: 'Escape' },
    { keyCode: 4, key: '' },
  ]);
});
