/*
 * Exercises figure files from raw text to a drawn label. Files are put into a memory platform,
 * loaded through the shared loader, turned into a template and then into a player whose first
 * child is the label under test. The engine and loader are reset before each test, because both
 * keep state between loads.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, Loader, MemoryPlatform, PlatformHost, type TextField } from '../core';
import { SkeletonTemplet, parseSkeletonFigure, skeletonSideColour } from './Skeleton';

let platform: MemoryPlatform;
beforeEach(() => {
  Engine.reset();
  Loader.reset();
  platform = new MemoryPlatform();
  PlatformHost.use(platform);
  // Files that are not figures are logged as well as refused, so the warnings are silenced here.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('skeleton stand-in', () => {
  test('reads a figure file and draws the model and the playing animation in the side colour', async () => {
    platform.files.set(
      'res/spine/a.sk',
      JSON.stringify({ model: 'houyi', width: 90, height: 120, animations: ['idle', 'run'] }),
    );
    const templet = await SkeletonTemplet.load('res/spine/a.sk');
    const player = templet!.buildArmature(true);
    const label = player.children[0] as TextField;
    expect(label.text).toBe('houyi');
    player.team = 2;
    player.play('run', true);
    expect(label.text).toBe('houyi\nrun');
    expect(label.color).toBe(skeletonSideColour(2));
    expect([player.isPlaying, player.isLooping, player.currentAnimation]).toEqual([true, true, 'run']);
    player.stop();
    expect(player.isPlaying).toBe(false);
    // After a stop the animation name stays on the label with a mark behind it, so the text
    // differs from the playing one.
    expect(label.text).not.toBe('houyi\nrun');
    player.scaleX = -1;
    player.playbackRate = 2;
    expect(player.getGlobalMatrix().a).toBe(-1);
  });

  test.each([
    [1, '#3d8bff'],
    [2, '#ff4a3d'],
    [3, '#ffd83d'],
    [0, '#ffd83d'],
  ])('team %d draws in %s', (team, colour) => {
    expect(skeletonSideColour(team)).toBe(colour);
  });

  test.each([
    ['no object', '[1]'],
    ['no model', '{"animations":[]}'],
    ['not JSON', 'SK\u0000binary'],
  ])('a file with %s gives no template', async (_what, body) => {
    // Two of these bodies are valid JSON and fail on their shape instead: one has no model, the
    // other is an array.
    platform.files.set('res/spine/b.sk', body);
    expect(await SkeletonTemplet.load('res/spine/b.sk')).toBeNull();
  });

  test('odd fields are read safely', () => {
    // Only a missing model or animation list rejects a figure. Bad sizes become 0 and names that
    // are not strings are dropped, so -3 and 'x' both give 0.
    expect(parseSkeletonFigure({ model: 'm', width: -3, height: 'x', animations: ['a', 2] })).toEqual({
      model: 'm',
      width: 0,
      height: 0,
      animations: ['a'],
    });
  });
});
