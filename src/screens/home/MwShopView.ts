/*
 * Shows the inscription shop: boxes opened through the server, and an upgrade panel for three
 * trees that it shares with the team room. Taps become requests; an info reply fills prices,
 * buttons and countdown, and a box reply plays the opening and then asks for fresh info. The panel
 * functions cache the shown tree and its next-level record on the screen, and the level-up buttons
 * act on that cache. Handlers are registered once at construction and the single instance survives
 * closing, so replies are also handled while the screen is closed.
 */
import { Engine, EventType, GlobalTimer, type DisplayNode } from '../../engine/core';
import type { Image } from '../../engine/ui';
import type { MingwenRecord } from '../../content/mingwen/treeRows';
import { serviceNo, type p_id_num, type s2c_mw_shop_get, type s2c_mw_shop_info } from '../../proto';
import { GameUtils } from '../../shell/GameUtils';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { Main } from '../../shell/Main';
import { MathUtils } from '../../shell/MathUtils';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import type { MwShopViewService, RedPointImage } from '../../shell/services/HomeScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { view_MwShopUI } from '../../ui/view_MwShopUI';
import { mwLevelUp, mwLevelUpFixedGold, MwSelection, playMwLevelFlash, showMwTree } from './MwPanel';
import { MwLevelData } from './MwLevelData';

export const BOX_GOLD_SHORT_TIP = '金币不足,无法开启宝箱！';
export const BOX_DIAMOND_SHORT_TIP = '钻石不足,无法开启宝箱！';
export const COUNTDOWN_SUFFIX = '后免费';
const SHORT_TIP_MS = 1000;
/**
 * Gives the opening animation time to be seen before the reward view covers it.
 */
const REWARD_DELAY_MS = 600;
const COUNTDOWN_MS = 1000;
const SELECTED_PLATE_X = 180;
const PLATE_X = 120;
const PANEL_NAME = '铭文';
const TRY_GAME_SPOT = { right: 54, top: 570, scale: 0.7 };

/**
 * Tree ids: the level data and the panel look trees up by them, and a level-up request carries one
 * as its type.
 */
const WARRIOR = 102;
const SHOOTER = 101;
const MAGE = 103;

/** The box kinds the shop asks for; 2 (gold box after a video) is never offered. */
export const enum MwBoxType {
  /**
   * The numbers go to the server as the type of the box request, so they must not be renumbered.
   */
  Free = 1,
  Gold = 3,
  VideoSuper = 4,
  DiamondSuper = 5,
}

/**
 * The inscription screen: a box that yields shards (free once per cooldown, else for gold; a super box
 * by video while videos remain, else for diamonds) and the upgrade panel of the three trees. Balances,
 * levels and prices are the server's; the screen only asks and shows.
 */
export class MwShopView extends view_MwShopUI implements MwShopViewService {
  private static instance: MwShopView | null = null;

  static get Instance(): MwShopView {
    // A destroyed screen cannot be shown again, so it counts as missing and a new one is built.
    if (!MwShopView.instance || MwShopView.instance.destroyed) MwShopView.instance = new MwShopView();
    return MwShopView.instance;
  }

  /**
   * Drops the reference first and builds nothing if no shop exists. clearAll takes both the
   * countdown and a reward view still waiting for its delay.
   */
  static resetInstance(): void {
    const current = MwShopView.instance;
    MwShopView.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;
  /**
   * Holds the id of the shown tree, not a shard kind. It changes together with cacheMwData, and
   * both keep their old values when a tree has no record to show.
   */
  cacheMwType = 0;
  cacheMwData: MingwenRecord | null = null;
  /**
   * The prices from the latest info reply that filled the screen, kept as numbers for the balance
   * checks before a purchase.
   */
  needGlod = 0;
  needDiamond = 0;
  /** Seconds until the free gold box, counted down while the screen is open. */
  free_open_time = 0;
  /** A box request is on its way: the box buttons do nothing until its reply or the next opening. */
  uping = false;
  /**
   * Set by getRed and cleared by the next info reply, which then goes to the red point instead of
   * the screen.
   */
  isGetRed = false;
  redImg: RedPointImage | null = null;
  isShowRed = false;
  private readonly boxImage: Image;

  private constructor() {
    super();
    this.name = 'MwShopView';
    GameUtils.Instance.fixedBack(this);
    this.boxImage = this.getChildByName('img_box') as Image;
    // Both loop from the build; the screen decides when they run.
    this.anim_mwmax.stop();
    this.anim_snake.stop();
    this.list_mwsx.array = [];
    const tap = (node: DisplayNode, run: () => void) => node.on(EventType.CLICK, this, run);
    tap(this.img_back, () => this.closeView());
    // Both images of a tab are wired, so tapping the tab already selected simply refills its
    // panel.
    tap(this.img_selectzsback, () => this.onSelectZS());
    tap(this.img_selectzs, () => this.onSelectZS());
    tap(this.img_selectssback, () => this.onSelectSS());
    tap(this.img_selectss, () => this.onSelectSS());
    tap(this.img_selectfsback, () => this.onSelectFS());
    tap(this.img_selectfs, () => this.onSelectFS());
    tap(this.img_lvup, () => this.onMwLvUp());
    tap(this.img_ttglod, () => this.onMwLvUpGlod());
    tap(this.img_free, () => this.onClickFree());
    tap(this.img_buyNormal, () => this.onClickBN());
    tap(this.img_videoSuper, () => this.onClickVideoSuper());
    tap(this.img_buySuper, () => this.onClickBS());
    const net = NetManager.Instance;
    // Registered here rather than on opening, because the home view's red point query needs its
    // reply while the shop is closed.
    net.RegisterNet<s2c_mw_shop_info>(serviceNo.s2c_mw_shop_info, (body) => this.s2c_mw_shop_info(body));
    net.RegisterNet<s2c_mw_shop_get>(serviceNo.s2c_mw_shop_get, (body) => this.onShopGet(body));
    // The shop has no handler of its own for level-up replies; it listens to the level data
    // instead.
    MwLevelData.addListener(this);
  }

  /** The tree the shop opens on; the team room moves it too. */
  get curSelectID(): number {
    return MwSelection.curSelectID;
  }
  set curSelectID(treeID: number) {
    MwSelection.curSelectID = treeID;
  }

  // ---- opening and closing

  openView(): void {
    Screens.get('adGamePanels').ShowPanel_C(PANEL_NAME, this);
    Screens.get('currencyBar').openView();
    this.askShopInfo();
    Engine.Instance.stage.addChild(this);
    // Has to come before update(), which returns at once on a closed screen. The info handler also
    // starts the countdown only while this is true.
    this.isOpen = true;
    // Frees the box buttons in case an earlier request never got its reply.
    this.uping = false;
    this.img_animlvup.visible = false;
    this.img_animlvupbg.visible = false;
    // Filling the panel leaves the badge as it was when a level needs no shards, so it must start
    // hidden.
    this.img_mwmax.visible = false;
    this.anim_snake.play(0, true);
    // 0 means no tree was picked yet; any other value, even one set elsewhere, is kept.
    if (this.curSelectID === 0) this.curSelectID = WARRIOR;
    this.selectTab(this.curSelectID);
    // Filling the panel next sets this button from the record; it stays hidden if the tree has
    // none.
    this.img_ttglod.visible = false;
    this.updatemwsx(this.curSelectID);
    this.update();
    if (Main.isChannelPlatform) {
      Kit.utils.adManager.showNativeTryGameWidget(TRY_GAME_SPOT);
      kitOnOpen(BannerLocation.Shop, this.img_back, true);
    }
    // Centres the screen: with a width of 1334 on a stage 1600 wide, x becomes 133.
    this.x = (Engine.Instance.stage.width - this.width) / 2;
  }

  closeView(): void {
    // Runs even if the shop is already closed; the steps after the check happen once per opening.
    Screens.get('adGamePanels').HidePanel_C();
    if (!this.isOpen) return;
    Screens.get('currencyBar').closeView();
    this.removeSelf();
    this.isOpen = false;
    // The instance lives on after closing, so a countdown left running would go on ticking and ask
    // for the info at 0.
    this.stopCountdown();
    this.anim_snake.stop();
    this.anim_mwmax.stop();
    if (Main.isChannelPlatform) Kit.utils.adManager.hideNativeTryGameWidget();
    Screens.mainView.openView();
  }

  // ---- balances and the tree panel

  update(): void {
    if (!this.isOpen) return;
    const player = PlayerData.Instance;
    this.label_coin.text = String(player.gold);
    this.label_diamond.text = String(player.diamond);
    this.label_herosp.text = String(player.heroSP);
    this.label_mwsp.text = String(player.GetTpyeValue(3));
    this.label_selfzsmw.text = 'x' + player.mwzsSP;
    this.label_selfssmw.text = 'x' + player.mwssSP;
    this.label_selffsmw.text = 'x' + player.mwfsSP;
    // The shard bar, the gold colour and the cached record depend on balances and level, so the
    // panel is refilled with them.
    this.updatemwsx(this.curSelectID);
  }

  updatemwsx(treeID: number): void {
    showMwTree(this, treeID);
  }

  playLvupAnim(): void {
    playMwLevelFlash(this);
  }

  onSelectZS(): void {
    this.select(WARRIOR);
  }

  onSelectSS(): void {
    this.select(SHOOTER);
  }

  onSelectFS(): void {
    this.select(MAGE);
  }

  private select(treeID: number): void {
    this.selectTab(treeID);
    // Stored in the shared selection, so the choice outlives closing the shop.
    this.curSelectID = treeID;
    this.updatemwsx(treeID);
  }

  /**
   * Sets all three tabs on each call, so no earlier selection can linger. For 101 the shooter tab
   * is lit with its plate at 180, while the others show their back image with plates at 120.
   */
  private selectTab(treeID: number): void {
    const tabs: readonly [number, Image, Image, Image][] = [
      [WARRIOR, this.img_selectzs, this.img_selectzsback, this.img_selfzsmw],
      [SHOOTER, this.img_selectss, this.img_selectssback, this.img_selfssmw],
      [MAGE, this.img_selectfs, this.img_selectfsback, this.img_selffsmw],
    ];
    for (const [id, selected, back, plate] of tabs) {
      selected.visible = id === treeID;
      back.visible = id !== treeID;
      plate.x = id === treeID ? SELECTED_PLATE_X : PLATE_X;
    }
  }

  onMwLvUp(): void {
    // Spends nothing locally: it checks the cached record against the balances and sends a
    // request, or tips what is short. Before any tree was shown the record is null and the tap
    // does nothing.
    mwLevelUp(this.cacheMwData, this.cacheMwType);
  }

  onMwLvUpGlod(): void {
    mwLevelUpFixedGold(this.cacheMwData, this.cacheMwType);
  }

  // ---- the red point of the home view

  getRed(image: RedPointImage): void {
    // The image is kept until the first info reply after this call, which sets its visibility and
    // lets it go. The shop need not be open.
    this.redImg = image;
    this.isGetRed = true;
    this.askShopInfo();
  }

  // ---- the boxes

  private askShopInfo(): void {
    NetManager.Instance.GetNetMsgData('c2s_mw_shop_info').Send({});
  }

  private s2c_mw_shop_info(body: Partial<s2c_mw_shop_info> | null): void {
    // A null body or a missing number reads as 0, so the labels never show undefined or NaN.
    const info = body ?? {};
    const due = numberOr(info.free_open_time);
    const videosLeft = numberOr(info.free_diamond_ad);
    // The server's clock, not the device's: a device set ahead would show a box the server refuses.
    const now = NetManager.Instance.serverNow() / 1000;
    this.isShowRed = false;
    if (this.isGetRed) {
      this.isGetRed = false;
      // Lit when the free box is due or a video box is left. This branch returns before the
      // labels, buttons and countdown are touched.
      this.isShowRed = now >= due || videosLeft > 0;
      if (this.redImg) this.redImg.visible = this.isShowRed;
      this.redImg = null;
      return;
    }
    this.free_open_time = MathUtils.round(due - now);
    // Compared before rounding, so a box due in a fraction of a second still counts as waiting
    // even if the countdown already reads 0.
    const waiting = now < due;
    this.label_time.visible = waiting;
    this.showCountdown();
    this.img_free.visible = !waiting;
    this.img_buyNormal.visible = waiting;
    // A reply may arrive while an older countdown runs; clearing it first keeps a single timer, so
    // each second is counted once.
    this.stopCountdown();
    if (waiting && this.isOpen) GlobalTimer.Instance.loop(COUNTDOWN_MS, this, this.updateTime);
    this.needGlod = numberOr(info.gold_need);
    this.label_boxcoin.text = String(this.needGlod);
    this.needDiamond = numberOr(info.diamond_need);
    this.label_boxdiamod.text = String(this.needDiamond);
    this.img_videoSuper.visible = videosLeft > 0;
    this.img_buySuper.visible = videosLeft <= 0;
    this.label_count.text = String(numberOr(info.diff_count_super));
  }

  private updateTime(): void {
    this.free_open_time -= 1;
    this.showCountdown();
    // From 3 the ticks give 2, 1 and 0, and the third one asks again. The timer stops before
    // asking, so a slow reply does not bring a request every second. The server's answer, not this
    // count, turns the free button on.
    if (this.free_open_time <= 0) {
      this.stopCountdown();
      this.askShopInfo();
    }
  }

  private showCountdown(): void {
    // The rounded start may already be 0, and the first tick then goes to -1; the text stays at
    // zero.
    const left = Math.max(0, this.free_open_time);
    this.label_time.text = GameUtils.Instance.getCountdownText(left) + COUNTDOWN_SUFFIX;
  }

  private stopCountdown(): void {
    // Must name the same owner and method as the loop call, since that pair identifies the timer.
    GlobalTimer.Instance.clear(this, this.updateTime);
  }

  private openBox(type: MwBoxType): void {
    // Locks all four box buttons, so a double tap cannot ask for two boxes.
    this.uping = true;
    NetManager.Instance.GetNetMsgData('c2s_mw_shop_get').Send({ type });
  }

  onClickFree(): void {
    if (this.uping) return;
    // The cooldown is not checked here; the server decides whether the box is free.
    this.openBox(MwBoxType.Free);
  }

  onClickBN(): void {
    if (this.uping) return;
    // A balance equal to the price is enough: with a price of 100, 100 gold sends the request and
    // 99 shows the tip.
    if (PlayerData.Instance.gold < this.needGlod) Screens.tips.SetTipsTime(BOX_GOLD_SHORT_TIP, SHORT_TIP_MS);
    else this.openBox(MwBoxType.Gold);
  }

  onClickVideoSuper(): void {
    if (this.uping) return;
    // The lock is set only after a finished video, so a failed one leaves the buttons usable.
    GameUtils.Instance.afterRewardedVideo(() => {
      // A second tap while the video played may have sent already.
      if (this.uping) return;
      if (Main.isChannelPlatform) console.log('看完视频，获得奖励');
      this.openBox(MwBoxType.VideoSuper);
    });
  }

  onClickBS(): void {
    if (this.uping) return;
    if (PlayerData.Instance.diamond < this.needDiamond)
      Screens.tips.SetTipsTime(BOX_DIAMOND_SHORT_TIP, SHORT_TIP_MS);
    else this.openBox(MwBoxType.DiamondSuper);
  }

  private onShopGet(body: Partial<s2c_mw_shop_get> | null): void {
    // Released before anything else, so a refusal or an empty body cannot leave the buttons
    // locked.
    this.uping = false;
    // Anything but a list counts as no rewards, and entries without a numeric id and num are
    // dropped. If none remain, the animations and the reward view are skipped.
    const rewards = (Array.isArray(body?.reward) ? body.reward : []).filter(isReward);
    if (rewards.length > 0) {
      // The idle loop gives way to the opening, which plays once. The loop resumes when the player
      // closes the reward view, not when the animation ends.
      this.anim_snake.stop();
      this.anim_open.play(0, false);
      GlobalTimer.Instance.once(REWARD_DELAY_MS, this, () =>
        Screens.get('rewardShow').openView(rewards, () => this.anim_snake.play(0, true)),
      );
    }
    // Asked after refusals too, so the cooldown, prices and remaining videos on screen match the
    // server again.
    this.askShopInfo();
  }
}

function isReward(entry: unknown): entry is p_id_num {
  // Optional chaining lets null and undefined entries fail the test instead of throwing.
  const reward = entry as Partial<p_id_num> | null;
  return typeof reward?.id === 'number' && typeof reward.num === 'number';
}

function numberOr(value: unknown, fallback = 0): number {
  // Strings, NaN and infinite values also give the fallback, so later sums and comparisons work on
  // finite numbers.
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
