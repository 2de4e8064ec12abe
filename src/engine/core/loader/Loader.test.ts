/*
 * Runs the loader against an in-memory platform whose files map stands in for the server, and
 * checks what ends up in the cache, what the callbacks receive and what is logged. The first group
 * covers successful loads, the second the rule that a failure yields false and a warning instead
 * of a rejection, and the third how a sprite follows its skin through a load. Each test puts its
 * files on the platform before it asks for them, since a path without a file counts as a failure.
 * Warnings are muted by a spy, which also lets tests inspect them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Sprite } from '../display/Sprite';
import { Engine } from '../Engine';
import { MemoryPlatform } from '../platform/MemoryPlatform';
import { PlatformHost } from '../platform/PlatformHost';
import { PLACEHOLDER_SIZE } from '../render/Placeholder';
import { Loader, type AtlasResource } from './Loader';
import { pngHeader } from '../../../../test/engine/pngFixture';
import type { Texture } from './Texture';

let platform: MemoryPlatform;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Engine.reset();
  platform = new MemoryPlatform();
  PlatformHost.use(platform);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

describe('loading', () => {
  test('text, JSON, binary and images land in the cache by the URL given', async () => {
    platform.files.set('res/a.txt', 'hello');
    platform.files.set('res/b.json', '{"n":1}');
    platform.files.set('res/c.bin', new Uint8Array([1, 2, 3]));
    platform.files.set('res/d.png', pngHeader(30, 20));
    // The base path is added only for reading: "a.txt" is read from "res/a.txt" but stays cached
    // under "a.txt".
    Loader.Instance.basePath = 'res/';
    const ok = await Loader.Instance.load(['a.txt', 'b.json', 'c.bin', 'd.png']);
    expect(ok).toBe(true);
    expect(Loader.Instance.getRes('a.txt')).toBe('hello');
    expect(Loader.Instance.getRes('b.json')).toEqual({ n: 1 });
    expect(Loader.Instance.getRes('c.bin')).toEqual(new Uint8Array([1, 2, 3]));
    expect(Loader.Instance.getTexture('d.png')).toMatchObject({ width: 30, height: 20 });
    expect(warn).not.toHaveBeenCalled();
  });

  test('an atlas registers its frames as regions of its image under its prefix', async () => {
    platform.files.set(
      'res/atlas/ui.atlas',
      JSON.stringify({
        frames: {
          'match_close.png': { frame: { x: 4, y: 6, w: 20, h: 10 } },
          'trimmed.png': {
            frame: { x: 30, y: 0, w: 8, h: 8 },
            sourceSize: { w: 12, h: 10 },
            spriteSourceSize: { x: 2, y: 1, w: 8, h: 8 },
          },
        },
        meta: { image: 'ui.png' },
      }),
    );
    platform.files.set('res/atlas/ui.png', pngHeader(64, 32));
    expect(await Loader.Instance.load('res/atlas/ui.atlas')).toBe(true);
    // Frames are keyed by the atlas file's name without folder or extension, so
    // "res/atlas/ui.atlas" gives the prefix "ui/".
    const frame = Loader.Instance.getTexture('ui/match_close.png')!;
    expect([frame.x, frame.y, frame.width, frame.height]).toEqual([4, 6, 20, 10]);
    // The source is the whole 64 by 32 image, shared by the frames; the region above selects the
    // part to draw.
    expect(frame.source).toEqual({ width: 64, height: 32 });
    // A trimmed frame keeps its untrimmed size, 12 by 10, and the place of its 8 by 8 pixels
    // inside it, (2, 1), so that it can be drawn as if nothing had been cut off.
    const trimmed = Loader.Instance.getTexture('ui/trimmed.png')!;
    expect([trimmed.sourceWidth, trimmed.sourceHeight, trimmed.offsetX, trimmed.offsetY]).toEqual([
      12, 10, 2, 1,
    ]);
    expect((Loader.Instance.getRes('res/atlas/ui.atlas') as AtlasResource).frames).toHaveLength(2);
  });

  test('a batch reports progress per file and completes once', async () => {
    platform.files.set('a.txt', 'a');
    platform.files.set('b.txt', 'b');
    const progress: number[] = [];
    const complete = vi.fn();
    await Loader.Instance.load(['a.txt', 'b.txt'], complete, (fraction) => progress.push(fraction));
    expect(progress).toEqual([0.5, 1]);
    expect(complete).toHaveBeenCalledExactlyOnceWith(true);
  });

  test('the same file asked for twice at once is read once', async () => {
    platform.files.set('a.txt', 'a');
    const read = vi.spyOn(platform, 'readText');
    // The second call starts while the first read is still pending and must join it; the later
    // call finds the file in the cache. Together they cost one read.
    await Promise.all([Loader.Instance.load('a.txt'), Loader.Instance.load('a.txt')]);
    await Loader.Instance.load('a.txt');
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('clearRes drops a file, and an atlas its frames', async () => {
    // Without a meta image the atlas falls back to the picture of its own name, here "ui.png".
    platform.files.set(
      'ui.atlas',
      JSON.stringify({ frames: { 'x.png': { frame: { x: 0, y: 0, w: 1, h: 1 } } } }),
    );
    platform.files.set('ui.png', pngHeader(4, 4));
    await Loader.Instance.load('ui.atlas');
    expect(Loader.Instance.getTexture('ui/x.png')).not.toBeNull();
    // Clearing the atlas must also remove the frames registered under its prefix, or sprites could
    // still find textures of a dropped atlas.
    Loader.Instance.clearRes('ui.atlas');
    expect(Loader.Instance.hasRes('ui.atlas')).toBe(false);
    expect(Loader.Instance.getTexture('ui/x.png')).toBeNull();
  });

  test('a version manifest redirects paths', async () => {
    platform.files.set('version.json', '{"a.txt":"a.v2.txt"}');
    platform.files.set('a.v2.txt', 'new');
    expect(await Loader.Instance.useVersionManifest('version.json')).toBe(true);
    await Loader.Instance.load('a.txt');
    // The redirect changes only the path that is read; callers keep using "a.txt" as the key.
    expect(Loader.Instance.getRes('a.txt')).toBe('new');
  });
});

describe('failures are logged and reported, never thrown', () => {
  // The rows are built before the setup has assigned platform, so each one touches it only inside
  // a function that the test calls later. The first row arranges nothing, as its file is meant to
  // be missing.
  test.each([
    ['a missing file', 'missing.txt', () => {}],
    ['broken JSON', 'bad.json', () => platform.files.set('bad.json', '{"n":')],
    ['an image that is not one', 'bad.png', () => platform.files.set('bad.png', 'not a picture')],
    ['an atlas that is not JSON', 'bad.atlas', () => platform.files.set('bad.atlas', '<xml/>')],
    ['an atlas without frames', 'empty.atlas', () => platform.files.set('empty.atlas', '{"meta":{}}')],
    [
      'an atlas whose image is missing',
      'lonely.atlas',
      () => platform.files.set('lonely.atlas', '{"frames":{"x.png":{"frame":{"x":0,"y":0,"w":1,"h":1}}}}'),
    ],
  ])('%s', async (_name, url, arrange) => {
    arrange();
    const complete = vi.fn();
    const ok = await Loader.Instance.load(url, complete);
    expect(ok).toBe(false);
    expect(complete).toHaveBeenCalledExactlyOnceWith(false);
    // A failed file leaves nothing in the cache but is remembered as failed, and the warning names
    // the URL that was asked for, even when it was the atlas's image that was missing.
    expect(Loader.Instance.hasRes(url)).toBe(false);
    expect(Loader.Instance.isFailed(url)).toBe(true);
    expect(warn.mock.calls.some((call: unknown[]) => String(call[0]).includes(url))).toBe(true);
  });

  test('one failure fails the batch, the other files still load', async () => {
    platform.files.set('good.txt', 'ok');
    const progress: number[] = [];
    expect(await Loader.Instance.load(['good.txt', 'gone.txt'], null, (f) => progress.push(f))).toBe(false);
    expect(Loader.Instance.getRes('good.txt')).toBe('ok');
    // Progress counts finished files, not successful ones, so the missing file still brings it to
    // 1.
    expect(progress).toEqual([0.5, 1]);
  });

  test('a completion callback that throws is logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    platform.files.set('a.txt', 'a');
    // The load itself succeeded, so its promise still resolves to true; the callback's error goes
    // to console.error and does not reach the awaiting code.
    await expect(
      Loader.Instance.load('a.txt', () => {
        throw new Error('screen bug');
      }),
    ).resolves.toBe(true);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  test('an atlas frame it cannot read is left out, the rest load', async () => {
    platform.files.set(
      'mix.atlas',
      JSON.stringify({
        frames: { 'ok.png': { frame: { x: 0, y: 0, w: 2, h: 2 } }, 'bad.png': { frame: { x: 'a' } } },
      }),
    );
    platform.files.set('mix.png', pngHeader(4, 4));
    // The entry with a text x and no other numbers is skipped on its own, and the atlas still
    // counts as loaded.
    expect(await Loader.Instance.load('mix.atlas')).toBe(true);
    expect(Loader.Instance.getTexture('mix/ok.png')).not.toBeNull();
    expect(Loader.Instance.getTexture('mix/bad.png')).toBeNull();
  });
});

describe('skins', () => {
  test('a sprite takes its texture from the cache, or loads it and then takes its size', async () => {
    platform.files.set('icon.png', pngHeader(40, 30));
    const sprite = new Sprite();
    // The listener is attached at once, before the skin is set, so the event cannot be missed. The
    // promise resolves to the flag the event carries: true for a texture, false for a placeholder.
    const loaded = new Promise<boolean>((resolve) => sprite.once('loaded', null, resolve));
    sprite.skin = 'icon.png';
    expect(sprite.width).toBe(0);
    expect(await loaded).toBe(true);
    expect([sprite.width, sprite.height]).toEqual([40, 30]);
    const again = new Sprite();
    again.skin = 'icon.png';
    // The texture is already cached, so the second sprite has it right after the assignment, with
    // nothing to await.
    expect((again.texture as Texture).width).toBe(40);
  });

  test('a skin with no file shows a placeholder of a default size', async () => {
    const sprite = new Sprite();
    const loaded = new Promise<boolean>((resolve) => sprite.once('loaded', null, resolve));
    sprite.skin = 'ui/none.png';
    expect(await loaded).toBe(false);
    expect(sprite.showsPlaceholder).toBe(true);
    expect([sprite.width, sprite.height]).toEqual([PLACEHOLDER_SIZE, PLACEHOLDER_SIZE]);
    // The default size applies only until a size is set; after that the placeholder takes the
    // given one.
    sprite.size(100, 20);
    expect([sprite.width, sprite.height]).toEqual([100, 20]);
  });

  test('a late load of an old skin does not replace the new one', async () => {
    platform.files.set('old.png', pngHeader(10, 10));
    platform.files.set('new.png', pngHeader(20, 20));
    await Loader.Instance.load('new.png');
    const sprite = new Sprite();
    sprite.skin = 'old.png';
    // The new picture is cached and applies at once while the old one is still loading. When the
    // old load ends, the sprite must see that its skin has changed; otherwise its width would drop
    // from 20 to 10.
    sprite.skin = 'new.png';
    await Loader.Instance.load('old.png');
    expect(sprite.width).toBe(20);
  });
});
