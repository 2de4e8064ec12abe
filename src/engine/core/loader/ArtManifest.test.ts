/*
 * Checks that the loader, sprites and sounds obey an art manifest: listed files are requested,
 * frames lead to their atlas, and unlisted local paths are refused without a request. The setup
 * fills an in-memory platform, wraps its two read methods so that the URLs they are given land in
 * requested, and then loads the manifest through the loader. Tests compare requested with the
 * exact reads they expect. The last table calls ArtManifest directly, with no loader between.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Sprite } from '../display/Sprite';
import { Engine } from '../Engine';
import { MemoryPlatform } from '../platform/MemoryPlatform';
import { PlatformHost } from '../platform/PlatformHost';
import { SoundManager } from '../sound/SoundManager';
import { ArtManifest } from './ArtManifest';
import { Loader } from './Loader';
import { pngHeader } from '../../../../test/engine/pngFixture';

let platform: MemoryPlatform;
let requested: string[];
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  Engine.reset();
  Loader.reset();
  SoundManager.reset();
  platform = new MemoryPlatform();
  PlatformHost.use(platform);
  requested = [];
  for (const method of ['readText', 'readBinary'] as const) {
    // Bound before the method is replaced, so the wrapper below forwards to the real read instead
    // of calling itself.
    const original = platform[method].bind(platform) as (url: string) => Promise<never>;
    (platform as unknown as Record<string, (url: string) => Promise<unknown>>)[method] = (url: string) => {
      requested.push(url);
      return original(url);
    };
  }
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  platform.files.set(
    'res/art-manifest.json',
    JSON.stringify({
      files: ['res/atlas/ui.atlas', 'res/atlas/ui.png', 'res/a.png'],
      frames: { 'ui/btn.png': 'res/atlas/ui.atlas', 'ui/gone.png': 'res/atlas/ui.atlas' },
      absent: ['rescdn_/sound_ogg/a.ogg'],
    }),
  );
  platform.files.set('res/a.png', pngHeader(8, 8));
  // Present on the platform but not in the manifest, so a refused load of it comes from the
  // manifest and not from a missing file.
  platform.files.set('res/b.png', pngHeader(8, 8));
  platform.files.set(
    'res/atlas/ui.atlas',
    JSON.stringify({ frames: { 'btn.png': { frame: { x: 0, y: 0, w: 4, h: 4 } } } }),
  );
  platform.files.set('res/atlas/ui.png', pngHeader(4, 4));
  expect(await Loader.Instance.useArtManifest('res/art-manifest.json')).toBe(true);
  // Reading the manifest went through the wrapped methods too; emptying the list leaves only the
  // reads a test itself causes.
  requested.length = 0;
});
afterEach(() => warn.mockRestore());

describe('the art manifest', () => {
  test('a listed file loads as before', async () => {
    expect(await Loader.Instance.load('res/a.png')).toBe(true);
    expect(requested).toEqual(['res/a.png']);
  });

  test('an unlisted path is never requested, draws the placeholder and is logged once', async () => {
    const sprite = new Sprite();
    sprite.skin = 'res/b.png';
    expect(await Loader.Instance.load('res/b.png')).toBe(false);
    expect(requested).toEqual([]);
    expect(sprite.showsPlaceholder).toBe(true);
    // Setting the skin and the explicit load both ask for the path, yet it is logged once.
    expect(
      warn.mock.calls.filter(([text]: unknown[]) => text === 'not in the manifest: res/b.png'),
    ).toHaveLength(1);
  });

  test('a frame loads its atlas instead of a file of its own; a frame the atlas lacks fails', async () => {
    expect(await Loader.Instance.load({ url: 'ui/btn.png', type: 'image' })).toBe(true);
    expect(Loader.Instance.getTexture('ui/btn.png')).not.toBeNull();
    expect(await Loader.Instance.load({ url: 'ui/gone.png', type: 'image' })).toBe(false);
    // Two frames cost one read of the atlas and one of its image; neither frame path is requested
    // as a file.
    expect(requested).toEqual(['res/atlas/ui.atlas', 'res/atlas/ui.png']);
  });

  test('an absent sound plays as silence with no request and no log; remote addresses pass', async () => {
    const completed = vi.fn();
    SoundManager.Instance.playSound('rescdn_/sound_ogg/a.ogg', 1, completed);
    await Promise.resolve();
    expect(completed).toHaveBeenCalled();
    expect(platform.sounds).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(Loader.Instance.mayRequest('https://cdn.example/avatar.png')).toBe(true);
  });

  test.each([
    ['not an object', '[]'],
    ['no file list', '{"frames":{}}'],
  ])('a manifest that is %s is ignored and gates nothing', async (_what, body) => {
    // Drops the manifest installed by the setup, which would refuse the unlisted path checked
    // below.
    Loader.reset();
    platform.files.set('res/m.json', body);
    expect(await Loader.Instance.useArtManifest('res/m.json')).toBe(false);
    expect(Loader.Instance.mayRequest('res/anything.png')).toBe(true);
  });

  // The lookup first cuts "?v=2" and a leading "./" from the path. The trailing slash in
  // "rescdn_/" is what keeps "rescdn_x/y.png" from matching the streamed folder.
  test.each([
    ['a query string on a listed path', 'res/a.png?v=2', 'file'],
    ['a path in a streamed folder', 'rescdn_/spine_/x.sk', 'file'],
    ['a path beside the streamed folder', 'rescdn_x/y.png', 'unlisted'],
    ['a listed path written from "./"', './res/a.png', 'file'],
    ['an unlisted path written from "./"', './res/b.png', 'unlisted'],
  ])('%s', (_name, path, kind) => {
    const manifest = ArtManifest.parse({ files: ['res/a.png'], streamed: ['rescdn_/'] })!;
    expect(manifest.standing(path).kind).toBe(kind);
  });
});
