/*
 * Fills a column of cells with recommended games and keeps them turning. The panel subscribes to
 * the server configuration when enabled, and `_initWidget` then checks the switch and the list.
 * With no list or an empty one it warns and destroys its own node; otherwise it fills the cells at
 * once and starts the refill loop. `_curIndex` carries the place in the list from one refill to
 * the next.
 */
import { GlobalTimer } from '../../engine/core';
import { Script } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { KivoHelper, kivo, PlatUtils } from '../core';
import { recommendedGames, scriptOn, type RecommendGameRecord } from './RecommendGames';
import { VerticalRecommentItem } from './VerticalRecommentItem';

/** The panel shows the next games this often. */
export const REFILL_MS = 3000;

/** A column of recommended games, refilled with the next ones every 3 s, wrapping around. */
export class VerticalRecommentPanel extends Script {
  verticalRecommentItem: VerticalRecommentItem[] = [];
  _data: RecommendGameRecord[] = [];
  _curIndex = 0;
  _isInit = false;

  override onAwake(): void {
    const column = this.owner?.getChildByName('panel')?.getChildByName('RecommendGamesNode') ?? null;
    this.verticalRecommentItem = (column?.children ?? [])
      .map((cell) => scriptOn(cell, VerticalRecommentItem))
      .filter((item): item is VerticalRecommentItem => item !== null);
  }

  override onEnable(): void {
    kivo()?.registerServerInitEvent(() => this._initWidget(), this);
  }

  _initWidget(): void {
    const kit = kivo();
    const root = this.owner;
    if (this._isInit || !kit || !root || root.destroyed || !kit.isShowVerticalRecommentPanel()) return;
    const douyin = PlatUtils.IsDouyin ? kit._tool_Douyin : null;
    if (douyin && !douyin.isShowMoreGamesModal()) {
      root.destroy();
      return;
    }
    const games = recommendedGames();
    if (!games) {
      KivoHelper.warn('竖向推荐: 没有交叉推广数据');
      root.destroy();
      return;
    }
    if (games.length === 0) {
      KivoHelper.warn('交叉推广数据长度为0');
      root.destroy();
      return;
    }
    // Copied first, because `reverse` works in place and would turn round the array it was given.
    this._data = [...games].reverse();
    this._isInit = true;
    // The loop first fires after a full period, so the cells are filled here.
    this.refill();
    GlobalTimer.Instance.loop(REFILL_MS, this, this.refill);
  }

  /** Gives every cell the next game, wrapping to the first after the last. */
  refill(): void {
    for (const item of this.verticalRecommentItem) {
      // With 10 games and 4 cells, the third refill starts at 8, gives indexes 8, 9, 0 and 1, and
      // leaves 2 for the next.
      if (this._curIndex >= this._data.length) this._curIndex = 0;
      item.init(this._data[this._curIndex] ?? null, RecommendLocation.isVerticalPanel);
      this._curIndex += 1;
    }
  }

  override onDisable(): void {
    GlobalTimer.Instance.clearAll(this);
    kivo()?.unregisterServerInitEvent(this);
  }

  override onDestroy(): void {
    GlobalTimer.Instance.clearAll(this);
  }
}
