import { EventType, GlobalTimer, Tween, type DisplayNode } from '../../engine/core';
import { Script, type Image } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { kivo, PlatUtils, promotionSkin } from '../core';
import { numberOf } from '../core/KitWidgets';
import {
  gameRecords,
  jumpToGame,
  Pulse,
  RED_POINT_CENTRE,
  reportClick,
  showDouyinMoreGames,
  textOf,
  type RecommendGameRecord,
} from './RecommendGames';

/** What the widget hands the icon: the turn period in seconds and the games. */
export interface TryGameData {
  jump_refresh_time?: unknown;
  jump_list?: unknown;
}

/** A shake is eleven swings of 40 ms between ±5°. */
const LAST_SWING = 10;
const SWING_MS = 40;
const SWING_ANGLE = 5;
/** The icon frame turns about its centre. */
const BG_CENTRE = 94;

/**
 * The try-game icon: one recommended game at a time, the next every `jump_refresh_time` seconds, a
 * shake at each change (and another 1.5 s before the next one), a pulsing red point, and a jump to
 * the shown game on a tap.
 */
export class TryGameNode extends Script {
  _data: TryGameData | null = null;
  _jumpInfo: RecommendGameRecord[] | null = null;
  _index = -1;
  _gameJumpInterval = 1;
  _jumping = false;
  _isFirst = false;
  ready = false;
  shakeTimes = 0;
  private bg: DisplayNode | null = null;
  private icon: Image | null = null;
  private redPoint: DisplayNode | null = null;
  private readonly pulse = new Pulse(0.5, 1);

  get isReve(): boolean {
    return this.pulse.isShrinking;
  }

  private findNodes(): void {
    const node = this.owner;
    this.bg = node?.getChildByName('bg') ?? null;
    this.icon = (this.bg?.getChildByName('icon') as Image | null) ?? null;
    this.redPoint = node?.getChildByName('redpoint') ?? null;
  }

  init(data: TryGameData | null): void {
    this.findNodes();
    this._data = data;
    const node = this.owner;
    if (!data) {
      if (node) node.visible = false;
      return;
    }
    this._jumpInfo = gameRecords(data.jump_list);
    this._isFirst = true;
    this._gameJumpInterval = numberOf(data.jump_refresh_time);
    // Enabled before the data came: the turns follow the period now known.
    if (this.ready) this.armTurns();
    this.jump();
  }

  override onEnable(): void {
    this.findNodes();
    this.armTurns();
    const bg = this.bg;
    if (bg && bg.pivotX !== BG_CENTRE) {
      bg.pivot(BG_CENTRE, BG_CENTRE);
      bg.pos(bg.x + BG_CENTRE, bg.y + BG_CENTRE);
    }
    this.owner?.getChildByName('btn')?.on(EventType.CLICK, this, this.onTap);
    if (this.redPoint) {
      this.redPoint.pivot(RED_POINT_CENTRE, RED_POINT_CENTRE);
      this.redPoint.visible = true;
    }
    this.ready = true;
  }

  override onDisable(): void {
    this.owner?.getChildByName('btn')?.off(EventType.CLICK, this, this.onTap);
    GlobalTimer.Instance.clearAll(this);
  }

  private armTurns(): void {
    GlobalTimer.Instance.clear(this, this.jump);
    if (this._gameJumpInterval > 0) GlobalTimer.Instance.loop(1000 * this._gameJumpInterval, this, this.jump);
  }

  /** The shown game: the current one of the list, when there is one. */
  get shownGame(): RecommendGameRecord | null {
    return this._jumpInfo?.[this._index] ?? null;
  }

  jump(): void {
    const games = this._jumpInfo;
    if (this._jumping || !games || games.length === 0) return;
    const node = this.owner;
    if (node) node.visible = true;
    this._index += 1;
    if (this._index >= games.length) this._index = 0;
    const game = games[this._index];
    if (game?.icon && this.icon) {
      this.icon.skin = promotionSkin(game.icon);
      this._isFirst = false;
    }
    this.shake();
    if (this._gameJumpInterval > 2)
      GlobalTimer.Instance.once(1000 * (this._gameJumpInterval - 1.5), this, this.shake);
  }

  shake(): void {
    const bg = this.bg;
    if (!bg) return;
    if (this.shakeTimes > LAST_SWING) {
      this.shakeTimes = 0;
      bg.rotation = 0;
      return;
    }
    this.shakeTimes += 1;
    const angle = bg.rotation >= SWING_ANGLE ? -SWING_ANGLE : SWING_ANGLE;
    Tween.to(bg, { rotation: angle }, SWING_MS, null, () => this.shake());
  }

  override onUpdate(): void {
    const point = this.redPoint;
    if (this.ready && this.owner?.parent && point && !point.destroyed) this.pulse.beat(point);
  }

  private onTap(): void {
    const kit = kivo();
    if (!kit) return;
    if (PlatUtils.IsDouyin) {
      showDouyinMoreGames();
      return;
    }
    if (PlatUtils.IsQQ) {
      kit.adManager?.ShowAppBox(true);
      return;
    }
    const game = this.shownGame;
    const appId = textOf(game?.appid);
    if (!game || !appId) return;
    kit.showLog('试玩跳转: ' + appId);
    reportClick(appId, RecommendLocation.isTryGame);
    jumpToGame(game, RecommendLocation.isTryGame);
  }

  override onDestroy(): void {
    GlobalTimer.Instance.clearAll(this);
    if (this.bg) Tween.clearAll(this.bg);
  }
}
