/*
 * Holds the two switches for sound and graphics and keeps them in step with the managers that obey
 * them. At login init reads the stored values, applies them and sets the marks, even if the dialog
 * is never shown. Afterwards a tap flips the field, redraws the marks, tells the manager and saves
 * the new value, so the fields are the source for the other three.
 */
import { FightManager } from '../../battle/FightManager';
import { EventType } from '../../engine/core';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { PlayerData } from '../../shell/PlayerData';
import type { AfterLoginService, OpenableScreen } from '../../shell/services/HomeScreenServices';
import { Dialog_SettingUI } from '../../ui/Dialog_SettingUI';
import { SoundManager } from '../battle/SoundManager';
import { closesOverHome } from './homeDialogClose';

/** Stored per player; the empty text means on, so a missing value counts as on. */
export const SOUND_KEY = 'settingSound';
export const GRAPHICS_KEY = 'settingGraphics';
const OFF = '0';
/**
 * Must stay the same text that GetKey gives for a missing key, since init does not tell the two
 * apart.
 */
const ON = '';

/** The settings: sound on or off and graphics high-definition or smooth, kept per player. */
export class SettingDialog extends Dialog_SettingUI implements AfterLoginService, OpenableScreen {
  private static instance: SettingDialog | null = null;

  static get Instance(): SettingDialog {
    if (!SettingDialog.instance || SettingDialog.instance.destroyed)
      SettingDialog.instance = new SettingDialog();
    return SettingDialog.instance;
  }

  static resetInstance(): void {
    SettingDialog.instance?.destroy();
    SettingDialog.instance = null;
  }

  readonly soundKey = SOUND_KEY;
  readonly graphicsKey = GRAPHICS_KEY;
  /**
   * Both start as on and are not the player's real choice until init has run.
   */
  soundState = true;
  graphicsState = true;
  isOpen = false;

  private constructor() {
    super();
    this.name = 'SettingDialog';
    this.btn_close.on(EventType.CLICK, this, this.closeView);
    this.img_close.on(EventType.CLICK, this, this.closeView);
    this.btn_syswitch.on(EventType.CLICK, this, this.onSoundSwitch);
    this.btn_hzswitch.on(EventType.CLICK, this, this.onGraphicsSwitch);
    // closeView does no more than call close, so the rest of the closing, resetting isOpen and
    // raising the home banner event, hangs on this hook.
    closesOverHome(this);
  }

  /** Reads both switches of the player and applies them; the dialog need not have been opened. */
  init(): void {
    const player = PlayerData.Instance;
    // Any text other than the empty one counts as off. Saving "1" for on would therefore switch
    // the sound off at the next login.
    this.soundState = player.GetKey(this.soundKey) === '';
    this.graphicsState = player.GetKey(this.graphicsKey) === '';
    SoundManager.Instance.SetSoundEnable(this.soundState);
    FightManager.Instance.SwitchGraphicsEnable(this.graphicsState);
    this.updateState();
  }

  openView(): void {
    this.popup();
    this.isOpen = true;
    // Draws the marks from the fields without reading the store, so after a change of player init
    // must run first.
    this.updateState();
    kitOnOpen(BannerLocation.Skin, this.img_close, true);
  }

  closeView(): void {
    this.close();
  }

  updateState(): void {
    this.img_sy_k.visible = this.soundState;
    this.img_sy_g.visible = !this.soundState;
    this.img_hz_k.visible = this.graphicsState;
    this.img_hz_g.visible = !this.graphicsState;
  }

  onSoundSwitch(): void {
    // Flipped first, because the marks, the manager and the saved text below all take the new
    // value.
    this.soundState = !this.soundState;
    this.updateState();
    SoundManager.Instance.SetSoundEnable(this.soundState);
    // From on to off this saves "0"; the next tap saves the empty text again.
    PlayerData.Instance.SaveKey(this.soundKey, this.soundState ? ON : OFF);
  }

  onGraphicsSwitch(): void {
    this.graphicsState = !this.graphicsState;
    this.updateState();
    FightManager.Instance.SwitchGraphicsEnable(this.graphicsState);
    PlayerData.Instance.SaveKey(this.graphicsKey, this.graphicsState ? ON : OFF);
  }
}
