import { Script, type List } from '../../engine/ui';
import type { RecommendGameRecord } from './RecommendGames';

/** How far a strip glides a frame towards its next cell. */
export const GLIDE_STEP = 10;

/**
 * What the recommend banner's and bar's lists share: the records handed to `init`, drawn on the next
 * frame, then the strip's own steps every frame; the scroll position; the glide towards the target.
 */
export abstract class RecommendStripList extends Script {
  _gameList: List | null = null;
  _recommendData: RecommendGameRecord[] = [];
  _totalCount = 0;
  _dataDirty = false;
  initialised = false;
  abstract _autoScrollInterval: number;
  _timeTmp = 0;
  curIndex = 0;
  singleValue = 0;
  maxValue = 0;
  _scrollValue = 0;
  isMouse = false;

  /** Takes the records; an empty argument is ignored. */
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

  /** Fills the list with the records; sets the pitch and `initialised`. */
  protected abstract fill(): void;

  abstract autoScroll(): void;

  /** The list's scroll position. */
  get position(): number {
    return this._gameList?.scrollPosition ?? 0;
  }
  set position(value: number) {
    if (this._gameList) this._gameList.scrollPosition = value;
  }

  /** One frame of the glide towards `_scrollValue`: 10 on, or the rest when less is left. */
  protected glide(): void {
    const gap = this._scrollValue - this.position;
    this.position = gap > GLIDE_STEP ? this.position + GLIDE_STEP : this._scrollValue;
  }
}
