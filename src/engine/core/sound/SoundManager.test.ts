/*
 * Drives SoundManager against an in-memory platform and reads the outcome from the audio handles
 * that platform records. A new platform is installed before each test, so sounds[0] is the first
 * handle the test itself caused to be made. Tests that depend on a sound finishing wait for
 * settle; the others check state straight after the call.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { Engine } from '../Engine';
import { MemoryPlatform } from '../platform/MemoryPlatform';
import { PlatformHost } from '../platform/PlatformHost';
import { SoundManager } from './SoundManager';

let platform: MemoryPlatform;

beforeEach(() => {
  Engine.reset();
  platform = new MemoryPlatform();
  PlatformHost.use(platform);
});

/**
 * A timer runs only after the microtask queue has drained, including microtasks queued by other
 * microtasks, so a chain of replays that end in microtasks is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a sound plays the given number of times, then completes', async () => {
  const complete = vi.fn();
  SoundManager.Instance.playSound('click.ogg', 3, complete);
  await settle();
  expect(platform.sounds).toHaveLength(1);
  expect(platform.sounds[0]!.playCount).toBe(3);
  // Completion belongs to the whole run of three plays, not to each play.
  expect(complete).toHaveBeenCalledTimes(1);
  expect(platform.sounds[0]!.disposed).toBe(true);
});

test('music loops at its volume and pauses, resumes and stops', async () => {
  const sound = SoundManager.Instance;
  sound.playMusic('bgm.ogg', 0.4);
  await settle();
  const music = platform.sounds[0]!;
  expect([music.loop, music.volume, music.playing]).toEqual([true, 0.4, true]);
  sound.pauseMusic();
  expect([music.playing, sound.isMusicPlaying]).toEqual([false, false]);
  sound.resumeMusic();
  expect(music.playing).toBe(true);
  sound.musicVolume = 2;
  // The setter clamps 2 to 1 and passes it on to the track already playing.
  expect(music.volume).toBe(1);
  sound.stopMusic();
  expect([music.playing, music.disposed, sound.musicUrl]).toEqual([false, true, '']);
});

test('a new track replaces the old one', () => {
  SoundManager.Instance.playMusic('a.ogg');
  SoundManager.Instance.playMusic('b.ogg');
  expect(platform.sounds.map((audio) => [audio.url, audio.playing])).toEqual([
    ['a.ogg', false],
    ['b.ogg', true],
  ]);
});

test('a sound that fails is logged and still completes, without throwing', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const complete = vi.fn();
  vi.spyOn(platform, 'createAudio').mockImplementationOnce((url) => {
    const audio = new MemoryPlatform().createAudio(url);
    // The error is raised inside play itself, so completion is expected before playSound returns
    // and no settle is needed.
    audio.play = () => audio.onerror?.('decode error');
    return audio;
  });
  expect(() => SoundManager.Instance.playSound('broken.ogg', 1, complete)).not.toThrow();
  expect(complete).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
