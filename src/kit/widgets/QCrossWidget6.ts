import type { DisplayNode } from '../../engine/core';
import { Script, type List } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { KivoHelper } from '../core';
import { popupScale } from './NativeAdViews';
import { tileRenderer } from './QCrossWidgetItem';
import { entriesOf, frameMs, recommendedGames, type RecommendGameRecord } from './RecommendGames';

/** The grid moves this far a frame. */
const STEP = 15;
/** It rests this long at each page boundary and at both ends. */
const REST_MS = 2000;
/** A page is three columns of the two-row grid: six tiles. */
const PAGE_COLUMNS = 3;

/** A two-row grid of tiles that pages by itself, six tiles a page, back and forth. */
export class QCrossWidget6 extends Script {
  _list: List | null = null;
  _jumpList: RecommendGameRecord[] = [];
  /** The width of one column. */
  pageValue = 0;
  /** The page whose end stops the forward movement. */
  page = 1;
  /** Signed step a frame. */
  dict = STEP;
  pauseTime = 0;
  canMove = false;

  override onAwake(): void {
    const root = this.owner;
    const panel = root?.getChildByName('panel') ?? null;
    if (panel && root) {
      const scale = popupScale(0.7);
      root.scale(scale, scale);
    }
    const holder: DisplayNode | null = panel ?? root;
    this._list = (holder?.getChildByName('list') as List | null) ?? null;
  }

  override onEnable(): void {
    const games = recommendedGames();
    const list = this._list;
    if (!games || games.length === 0) {
      KivoHelper.warn('6元素交叉推广: 没有交叉推广数据');
      this.owner?.destroy();
      return;
    }
    this._jumpList = games;
    if (!list) return;
    list.renderHandler = tileRenderer(list, RecommendLocation.isMoreGame);
    list.array = entriesOf(games);
    this.pageValue = (list.maxScroll + list.width) / Math.ceil(games.length / 2);
  }

  override onUpdate(): void {
    const list = this._list;
    if (!list || this.pageValue <= 0) return;
    this.pauseTime += frameMs();
    if (this.pauseTime > REST_MS) this.canMove = true;
    const position = list.scrollPosition;
    const end = list.maxScroll;
    const pageWidth = PAGE_COLUMNS * this.pageValue;
    if (this.dict > 0) {
      if (position >= pageWidth * this.page || position >= end) {
        this.stop();
        this.page = Math.ceil(position / pageWidth) + 1;
      }
      if (position >= end) {
        this.dict = -STEP;
        this.stop();
      }
    } else if (this.dict < 0) {
      if (position <= pageWidth * this.page) {
        this.stop();
        this.page = Math.ceil(position / pageWidth) - 1;
      }
      if (position <= 0) {
        this.dict = STEP;
        this.stop();
      }
    }
    if (this.canMove) list.scrollPosition = position + this.dict;
  }

  private stop(): void {
    this.canMove = false;
    this.pauseTime = 0;
  }
}
