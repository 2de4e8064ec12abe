import { EventType, GlobalTimer } from '../../engine/core';
import type { Box } from '../../engine/ui';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { Main } from '../../shell/Main';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { PromotionEntry } from '../../shell/PromotionEntry';
import type { MoreGameDialogService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { UniformRandom } from '../../shell/UniformRandom';
import { Dialog_moreGameUI, type Dialog_moreGameUI_list_gamelistItem } from '../../ui/Dialog_moreGameUI';
import { AdGamePanels } from './AdGamePanels';
import { onCellTap } from './cellTap';

export const RANDOM_REPORT = '更多游戏Icon';
/** The report name of a tap on one game of the list. */
export const CELL_REPORT = '更多游戏列表';
export const COUNTDOWN_SUFFIX = '秒后可关闭';
const BOTTOM_PANEL = 3;
const COUNTDOWN_START = 4;
const TICK_MS = 1000;
const MOVE_MS = 2000;
const SCROLL_MS = 200;
const CLICK_POSITION = 100;
/** Items a screenful shows: the auto-scroll stops short of the end by this many. */
const SHOWN_ITEMS = 10;
const HOT_ABOVE = 0.6;

/** Auto-scroll directions. */
const PAUSED = 0;
const FORWARD = 1;
const BACKWARD = 2;

interface GameItem extends Dialog_moreGameUI_list_gamelistItem {
  data: PromotionEntry;
}

/**
 * The game's own list of other mini-games on WeChat: a self-scrolling grid that starts a random jump
 * as it opens, and a continue button only after a countdown. On other hosts it never shows; from the
 * end of a battle it then leads straight on to the game-over view.
 */
export class MoreGameDialog extends Dialog_moreGameUI implements MoreGameDialogService {
  private static instance: MoreGameDialog | null = null;

  static get Instance(): MoreGameDialog {
    if (!MoreGameDialog.instance || MoreGameDialog.instance.destroyed)
      MoreGameDialog.instance = new MoreGameDialog();
    return MoreGameDialog.instance;
  }

  static resetInstance(): void {
    const current = MoreGameDialog.instance;
    MoreGameDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;
  /** Opened from the end of a battle: closing it goes on to the game-over view. */
  fromResultChain = false;
  /** Seconds left before the dialog can be closed. */
  WaitCloseTime = 0;
  /** The item the auto-scroll brings to the front; kept from one opening to the next. */
  moveIndex = 0;
  /** 0 paused, 1 forward, 2 backward; kept from one opening to the next. */
  moveDir = FORWARD;

  private constructor() {
    super();
    this.name = 'MoreGameDialog';
    const list = this.list_gamelist;
    list.renderHandler = (cell: Box, index: number) =>
      onCellTap(cell, 'img_click', this, () => this.onClickCell(index));
    list.on(EventType.MOUSE_DOWN, this, this.onListPressed);
    list.on(EventType.MOUSE_UP, this, this.onListReleased);
    this.img_random.on(EventType.CLICK, this, this.onClickRandom);
    this.img_continue.on(EventType.CLICK, this, this.closeView);
    onEveryClose(this, () => this.afterClose());
    this.switchAD();
  }

  private get items(): GameItem[] {
    return this.list_gamelist.array as GameItem[];
  }

  /** Rebuilds the list from the bottom promotion panel's games, in two rows. */
  switchAD(): void {
    const records =
      Array.isArray(Main.allAdvButData) && Main.isWXPlatform
        ? AdGamePanels.Instance.getPanelList(BOTTOM_PANEL)
        : [];
    const items: GameItem[] = records.map((record) => ({
      key: '',
      scale: 1,
      data: record,
      img_icon: { skin: record.otherIconUrl ?? '' },
      img_hot: { visible: UniformRandom.next() > HOT_ABOVE },
      label_name: { x: 0, text: record.otherName ?? '' },
    }));
    this.list_gamelist.repeatX = Math.floor(items.length / 2 + 0.5);
    this.list_gamelist.array = items;
  }

  /** `fromResultChain`: opened at the end of a battle. */
  openView(fromResultChain: boolean): void {
    if (!Main.isWXPlatform) {
      if (fromResultChain) Screens.get('gameOverView').openView();
      return;
    }
    this.isOpen = true;
    this.switchAD();
    this.fromResultChain = fromResultChain;
    PlatformManager.Instance.HidePromiseAD();
    if (fromResultChain) this.show();
    else this.popup();
    this.WaitCloseTime = COUNTDOWN_START;
    this.countDown();
    GlobalTimer.Instance.loop(TICK_MS, this, this.countDown);
    this.onClickRandom();
    GlobalTimer.Instance.loop(MOVE_MS, this, this.MoveGameList);
  }

  private countDown(): void {
    this.WaitCloseTime -= 1;
    this.label_time.visible = true;
    this.label_time.text = this.WaitCloseTime + COUNTDOWN_SUFFIX;
    this.img_continue.visible = false;
    this.img_random.visible = true;
    if (this.WaitCloseTime > 0) return;
    GlobalTimer.Instance.clear(this, this.countDown);
    this.img_continue.visible = true;
    this.label_time.visible = false;
    this.img_random.visible = false;
  }

  onClickRandom(): void {
    const items = this.items;
    if (items.length === 0) return;
    const index = Math.floor(100 * UniformRandom.next()) % items.length;
    console.log('more games: random try', index);
    PlatformManager.Instance.GotoOtherGame(RANDOM_REPORT, items[index]!.data, CLICK_POSITION, null, true);
  }

  private onClickCell(index: number): void {
    const item = this.items[index];
    if (!item) return;
    // The items carry no position of their own.
    PlatformManager.Instance.GotoOtherGame(CELL_REPORT, item.data, 0, null, true);
  }

  /** One auto-scroll step: two items (one column) on, turning at either end. */
  MoveGameList(): void {
    const count = this.items.length;
    if (this.moveDir === PAUSED || count === 0) return;
    if (this.moveDir === FORWARD) this.moveIndex += 2;
    else if (this.moveDir === BACKWARD) this.moveIndex -= 2;
    if (this.moveIndex < 0) {
      this.moveIndex = 2;
      this.moveDir = FORWARD;
    }
    if (this.moveIndex > count + 1 - SHOWN_ITEMS) {
      this.moveIndex -= 4;
      this.moveDir = BACKWARD;
    }
    this.list_gamelist.tweenTo(this.moveIndex, SCROLL_MS);
  }

  private onListPressed(): void {
    this.moveDir = PAUSED;
  }

  private onListReleased(): void {
    this.moveDir = FORWARD;
    this.moveIndex = this.list_gamelist.startIndex;
  }

  closeView(): void {
    const toGameOver = this.fromResultChain;
    this.close();
    if (toGameOver) Screens.get('gameOverView').openView();
  }

  /** However it closed: the loops stop and the list empties; only the continue button leads on. */
  private afterClose(): void {
    this.isOpen = false;
    this.fromResultChain = false;
    this.list_gamelist.array = [];
    GlobalTimer.Instance.clear(this, this.countDown);
    GlobalTimer.Instance.clear(this, this.MoveGameList);
    PlatformManager.Instance.HidePromiseAD();
  }
}
