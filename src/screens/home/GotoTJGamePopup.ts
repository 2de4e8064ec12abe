import { EventType, GlobalTimer } from '../../engine/core';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import { Main } from '../../shell/Main';
import type { PromotionEntry } from '../../shell/PromotionEntry';
import type { GotoTJGamePopupService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { Popup_GotoTJGameUI } from '../../ui/Popup_GotoTJGameUI';
import { jumpCandidates } from './promotedGames';

const SHOW_CLOSE_MS = 2000;

/**
 * The sponsor-game offer when a rewarded video was not earned: a try of the game shown that counts
 * earns the reward instead. A try that does not count shows the next game. The caller hears exactly
 * once per opening: 1 once a try counted, else 0 when the player closes the popup.
 */
export class GotoTJGamePopup extends Popup_GotoTJGameUI implements GotoTJGamePopupService {
  private static instance: GotoTJGamePopup | null = null;

  static get Instance(): GotoTJGamePopup {
    if (!GotoTJGamePopup.instance || GotoTJGamePopup.instance.destroyed)
      GotoTJGamePopup.instance = new GotoTJGamePopup();
    return GotoTJGamePopup.instance;
  }

  static resetInstance(): void {
    const current = GotoTJGamePopup.instance;
    GotoTJGamePopup.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;
  /** Running index into the candidates; shared with the jump dialog. */
  advImageIndex = 0;
  adImageData: PromotionEntry | null = null;
  waitCallBack: ((result: number) => void) | null = null;
  /** The result of the last try from this opening: 0 until one counted. */
  cacheType = 0;
  /** Counts openings, so that a try's late answer acts only on the opening that started it. */
  private opening = 0;

  private constructor() {
    super();
    this.name = 'GotoTJGamePopup';
    GameUtils.Instance.fixedBack(this);
    this.img_play.on(EventType.CLICK, this, this.onClickPlay);
    this.label_close.on(EventType.CLICK, this, this.closeView);
    onEveryClose(this, () => this.afterClose());
  }

  openview(callback: (result: number) => void): boolean {
    if (Main.auditFlag || !Main.isWXPlatform) return false;
    this.cacheType = 0;
    this.advImageIndex = Screens.get('gotoGame').advImageIndex;
    if (!this.chooseGame()) return false;
    this.opening += 1;
    this.waitCallBack = callback;
    this.popup(false, false);
    this.isOpen = true;
    this.label_close.visible = false;
    GlobalTimer.Instance.once(SHOW_CLOSE_MS, this, this.showClose);
    return true;
  }

  /** Puts the candidate at the running index on offer; false when there is none. */
  private chooseGame(): boolean {
    const candidates = jumpCandidates();
    if (candidates.length === 0) {
      this.adImageData = null;
      return false;
    }
    if (this.advImageIndex >= candidates.length) {
      this.advImageIndex = 0;
      Screens.get('gotoGame').advImageIndex = 0;
    }
    const entry = candidates[this.advImageIndex]!;
    this.adImageData = entry;
    this.img_icon.skin = entry.otherIconUrl ?? '';
    this.label_name.text = entry.otherName ?? '';
    return true;
  }

  private showClose(): void {
    this.label_close.visible = true;
  }

  private onClickPlay(): void {
    const entry = this.adImageData;
    if (!entry || !this.isOpen) return;
    this.advImageIndex += 1;
    const opening = this.opening;
    Screens.get('gotoGame').openview((result) => this.onTry(opening, result), entry);
  }

  private onTry(opening: number, result: number): void {
    if (opening !== this.opening || !this.isOpen) return;
    this.chooseGame();
    this.cacheType = result;
    if (result === 1) this.closeView();
  }

  closeView(): void {
    this.close(null, false);
  }

  private afterClose(): void {
    GlobalTimer.Instance.clear(this, this.showClose);
    this.isOpen = false;
    const callback = this.waitCallBack;
    this.waitCallBack = null;
    console.log('GotoTJGamePopup closed', this.cacheType);
    callback?.(this.cacheType);
  }
}
