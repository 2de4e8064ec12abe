// What the development and the release builds put in their folders.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, inject, test } from 'vitest';
import {
  DEFAULT_KIT_SERVICE_ORIGIN,
  filesUnder,
  kitServiceDefines,
  LIBRARIES,
  mapsDirOf,
  TEST_SCENES,
} from './build.mjs';

/**
 * Maps each script's path relative to the folder to its text, so that the same key finds a script
 * in either build.
 */
function scriptsOf(dir: string): Map<string, string> {
  return new Map(
    filesUnder(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [relative(dir, file), readFileSync(file, 'utf8')]),
  );
}

/**
 * What only the simulated hosts carry: their library's global, the data key of their overlays and the
 * page address's `?host=` switch.
 */
const SIMULATED_HOST_MARKERS = [/\bHostLib\b/, /\bsimHost\b/, /\.get\(\s*["']host["']\s*\)/];

/**
 * Both builds are handed to the test run from outside through Vitest's inject; these tests only
 * read the finished folders.
 */
const dist = inject('distDir');
const release = inject('release');

describe('the development build', () => {
  test('keeps the simulated hosts, the test scenes and a source map per script', () => {
    const scripts = scriptsOf(dist);
    const hostLibrary = scripts.get('libs/host.js') ?? '';
    // Proves that the markers do match the host library. Without this, the release test's "not
    // found" checks could pass merely because a pattern had gone stale.
    for (const marker of SIMULATED_HOST_MARKERS) expect(hostLibrary).toMatch(marker);
    for (const scene of TEST_SCENES) expect(existsSync(join(dist, scene)), scene).toBe(true);
    for (const name of scripts.keys()) expect(existsSync(join(dist, name + '.map')), name).toBe(true);
  });
});

describe('the release build', () => {
  const files = filesUnder(release.outDir).map((file) => relative(release.outDir, file));
  const scripts = scriptsOf(release.outDir);

  test('ships no source map, and keeps one per script beside the output', () => {
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const [name, code] of scripts) {
      // The release maps are built as external, so a script must not even carry the comment that
      // points to its map.
      expect(code, name).not.toContain('sourceMappingURL');
      expect(existsSync(join(mapsDirOf(release.outDir), name + '.map')), name).toBe(true);
    }
  });

  test('holds no simulated host, no host switch in the loader order and no test scene', () => {
    for (const [name, code] of scripts) {
      for (const marker of SIMULATED_HOST_MARKERS) expect(code, name).not.toMatch(marker);
    }
    const development = LIBRARIES.filter((lib) => lib.development).map((lib) => lib.out);
    // An empty development list would let the two filters below pass without checking anything.
    expect(development.length).toBeGreaterThan(0);
    expect(release.scripts.filter((script) => development.includes(script))).toEqual([]);
    expect(files.filter((file) => development.includes(file))).toEqual([]);
    for (const scene of TEST_SCENES) expect(files, scene).not.toContain(scene);
    // An ordinary scene must be there, so the missing test scenes can't be explained by a UI
    // folder that was never copied.
    expect(files).toContain('UI/View_GameLogin.json');
  });

  test('is minified and loads the same libraries in the same order as the development build', () => {
    const developmentOrder = LIBRARIES.filter((lib) => !lib.development).map((lib) => lib.out);
    // The order matters as well as the names: the libraries define the globals that the game
    // bundle reads, so the bundle comes last.
    expect(release.scripts).toEqual([...developmentOrder, 'js/bundle.js']);
    for (const [name, code] of scripts) {
      // Minified code can still hold a few line breaks, so the test allows under 20 non-empty
      // lines instead of demanding one.
      const lines = code.split('\n').filter(Boolean).length;
      expect(lines, name).toBeLessThan(20);
      // Reads the development script of the same name, so a release script without a counterpart
      // there fails the test too.
      expect(code.length, name).toBeLessThan(readFileSync(join(dist, name), 'utf8').length);
    }
  });
});

describe('the kit service settings', () => {
  test('the release bundle asks the HTTPS service, the development bundle its own loopback page', () => {
    expect(scriptsOf(release.outDir).get('js/bundle.js')).toContain(
      JSON.stringify(DEFAULT_KIT_SERVICE_ORIGIN),
    );
    expect(scriptsOf(dist).get('js/bundle.js')).not.toContain(DEFAULT_KIT_SERVICE_ORIGIN);
  });

  test.each([
    ['a release build by default', true, {}, DEFAULT_KIT_SERVICE_ORIGIN],
    [
      'a release build with its own origin',
      true,
      { KIT_SERVICE_ORIGIN: 'https://kit.game.test/' },
      'https://kit.game.test',
    ],
    [
      'a development build, whatever the environment says',
      false,
      { KIT_SERVICE_ORIGIN: 'https://kit.game.test' },
      '',
    ],
  ])('%s', (_name, isRelease, env, origin) => {
    // The define holds source text to be put into the bundle, so the expected value is the origin
    // as a quoted JSON string. In the second case the trailing slash is stripped before that.
    expect(kitServiceDefines(isRelease, env).__KIT_SERVICE_ORIGIN__).toBe(JSON.stringify(origin));
  });

  // One case each for a wrong scheme, a path with a query, and no scheme at all. Only trailing
  // slashes are stripped, so "/path?x" remains and fails the pattern.
  test.each([['http://kit.game.test'], ['https://kit.game.test/path?x'], ['kit.game.test']])(
    'a release build refuses the origin %s',
    (origin) => {
      expect(() => kitServiceDefines(true, { KIT_SERVICE_ORIGIN: origin })).toThrow(/https/);
    },
  );

  test('the reply key is taken from the environment, and a key of the wrong length is refused unseen', () => {
    expect(kitServiceDefines(false, { KIT_SERVICE_KEY: 'k'.repeat(24) }).__KIT_SERVICE_KEY__).toBe(
      JSON.stringify('k'.repeat(24)),
    );
    // Without the variable the define is left out altogether, not set to an empty key.
    expect(kitServiceDefines(false, {}).__KIT_SERVICE_KEY__).toBeUndefined();
    expect(() => kitServiceDefines(true, { KIT_SERVICE_KEY: 'secret-17-bytes!!' })).toThrow(/16, 24 or 32/);
    // This passes when the error message lacks the key's text, but would also pass if nothing were
    // thrown; the line above is what proves the refusal.
    expect(() => kitServiceDefines(true, { KIT_SERVICE_KEY: 'secret-17-bytes!!' })).not.toThrow(/secret/);
  });
});
