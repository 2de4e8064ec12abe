/*
 * Runs loadImage on an in-memory platform holding one 40 by 30 picture. Each test starts from a
 * reset engine with that platform installed, and console warnings are muted until the mocks are
 * restored. The cases cover a picture that loads, one that is missing and one whose texture is
 * already there.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Engine, MemoryPlatform, PLACEHOLDER_SIZE, PlatformHost } from '../core';
import { pngHeader } from '../../../test/engine/pngFixture';
import { Sprite } from './Sprite';

beforeEach(() => {
  Engine.reset();
  const platform = new MemoryPlatform();
  platform.files.set('res/wx/loginbg.jpg', pngHeader(40, 30));
  PlatformHost.use(platform);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

test.each([
  ['a picture that exists', 'res/wx/loginbg.jpg', true, [40, 30], false],
  ['a missing picture', 'res/wx/none.png', false, [PLACEHOLDER_SIZE, PLACEHOLDER_SIZE], true],
] as const)('loadImage of %s completes with its outcome, the sprite already showing it', async (_name, url, ok, size, placeholder) => {
  const sprite = new Sprite();
  // The size and placeholder state are read inside the callback, so the sprite must already show
  // the outcome when it fires.
  const seen = await new Promise<[boolean, number[], boolean]>((done) =>
    sprite.loadImage(url, (loaded) => done([loaded, [sprite.width, sprite.height], sprite.showsPlaceholder])),
  );
  expect(seen).toEqual([ok, size, placeholder]);
  expect(sprite.skin).toBe(url);
});

test('loadImage of a picture already loaded completes at once', async () => {
  const first = new Sprite();
  await new Promise((done) => first.loadImage('res/wx/loginbg.jpg', done));
  const complete = vi.fn();
  // Nothing is awaited before the expectation, so the callback has to run inside loadImage itself.
  new Sprite().loadImage('res/wx/loginbg.jpg', complete);
  expect(complete).toHaveBeenCalledWith(true);
});
