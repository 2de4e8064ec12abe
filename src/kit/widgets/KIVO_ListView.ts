import { EventType, type DisplayNode } from '../../engine/core';
import type { Box, List } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { kitStage } from './NativeAdViews';
import { GameItem } from './GameItem';
import { frameMs, scriptOn, type GameEntry } from './RecommendGames';
import { RecommendStripList } from './RecommendStripList';

/** Cells this close to either end of the doubled list send the strip N cells back or on. */
const WRAP_MARGIN = 5;

/**
 * The recommend banner's endless strip: every record twice in one row, one cell further every second
 * with a glide of 10 a frame, sent N cells back near the end onto the same picture. A touch holds it
 * until the release.
 */
export class KIVO_ListView extends RecommendStripList {
  _autoScrollInterval = 1000;

  override onAwake(): void {
    const content = this.owner?.getChildByName('content') ?? null;
    this._gameList = (content?.getChildByName('list') as List | null) ?? null;
    content?.getChildByName('btn_close')?.on(EventType.CLICK, this, () => this.owner?.destroy());
    this._gameList?.on(EventType.MOUSE_DOWN, this, this.onDown);
  }

  protected fill(): void {
    const list = this._gameList;
    if (!list) return;
    const count = this._totalCount;
    const doubled: GameEntry[] = [...this._recommendData, ...this._recommendData].map((gameData, id) => ({
      id,
      gameData,
    }));
    list.renderHandler = (cell: Box, index: number) => {
      const entry = list.getItem(index) as GameEntry | null;
      if (entry?.gameData) scriptOn(cell, GameItem)?.init(entry.gameData, RecommendLocation.isKivoBanner);
    };
    list.array = doubled;
    this.maxValue = list.maxScroll;
    this.singleValue = (this.maxValue + list.width) / (2 * count);
    this.initialised = true;
  }

  /** Keeps an index inside the doubled list, away from its ends, on the same picture. */
  private wrap(index: number): number {
    const count = this._totalCount;
    let wrapped = index;
    if (wrapped <= WRAP_MARGIN) wrapped += count;
    if (wrapped >= 2 * count - WRAP_MARGIN) wrapped -= count;
    return wrapped;
  }

  autoScroll(): void {
    this._timeTmp += frameMs();
    if (this._timeTmp >= this._autoScrollInterval && !this.isMouse) {
      this._timeTmp = 0;
      this.curIndex = this.wrap(this.curIndex);
      this.position = this.curIndex * this.singleValue;
      this.curIndex += 1;
      this._scrollValue = this.curIndex * this.singleValue;
    } else if (this.position <= this._scrollValue && !this.isMouse) this.glide();
  }

  /** After a release: the cell under the strip's start, kept on the same picture, and a fresh second. */
  getCurIndex(): void {
    const single = this.singleValue;
    if (single > 0) {
      const position = this.position;
      const remainder = position % single;
      this.curIndex = this.wrap(Math.floor(position / single));
      this.position = this.curIndex * single + remainder;
      this.curIndex += 1;
      this._scrollValue = this.curIndex * single;
    }
    this.isMouse = false;
    this._timeTmp = 0;
  }

  private onDown(): void {
    this.isMouse = true;
    const stage: DisplayNode = kitStage();
    stage.off(EventType.MOUSE_UP, this, this.onRelease);
    stage.once(EventType.MOUSE_UP, this, this.onRelease);
  }

  private onRelease(): void {
    if (this.isMouse) this.getCurIndex();
  }

  override onDestroy(): void {
    kitStage().off(EventType.MOUSE_UP, this, this.onRelease);
  }
}
