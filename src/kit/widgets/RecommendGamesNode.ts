import { EventType, type DisplayNode } from '../../engine/core';
import type { Box, List, PrefabReference } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { kivo } from '../core';
import { GameItem } from './GameItem';
import { RecommendStripList } from './RecommendStripList';
import { openMoreGamesPanel, type MoreGamesPanel } from './MoreGamesPanel';
import {
  entriesOf,
  frameMs,
  recommendedGames,
  scriptOn,
  showDouyinMoreGames,
  type RecommendGameRecord,
} from './RecommendGames';
import { PlatUtils } from '../core';

/** A page of the bar is four games. */
const PAGE = 4;

/**
 * The recommend bar's strip: pages through the games four at a time every 2.5 s with a glide of 10
 * a frame, and starts again after the last page. A touch holds it until the release, or 5 s at most.
 * Its more-games button opens the host's game box or sheet, else a more-games panel.
 */
export class RecommendGamesNode extends RecommendStripList {
  _autoScrollInterval = 2500;
  /** The more-games panel's prefab, set by the bar's prefab. */
  prefab: PrefabReference | null = null;
  moreGamesPanel: MoreGamesPanel | null = null;
  destroyed = false;

  override onAwake(): void {
    const content = this.owner?.getChildByName('content') ?? null;
    this._gameList = (content?.getChildByName('list') as List | null) ?? null;
    content?.getChildByName('btn_moregame')?.on(EventType.CLICK, this, this.onMoreGames);
    this._gameList?.on(EventType.MOUSE_DOWN, this, this.onDown);
    this._gameList?.on(EventType.MOUSE_UP, this, this.onUp);
  }

  override onUpdate(): void {
    if (!this.destroyed) super.onUpdate();
  }

  protected fill(): void {
    const list = this._gameList;
    if (!list) return;
    kivo()?.postRecommentShowData(RecommendLocation.isScrollbar);
    list.renderHandler = (cell: Box, index: number) => {
      const record = (list.getItem(index) as { gameData?: RecommendGameRecord } | null)?.gameData;
      if (record) scriptOn(cell, GameItem)?.init(record, RecommendLocation.isScrollbar);
    };
    list.array = entriesOf(this._recommendData);
    this.maxValue = list.maxScroll;
    this.singleValue = ((this.maxValue + list.width) / this._totalCount) * PAGE;
    this.initialised = true;
  }

  autoScroll(): void {
    const interval = this._autoScrollInterval;
    this._timeTmp += frameMs();
    if (this._timeTmp >= interval && !this.isMouse) {
      this._timeTmp = 0;
      if (this.curIndex >= this._totalCount / PAGE - 1) this.curIndex = -1;
      this.position = this.curIndex * this.singleValue;
      this.curIndex += 1;
      this._scrollValue = this.curIndex * this.singleValue;
    } else if (this.position <= this._scrollValue && !this.isMouse) {
      this.glide();
    } else if (this.isMouse && this._timeTmp >= 2 * interval) {
      // A touch the host never ended (taken away by the system) holds the bar no longer.
      this.isMouse = false;
    }
  }

  getCurIndex(): void {
    if (this.singleValue > 0) this.curIndex = Math.floor(this.position / this.singleValue);
    this._scrollValue = this.curIndex * this.singleValue;
  }

  onUp(): void {
    this.isMouse = false;
    this.getCurIndex();
    this._timeTmp = 0;
  }

  private onDown(): void {
    this.isMouse = true;
    this._timeTmp = 0;
  }

  private onMoreGames(): void {
    const kit = kivo();
    if (!kit) return;
    if (PlatUtils.IsQQ) {
      kit.adManager?.ShowAppBox(true);
      return;
    }
    if (PlatUtils.IsDouyin) {
      showDouyinMoreGames();
      return;
    }
    const games = recommendedGames();
    if (!games || games.length === 0) {
      kit.showLog('MoreGamePanel 没有交叉推广数据');
      return;
    }
    kit.showLog('MoreGamePanel 交叉推广数据:' + JSON.stringify(games));
    this.moreGamesPanel = openMoreGamesPanel(this.prefab, games, this.moreGamesPanel);
  }

  override onDestroy(): void {
    this.destroyed = true;
    const list: DisplayNode | null = this._gameList;
    list?.off(EventType.MOUSE_DOWN, this, this.onDown);
    list?.off(EventType.MOUSE_UP, this, this.onUp);
  }
}
