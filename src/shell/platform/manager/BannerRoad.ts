/*
 * The shared manager holds the ad state, while this class adds one-time flags and three timers.
 * InitBanners fills adList and creates the first host banners; createMoreAD later extends them to
 * the whole list. ShowPromiseAD looks up the layout of a position, settles on one pooled banner
 * and hands it to placeBanner, or falls back to showReplacementImage when there is none. Showing a
 * host banner also opens a short window in which noteHide takes the player's leaving as a click.
 * The replacement image instead sends its taps through the manager's jump to another game.
 */
import { EventType, Sprite, type DisplayNode } from '../../../engine/core/index';
import type { BannerAd, HostError, TimerId } from '../../../host/index';
import type { PromotionEntry } from '../../PromotionEntry';
import { decideByRules, type BannerRule } from '../BannerRule';
import * as config from '../PlatformConfig';
import type { BannerLayout, PlatformManager } from '../PlatformManager';
import type { BannerSettings } from '../PlatformShell';
import { platformLog } from '../platformLog';
import { componentsOf, drawDistinct, range, swap } from './listTools';

const DESIGN_HEIGHT = 750;
const MAX_BANNER_HEIGHT = 120;
const CLICK_CHECK_MS = 3000;
const BANNER_SWITCH_MS = 5000;
const BANNER_ORDER_SIZE = 8;
const REPLACEMENT_SCALE_X = 1.25;
const REPLACEMENT_SCALE_Y = 1.2;
const REPLACEMENT_BUTTON_Y = 650;
const REPLACEMENT_CLICK_POS = 101;

/**
 * The host's banners placed by layout, the replacement image where none can show, the grid banner,
 * the game portal and the game icons, and the server's banner routine.
 */
export class BannerRoad {
  private adsStarted = false;
  private moreAdsCreated = false;
  /** Banner slots already asked of the host, by `adList` index. */
  private readonly bannerMade: boolean[] = [];
  /**
   * Pending delayed showing. Both HideGameBanner and the next ShowPromiseAD cancel it, otherwise a
   * banner hidden during the wait would still appear.
   */
  private delayOpenAd: TimerId | null = null;
  private clickCheckTimer: TimerId | null = null;
  private bannerSwitchTimer: TimerId | null = null;

  constructor(private readonly manager: PlatformManager) {}

  /** The player left the game while the click check was armed: that counts as a click on the banner. */
  noteHide(): void {
    const manager = this.manager;
    if (
      manager.clickBannerCheck &&
      manager.showBannerType === 0 &&
      manager.curShowBanner &&
      !manager.clickBannerIndex.includes(manager.bannerIndex)
    ) {
      // Each label is recorded once, so leaving again on the same label adds nothing.
      manager.clickBannerIndex.push(manager.bannerIndex);
      platformLog('点击广告 ', manager.bannerIndex);
    }
  }

  /** From the login reply and the banner update; absent fields keep their values. */
  SetBannerSettings(settings: BannerSettings | null | undefined): void {
    if (!settings) return;
    const manager = this.manager;
    if (Array.isArray(settings.banner)) {
      // An array replaces the whole rule list, even when it is empty. Entries without finite hours
      // and rate are dropped, so the rule decision compares only real numbers.
      manager.bannerRules = settings.banner.filter(
        (rule): rule is BannerRule =>
          !!rule && Number.isFinite(rule.bhour) && Number.isFinite(rule.ehour) && Number.isFinite(rule.rate),
      );
    }
    // Number.isFinite does not convert, so a numeric string such as "1" is ignored just like an
    // absent field.
    if (Number.isFinite(settings.watchskip)) manager.watchskip = settings.watchskip!;
    if (Number.isFinite(settings.allswatch)) manager.allswatch = settings.allswatch!;
    if (Number.isFinite(settings.shareswatch)) manager.shareswatch = settings.shareswatch!;
    if (Number.isFinite(settings.watchskipZTL)) manager.gotoGameRatioB = settings.watchskipZTL!;
  }

  /**
   * The order of the checks matters: isGs or a zero allswatch forces 0 even on a channel launch,
   * and a channel launch gives 1 without asking the rules. Otherwise the rules get the local hour
   * and a whole draw; a random value of 0.5 becomes 50.
   */
  GetBannerType(): 0 | 1 {
    const manager = this.manager;
    const main = manager.shell.main;
    if (main.isGs || manager.allswatch === 0) return 0;
    if (main.isChannel) return 1;
    return decideByRules(manager.bannerRules, manager.localHour(), Math.floor(100 * manager.random()));
  }

  InitBanners(): void {
    if (this.adsStarted) return;
    this.adsStarted = true;
    const manager = this.manager;
    const wx = manager.wx;
    const host = manager.hostKind;
    // A copy, because the swaps below reorder the list in place and must not touch the
    // configuration.
    manager.adList = [...config.BANNER_UNIT_IDS[host]];
    if (host === 'wx') manager.adGameList = [...config.GRID_BANNER_UNIT_IDS];
    if (host === 'qq') wx?.createAppBox({ adUnitId: config.APP_BOX_UNIT_ID });

    if (manager.bannerRandomIndex.length === 0) {
      manager.bannerRandomIndex = drawDistinct(
        manager.random,
        BANNER_ORDER_SIZE,
        BANNER_ORDER_SIZE,
        (draw) => draw % BANNER_ORDER_SIZE,
      );
      // The drawn numbers serve as positions in adList, swapped in overlapping pairs: an order
      // starting 3, 1, 5 swaps 3 with 1, then 1 with 5. This must precede createBanner, which
      // reads the unit id by index.
      const order = manager.bannerRandomIndex;
      for (let i = 0; i + 1 < order.length; i++) swap(manager.adList, order[i]!, order[i + 1]!);
    }
    // The swap order is finished with. From here the same field is the queue of labels from which
    // ShowPromiseAD takes the first.
    manager.bannerRandomIndex = range(manager.bannerCount);
    for (let i = 0; i < manager.bannerCount; i++) this.createBanner(i);

    if (host === 'wx') {
      this.createGameBanner(0);
      this.createPortalAd();
    }
    if (!manager.belowAdVersion()) manager.videos.prepare();
  }

  /**
   * Raises bannerCount to the full list before creating, since createBanner refuses an index at or
   * above the count. Emptying the label queue makes the next showing draw new labels.
   */
  createMoreAD(): void {
    const manager = this.manager;
    if (manager.hostKind === 'tt' || this.moreAdsCreated) return;
    this.moreAdsCreated = true;
    manager.bannerCount = manager.adList.length;
    manager.bannerRandomIndex = [];
    for (let i = 0; i < manager.bannerCount; i++) if (!this.bannerMade[i]) this.createBanner(i);
  }

  private createBanner(index: number): void {
    const manager = this.manager;
    const wx = manager.wx;
    if (!wx || index >= manager.bannerCount || this.bannerMade[index]) return;
    // Marked before the host is asked, so a creation that yields no banner is not tried again for
    // this index.
    this.bannerMade[index] = true;
    platformLog('开始创建广告 ', index);
    const { windowWidth, windowHeight } = manager.windowSize();
    // The starting box is centred by its width of 300: a window 800 wide gives left 250.
    // placeBanner sets left and top anew at each showing.
    const banner = wx.createBannerAd({
      adUnitId: manager.adList[index] ?? '',
      style: { top: windowHeight - 100, left: windowWidth / 2 - 150, width: 300, height: 200 },
    });
    // The login side is told of every outcome, whether no banner, an error or a load.
    if (!banner) {
      manager.shell.loginAdCreated();
      return;
    }
    manager.allBanners.push(banner);
    const toutiao = manager.hostKind === 'tt';
    // On tt a banner joins the pool only once it has loaded; elsewhere it joins at creation. The
    // slot is its index in promiseBanner, and -1 means not pooled.
    let slot = -1;
    if (!toutiao) slot = manager.promiseBanner.push(banner) - 1;
    banner.onError((error: HostError) => {
      manager.shell.loginAdCreated();
      // The slot is emptied rather than removed, because removal would shift the indexes that the
      // other banners' callbacks remember.
      if (slot >= 0) manager.promiseBanner[slot] = null;
      platformLog('banner error', index, error?.errMsg);
    });
    banner.onLoad(() => {
      manager.shell.loginAdCreated();
      // The slot check keeps a repeated load from pooling the same banner twice.
      if (toutiao && slot < 0) slot = manager.promiseBanner.push(banner) - 1;
      platformLog('banner loaded', index);
    });
    banner.onResize((size) => {
      platformLog('banner size', size?.width, 'BannerH', size?.height);
      // Only the banner in use is moved, its bottom edge set to the window's: a window height of
      // 375 and a banner height of 90 give top 285.
      if (manager.curShowBanner === banner && Number.isFinite(size?.height))
        banner.style.top = windowHeight - size.height;
    });
  }

  /** Hides the host banner in use; the next showing brings the same banner back. */
  HideGameBanner(): void {
    const manager = this.manager;
    // Cancelled before the hide, so that no pending showing brings the banner back.
    manager.cancelTimer(this.delayOpenAd);
    this.delayOpenAd = null;
    manager.clickBannerCheck = false;
    manager.curShowBanner?.hide();
  }

  /**
   * Works in order: leave if the host cannot show banners, find the layout, take a label, pick a
   * banner, then place it. An unknown position returns before a label is used up, while the
   * iPhoneX exit comes after one is taken.
   */
  ShowPromiseAD(position: number, view: DisplayNode | null): void {
    const manager = this.manager;
    const main = manager.shell.main;
    const host = manager.hostKind;
    manager.clickBannerCheck = false;
    if (!manager.wx || manager.belowAdVersion()) {
      platformLog('no banners on this host');
      return;
    }
    const bannerType = this.GetBannerType();
    const layout = manager.bannerPos[position];
    if (!layout) return;
    // An empty queue is refilled with labels counted from 1: with bannerNum 4, a draw of 10 gives
    // 10 % 4 + 1 = 3.
    if (manager.bannerRandomIndex.length === 0) {
      const wanted = Math.min(manager.bannerCount, manager.bannerNum);
      manager.bannerRandomIndex = drawDistinct(
        manager.random,
        wanted,
        manager.bannerNum,
        (draw) => (draw % manager.bannerNum) + 1,
      );
    }
    manager.enableCreateNextAD = true;
    const label = manager.bannerRandomIndex.shift() ?? 1;
    platformLog('准备显示广告', label);
    manager.cancelTimer(this.delayOpenAd);
    this.delayOpenAd = null;
    if (main.iPhoneX && !layout.iPhoneXShow && bannerType === 0) return;

    if (host === 'tt' || host === 'qq' || main.isOggPlatform) {
      // One banner per unit id at most: later showings reuse the banners made so far.
      if (manager.bannerCount < manager.adList.length) {
        // The count goes up first because createBanner rejects an index not below it: from 2 it
        // becomes 3, and index 2 is created.
        manager.bannerCount += 1;
        this.createBanner(manager.bannerCount - 1);
      }
      // The label for this showing is already taken, so this sets the one for the next.
      manager.bannerRandomIndex = [manager.bannerCount];
    }

    manager.bannerIndex = label;
    const noHostBanner =
      (host === 'qq' || host === 'tt') && !main.isTTGs && (position === 3 || position === 11);
    // A banner is picked only while none is in use; later showings keep it. With three slots, a
    // random value of 0.73 gives 7 % 3 = 1. An emptied slot falls back to the first, and if that
    // is empty too the replacement image is used.
    if (!manager.curShowBanner && !noHostBanner && manager.promiseBanner.length > 0) {
      manager.showBannerType = 0;
      const pick = Math.floor(10 * manager.random()) % manager.promiseBanner.length;
      manager.curShowBanner = manager.promiseBanner[pick] ?? manager.promiseBanner[0] ?? null;
    }
    const banner = noHostBanner ? null : manager.curShowBanner;
    if (banner) this.placeBanner(banner, position, layout, view, bannerType);
    else if (!main.isGs) this.showReplacementImage(layout, view);
  }

  /**
   * Positions the banner, then moves the layout's buttons clear of it. The banner is shown at
   * once, or after bannerMoveDelay when the banner type is not 0 and the layout has autoTop.
   */
  private placeBanner(
    banner: BannerAd,
    position: number,
    layout: BannerLayout,
    view: DisplayNode | null,
    bannerType: number,
  ): void {
    const manager = this.manager;
    const main = manager.shell.main;
    const host = manager.hostKind;
    // A host banner takes the place of the replacement image, and a hide now counts as its click.
    if (manager.gameADImage) manager.gameADImage.visible = false;
    manager.showBannerType = 0;
    banner.style.left = layout.left + (host === 'tt' ? 55 : 0);
    const realHeight = banner.style.realHeight;
    // A missing realHeight fails this comparison and takes the offsets of the other branch.
    if (realHeight < 100) banner.style.top = layout.top + (host === 'qq' ? -20 : 16);
    else banner.style.top = layout.top + (host === 'tt' ? -15 : host === 'qq' ? -20 : 0);
    const height =
      typeof realHeight !== 'number' || !Number.isFinite(realHeight) || realHeight > MAX_BANNER_HEIGHT
        ? MAX_BANNER_HEIGHT
        : realHeight;
    const components = componentsOf(view, layout.btnlist);
    // The buttons end above the banner: a height of 90 and a btnEndY of 20 give 750 - 90 - 20 =
    // 640. A missing or larger height counts as 120.
    const finalY = DESIGN_HEIGHT - height - layout.btnEndY;
    if (bannerType !== 0 && layout.autoTop) {
      // During the wait the buttons sit at their first place and take no input; the timer moves
      // them up and enables them just before the banner shows.
      for (const component of components) {
        component.mouseEnabled = false;
        component.y = DESIGN_HEIGHT - layout.btnInitY;
      }
      this.delayOpenAd = manager.clock.schedule(() => {
        this.delayOpenAd = null;
        for (const component of components) {
          component.mouseEnabled = true;
          component.y = finalY;
        }
        this.showBanner(banner);
        this.armClickCheck();
        platformLog('banner shown after the delay', manager.bannerIndex, position);
      }, manager.bannerMoveDelay);
      // The delayed showing leaves cacheBanerShowPos and the switch timer as they were.
      return;
    }
    for (const component of components) component.y = finalY;
    this.showBanner(banner);
    this.armClickCheck();
    manager.cacheBanerShowPos = position;
    if (!main.isGs) {
      // Restarted at each immediate showing, so the switch check runs five seconds after the
      // latest one.
      manager.cancelTimer(this.bannerSwitchTimer);
      this.bannerSwitchTimer = manager.clock.schedule(() => {
        this.bannerSwitchTimer = null;
        manager.shell.checkBannerSwitch();
      }, BANNER_SWITCH_MS);
    }
    platformLog('banner shown', manager.bannerIndex, bannerType, position, height);
  }

  private showBanner(banner: BannerAd): void {
    try {
      // Promise.resolve also accepts a show that returns no promise. Rejections are caught here
      // and direct throws below, so a failed showing is only logged.
      void Promise.resolve(banner.show()).catch((error: HostError) =>
        platformLog('banner show fail', error?.errMsg),
      );
    } catch (error) {
      platformLog('banner show fail', error);
    }
  }

  private armClickCheck(): void {
    const manager = this.manager;
    manager.clickBannerCheck = true;
    // Without this cancel, the timer of an earlier showing would close the new window too soon.
    manager.cancelTimer(this.clickCheckTimer);
    this.clickCheckTimer = manager.clock.schedule(() => {
      this.clickCheckTimer = null;
      manager.clickBannerCheck = false;
    }, CLICK_CHECK_MS);
  }

  private showReplacementImage(layout: BannerLayout, view: DisplayNode | null): void {
    const manager = this.manager;
    const image = this.createAdImage();
    // With type 1, noteHide no longer counts a hide as a banner click.
    manager.showBannerType = 1;
    image.skin = '';
    // Cleared first, so that a tap cannot lead to the entry of an earlier showing when setAdImage
    // finds none.
    manager.adImageData = null;
    if (manager.hostKind === 'wx') {
      const entry = this.setAdImage();
      const entryImage = entry?.[config.BANNER_IMAGE_FIELD];
      image.skin =
        typeof entryImage === 'string' && entryImage !== '' ? entryImage : config.REPLACEMENT_IMAGE_WX;
    } else {
      image.skin = config.REPLACEMENT_IMAGE_OTHER;
    }
    const stage = manager.shell.stage();
    const screen = manager.shell.screenSize();
    // Layout positions are in screen units and are scaled to the stage: left 100 on a screen 667
    // wide and a stage 1334 wide becomes 200. Without a stage or a screen size the image is not
    // placed, yet the buttons below still move.
    if (stage && screen.width > 0 && screen.height > 0) {
      image.pos((layout.left * stage.width) / screen.width, (layout.top * stage.height) / screen.height);
      image.scale(REPLACEMENT_SCALE_X, REPLACEMENT_SCALE_Y);
      image.visible = true;
      if (image.parent !== stage) stage.addChild(image);
    }
    for (const component of componentsOf(view, layout.btnlist))
      component.y = REPLACEMENT_BUTTON_Y - layout.btnEndY;
  }

  /** The next banner-sized promotion entry, round robin. */
  setAdImage(): PromotionEntry | null {
    const manager = this.manager;
    const entries = manager.shell.main.advImageButData ?? [];
    if (entries.length === 0) return null;
    // Checked before reading, which also covers a list that has become shorter. Three entries are
    // served as 0, 1, 2, 0.
    if (manager.advImageIndex >= entries.length) manager.advImageIndex = 0;
    const entry = entries[manager.advImageIndex] ?? null;
    manager.advImageIndex += 1;
    manager.adImageData = entry;
    return entry;
  }

  /**
   * One sprite is made and reused, so the click handler is attached once. It starts hidden until
   * showReplacementImage has placed it.
   */
  createAdImage(): Sprite {
    const manager = this.manager;
    if (manager.gameADImage) return manager.gameADImage;
    const image = new Sprite();
    image.zOrder = 9999;
    image.visible = false;
    image.on(EventType.CLICK, this, this.onAdImageClick);
    manager.gameADImage = image;
    return image;
  }

  private onAdImageClick(): void {
    const manager = this.manager;
    if (manager.hostKind === 'wx')
      manager.GotoOtherGame('替换WXBanner', manager.adImageData, REPLACEMENT_CLICK_POS);
    else platformLog('replacement image tapped');
  }

  createGameBanner(index: number): void {
    const manager = this.manager;
    const wx = manager.wx;
    if (!wx || index >= manager.adGameList.length) return;
    platformLog('开始创建GameList ', index);
    const { windowWidth, windowHeight } = manager.windowSize();
    const grid = wx.createGameBanner({
      adUnitId: manager.adGameList[index]!,
      style: { top: windowHeight - 100, left: windowWidth / 2 - 150, width: 300, height: 200 },
    });
    manager.gameBanner[index] = grid;
    if (!grid) return;
    grid.onError(() => {
      // The comparison keeps a late error of an older grid from clearing a newer one at the same
      // index.
      if (manager.gameBanner[index] === grid) manager.gameBanner[index] = null;
    });
    grid.onLoad(() => platformLog('grid banner loaded', index));
  }

  createPortalAd(): void {
    const manager = this.manager;
    manager.portalAd = manager.wx?.createGamePortal({ adUnitId: config.GAME_PORTAL_UNIT_ID }) ?? null;
  }

  showPortalAd(): void {
    const portal = this.manager.portalAd;
    if (!portal) return;
    // The portal is shown only after its load resolves; a rejection of either step ends in the
    // log.
    Promise.resolve(portal.load())
      .then(() => portal.show())
      .catch((error: HostError) => console.error('[platform] game portal failed', error?.errMsg));
  }

  createGameIcon(): void {
    const manager = this.manager;
    if (!manager.wx) return;
    // The previous icon is destroyed first, since the field can hold only one.
    void manager.gameIconAd?.destroy();
    manager.gameIconAd = manager.wx.createGameIcon(config.GAME_ICON_UNIT_ID);
  }
}
