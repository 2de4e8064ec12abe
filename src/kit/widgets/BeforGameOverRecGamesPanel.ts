/*
 * Offers a set of promoted games in one of two layouts and hands control back through a callback
 * when the player closes it. Waking finds both layouts, enabling picks and scales one of them,
 * `initData` stores the records and the next update puts them in the list. The list is filled in
 * two steps: first with entries that carry no record, whose cells stay hidden, then with the real
 * ones. Enabling leaves the node invisible, so `show` has to be called before the player sees the
 * panel.
 */
import { EventType, type DisplayNode } from '../../engine/core';
import { Script, type Box, type List } from '../../engine/ui';
import { BannerLocation, RecommendLocation } from '../../shell/kit';
import { KivoHelper, kivo, PlatUtils } from '../core';
import { kitStage } from './NativeAdViews';
import { GameItem } from './GameItem';
import {
  entriesOf,
  MORE_GAMES_LIST,
  scriptOn,
  type GameEntry,
  type RecommendGameRecord,
} from './RecommendGames';

/**
 * The games offered before the game-over screen: a head and a list laid out for the screen's
 * orientation; its back buttons close it and run the close callback the game left with the kit.
 */
export class BeforGameOverRecGamesPanel extends Script {
  _panel: DisplayNode | null = null;
  _gameList: List | null = null;
  _jumpList: RecommendGameRecord[] = [];
  /**
   * Stays set until an update finds a chosen list, so records handed in before enabling are not
   * lost.
   */
  _dataDirty = false;
  _is_Horizontal = false;
  _originScale = 1;
  _location: RecommendLocation | string = MORE_GAMES_LIST;
  /**
   * Index 0 is the landscape pair and index 1 the portrait one; `onEnable` relies on this order.
   */
  private heads: { head: DisplayNode | null; list: List | null }[] = [];

  /** The ad manager's name for the location of its reports. */
  get location(): RecommendLocation | string {
    return this._location;
  }
  set location(value: RecommendLocation | string) {
    this._location = value;
  }

  override onAwake(): void {
    const panel = this.owner?.getChildByName('panel') ?? null;
    this._panel = panel;
    const part = (head: string, list: string) => ({
      head: panel?.getChildByName(head) ?? null,
      list: (panel?.getChildByName(list) as List | null) ?? null,
    });
    this.heads = [part('Head', 'list'), part('VHead', 'VList')];
    // Both back buttons are wired here, whichever layout is shown later, so enabling in another
    // orientation needs no new listener.
    for (const { head } of this.heads) head?.findChildDeep('back')?.on(EventType.CLICK, this, this.hide);
  }

  override onEnable(): void {
    if (!PlatUtils.IsNativeAndroid) kivo()?.adManager?.HideBanner(BannerLocation.Home);
    const root = this.owner;
    if (root) root.visible = false;
    const stage = kitStage();
    // The comparison is strict, so a square stage counts as portrait.
    this._is_Horizontal = stage.height < stage.width;
    // Only the width counts: a stage 1334 wide and 750 high gives 1334 / 1920, about 0.695.
    this._originScale = this._is_Horizontal ? stage.width / 1920 : stage.width / 1080;
    this._panel?.scale(this._originScale, this._originScale);
    const [horizontal, vertical] = this.heads;
    const [shown, hidden] = this._is_Horizontal ? [horizontal, vertical] : [vertical, horizontal];
    for (const node of [hidden?.head, hidden?.list]) if (node) node.visible = false;
    for (const node of [shown?.head, shown?.list]) if (node) node.visible = true;
    this._gameList = shown?.list ?? null;
    if (this._jumpList.length > 0) this.bareEntries();
  }

  /** Takes the games to offer; the list shows them the next frame. */
  initData(records: readonly RecommendGameRecord[] | null | undefined): void {
    // Null counts as no games; the flag is still set, so the next update assigns an empty list.
    this._jumpList = records ? [...records] : [];
    this._dataDirty = true;
    this.bareEntries();
  }

  private bareEntries(): void {
    const list = this._gameList;
    if (!list) return;
    list.renderHandler = (cell: Box, index: number) => this.onListRender(cell, index);
    list.array = this._jumpList.map((_, id): GameEntry => ({ id, gameData: null }));
  }

  /**
   * A missing entry, record or icon hides the cell. A cell with a record is made visible
   * explicitly, because the pass over the bare entries has hidden it.
   */
  onListRender(cell: Box, index: number): void {
    const record = (this._gameList?.getItem(index) as GameEntry | null)?.gameData ?? null;
    if (record?.icon) {
      cell.visible = true;
      scriptOn(cell, GameItem)?.init(record, RecommendLocation.isBeforGameOverAd);
    } else cell.visible = false;
  }

  override onUpdate(): void {
    if (!this._dataDirty || !this._gameList) return;
    this._dataDirty = false;
    // The flag is cleared above, so one `initData` leads to one show report, not one a frame.
    kivo()?.postRecommentShowData(this._location);
    KivoHelper.log('给list赋值');
    this._gameList.array = entriesOf(this._jumpList);
    this._gameList.refresh();
  }

  show(): void {
    const root = this.owner;
    if (root) root.visible = true;
  }

  /** Hides the panel and runs the recommend-games close callback, else the general one, once. */
  hide(): void {
    const root = this.owner;
    if (root) root.visible = false;
    const kit = kivo();
    if (!kit) return;
    const own = kit.rewardRecGamePanelCloseFunc;
    if (own) {
      // Cleared before the call, so a callback that stores a new one for the next round does not
      // have it wiped.
      kit.rewardRecGamePanelCloseFunc = null;
      own();
      return;
    }
    const general = kit.rewardCloseFunc;
    if (general) {
      kit.rewardCloseFunc = null;
      general();
    }
  }
}
