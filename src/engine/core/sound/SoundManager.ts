/*
 * Plays overlapping short sounds and at most one music track through audio handles obtained from
 * the current platform. Each short sound lives in a channel from playSound until its last play
 * ends, it fails or it is stopped; ended and error events both lead to soundEnded, which replays
 * or retires the channel. Music bypasses channels: its handle loops by itself and is kept until
 * stopMusic disposes it.
 */
import { Loader } from '../loader/Loader';
import { PlatformHost } from '../platform/PlatformHost';
import type { AudioHandle } from './AudioHandle';
import { SilentAudio } from './SilentAudio';

interface Channel {
  audio: AudioHandle;
  url: string;
  /**
   * Counts the play in progress too, so 1 means the current play is the last.
   */
  playsLeft: number;
  complete: (() => void) | null;
}

/** Short sounds played once (or a few times) and one music track looping at a volume. */
export class SoundManager {
  private static instance: SoundManager | null = null;

  static get Instance(): SoundManager {
    return (SoundManager.instance ??= new SoundManager());
  }

  /**
   * Disposes what is playing before dropping the instance; the next access to Instance starts
   * again with default levels.
   */
  static reset(): void {
    SoundManager.instance?.stopAll();
    SoundManager.instance = null;
  }

  private sounds: Channel[] = [];
  private music: AudioHandle | null = null;
  private musicPath = '';
  private musicLevel = 1;
  private soundLevel = 1;
  private musicPaused = false;
  soundMuted = false;

  get musicUrl(): string {
    return this.musicPath;
  }

  get musicVolume(): number {
    return this.musicLevel;
  }

  set musicVolume(volume: number) {
    // Anything that does not convert to a number becomes 0, and the rest is clamped: 2 gives 1,
    // -0.5 gives 0.
    this.musicLevel = Math.max(0, Math.min(1, Number(volume) || 0));
    if (this.music) this.music.volume = this.musicLevel;
  }

  get soundVolume(): number {
    return this.soundLevel;
  }

  set soundVolume(volume: number) {
    this.soundLevel = Math.max(0, Math.min(1, Number(volume) || 0));
    for (const channel of this.sounds) channel.audio.volume = this.soundLevel;
  }

  get isMusicPlaying(): boolean {
    return this.music !== null && !this.musicPaused;
  }

  /** Plays a sound `loops` times (at least once), then calls `complete`; a sound that fails is logged and completes. */
  playSound(url: string, loops = 1, complete: (() => void) | null = null): void {
    if (this.soundMuted) return;
    const audio = this.create(url);
    if (!audio) {
      complete?.();
      return;
    }
    // Fractions round down and the minimum is one play: 2.7 gives 2, 0 gives 1.
    const channel: Channel = { audio, url, playsLeft: Math.max(1, Math.floor(loops)), complete };
    audio.volume = this.soundLevel;
    audio.onended = () => this.soundEnded(channel);
    audio.onerror = (message) => {
      console.warn(`sound: ${url}: ${message}`);
      // The decrement in soundEnded then reaches 0, so a failed sound is retired whatever number
      // of repeats was left.
      channel.playsLeft = 1;
      this.soundEnded(channel);
    };
    // The channel must be listed before play, because soundEnded ignores unlisted channels and a
    // handle may report an error from within play.
    this.sounds.push(channel);
    audio.play();
  }

  /** Plays music, looping for ever; a second call replaces the first track. */
  playMusic(url: string, volume = this.musicLevel): void {
    // The old track goes first, so if the new handle cannot be created there is no music at all.
    this.stopMusic();
    this.musicVolume = volume;
    const audio = this.create(url);
    if (!audio) return;
    audio.loop = true;
    audio.volume = this.musicLevel;
    audio.onerror = (message) => console.warn(`sound: music ${url}: ${message}`);
    this.music = audio;
    this.musicPath = url;
    this.musicPaused = false;
    audio.play();
  }

  pauseMusic(): void {
    if (!this.music || this.musicPaused) return;
    this.musicPaused = true;
    this.music.pause();
  }

  resumeMusic(): void {
    if (!this.music || !this.musicPaused) return;
    this.musicPaused = false;
    this.music.play();
  }

  stopMusic(): void {
    this.music?.dispose();
    this.music = null;
    this.musicPath = '';
    this.musicPaused = false;
  }

  stopAllSounds(): void {
    // splice empties the list before any handle is disposed, so an event arriving during disposal
    // finds no channel. Sounds stopped this way do not call their completion.
    for (const channel of this.sounds.splice(0)) channel.audio.dispose();
  }

  stopAll(): void {
    this.stopAllSounds();
    this.stopMusic();
  }

  private create(url: string): AudioHandle | null {
    // A sound the build does not ship plays as silence, without a request.
    if (!Loader.Instance.mayRequest(url)) return new SilentAudio(url);
    try {
      return PlatformHost.current.createAudio(Loader.Instance.formatUrl(url));
    } catch (error) {
      console.warn(`sound: cannot create ${url}`, error);
      return null;
    }
  }

  private soundEnded(channel: Channel): void {
    // Drops events for channels already stopped or finished, so a completion runs at most once.
    if (!this.sounds.includes(channel)) return;
    channel.playsLeft -= 1;
    // With three plays requested, the count goes 3, 2, 1, 0: two replays, then the channel is
    // retired.
    if (channel.playsLeft > 0) {
      channel.audio.play();
      return;
    }
    // Removal and disposal come before the completion, which may itself start or stop sounds and
    // must not meet this channel again.
    this.sounds = this.sounds.filter((other) => other !== channel);
    channel.audio.dispose();
    if (!channel.complete) return;
    // A throwing completion is logged here, so it does not escape into the audio event or the
    // playSound call that led to it.
    try {
      channel.complete();
    } catch (error) {
      console.error('sound: a completion failed', error);
    }
  }
}
