import { SoundManager as EngineSound } from '../../engine/core';
import { Loader } from '../../engine/core';
import { HostEnv } from '../../shell/HostEnv';
import Main from '../../shell/Main';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { SoundManagerService } from '../../shell/services/BattleScreenServices';
import { Screens } from '../../shell/services/Screens';
import { musicPath, oggSoundPath } from './soundPaths';

/** A host's inner-audio context, as far as the game uses it. */
export interface InnerAudioContext {
  src: string;
  autoplay: boolean;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(listener: () => void): void;
  offEnded(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
}

/** The music player, on a host context or on the engine's music channel. */
interface MusicPlayer {
  resume(): void;
  pause(): void;
  destroy(): void;
}

function isAudioContext(value: unknown): value is InnerAudioContext {
  const context = value as Partial<InnerAudioContext> | null;
  return (
    typeof context === 'object' &&
    context !== null &&
    typeof context.play === 'function' &&
    typeof context.destroy === 'function' &&
    typeof context.onEnded === 'function' &&
    typeof context.offEnded === 'function'
  );
}

/**
 * Sound effects and music. Inside a mini-game host each playing effect has an inner-audio context, kept
 * idle per file after it ends for the next play of that file; in a browser the engine plays them.
 */
export class SoundManager implements SoundManagerService {
  private static instance: SoundManager | null = null;

  static get Instance(): SoundManager {
    return (SoundManager.instance ??= new SoundManager());
  }

  static resetInstance(): void {
    SoundManager.instance = null;
  }

  soundEnable = true;
  private readonly isInit: boolean;
  /** Every effect context made since the last clear, oldest first. */
  soundAudio: InnerAudioContext[] = [];
  /** Idle contexts by effect path. */
  readonly cacheSoundAudio = new Map<string, InnerAudioContext[]>();
  /** -1 before any music, 0 the home music, anything else the battle's. */
  bgIndex = -1;
  bgAudio: MusicPlayer | null = null;

  constructor() {
    this.isInit = true;
  }

  private get inHost(): boolean {
    return HostEnv.isMiniGame;
  }

  private createContext(): InnerAudioContext | null {
    const context = PlatformManager.Instance.wx?.createInnerAudioContext() ?? null;
    if (context !== null && !isAudioContext(context)) {
      console.warn('InnerAudioContext: the host gave no usable audio context');
      return null;
    }
    return context;
  }

  PlaySound(path: string, loop: boolean): void {
    if (Main.isOggPlatform) path = oggSoundPath(path);
    if (!this.soundEnable || !this.isInit || (Main.isGs && !Main.isQQPlatform)) return;
    if (!this.inHost) {
      EngineSound.Instance.playSound(path);
      return;
    }
    const idle = this.cacheSoundAudio.get(path);
    let context = idle?.shift() ?? null;
    if (!context) {
      context = this.createContext();
      if (!context) return;
      this.soundAudio.push(context);
      context.onError?.((error) => console.log('InnerAudioContext', error));
      context.autoplay = true;
      context.src = Main.cdn + path;
    }
    // Set on every play: a reused context would otherwise keep the loop flag of its first play.
    context.loop = loop;
    const played = context;
    const ended = (): void => {
      played.offEnded(ended);
      let list = this.cacheSoundAudio.get(path);
      if (!list) this.cacheSoundAudio.set(path, (list = []));
      if (this.soundAudio.includes(played)) list.push(played);
    };
    context.onEnded(ended);
    context.play();
  }

  PlaySoundByName(name: string): void {
    this.PlaySound(name, false);
  }

  SetSoundEnable(on: boolean): void {
    this.soundEnable = on;
    // The engine's own sounds (button clicks) follow the switch.
    EngineSound.Instance.soundMuted = !on;
    if (on) {
      if (Screens.mainView.isOpen) this.PlayBGSound(0);
      return;
    }
    this.ClearSound();
    this.CloseBGSound();
  }

  PlayBGSound(index: number): void {
    if (!this.soundEnable || !this.isInit || (Main.auditFlag && !Main.isQQPlatform)) return;
    if (index !== this.bgIndex) this.DestroyBGSound();
    this.bgIndex = index;
    if (this.bgAudio) {
      this.bgAudio.resume();
      return;
    }
    const path = musicPath(index, Main.isOggPlatform);
    this.bgAudio = this.inHost ? this.hostMusic(path) : this.engineMusic(path);
  }

  private hostMusic(path: string): MusicPlayer | null {
    const context = this.createContext();
    if (!context) return null;
    context.loop = true;
    context.volume = 0.5;
    context.src = Main.cdn + path;
    context.play();
    return { resume: () => context.play(), pause: () => context.pause(), destroy: () => context.destroy() };
  }

  private engineMusic(path: string): MusicPlayer {
    const engine = EngineSound.Instance;
    engine.playMusic(path, 0.5);
    return {
      resume: () => (engine.musicUrl === path ? engine.resumeMusic() : engine.playMusic(path, 0.5)),
      pause: () => engine.pauseMusic(),
      destroy: () => {
        if (engine.musicUrl === path) engine.stopMusic();
        Loader.Instance.clearRes(path);
      },
    };
  }

  CloseBGSound(): void {
    if (!this.bgAudio) return;
    this.bgAudio.pause();
    console.log('background music paused');
  }

  DestroyBGSound(): void {
    this.bgAudio?.destroy();
    this.bgAudio = null;
  }

  StopAllSound(): void {
    if (!this.inHost) EngineSound.Instance.stopAllSounds();
    for (const context of this.soundAudio) context.stop();
  }

  ClearSound(): void {
    this.cacheSoundAudio.clear();
    for (const context of this.soundAudio.splice(0)) context.destroy();
  }
}
