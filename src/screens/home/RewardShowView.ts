/*
 * Turns a list of received rewards into entries, shows them, and runs the caller's callback once
 * the view closes. openView picks the mode through buildEntries and shows the first entry; in mode
 * 1, onNext then steps through the cards and ends with a row of all of them. That last step may
 * start the tapping game, whose timers share superAdd, superRunning and quickTaps and meet in
 * superEnd. superEnd sends the percentage reached, and the server's reply redraws the row with the
 * bonus amounts. onClosed undoes it all: panels, timers, figures and callback.
 */
import { GameData } from '../../content/GameData';
import { PlayerModelTable } from '../../content/PlayerModelTable';
import { type DisplayNode, EventType, GlobalTimer } from '../../engine/core';
import { serviceNo, type s2c_add_latest_reward } from '../../proto';
import { GameUtils } from '../../shell/GameUtils';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { RewardShowViewService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { showSettlementAds } from '../battle/WinOrFailDialog';
import { view_ShowPrizeUI, type view_ShowPrizeUI_list_allprizeItem } from '../../ui/view_ShowPrizeUI';

const REPORT_NAME = '奖励展示UI';
const ADD_PREFIX = '奖励提升+';
const SUPER_MAX_MS = 10000;
const SUPER_TICK_MS = 10;
/**
 * Lost on each 10 ms tick, so 0.4 a second; at 0.15 a tap, the bar only rises above about 2.7 taps
 * a second.
 */
const SUPER_DROP = 0.004;
const SUPER_STEP = 0.15;
const QUICK_TAP_MS = 500;
const SLOW_TAP_MS = 1000;
const FULL_AFTER_MS = 500;
const CANCEL_AFTER_MS = 1000;
const CANCEL_SHOW_MS = 4000;
const CELL_WIDTH = 198;
const HERO_AT = [670, 400] as const;
const IDLE = 'idle';
const WEAPON_IDLE = 'idle_wuqi';
/** Unnamed animations of the scene, by their place in it. */
const TURNING_LIGHT = 3;
const LIGHT_BURST = 4;
const CARD_POP = 5;
const LIST_POP = 6;

/** One reward as shown. */
export interface RewardEntry {
  icon: string;
  bg: string;
  num: number;
  heroID: number;
}

type Figure = DisplayNode & { play(name: string, loop: boolean): void; stop?(): void };
interface FigureTemplate {
  buildArmature(weapon?: boolean): Figure;
}
/**
 * The optional chaining lets null and undefined through as "no template", so a load that yields
 * nothing is refused without throwing.
 */
const isTemplate = (value: unknown): value is FigureTemplate =>
  typeof (value as Partial<FigureTemplate> | null)?.buildArmature === 'function';

/** The card background of an amount: the last threshold not above it. */
export function rewardBackground(frames: readonly { v: number; bg: string }[], num: number): string {
  // Frames must be sorted by rising v, since the last match in list order wins. With thresholds 1,
  // 10 and 100, an amount of 50 gets the background of 10; an amount below the first threshold
  // gets an empty string.
  let bg = '';
  for (const frame of frames) if (frame.v <= num) bg = frame.bg;
  return bg;
}

/**
 * Shows what the player has just received: one card, several cards one tap at a time and then in a
 * row, or one hero; on WeChat a row may be followed by a ten-second tapping game for a bonus.
 */
export class RewardShowView extends view_ShowPrizeUI implements RewardShowViewService {
  private static instance: RewardShowView | null = null;

  static get Instance(): RewardShowView {
    if (!RewardShowView.instance || RewardShowView.instance.destroyed)
      RewardShowView.instance = new RewardShowView();
    return RewardShowView.instance;
  }

  static resetInstance(): void {
    const current = RewardShowView.instance;
    // Cleared before closing, because closing runs the caller's callback, and that callback must
    // not be handed the instance about to be destroyed.
    RewardShowView.instance = null;
    if (current?.isShowing) current.closeView();
    current?.destroy();
  }

  isOpen = false;
  /** 0 one reward, 1 several, 2 one hero or skin. */
  mode = 0;
  entries: RewardEntry[] = [];
  /**
   * Place of the entry to show next, so it is already one past the entry on screen.
   */
  index = 0;
  closeCallBack: (() => void) | null = null;
  heroID = 0;
  heroSK: Figure | null = null;
  heroSKWP: Figure | null = null;
  /**
   * Bonus reached so far as a fraction from 0 to 1; it is also the horizontal scale of the bar.
   */
  superAdd = 0;
  superAddCurTime = 0;
  readonly superAddMaxTime = SUPER_MAX_MS;
  lastTapTime = 0;
  quickTaps = 0;
  isCancelState = 0;
  /**
   * True only while the tapping game runs. Taps, ticks and superEnd check it first, so the game
   * ends once even when several timers come due.
   */
  private superRunning = false;

  private constructor() {
    super();
    this.name = 'RewardShowView';
    GameUtils.Instance.fixedBack(this);
    this.img_ok.on(EventType.CLICK, this, this.onClickOk);
    this.btn_next.on(EventType.CLICK, this, this.onNext);
    this.img_superadd.on(EventType.CLICK, this, this.onSuperTap);
    this.label_canceladd.on(EventType.CLICK, this, this.onCancelTap);
    NetManager.Instance.RegisterNet<s2c_add_latest_reward>(serviceNo.s2c_add_latest_reward, (body) =>
      this.onBonusReply(body),
    );
  }

  openView(
    rewards: readonly { id: number; num: number }[] | null | undefined,
    onClose: (() => void) | null,
  ): void {
    // A missing or empty list opens nothing, and onClose is then neither kept nor run.
    if (!Array.isArray(rewards) || rewards.length === 0) return;
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L(REPORT_NAME);
    panels.ShowPanel_R(REPORT_NAME);
    // A view opened over another keeps one callback: the earlier one still runs, once.
    this.runCloseCallBack();
    this.closeCallBack = onClose;
    this.popup(false, false);
    this.isOpen = true;
    this.box_super.visible = false;
    // The view may be reopened while a game is still running; its timers must go before the
    // counters below start again at zero.
    this.stopSuper();
    this.superAdd = 0;
    this.superAddCurTime = 0;
    this.quickTaps = 0;
    this.isCancelState = 0;
    this.animations[TURNING_LIGHT]!.play(0, true);
    this.buildEntries(rewards);
    this.index = 0;
    this.list_allprize.visible = false;
    this.list_allprize.array = [];
    this.setNextItem();
    // Several rewards begin with the next button; the OK button stays hidden until the row is
    // reached, or until the game is over if there is one.
    this.img_ok.visible = this.mode !== 1;
    this.btn_next.visible = this.mode === 1;
    showSettlementAds();
  }

  closeView(): void {
    this.close(null, false);
  }

  onClickOk(): void {
    this.closeView();
  }

  override onClosed(): void {
    const panels = Screens.get('adGamePanels');
    panels.HidePanel_L();
    panels.HidePanel_R();
    this.isOpen = false;
    this.stopSuper();
    // Also removes the delayed showCancel, which stopSuper leaves alone.
    GlobalTimer.Instance.clearAll(this);
    this.dropHero();
    this.runCloseCallBack();
    PlatformManager.Instance.HideGameBanner();
  }

  private runCloseCallBack(): void {
    const callback = this.closeCallBack;
    // Emptied before the call, so a callback that opens this view again can store a new one
    // without it being lost or the old one running twice.
    this.closeCallBack = null;
    callback?.();
  }

  private buildEntries(rewards: readonly { id: number; num: number }[]): void {
    this.mode = rewards.length <= 1 ? 0 : 1;
    this.entries = rewards.map((reward) => {
      const entry: RewardEntry = { icon: '', bg: '', num: reward.num, heroID: 0 };
      const item = GameData.Instance.GetItemData(reward.id);
      // An unknown item keeps its place as a blank entry, because the bonus reply is matched to
      // the entries by position.
      if (item === null) return entry;
      // Only a lone reward of these types switches to hero mode; the same item among several is
      // shown as an ordinary card.
      if (rewards.length === 1 && (item.type === 4 || item.type === 5)) {
        entry.heroID = item.heroID ?? 0;
        this.mode = 2;
      }
      entry.icon = item.icon;
      entry.bg = rewardBackground(item.bg, reward.num);
      return entry;
    });
  }

  /** Shows the next entry as a card, or as the hero in hero mode. */
  setNextItem(): void {
    const entry = this.entries[this.index];
    // Moves on before the checks. With three rewards, openView leaves the index at 1, two taps on
    // next bring it to 3, and the third tap goes on to the row.
    this.index += 1;
    if (entry === undefined) return;
    if (this.mode === 2) {
      this.box_item.visible = false;
      this.setHeroShow(entry.heroID);
      return;
    }
    this.box_item.visible = true;
    this.cardPart('img_bg').skin = entry.bg;
    this.cardPart('img_icon').skin = entry.icon;
    (this.cardPart('label_num') as unknown as { text: string }).text = 'x' + entry.num;
    this.animations[LIGHT_BURST]!.play(0, false);
    this.animations[CARD_POP]!.play(0, false);
  }

  private cardPart(name: string): { skin: string } {
    return this.box_item.getChildByName(name) as unknown as { skin: string };
  }

  private rows(added: readonly { num?: number }[] | null): view_ShowPrizeUI_list_allprizeItem[] {
    // Without a bonus list an amount of 5 reads x5; with one it reads x5+2, or x5+0 where the
    // reply has nothing at that position.
    return this.entries.map((entry, at) => ({
      img_bg: { skin: entry.bg },
      img_icon: { skin: entry.icon },
      label_num: { text: 'x' + entry.num + (added ? '+' + (added[at]?.num ?? 0) : '') },
    }));
  }

  private onNext(): void {
    if (this.index < this.entries.length) {
      this.setNextItem();
      return;
    }
    // Once the row is visible, further taps do nothing; otherwise each would start the tapping
    // game again.
    if (this.mode !== 1 || this.list_allprize.visible) return;
    this.box_item.visible = false;
    if (Main.isWXPlatform && !Main.auditFlag && PlatformManager.Instance.GetBannerType() === 1) {
      this.box_super.visible = true;
      this.label_canceladd.visible = false;
      GlobalTimer.Instance.once(CANCEL_SHOW_MS, this, this.showCancel, undefined, false);
      PlatformManager.Instance.HideGameBanner();
      // Must be set before the direct superUpdate call, which returns at once when it is false.
      // That call fills in the labels and the bar without waiting for the first tick.
      this.superRunning = true;
      this.superUpdate();
      GlobalTimer.Instance.loop(SUPER_TICK_MS, this, this.superUpdate);
    } else this.img_ok.visible = true;
    this.showRow(null);
  }

  private showRow(added: readonly { num?: number }[] | null): void {
    const rows = this.rows(added);
    this.list_allprize.array = rows;
    // Puts the pivot in the middle of the row, so it stays centred for any number of cells: three
    // cells give 198 * 3 / 2 = 297.
    this.list_allprize.pivotX = (CELL_WIDTH * rows.length) / 2;
    this.list_allprize.visible = true;
    this.animations[LIST_POP]!.play(0, false);
  }

  private showCancel(): void {
    this.label_canceladd.visible = true;
  }

  private superUpdate(): void {
    if (!this.superRunning) return;
    // Tested before the drain below; a tap that filled the bar would otherwise drop to 0.996 and
    // never count as full.
    if (this.superAdd >= 1 || this.superAddCurTime >= this.superAddMaxTime) {
      this.superEnd();
      return;
    }
    this.superAdd = Math.max(0, this.superAdd - SUPER_DROP);
    // Time is counted in ticks rather than read from the clock: 1000 ticks of 10 ms make up the
    // ten seconds.
    this.superAddCurTime += SUPER_TICK_MS;
    this.label_time.text = Math.round((this.superAddMaxTime - this.superAddCurTime) / 1000) + '秒';
    this.label_add.text = ADD_PREFIX + Math.round(100 * this.superAdd) + '%';
    this.img_bar.scaleX = this.superAdd;
    if (this.superAddCurTime >= this.superAddMaxTime) this.superEnd();
  }

  private superEnd(): void {
    if (!this.superRunning) return;
    // Clears superRunning and all three game timers first, so a pending fillSuper or superEnd
    // cannot send a second request.
    this.stopSuper();
    if (this.quickTaps <= 1) this.box_super.visible = false;
    this.img_ok.visible = true;
    if (this.superAdd > 0) {
      // Whole percent, rounded down and kept within 0 to 100: a fraction of 0.456 sends 45. An
      // empty bar sends nothing, and the row then stays without a bonus.
      const per = Math.min(100, Math.max(0, Math.floor(100 * this.superAdd)));
      NetManager.Instance.GetNetMsgData('c2s_add_latest_reward').Send({ per });
    }
  }

  private stopSuper(): void {
    this.superRunning = false;
    GlobalTimer.Instance.clear(this, this.superUpdate);
    GlobalTimer.Instance.clear(this, this.fillSuper);
    GlobalTimer.Instance.clear(this, this.superEnd);
  }

  private onSuperTap(): void {
    if (!this.superRunning) return;
    const now = GlobalTimer.Instance.currTimer;
    const since = now - this.lastTapTime;
    // Taps less than 500 ms apart add to the streak, a pause of more than 1000 ms resets it, and
    // anything between leaves it unchanged.
    if (since < QUICK_TAP_MS) this.quickTaps += 1;
    else if (since > SLOW_TAP_MS) this.quickTaps = 0;
    this.lastTapTime = now;
    this.superAdd = Math.min(1, this.superAdd + SUPER_STEP);
    // From a streak of two, normally the third fast tap, the bar is set to full half a second
    // later, whatever the drain has taken by then.
    if (this.quickTaps > 1) GlobalTimer.Instance.once(FULL_AFTER_MS, this, this.fillSuper);
  }

  private fillSuper(): void {
    this.superAdd = 1;
    this.superEnd();
  }

  private onCancelTap(): void {
    if (!this.superRunning) return;
    // A tap on the cancel label also counts as a tap on the bar, so it adds to the bonus and to
    // the streak.
    this.onSuperTap();
    this.isCancelState += 1;
    // Equality keeps later taps from scheduling the end again. The game ends a second after the
    // second tap and still sends whatever bonus is left.
    if (this.isCancelState === 2) GlobalTimer.Instance.once(CANCEL_AFTER_MS, this, this.superEnd);
  }

  private onBonusReply(body: s2c_add_latest_reward | null): void {
    // The handler stays registered while the view is closed, so a reply arriving after closing is
    // dropped here.
    if (body === null || !this.isOpen) return;
    this.showRow(Array.isArray(body.reward) ? body.reward : []);
    this.img_ok.visible = true;
    this.btn_next.visible = false;
  }

  /** Loads and shows a hero's figure; a hero without a model shows nothing. */
  setHeroShow(heroId: number): void {
    this.heroID = heroId;
    const model = PlayerModelTable.Instance.getPlayerModel(heroId);
    if (model === undefined) return;
    this.dropHero();
    Screens.get('resLoader').loadTemplet(model.resNameA, (template) => {
      // Loading may finish late: the view can be closed or showing another hero by then, and such
      // a template must not add a figure.
      if (!this.isOpen || this.heroID !== heroId || !isTemplate(template)) return;
      try {
        const size = model.scale === 1 ? 2.1 : 1.6;
        const place = (figure: Figure, animation: string) => {
          figure.pos(HERO_AT[0], HERO_AT[1]);
          figure.scale(size, size);
          figure.play(animation, true);
          this.addChild(figure);
          return figure;
        };
        // Stored before the weapon figure is built, so if that second build throws, dropHero can
        // still remove the first.
        this.heroSK = place(template.buildArmature(false), IDLE);
        if (model.isWepeonSk) this.heroSKWP = place(template.buildArmature(true), WEAPON_IDLE);
      } catch (error) {
        console.log('reward show: the hero figure could not be built', error);
      }
    });
  }

  private dropHero(): void {
    for (const figure of [this.heroSK, this.heroSKWP]) {
      // A figure may already have been destroyed elsewhere, and must not be stopped or destroyed
      // again.
      if (figure === null || figure.destroyed) continue;
      figure.stop?.();
      figure.destroy();
    }
    this.heroSK = null;
    this.heroSKWP = null;
  }
}
