import { EventType, type DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { KivoHelper, kivo } from '../core';
import { popupScale } from './NativeAdViews';
import { QCrossWidgetItem } from './QCrossWidgetItem';
import { recommendedGames, scriptOn, type RecommendGameRecord } from './RecommendGames';

const TILES = 6;
/** The tiles under the panel are named this prefix and 0 to 5. */
const TILE_PREFIX = 'item';
export const NO_TRIAL_GAMES = '暂无试玩游戏！';
export const TRIAL_NOT_TAPPED = '未点击试玩奖励！';

/**
 * Six game tiles offered in place of a rewarded video: jumping to one pays the pending video request.
 * The agents look for it on a node that nothing makes, so this panel does not show in this build.
 */
export class RewardInsert extends Script {
  _jumpList: RecommendGameRecord[] = [];
  readonly items: QCrossWidgetItem[] = [];
  shown = false;
  _panel: DisplayNode | null = null;
  _mask: DisplayNode | null = null;

  override onAwake(): void {
    const node = this.owner;
    this._mask = node?.getChildByName('Mask') ?? null;
    this._panel = node?.getChildByName('Panel') ?? null;
    for (let index = 0; index < TILES; index++) {
      const item = scriptOn(this._panel?.getChildByName(TILE_PREFIX + index), QCrossWidgetItem);
      if (!item) continue;
      item._location = RecommendLocation.isReward;
      this.items.push(item);
    }
    const panel = this._panel;
    if (panel) {
      const scale = popupScale(0.7);
      panel.scale(scale, scale);
    }
    this.owner?.findChildDeep('btn_close')?.on(EventType.CLICK, this, this.onCloseBtnHandler);
  }

  override onStart(): void {
    const games = recommendedGames();
    if (!games || games.length === 0) {
      KivoHelper.warn('试玩奖励: 没有推荐游戏');
      this.answer(false, NO_TRIAL_GAMES);
      this.owner?.destroy();
      return;
    }
    this._jumpList = games;
    const withLogo = games.filter((game) => game.logo).slice(0, TILES);
    withLogo.forEach((game, index) => this.items[index]?.init(game));
  }

  showRewardInsert(): void {
    if (this.shown) return;
    KivoHelper.log('显示试玩奖励');
    this.shown = true;
    if (this._panel) this._panel.visible = true;
    if (this._mask) this._mask.visible = true;
  }

  hide(): void {
    if (this._panel) this._panel.visible = false;
    if (this._mask) this._mask.visible = false;
  }

  onCloseBtnHandler(): void {
    this.hide();
    this.answer(false, TRIAL_NOT_TAPPED);
  }

  /** Settles the pending video request once and forgets it. */
  private answer(ok: boolean, message: string): void {
    const manager = kivo()?.adManager;
    const pending = manager?.videoCallBack ?? null;
    if (manager) manager.videoCallBack = null;
    pending?.(ok, message);
  }
}
