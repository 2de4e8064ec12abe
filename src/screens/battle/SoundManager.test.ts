/*
 * Checks sound effects and music on both routes the manager can take: audio contexts made by a
 * host, and the engine's own sound channel in a browser. Fake contexts collected in `made` show
 * how many were created, reused or destroyed, while `platform.sounds` shows what the engine
 * played. The shared setup starts every test in browser mode, and the host group switches over
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, MemoryPlatform, PlatformHost, SoundManager as EngineSound } from '../../engine/core';
import Main from '../../shell/Main';
import type { HostApi } from '../../shell/platform/HostApi';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { Screens } from '../../shell/services/Screens';
import { type InnerAudioContext, SoundManager } from './SoundManager';

/**
 * Stands in for a host's audio context. `plays` counts explicit `play` calls only; setting
 * `autoplay` starts nothing here, so a new context counts one play.
 */
class FakeContext implements InnerAudioContext {
  src = '';
  autoplay = false;
  loop = false;
  volume = 1;
  plays = 0;
  destroyed = false;
  paused = false;
  private ended: (() => void)[] = [];
  play(): void {
    this.plays += 1;
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  stop(): void {}
  destroy(): void {
    this.destroyed = true;
  }
  onEnded(listener: () => void): void {
    this.ended.push(listener);
  }
  offEnded(listener: () => void): void {
    this.ended = this.ended.filter((other) => other !== listener);
  }
  onError(): void {}
  end(): void {
    // Walks a copy, because the manager's listener removes itself while it is being called.
    for (const listener of this.ended.slice()) listener();
  }
}

let made: FakeContext[];
let platform: MemoryPlatform;
const sound = (): SoundManager => SoundManager.Instance;

/**
 * Sets the global as well as the platform wrapper: the manager makes its contexts through the
 * wrapper, so each one lands in `made` in order of creation.
 */
function inHost(): void {
  (globalThis as { wx?: object }).wx = {};
  PlatformManager.Instance.wx = {
    createInnerAudioContext: () => {
      const context = new FakeContext();
      made.push(context);
      return context;
    },
  } as unknown as HostApi;
}

beforeEach(() => {
  Main.resetForTests();
  // Effect paths are rewritten to their Ogg form unless a test turns this off, so expected paths
  // and cache keys use that form.
  Main.isOggPlatform = true;
  Main.cdn = 'https://cdn.example/';
  Engine.reset();
  EngineSound.reset();
  platform = new MemoryPlatform();
  PlatformHost.use(platform);
  Screens.reset();
  PlatformManager.resetInstance();
  SoundManager.resetInstance();
  made = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The global outlives a test, so it is removed to keep the browser group off the host route.
  delete (globalThis as { wx?: object }).wx;
  vi.restoreAllMocks();
});

describe('SoundManager in a host', () => {
  // Runs after the outer setup, which resets `PlatformManager`; the other way round the fake
  // wrapper would be lost.
  beforeEach(inHost);

  test('two plays at once make two contexts; after both end a third play reuses one and makes none', () => {
    sound().PlaySound('rescdn_/sound_/fashi_pg.mp3', false);
    sound().PlaySound('rescdn_/sound_/fashi_pg.mp3', false);
    expect(made).toHaveLength(2);
    expect(made[0]!.src).toBe('https://cdn.example/rescdn_/sound_ogg/fashi_pg.ogg');
    expect(made[0]!.autoplay).toBe(true);
    made[0]!.end();
    made[1]!.end();
    // Both contexts are idle now. The oldest idle one is taken and played again, which makes three
    // plays over two contexts.
    sound().PlaySound('rescdn_/sound_/fashi_pg.mp3', false);
    expect(made).toHaveLength(2);
    expect(made[0]!.plays + made[1]!.plays).toBe(3);
  });

  test('a reused context takes the loop flag of the new play', () => {
    sound().PlaySound('rescdn_/sound_/a.mp3', true);
    expect(made[0]!.loop).toBe(true);
    made[0]!.end();
    sound().PlaySound('rescdn_/sound_/a.mp3', false);
    expect(made).toHaveLength(1);
    expect(made[0]!.loop).toBe(false);
  });

  // The listener takes itself off on the first end. If it stayed, the context would be listed as
  // idle twice and two later plays could share it.
  test('an ended context goes idle once, however often the end is reported', () => {
    sound().PlaySound('rescdn_/sound_/a.mp3', false);
    made[0]!.end();
    made[0]!.end();
    expect(sound().cacheSoundAudio.get('rescdn_/sound_ogg/a.ogg')).toHaveLength(1);
  });

  test('with sound off nothing plays and the contexts are destroyed', () => {
    sound().PlaySound('rescdn_/sound_/a.mp3', false);
    sound().SetSoundEnable(false);
    expect(made[0]!.destroyed).toBe(true);
    // Both calls return before asking for a context, so the count stays at the one made while
    // sound was on.
    sound().PlaySound('rescdn_/sound_/a.mp3', false);
    sound().PlayBGSound(0);
    expect(made).toHaveLength(1);
    expect(EngineSound.Instance.soundMuted).toBe(true);
  });

  test('switching sound on with the home view closed starts no music', () => {
    sound().SetSoundEnable(false);
    sound().SetSoundEnable(true);
    expect(made).toHaveLength(0);
    expect(sound().bgAudio).toBeNull();
  });

  // An unchanged index keeps the player, so the second call only resumes it: one play at creation
  // and one on resuming make 2. A changed index destroys the player before the next is made.
  test('PlayBGSound(0) twice resumes one player; PlayBGSound(1) destroys it and makes the battle one', () => {
    sound().PlayBGSound(0);
    sound().CloseBGSound();
    sound().PlayBGSound(0);
    expect(made).toHaveLength(1);
    expect(made[0]!).toMatchObject({ loop: true, volume: 0.5, paused: false, plays: 2 });
    expect(made[0]!.src).toBe('https://cdn.example/rescdn_/sound_ogg/zhu_jiemian.ogg');
    sound().PlayBGSound(1);
    expect(made[0]!.destroyed).toBe(true);
    expect(made[1]!.src).toBe('https://cdn.example/rescdn_/sound_ogg/zhan_changjing.ogg');
  });

  test('ClearSound destroys every effect context and forgets the idle ones', () => {
    sound().PlaySound('rescdn_/sound_/a.mp3', false);
    made[0]!.end();
    sound().ClearSound();
    expect(made[0]!.destroyed).toBe(true);
    sound().PlaySound('rescdn_/sound_/a.mp3', false);
    // The same path needs a second context, since the idle list was emptied along with the
    // destroyed one.
    expect(made).toHaveLength(2);
  });

  // A missing context ends the call before anything is stored, so no null entry reaches the effect
  // list and the music player stays unset.
  test('a host without audio contexts plays nothing', () => {
    PlatformManager.Instance.wx = { createInnerAudioContext: () => null } as unknown as HostApi;
    sound().PlaySound('rescdn_/sound_/a.mp3', false);
    sound().PlayBGSound(0);
    expect(sound().soundAudio).toEqual([]);
    expect(sound().bgAudio).toBeNull();
  });
});

describe('SoundManager in a browser', () => {
  // The engine receives the path without the `Main.cdn` prefix that host contexts get.
  test('effects go through the engine once, in the Ogg form when the flag is on', () => {
    sound().PlaySound('rescdn_/sound_/a.mp3', false);
    Main.isOggPlatform = false;
    sound().PlaySound('rescdn_/sound_/b.mp3', false);
    expect(platform.sounds.map((audio) => audio.url)).toEqual([
      'rescdn_/sound_ogg/a.ogg',
      'rescdn_/sound_/b.mp3',
    ]);
  });

  test('music loops at half volume, pauses and resumes, and is released when destroyed', () => {
    sound().PlayBGSound(0);
    expect(EngineSound.Instance.musicUrl).toBe('rescdn_/sound_ogg/zhu_jiemian.ogg');
    expect(EngineSound.Instance.musicVolume).toBe(0.5);
    sound().CloseBGSound();
    expect(EngineSound.Instance.isMusicPlaying).toBe(false);
    sound().PlayBGSound(0);
    expect(EngineSound.Instance.isMusicPlaying).toBe(true);
    // Still one sound after pausing and resuming, which shows the track was continued, not loaded
    // as a new one.
    expect(platform.sounds).toHaveLength(1);
    sound().DestroyBGSound();
    expect(EngineSound.Instance.musicUrl).toBe('');
  });

  test('review mode keeps effects silent outside QQ', () => {
    // This flag silences effects unless `Main.isQQPlatform` is also set; the check comes before
    // the choice between host and engine.
    Main.isGs = true;
    sound().PlaySound('rescdn_/sound_/a.mp3', false);
    expect(platform.sounds).toEqual([]);
  });
});
