// Host packages made from the release build, and their entry script run as a host runtime runs it.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { createContext, runInContext, type Context } from 'node:vm';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { createSimulatedHost, type MiniGameApi, type SimulatedHost, type VirtualClock } from '../src/host';
import { NodePlatform } from '../src/engine/core/node/NodePlatform';
import { SUBPACKAGE_NAME as GAME_SUBPACKAGE_NAME } from '../src/shell/GameUtils';
import { FIRST_PRELOAD } from '../src/shell/Main';
import {
  belongsInSubpackage,
  CONFIG_FILE,
  ENTRY_SCRIPT,
  type HostConfig,
  packageHost,
  SUBPACKAGE_NAME,
  SUBPACKAGE_ROOT,
} from './package.mjs';
import { buildArt } from './art/buildArt.mjs';
import { root } from './build.mjs';

/** What a started package offers through the globals its scripts define. */
interface PackageScope {
  /**
   * Undefined until the script that sets it has run, so the tests poll it with optional chaining.
   */
  UI_GameLogin?: { isOpen: boolean };
  EngineCore?: {
    PlatformHost: { use(platform: unknown): void };
    Engine: { reset(): void };
    Loader: { Instance: { load(url: string): Promise<boolean>; formatUrl(url: string): string } };
  };
}

/**
 * A started package: its live global scope and simulated host, with what was recorded while it
 * ran.
 */
interface RunningPackage {
  scope: PackageScope & Context;
  sim: SimulatedHost<MiniGameApi, VirtualClock>;
  /** Package-relative paths of the scripts run, in order. */
  order: string[];
  /**
   * Takes log, info and warn alike; only console.error goes to errors, so a test can demand no
   * errors and still let warnings pass.
   */
  logs: string[];
  errors: string[];
  stop(): void;
}

/**
 * Runs a package's entry the way a host runtime does: each script as a module of its own in one global
 * scope holding the host's API object, `require` reading files of the package only. The engine gets
 * the package's files once its core library has run, since it has no platform of a host runtime.
 */
function runPackage(packageDir: string, hostGlobal: 'wx' | 'qq' | 'tt'): RunningPackage {
  const sim = createSimulatedHost(hostGlobal);
  const logs: string[] = [];
  const errors: string[] = [];
  // Real Node timers the package has started and not yet finished or cleared, kept so that stop()
  // can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const line = (args: unknown[]) => args.map(String).join(' ');
  // A new vm context has only the language's own built-ins, so the console, timers, URL classes
  // and the like must be handed in. The host's API object goes in under its own global name, such
  // as wx.
  const scope = createContext({
    [hostGlobal]: sim.api,
    console: {
      log: (...args: unknown[]) => logs.push(line(args)),
      info: (...args: unknown[]) => logs.push(line(args)),
      warn: (...args: unknown[]) => logs.push(line(args)),
      error: (...args: unknown[]) => errors.push(line(args)),
    },
    setTimeout: (callback: () => void, ms?: number) => {
      const id = setTimeout(() => {
        // Dropped before the callback runs, so a timeout that has fired is no longer tracked even
        // if its callback throws. Intervals stay in the set until they are cleared.
        timers.delete(id);
        callback();
      }, ms);
      timers.add(id);
      return id;
    },
    clearTimeout: (id: ReturnType<typeof setTimeout>) => {
      timers.delete(id);
      clearTimeout(id);
    },
    setInterval: (callback: () => void, ms?: number) => {
      const id = setInterval(callback, ms);
      timers.add(id);
      return id;
    },
    clearInterval: (id: ReturnType<typeof setInterval>) => {
      timers.delete(id);
      clearInterval(id);
    },
    queueMicrotask,
    performance,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
  }) as PackageScope & Context;
  const order: string[] = [];
  const root = resolve(packageDir);
  // Binds require to the folder of the script that calls it, so relative paths resolve from there.
  // Nothing is cached: a script required twice runs twice and appears twice in order.
  const requireFrom =
    (folder: string) =>
    (path: string): unknown => {
      const file = resolve(folder, path);
      // The separator matters: without it a sibling folder such as wx-art would pass as lying
      // inside wx.
      if (!file.startsWith(root + sep)) throw new Error(`${path} lies outside the package`);
      // Reading comes before the push to order, so a missing file throws here and is never listed
      // as run.
      const code = readFileSync(file, 'utf8');
      const name = relative(root, file).split(sep).join('/');
      order.push(name);
      const module = { exports: {} };
      // The wrapper gives each script its own module, exports and require, and keeps its top-level
      // declarations out of the shared scope. The line break before the closing brace keeps a
      // trailing line comment in the script from swallowing it.
      const wrapped = runInContext(`(function (module, exports, require) {\n${code}\n})`, scope, {
        filename: file,
      }) as (module: unknown, exports: unknown, require: (path: string) => unknown) => void;
      wrapped(module, module.exports, requireFrom(dirname(file)));
      if (name === 'libs/engine.core.js') {
        const platform = new NodePlatform(root);
        // Every request fails as offline, so no test reaches the network. The error is queued as a
        // microtask so that the caller has its cancel function before the error arrives.
        platform.http = (_request, events) => {
          queueMicrotask(() => events.onError('offline'));
          return () => {};
        };
        scope.EngineCore?.PlatformHost.use(platform);
      }
      return module.exports;
    };
  requireFrom(root)('./' + ENTRY_SCRIPT);
  return {
    scope,
    sim,
    order,
    logs,
    errors,
    // Resets the engine first, then cancels what is still pending. Node's clearTimeout cancels
    // intervals too, so one loop serves both kinds; the optional chaining covers a package that
    // stopped before the engine core was defined.
    stop() {
      scope.EngineCore?.Engine.reset();
      for (const id of timers) clearTimeout(id);
      timers.clear();
    },
  };
}

/**
 * One release build shared by these tests; they package or copy it into the work folder and leave
 * its own folder as it is.
 */
const release = inject('release');
let work: string;
let running: RunningPackage | null = null;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'arena-package-'));
});
// Runs after a failed test as well, so a package left running cannot carry its timers into the
// next one.
afterEach(() => {
  running?.stop();
  running = null;
});
afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

describe('the WeChat package', () => {
  let dir: string;
  // Packaged once; both tests below only read or run the result.
  beforeAll(async () => {
    dir = (await packageHost('wx', release, join(work, 'wx'))).outDir;
  });

  test('declares landscape and the sub-package under the name the game loads it by', () => {
    const config = JSON.parse(readFileSync(join(dir, CONFIG_FILE), 'utf8')) as Record<string, unknown>;
    expect(config['deviceOrientation']).toBe('landscape');
    // The packager and the game each hold their own constant for this name. If they drifted apart,
    // the game would ask for a sub-package the configuration does not declare.
    expect(SUBPACKAGE_NAME).toBe(GAME_SUBPACKAGE_NAME);
    expect(config['subpackages']).toEqual([{ name: GAME_SUBPACKAGE_NAME, root: SUBPACKAGE_ROOT }]);
    expect(existsSync(join(dir, SUBPACKAGE_ROOT, ENTRY_SCRIPT))).toBe(true);
    for (const pageFile of ['index.html', 'index.js', 'index.css'])
      expect(existsSync(join(dir, pageFile))).toBe(false);
  });

  test('its entry runs the loader order under a simulated WeChat host, opens the login screen and asks for the declared sub-package', async () => {
    running = runPackage(dir, 'wx');
    // The entry script comes first because it is recorded when read, before it requires anything.
    expect(running.order).toEqual([ENTRY_SCRIPT, ...release.scripts]);
    expect(running.scope['screenOrientation']).toBe('sensor_landscape');
    expect(running.logs).toContain('game bundle loaded');
    const scope = running.scope;
    // The screen opens some time after the scripts have run, hence the poll, whose limit stays
    // below the test timeout of 20 seconds.
    await expect.poll(() => scope.UI_GameLogin?.isOpen, { timeout: 10_000 }).toBe(true);
    // The simulated host keeps virtual time, which the test moves on by hand.
    running.sim.clock.advance(1000);
    const asked = running.sim.calls
      .named('loadSubpackage')
      .map((call) => (call.args[0] as { name: string }).name);
    const config = JSON.parse(readFileSync(join(dir, CONFIG_FILE), 'utf8')) as HostConfig;
    // Compares whole lists, so a second request for the same sub-package would fail here too.
    expect(asked).toEqual(config.subpackages?.map((subpackage) => subpackage.name));
    expect(running.errors).toEqual([]);
  });
});

test('a package missing a script it names stops its loader there and says which', async () => {
  const dir = (await packageHost('qq', release, join(work, 'qq-broken'))).outDir;
  // Removed after packaging, so the entry script still names the file.
  rmSync(join(dir, 'libs/codec.js'));
  running = runPackage(dir, 'qq');
  // The slice ends just before libs/codec.js: the scripts ahead of it ran, and neither it nor
  // anything after it did.
  expect(running.order).toEqual([
    ENTRY_SCRIPT,
    ...release.scripts.slice(0, release.scripts.indexOf('libs/codec.js')),
  ]);
  expect(running.errors.join('\n')).toContain('loader: libs/codec.js failed to load');
  expect(running.logs).not.toContain('game bundle loaded');
});

describe('the sub-package', () => {
  // One file or more for each rule: battle skeleton, sound and loose art move; the click sound,
  // the atlas with its page and the login background stay; the rescdn_ file is left out.
  const art = {
    'res/spine/lan_soldier.sk': 'skeleton',
    'res/sound/hit.ogg': 'hit',
    'res/sound/click.ogg': 'click',
    'res/ui/blood/bloodup1.png': 'bar',
    'res/atlas/fight.atlas': '{}',
    'res/atlas/fight.png': 'page',
    'res/wx/loginbg.jpg': 'background',
    'rescdn_/sound/bgm.mp3': 'streamed',
  };
  // Kept in sorted order, because the test sorts the packager's list before comparing.
  const moved = ['res/sound/hit.ogg', 'res/spine/lan_soldier.sk', 'res/ui/blood/bloodup1.png'];
  let withArt: typeof release;
  beforeAll(async () => {
    // Same scripts and release flag, but a folder of its own, so the added art never lands in the
    // shared build.
    withArt = { ...release, outDir: join(work, 'release-with-art') };
    cpSync(release.outDir, withArt.outDir, { recursive: true });
    for (const [path, body] of Object.entries(art)) {
      mkdirSync(dirname(join(withArt.outDir, path)), { recursive: true });
      writeFileSync(join(withArt.outDir, path), body);
    }
    // As if the art had been there when the build ran: its manifest lists what it ships.
    await buildArt(root, withArt.outDir, { standIns: false });
  });

  test('takes the battle art and sounds on WeChat, where the game still finds them by their usual path', async () => {
    const made = await packageHost('wx', withArt, join(work, 'wx-art'));
    expect([...made.moved].sort()).toEqual(moved);
    expect(existsSync(join(made.outDir, 'rescdn_'))).toBe(false);
    // Each packaged file must be in exactly one place: res/sound/hit.ogg only as
    // gameres/res/sound/hit.ogg, res/sound/click.ogg only under its usual path.
    for (const path of Object.keys(art).filter((path) => !path.startsWith('rescdn_/'))) {
      const inSub = moved.includes(path);
      expect(existsSync(join(made.outDir, path)), path).toBe(!inSub);
      expect(existsSync(join(made.outDir, SUBPACKAGE_ROOT, path)), path).toBe(inSub);
    }
    running = runPackage(made.outDir, 'wx');
    const scope = running.scope;
    await expect.poll(() => scope.UI_GameLogin?.isOpen, { timeout: 10_000 }).toBe(true);
    const loader = scope.EngineCore!.Loader.Instance;
    // The game keeps asking by the usual path, and the loader turns it into the moved one, as the
    // manifest written by packageHost maps it.
    expect(loader.formatUrl('res/spine/lan_soldier.sk')).toBe(SUBPACKAGE_ROOT + 'res/spine/lan_soldier.sk');
    expect(await loader.load('res/spine/lan_soldier.sk')).toBe(true);
    expect(await loader.load('res/sound/click.ogg')).toBe(true);
  });

  test('leaves the first preload in the main part, which the login screen waits for', () => {
    // A preload path that matched a sub-package folder would be moved out of the main part and
    // fail here.
    for (const path of FIRST_PRELOAD) expect(belongsInSubpackage(path), path).toBe(false);
  });

  test('is not declared on Toutiao, which keeps every file in the main part', async () => {
    const made = await packageHost('tt', withArt, join(work, 'tt-art'));
    expect(made.config.subpackages).toBeUndefined();
    expect(made.moved).toEqual([]);
    for (const path of Object.keys(art)) {
      expect(existsSync(join(made.outDir, path)), path).toBe(!path.startsWith('rescdn_/'));
    }
    // The manifest is written even when nothing moved, as an empty map.
    expect(JSON.parse(readFileSync(join(made.outDir, 'version.json'), 'utf8'))).toEqual({});
  });
});

// toString is inherited by every plain object, so it is refused only because hostConfig checks for
// own keys of HOSTS.
test.each(['xx', 'web', 'toString'])('refuses to package for the unknown host %s', async (host) => {
  await expect(packageHost(host, release, join(work, host))).rejects.toThrow(/unknown host/);
});

test('refuses a development build', async () => {
  // The host is valid here, so the rejection comes from the check of the release flag, which runs
  // before the output folder is cleared.
  await expect(packageHost('wx', { ...release, release: false }, join(work, 'dev'))).rejects.toThrow(
    /release build/,
  );
});
