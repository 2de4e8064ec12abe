import { EventType, type DisplayNode } from '../../engine/core';
import { Script, type Box, type List } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { kitStage } from './NativeAdViews';
import { GameItem } from './GameItem';
import { frameMs, scriptOn, type GameEntry, type RecommendGameRecord } from './RecommendGames';

/** How far the strip glides a frame towards the next cell. */
export const GLIDE_STEP = 10;
/** Cells this close to either end of the doubled list send the strip N cells back or on. */
const WRAP_MARGIN = 5;

/**
 * The recommend banner's endless strip: every record twice in one row, one cell further every second
 * with a glide of 10 a frame, sent N cells back near the end onto the same picture. A touch holds it
 * until the release.
 */
export class KIVO_ListView extends Script {
  _gameList: List | null = null;
  _recommendData: RecommendGameRecord[] = [];
  _totalCount = 0;
  _dataDirty = false;
  initialised = false;
  _autoScrollInterval = 1000;
  _timeTmp = 0;
  curIndex = 0;
  singleValue = 0;
  maxValue = 0;
  _scrollValue = 0;
  isMouse = false;

  override onAwake(): void {
    const content = this.owner?.getChildByName('content') ?? null;
    this._gameList = (content?.getChildByName('list') as List | null) ?? null;
    content?.getChildByName('btn_close')?.on(EventType.CLICK, this, () => this.owner?.destroy());
    this._gameList?.on(EventType.MOUSE_DOWN, this, this.onDown);
  }

  init(records: readonly RecommendGameRecord[] | null | undefined): void {
    if (!records || records.length === 0) return;
    this._recommendData = [...records];
    this._totalCount = records.length;
    this._dataDirty = true;
  }

  override onUpdate(): void {
    if (this._dataDirty) {
      this._dataDirty = false;
      this.fill();
      return;
    }
    if (this.initialised) this.autoScroll();
  }

  private fill(): void {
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

  /** The list's scroll position. */
  get position(): number {
    return this._gameList?.scrollPosition ?? 0;
  }
  set position(value: number) {
    if (this._gameList) this._gameList.scrollPosition = value;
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
    } else if (this.position <= this._scrollValue && !this.isMouse) {
      const gap = this._scrollValue - this.position;
      this.position = gap > GLIDE_STEP ? this.position + GLIDE_STEP : this._scrollValue;
    }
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
