/*
 * Checks how the loader shares, caches, drops and retries its two kinds of resource: figure
 * templates with callbacks, and effect atlases by name. Files live in a memory platform, and each
 * text read is logged in `reads`, so the tests can tell a shared load from a repeated one. Loads
 * finish during `settle`; what is checked before it is what the loader does within the call.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FrameAnimationCache, type SkeletonTemplet } from '../../engine/anim';
import { Loader, type MemoryPlatform } from '../../engine/core';
import { pngHeader } from '../../../test/engine/pngFixture';
import { freshBattleScreens, settle } from '../../../test/battle/screenFixture';
import { ResLoader } from './ResLoader';

const FIGURE = 'res/spine/huopao_lihui.sk';
let platform: MemoryPlatform;
let reads: string[];

beforeEach(() => {
  platform = freshBattleScreens();
  reads = [];
  // Bound before the method is replaced, so the wrapper reaches the original and not itself.
  const readText = platform.readText.bind(platform);
  platform.readText = (url) => {
    reads.push(url);
    return readText(url);
  };
  platform.files.set(
    FIGURE,
    JSON.stringify({ model: 'huopao', width: 120, height: 160, animations: ['idle'] }),
  );
  // Four frames, each 10 by 10, at x 0, 10, 20 and 30. They fill the 40 by 10 image registered
  // below.
  platform.files.set(
    'rescdn_/skillanim_/e_hit.atlas',
    JSON.stringify({
      meta: { image: 'e_hit.png', prefix: 'e_hit/' },
      frames: Object.fromEntries(
        [1, 2, 3, 4].map((i) => [`${i}.png`, { frame: { x: (i - 1) * 10, y: 0, w: 10, h: 10 } }]),
      ),
    }),
  );
  platform.files.set('rescdn_/skillanim_/e_hit.png', pngHeader(40, 10));
});
afterEach(() => vi.restoreAllMocks());

describe('ResLoader templates', () => {
  test('two calls before the file arrives make one load and both get the same template, in order', async () => {
    const got: [string, SkeletonTemplet | null][] = [];
    ResLoader.Instance.loadTemplet(FIGURE, (t) => got.push(['a', t]));
    ResLoader.Instance.loadTemplet(FIGURE, (t) => got.push(['b', t]));
    // The file is not cached yet, so neither callback may have run inside its call.
    expect(got).toEqual([]);
    await settle();
    expect(reads.filter((url) => url === FIGURE)).toHaveLength(1);
    expect(got.map(([who]) => who)).toEqual(['a', 'b']);
    expect(got[0]![1]).not.toBeNull();
    // Both waiters hold the same object, not two templates parsed from one file.
    expect(got[0]![1]).toBe(got[1]![1]);
    expect(got[0]![1]!.figure.model).toBe('huopao');
  });

  test('a cached template answers before the call returns', async () => {
    ResLoader.Instance.loadTemplet(FIGURE, () => {});
    await settle();
    let answered = false;
    ResLoader.Instance.loadTemplet(FIGURE, () => (answered = true));
    // Checked without `settle`: callers can count on a cached template arriving before the next
    // statement.
    expect(answered).toBe(true);
  });

  test('after clearAllCallBack nobody is called, a second ask starts no second load, and the cache answers later', async () => {
    const early = vi.fn();
    ResLoader.Instance.loadTemplet(FIGURE, early);
    // Drops the waiting callback but not the load. The ask below joins the load under way, which
    // is why one read is enough for both.
    ResLoader.Instance.clearAllCallBack();
    const late = vi.fn();
    ResLoader.Instance.loadTemplet(FIGURE, late);
    await settle();
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
    expect(reads.filter((url) => url === FIGURE)).toHaveLength(1);
    const after = vi.fn();
    ResLoader.Instance.loadTemplet(FIGURE, after);
    // The cache hands out the very template that `late` was given.
    expect(after).toHaveBeenCalledWith(late.mock.calls[0]![0]);
  });

  // The null body leaves the file out altogether; the other row is valid JSON but lacks what makes
  // a figure.
  test.each([
    ['a missing file', null],
    ['a file that is no figure', '{"bones":[]}'],
  ])('%s calls its waiters with nothing and is tried again next time', async (_name, body) => {
    const path = 'res/spine/broken.sk';
    if (body !== null) platform.files.set(path, body);
    const first = vi.fn();
    ResLoader.Instance.loadTemplet(path, first);
    // Asks with no callback while the first load is under way, so the failure has to be reported
    // with a null among the waiters.
    ResLoader.Instance.loadTemplet(path, null);
    await settle();
    expect(first).toHaveBeenCalledWith(null);
    platform.files.set(path, JSON.stringify({ model: 'fixed', animations: [] }));
    // Clears the path in the Loader after the file has been replaced, so that the second ask reads
    // the new content.
    Loader.Instance.clearRes(path);
    const second = vi.fn();
    ResLoader.Instance.loadTemplet(path, second);
    await settle();
    expect(second.mock.calls[0]![0]).toMatchObject({ figure: { model: 'fixed' } });
  });
});

// Three ways of leaving the resource folder: a step up, a full web address and a path from the
// root.
test.each(['../secret.sk', 'https://elsewhere.example/a.sk', '/etc/a.sk'])(
  'a template path outside the resources (%s) is refused unrequested and answered with nothing',
  async (path) => {
    const callback = vi.fn();
    ResLoader.Instance.loadTemplet(path, callback);
    expect(callback).toHaveBeenCalledWith(null);
    // The answer came within the call; waiting as well shows that no read starts afterwards.
    await settle();
    expect(reads).toEqual([]);
  },
);

describe('ResLoader effects', () => {
  test('loadRes twice makes one atlas request and registers the frames under the effect name', async () => {
    ResLoader.Instance.loadRes('e_hit');
    ResLoader.Instance.loadRes('e_hit');
    await settle();
    expect(reads.filter((url) => url.endsWith('e_hit.atlas'))).toHaveLength(1);
    // The atlas names its frames 1.png to 4.png, and its prefix e_hit/ is put before each.
    expect(FrameAnimationCache.Instance.getFrames('e_hit')).toEqual([
      'e_hit/1.png',
      'e_hit/2.png',
      'e_hit/3.png',
      'e_hit/4.png',
    ]);
    expect(Loader.Instance.getTexture('e_hit/4.png')).not.toBeNull();
  });

  test('an unknown name requests nothing', async () => {
    ResLoader.Instance.loadRes('e_nothing_like_it');
    await settle();
    expect(reads).toEqual([]);
    // An unknown name is not recorded as loaded either.
    expect(ResLoader.Instance.loadedRes.size).toBe(0);
  });

  test('clearAllRes drops the frames and textures, and the next loadRes requests the atlas again', async () => {
    ResLoader.Instance.loadRes('e_hit');
    await settle();
    // Undoes both parts of a loaded effect, the frame list and the textures, as the two checks
    // below show.
    ResLoader.Instance.clearAllRes();
    expect(FrameAnimationCache.Instance.has('e_hit')).toBe(false);
    expect(Loader.Instance.getTexture('e_hit/1.png')).toBeNull();
    ResLoader.Instance.loadRes('e_hit');
    await settle();
    // One read from before the clearing and one from after it: the effect no longer counts as
    // loaded, unlike in the double call tested above.
    expect(reads.filter((url) => url.endsWith('e_hit.atlas'))).toHaveLength(2);
  });
});
