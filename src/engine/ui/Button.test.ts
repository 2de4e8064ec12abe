/*
 * Drives a headless engine with simulated taps and reads the sounds played from the in-memory
 * platform, to check which taps make a button click audible.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { Engine, MemoryPlatform } from '../core';
import { Box } from './Box';
import { Button } from './Button';

let platform: MemoryPlatform;

beforeEach(() => {
  Engine.reset();
  platform = new MemoryPlatform();
  Engine.Instance.init(1334, 750, { platform, headless: true });
});

afterEach(() => {
  // The sound is a static field that `Engine.reset` is not relied on to clear, so it would
  // otherwise carry over into the next test.
  Button.defaultClickSound = '';
  Engine.reset();
});

function tap(x: number, y: number): void {
  Engine.Instance.input.pointerDown(1, x, y);
  Engine.Instance.input.pointerUp(1, x, y);
}

test('a tap on a button plays the default click sound; other nodes and an unset sound play none', () => {
  const stage = Engine.Instance.stage;
  stage.addChild(new Button().pos(0, 0).size(100, 100));
  stage.addChild(new Box().pos(200, 0).size(100, 100));
  tap(50, 50);
  expect(platform.sounds).toHaveLength(0);
  Button.defaultClickSound = 'res/sound/click.ogg';
  tap(50, 50);
  tap(250, 50);
  expect(platform.sounds.map((sound) => sound.url)).toEqual(['res/sound/click.ogg']);
});
