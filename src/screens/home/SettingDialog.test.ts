/*
 * Checks that the sound and graphics switches are read from the player's stored keys, applied to
 * their managers, shown as marks and written back. The tests compare three places that must agree:
 * the dialog's own state, the managers' state and the stored text. Most of them call init first,
 * as happens at login, and then emit clicks on the real controls. The last group covers the kit
 * calls at opening and the event raised at closing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FightManager } from '../../battle/FightManager';
import { Engine, EventType, GlobalTimer, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { PlayerData } from '../../shell/PlayerData';
import { FakeKit } from '../../shell/services/FakeKit';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { SoundManager } from '../battle/SoundManager';
import { REFRESH_HOME_BANNER } from './GameMainView';
import { SettingDialog } from './SettingDialog';

const settings = (): SettingDialog => SettingDialog.Instance;
const player = (): PlayerData => PlayerData.Instance;
/**
 * In order: sound on, sound off, high definition, smooth. Within a pair one mark is visible and
 * the other hidden, so the starting state reads true, false, true, false.
 */
const marks = () =>
  [settings().img_sy_k, settings().img_sy_g, settings().img_hz_k, settings().img_hz_g].map((m) => m.visible);
/**
 * Reads the managers themselves, to prove that a switch takes effect beyond the dialog's own
 * fields.
 */
const applied = () => [SoundManager.Instance.soundEnable, FightManager.Instance.isGraphicsEnable];

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  SoundManager.resetInstance();
  FightManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  Kit.reset();
  // The switches are stored per player, so an id must be set before a key is read or saved.
  player().playerID = 11;
});

afterEach(() => {
  SettingDialog.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('reading at login', () => {
  test('a player who never opened the settings has sound on and high definition', () => {
    // Both managers are first put in the opposite state, so the test passes only if init really
    // switches them on.
    SoundManager.Instance.SetSoundEnable(false);
    FightManager.Instance.SwitchGraphicsEnable(false);
    settings().init();
    expect([settings().soundState, settings().graphicsState]).toEqual([true, true]);
    expect(applied()).toEqual([true, true]);
  });

  // The first two columns are the stored texts, the third the expected sound and graphics states.
  // One switch off with the other on shows that the keys are not mixed up.
  test.each([
    ['0', '0', [false, false]],
    ['0', '', [false, true]],
    ['', '0', [true, false]],
  ])(
    'stored sound "%s" and graphics "%s" apply as %j without opening the dialog',
    (sound, graphics, want) => {
      player().SaveKey(settings().soundKey, sound);
      player().SaveKey(settings().graphicsKey, graphics);
      settings().init();
      expect([settings().soundState, settings().graphicsState]).toEqual(want);
      expect(applied()).toEqual(want);
      expect(settings().isOpen).toBe(false);
    },
  );
});

describe('switching', () => {
  test('sound off stores "0" and silences the sound manager; on again stores "" (not "1")', () => {
    settings().init();
    settings().openView();
    expect(marks()).toEqual([true, false, true, false]);
    settings().btn_syswitch.emit(EventType.CLICK);
    expect(player().GetKey(settings().soundKey)).toBe('0');
    expect(SoundManager.Instance.soundEnable).toBe(false);
    expect(marks()).toEqual([false, true, true, false]);
    settings().btn_syswitch.emit(EventType.CLICK);
    // Switching on again keeps the key and stores the empty text, so a check for the key's
    // presence cannot tell on from off.
    expect(player().ContainKey(settings().soundKey)).toBe(true);
    expect(player().GetKey(settings().soundKey)).toBe('');
    expect(SoundManager.Instance.soundEnable).toBe(true);
  });

  test('graphics switch to smooth and back, stored and applied to the battle', () => {
    settings().init();
    // The click works without openView, because the handlers are attached when the dialog is
    // built.
    settings().btn_hzswitch.emit(EventType.CLICK);
    expect([player().GetKey(settings().graphicsKey), FightManager.Instance.isGraphicsEnable]).toEqual([
      '0',
      false,
    ]);
    expect(marks()).toEqual([true, false, false, true]);
    settings().btn_hzswitch.emit(EventType.CLICK);
    expect([player().GetKey(settings().graphicsKey), FightManager.Instance.isGraphicsEnable]).toEqual([
      '',
      true,
    ]);
  });

  test('two players on one device keep separate switches', () => {
    settings().init();
    // Stores "0" for player 11. Player 12 has no stored value and so gets sound on, and returning
    // to 11 must bring back the silence; init has to be called again after each change of player.
    settings().onSoundSwitch();
    player().playerID = 12;
    settings().init();
    expect(settings().soundState).toBe(true);
    player().playerID = 11;
    settings().init();
    expect(settings().soundState).toBe(false);
  });
});

describe('opening and closing', () => {
  test('with the kit active: its banner at the skin place, the skip button and an allowed interstitial', () => {
    // Both Main flags are set before openView, which is when the kit is called.
    const kit = FakeKit.install();
    Main.isChannelPlatform = true;
    Main.isInterstitial = true;
    settings().openView();
    expect(kit.banners).toEqual([BannerLocation.Skin]);
    expect(kit.skipButtons.map((entry) => entry.button)).toEqual([settings().img_close]);
    expect(kit.interstitials).toHaveLength(1);
  });

  test.each(['btn_close', 'img_close'] as const)('%s closes and raises the banner event', (control) => {
    const banners = vi.fn();
    Engine.Instance.stage.on(REFRESH_HOME_BANNER, null, banners);
    settings().openView();
    settings()[control].emit(EventType.CLICK);
    // Gives any timed part of the closing a full second before the checks.
    GlobalTimer.Instance.advance(1000);
    expect(settings().isOpen).toBe(false);
    expect(DialogManager.Instance.isShowing(settings())).toBe(false);
    // Exactly one event, so the two ways of closing must not each add a further one.
    expect(banners).toHaveBeenCalledTimes(1);
  });
});
