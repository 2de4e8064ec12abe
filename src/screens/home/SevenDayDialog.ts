/*
 * Shows a sign-in calendar filled from the server's replies and sends a claim once a rewarded
 * video is done. One info request serves three purposes: opening the view, the check after login
 * and the red point on an image the caller hands in. The flags isGetRed and autoPending, set
 * before the request goes out, tell the reply handler what the answer is for. The handler turns
 * the days into list cells and one big cell, and on the way collects claimedCount and isShowRed,
 * which the login decision reads. Closing may wait for the banner and then lead on to the wheel.
 */
import { GameData } from '../../content/GameData';
import type { ItemData } from '../../content/gamedata/itemRows';
import { Engine, EventType, GlobalTimer } from '../../engine/core';
import type { Box } from '../../engine/ui';
import {
  type p_7day,
  serviceNo,
  type s2c_7day_get,
  type s2c_7day_info,
  type s2c_get_reward_once,
} from '../../proto';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { RedPointImage, SevenDayDialogService } from '../../shell/services/HomeScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { Dialog_SevenDayUI, type Dialog_SevenDayUI_list_sevendayItem } from '../../ui/Dialog_SevenDayUI';
import { OpenBoxDialog } from '../battle/OpenBoxDialog';
import { onCellTap } from './cellTap';
import { REFRESH_HOME_BANNER } from './GameMainView';

/**
 * The list's grid step. bigCellPosition and guidePosition multiply these, so they must match the
 * layout of list_sevenday or the big cell and the hand land off their places.
 */
const COLUMNS = 4;
const CELL_WIDTH = 193;
const CELL_HEIGHT = 237;
/** The big cell sits a little lower than the row it covers. */
const BIG_CELL_TOP = 5;
/** The hand's holder puts the hand on list cell 0 from here. */
const GUIDE_X = -586;
const GUIDE_Y = -590;
const DAY_BG = 'icon/item_bg2.png';
const CLAIMED_DAY_BG = 'icon/item_bg1.png';
const BIG_DAY_BG = 'nopack/sd_bigdaybg1.png';
const CLAIMABLE_BIG_DAY_BG = 'nopack/sd_bigdaybg2.png';
/** Skins the sign-in sets from code, declared for the art manifest. */
export const SEVEN_DAY_ART: readonly string[] = [CLAIMED_DAY_BG, CLAIMABLE_BIG_DAY_BG];
const COUNT_PREFIX = '观看视频可领取奖励,已签到';
const FREE_CAPTION = '免费签到';
const FREE_TAKEN_CAPTION = '今日已领取';
const REPORT_NAME = '七日签到UI';
const AUTO_WHEEL_DELAY_MS = 2000;
const AUTO_SHOW_DELAY_MS = 100;
const CODE_OK = 1;
/**
 * The two request types of c2s_get_reward_once: openView sends the first to learn the count,
 * onClickFree the second to take the reward. One handler gets both replies.
 */
const ONCE_QUERY = 1;
const ONCE_TAKE = 2;
const SEVEN_DAY_VIDEO = 1;
const STATE_CLAIMABLE = 1;
const STATE_CLAIMED = 2;
const ITEM_CURRENCY = 1;
const ITEM_BOX = 2;
const ITEM_HERO = 4;
const ITEM_SKIN = 5;

/**
 * What the list stores per place: the widget properties, plus two fields for the tap. get says the
 * day can be claimed now; day is its number counted from 1, as sent in the claim.
 */
type DayCell = Dialog_SevenDayUI_list_sevendayItem & { get: boolean; day: number };

/** Where the big cell lies over the list: over its first place `p` and the next. */
export function bigCellPosition(p: number): { x: number; y: number } {
  // Place 6 is column 2 of row 1, so x = 2 * 193 = 386 and y = 5 + 237 = 242.
  return { x: (p % COLUMNS) * CELL_WIDTH, y: BIG_CELL_TOP + CELL_HEIGHT * Math.floor(p / COLUMNS) };
}

/** Where the hand's holder goes to point at list cell `g`. */
export function guidePosition(g: number): { x: number; y: number } {
  // Cell 5 is column 1 of row 1, so x = 193 - 586 = -393 and y = 237 - 590 = -353.
  return { x: (g % COLUMNS) * CELL_WIDTH + GUIDE_X, y: CELL_HEIGHT * Math.floor(g / COLUMNS) + GUIDE_Y };
}

/**
 * The count is written from two up: 3 adds x3 to the name, while 1 or 0 leaves the bare name. An
 * unknown item has an empty name.
 */
function itemName(item: ItemData | null, num: number): string {
  return (item?.name ?? '') + (num > 1 ? 'x' + num : '');
}

/**
 * Keeps a place in the list free under the big cell. With get false, onDayRender puts no tap on
 * it.
 */
const hiddenCell = (): DayCell => ({
  get: false,
  day: 0,
  img_bg: { visible: false },
  img_icon: { visible: false },
  img_boxicon: { visible: false },
  label_itemname: { visible: false },
  label_name: { visible: false },
  img_getflag2: { visible: false },
  img_get: { visible: false },
});

/**
 * The seven-day sign-in: one cell per day, the big cell for the last day or a hero day, a claim per day
 * after a video, and on Toutiao a free daily claim that counts no day. It also decides the first-login
 * popups: it opens itself when a day waits and the kit allows it, else the lucky wheel follows.
 */
export class SevenDayDialog extends Dialog_SevenDayUI implements SevenDayDialogService {
  private static instance: SevenDayDialog | null = null;

  static get Instance(): SevenDayDialog {
    if (!SevenDayDialog.instance || SevenDayDialog.instance.destroyed)
      SevenDayDialog.instance = new SevenDayDialog();
    return SevenDayDialog.instance;
  }

  /**
   * Timers tied to the old dialog are cleared before it is destroyed, or a delayed close or wheel
   * opening would still run on it. When no dialog exists, none is made.
   */
  static resetInstance(): void {
    const current = SevenDayDialog.instance;
    SevenDayDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;
  /**
   * True from the moment a delayed close is scheduled until it runs; further taps on close do
   * nothing meanwhile.
   */
  closeIng = false;
  /**
   * Milliseconds closeView waits before closing. Above zero it also means that the wheel opens
   * afterwards.
   */
  waitTime = 0;
  autoPending = false;
  isAutoShow = false;
  /**
   * Set by getRed: the next info reply goes to the red point alone and leaves the cells as they
   * are.
   */
  isGetRed = false;
  isShowRed = false;
  /** The day the big cell shows, once a reply has filled the cells. */
  bigDay: p_7day | null = null;
  claimedCount = 0;
  private redImg: RedPointImage | null = null;

  private constructor() {
    super();
    this.name = 'SevenDayDialog';
    this.initButtons();
    GameUtils.Instance.fixedBack(this);
    this.list_sevenday.array = [];
    this.list_sevenday.renderHandler = (cell, index) => this.onDayRender(cell, index);
    const net = NetManager.Instance;
    net.RegisterNet<s2c_7day_info>(serviceNo.s2c_7day_info, (body) => this.s2c_7day_info(body));
    net.RegisterNet<s2c_7day_get>(serviceNo.s2c_7day_get, (body) => this.s2c_7day_get(body));
    net.RegisterNet<s2c_get_reward_once>(serviceNo.s2c_get_reward_once, (body) =>
      this.s2c_get_reward_once(body),
    );
    // The clean-up hangs on the close hook because closeView, closeIntoWheel and forceClose each
    // call close on their own path.
    onEveryClose(this, () => {
      this.isOpen = false;
      const panels = Screens.get('adGamePanels');
      panels.HidePanel_L();
      panels.HidePanel_R();
      PlatformManager.Instance.HideGameBanner();
    });
  }

  private initButtons(): void {
    this.img_close.on(EventType.CLICK, this, this.closeView);
    this.img_ttclose.on(EventType.CLICK, this, this.closeView);
    this.img_free.on(EventType.CLICK, this, this.onClickFree);
    this.img_7daybg.on(EventType.CLICK, this, this.onClickDay7);
  }

  openView(): void {
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L(REPORT_NAME, this);
    panels.ShowPanel_R(REPORT_NAME, this);
    this.popup(false, true);
    this.isOpen = true;
    this.closeIng = false;
    const net = NetManager.Instance;
    net.GetNetMsgData('c2s_7day_info').Send({});
    // Hidden until the info reply shows it again, so cells from an earlier opening are not seen
    // while waiting.
    this.box_sevenday.visible = false;
    this.img_free.visible = Main.isTTPlatform;
    this.label_free.visible = Main.isTTPlatform;
    this.img_guide.visible = false;
    this.img_ttclose.visible = true;
    if (Main.isTTPlatform) net.GetNetMsgData('c2s_get_reward_once').Send({ type: ONCE_QUERY });
    kitOnOpen(BannerLocation.Skin, this.img_ttclose, true);
  }

  /**
   * Asks for the days without showing anything; once the reply has filled the cells,
   * firstLoginDecision chooses the popup.
   */
  autoOpen(): void {
    this.autoPending = true;
    NetManager.Instance.GetNetMsgData('c2s_7day_info').Send({});
  }

  getRed(image: RedPointImage): void {
    this.isGetRed = true;
    this.redImg = image;
    NetManager.Instance.GetNetMsgData('c2s_7day_info').Send({});
  }

  /**
   * isShowRed starts from false on each reply and is raised again by a claimable day. A null body
   * hides a waiting red point; without one it leaves the dialog's widgets alone.
   */
  s2c_7day_info(body: s2c_7day_info | null): void {
    this.isShowRed = false;
    if (this.isGetRed) {
      this.isGetRed = false;
      if (body?.info) this.isShowRed = body.info.some((day) => day.state === STATE_CLAIMABLE);
      if (this.redImg) this.redImg.visible = this.isShowRed;
      this.redImg = null;
      // Returning here leaves autoPending set, so a login check asked at about the same time is
      // still decided by a later reply.
      return;
    }
    if (!body) return;
    this.box_sevenday.visible = true;
    this.updateServerDay(body.info ?? []);
  }

  /** Fills the day cells and the big cell from the server's days, in day order. */
  updateServerDay(days: readonly p_7day[]): void {
    const items = GameData.Instance;
    const last = days.length - 1;
    // A hero day before the last takes the big cell, the latest of them when there are several.
    let bigAt = last;
    for (let h = 0; h < last; h++) if (items.GetItemData(days[h]!.id ?? 0)?.type === ITEM_HERO) bigAt = h;
    const big = days[bigAt] ?? null;
    const small = days.map((day, h) => ({ day, h })).filter((entry) => entry.h !== bigAt);
    // The big cell covers two places of a row: its own and the next. A pair that would cross the
    // row end lets the next day's cell go first.
    let bigPlace = bigAt === last ? small.length : bigAt;
    // Seven days with a hero at index 3: place 3 ends a row, so bigPlace becomes 4. Days 1, 2, 3
    // and 5 fill the first row, two hidden cells take places 4 and 5, and days 6 and 7 follow.
    // Without such a hero the big cell comes after the six small ones, at place 6.
    if (bigAt !== last && bigPlace % COLUMNS === COLUMNS - 1 && bigPlace < small.length) bigPlace += 1;

    this.claimedCount = 0;
    const cells: DayCell[] = [];
    let guide = -1;
    // Adds the covered places when the list has grown to bigPlace. After that the length is past
    // it, so calling again adds nothing. A big last day needs no hidden cells, as no day follows
    // it.
    const holdBigPlaces = () => {
      if (bigAt !== last && cells.length === bigPlace) cells.push(hiddenCell(), hiddenCell());
    };
    for (const { day, h } of small) {
      holdBigPlaces();
      // cells.length is the place this cell is about to take, hidden cells included. With several
      // claimable days the hand points at the last of them.
      if (day.state === STATE_CLAIMABLE) guide = cells.length;
      cells.push(this.dayCell(day, h));
    }
    // Needed when the pair ends the list: five days with a hero at index 3 give four small cells
    // and bigPlace 4, a length reached after the loop's last push.
    holdBigPlaces();

    this.img_guide.visible = guide >= 0 && !Main.isTTGs && PlatformManager.Instance.GetBannerType() === 1;
    if (guide >= 0) {
      const at = guidePosition(guide);
      this.img_guide.pos(at.x, at.y);
    }
    this.list_sevenday.array = cells;
    if (big) this.fillBigCell(big, bigPlace);
    // Must come after fillBigCell, which adds the big day to claimedCount.
    this.label_count.text = COUNT_PREFIX + this.claimedCount + '天!';
    if (this.autoPending) this.firstLoginDecision();
  }

  /**
   * Besides building the cell this raises isShowRed and counts claimed days, so it must run once
   * per day, after the count was set to zero. The claimed look follows day.time, the claim mark
   * day.state.
   */
  private dayCell(day: p_7day, h: number): DayCell {
    const item = GameData.Instance.GetItemData(day.id ?? 0);
    const state = day.state ?? 0;
    const claimedAt = day.time ?? 0;
    if (state === STATE_CLAIMABLE) this.isShowRed = true;
    if (state === STATE_CLAIMED) this.claimedCount += 1;
    const type = item?.type;
    return {
      get: state === STATE_CLAIMABLE,
      day: h + 1,
      label_name: {
        visible: state !== STATE_CLAIMABLE,
        text: '第' + GameUtils.Instance.NumToString(h + 1) + '天',
      },
      label_itemname: { visible: true, text: itemName(item, day.num ?? 0) },
      img_icon: {
        visible: true,
        skin: item && (type === ITEM_CURRENCY || type === ITEM_SKIN) ? item.icon : '',
      },
      img_boxicon: { visible: true, skin: item && type === ITEM_BOX ? item.icon : '' },
      img_getflag2: { visible: claimedAt > 0 },
      img_get: { visible: state === STATE_CLAIMABLE },
      img_bg: { visible: true, skin: claimedAt > 0 ? CLAIMED_DAY_BG : DAY_BG },
    };
  }

  /**
   * The state is counted before the item lookup, so a day with an unknown item still enters the
   * totals while its texts and pictures stay as they were. The day number comes from big.index,
   * not from the place in the list.
   */
  private fillBigCell(big: p_7day, place: number): void {
    this.bigDay = big;
    const at = bigCellPosition(place);
    this.box_7day.pos(at.x, at.y);
    const state = big.state ?? 0;
    if (state === STATE_CLAIMABLE) this.isShowRed = true;
    if (state === STATE_CLAIMED) this.claimedCount += 1;
    const item = GameData.Instance.GetItemData(big.id ?? 0);
    if (!item) return;
    this.img_7daybighero.visible = item.type === ITEM_HERO;
    this.label_7dayname.visible = state !== STATE_CLAIMABLE;
    this.label_7dayname.text = '第' + GameUtils.Instance.NumToString(big.index ?? 0) + '天';
    this.label_7dayitemname.text = itemName(item, big.num ?? 0);
    this.img_7dayicon.skin = item.type === ITEM_CURRENCY ? item.icon : '';
    this.img_7dayboxicon.skin = item.type === ITEM_BOX ? item.icon : '';
    this.img_7dayget.visible = state === STATE_CLAIMABLE;
    this.img_7daygetflag2.visible = (big.time ?? 0) > 0;
    this.img_7daybg.skin = state === STATE_CLAIMABLE ? CLAIMABLE_BIG_DAY_BG : BIG_DAY_BG;
  }

  /** Right after login: the sign-in opens itself when a day waits and the kit allows it, else the wheel. */
  private firstLoginDecision(): void {
    // Cleared before openView, which asks for the days again; that reply would otherwise bring the
    // decision round once more.
    this.autoPending = false;
    this.isAutoShow = Kit.utils.isSignAutoShow();
    if (this.isShowRed && this.isAutoShow) {
      const platform = PlatformManager.Instance;
      // Used later by closeView: a positive wait makes closing the sign-in lead to the wheel.
      this.waitTime = platform.GetBannerType() === 1 ? platform.bannerMoveDelay : AUTO_SHOW_DELAY_MS;
      this.openView();
      return;
    }
    GlobalTimer.Instance.once(AUTO_WHEEL_DELAY_MS, this, this.openWheelAfterLogin, undefined, false);
  }

  private openWheelAfterLogin(): void {
    // Checked when the timer fires, not when it was set, so a reconnection within the delay also
    // counts.
    if (Main.isReconnection) return;
    Screens.get('wheel').openView();
    Screens.mainView.closeMoreGame();
  }

  /**
   * A cell can be drawn again for another day or state, so a tap left from an earlier draw is
   * removed when the day cannot be claimed.
   */
  onDayRender(cell: Box, index: number): void {
    const item = this.list_sevenday.getItem(index) as DayCell | null;
    if (item?.get) onCellTap(cell, 'img_bg', this, () => this.onClickDay(item.day));
    else cell.getChildByName('img_bg')?.offAll(EventType.CLICK);
  }

  onClickDay(day: number): void {
    GameUtils.Instance.afterRewardedVideo(() => {
      const net = NetManager.Instance;
      if (Main.isChannelPlatform && PlatformManager.Instance.watchAdUploadOn)
        net.GetNetMsgData('c2s_watch_ad_upload').Send({ type: SEVEN_DAY_VIDEO });
      net.GetNetMsgData('c2s_7day_get').Send({ index: day });
    });
  }

  onClickDay7(): void {
    const big = this.bigDay;
    if (!big || !this.img_7dayget.visible) return;
    // Read before the video starts: an info reply during it may replace bigDay, and the claim must
    // name the day that was tapped.
    const day = big.index ?? 0;
    GameUtils.Instance.afterRewardedVideo(() =>
      NetManager.Instance.GetNetMsgData('c2s_7day_get').Send({ index: day }),
    );
  }

  s2c_7day_get(body: s2c_7day_get | null): void {
    if (!body) return;
    if (body.code !== CODE_OK) {
      console.log('sign-in claim refused', body.code);
      return;
    }
    // Asking for the days again brings the cells, the count and isShowRed up to date after the
    // claim.
    NetManager.Instance.GetNetMsgData('c2s_7day_info').Send({});
    OpenBoxDialog.Instance.openView(0, body.reward ?? [], false);
  }

  onClickFree(): void {
    if (!Main.isTTPlatform) return;
    NetManager.Instance.GetNetMsgData('c2s_get_reward_once').Send({ type: ONCE_TAKE });
  }

  s2c_get_reward_once(body: s2c_get_reward_once | null): void {
    // A null reply counts as zero and leaves the button enabled. A count above zero with no
    // rewards disables the button without opening the reward window.
    const count = body?.count ?? 0;
    this.img_free.disabled = count !== 0;
    this.label_freename.text = count === 0 ? FREE_CAPTION : FREE_TAKEN_CAPTION;
    const reward = body?.reward ?? [];
    if (count > 0 && reward.length > 0) Screens.get('rewardShow').openView(reward, null);
  }

  closeView(): void {
    if (this.closeIng) return;
    const platform = PlatformManager.Instance;
    if (platform.GetBannerType() === 1) this.waitTime = platform.bannerMoveDelay;
    // During the wait the dialog stays up with isOpen true and closeIntoWheel finishes the job.
    // Without a wait it closes at once and no wheel opens.
    if (this.waitTime > 0) {
      this.closeIng = true;
      GlobalTimer.Instance.once(this.waitTime, this, this.closeIntoWheel, undefined, false);
    } else {
      this.close(null, true);
      this.isOpen = false;
      this.closeIng = false;
    }
    // These two run at the tap, even when the close itself is still waiting.
    Engine.Instance.stage.emit(REFRESH_HOME_BANNER);
    Screens.mainView.updateRed();
  }

  private closeIntoWheel(): void {
    this.close(null, true);
    this.closeIng = false;
    this.isOpen = false;
    Screens.get('wheel').openView();
  }

  /**
   * Dropping autoPending and both timers keeps a late reply or a running delay from opening the
   * sign-in or the wheel after a forced close.
   */
  forceClose(): void {
    this.autoPending = false;
    GlobalTimer.Instance.clear(this, this.closeIntoWheel);
    GlobalTimer.Instance.clear(this, this.openWheelAfterLogin);
    if (this.isOpen || this.isShowing) this.close(null, false);
    this.isOpen = false;
    this.closeIng = false;
  }
}
