import { Ease, EventType, Tween, type DisplayNode } from '../../engine/core';
import { Script, type List, type PrefabReference } from '../../engine/ui';
import { BannerLocation } from '../../shell/kit';
import { KitConfigKeys, KivoHelper, kivo, PlatUtils } from '../core';
import { integerOf } from '../core/KitWidgets';
import { kitStage, popupScale } from './NativeAdViews';
import { tileRenderer } from './QCrossWidgetItem';
import {
  entriesOf,
  MORE_GAMES_LIST,
  scriptOn,
  type GameEntry,
  type RecommendGameRecord,
} from './RecommendGames';

/** Cells the grid shows before its records come, all hidden. */
const PLACEHOLDER_CELLS = 15;
const SLIDE_IN_MS = 800;
const SLIDE_OUT_MS = 1000;
/** Popups go above everything else of the kit. */
export const POPUP_ORDER = 9999;

/** The server's more-games style: 2 slides the second panel in from the left. */
export function moreGamesStyle(): number {
  return integerOf(kivo()?.getServelCofig?.[KitConfigKeys.moreGameStyle]);
}

/**
 * Shows the games in a new panel made from `prefab` at the popup order, in place of `previous` (which
 * is destroyed); null (logged) when the prefab cannot be made or carries no panel.
 */
export function openMoreGamesPanel(
  prefab: PrefabReference | null | undefined,
  games: RecommendGameRecord[],
  previous: MoreGamesPanel | null,
): MoreGamesPanel | null {
  const node = prefab ? KivoHelper.instantiate(prefab) : null;
  const panel = scriptOn(node, MoreGamesPanel);
  if (!node || !panel) {
    KivoHelper.warn('更多游戏面板预制体不可用');
    node?.destroy();
    return previous;
  }
  previous?.owner?.destroy();
  KivoHelper.addToStage(node, POPUP_ORDER);
  panel.init(games);
  panel.show();
  return panel;
}

/**
 * The full-screen grid of game tiles over a mask, with a close button; in style 2 it slides in from
 * the left and out again. Closing removes the panel: every press of a more-games button makes a new one.
 */
export class MoreGamesPanel extends Script {
  _panel: DisplayNode | null = null;
  _gameList: List | null = null;
  _closeBtn: DisplayNode | null = null;
  _mask: DisplayNode | null = null;
  _jumpList: RecommendGameRecord[] = [];
  _dataDirty = false;
  _originScale = 1;
  private closing = false;

  override onAwake(): void {
    if (!PlatUtils.IsNativeAndroid) kivo()?.adManager?.HideBanner(BannerLocation.Home);
    const root = this.owner;
    this._panel = root?.getChildByName('Panel') ?? null;
    this._closeBtn = this._panel?.findChildDeep('btn_close') ?? null;
    this._gameList = (this._panel?.findChildDeep('list') as List | null) ?? null;
    this._mask = root?.getChildByName('Mask') ?? null;
    this._closeBtn?.on(EventType.CLICK, this, this.onClose);
    this.initList();
    if (root) root.visible = false;
    this._originScale = popupScale(0.6);
    this._panel?.scale(this._originScale, this._originScale);
    const stage = kitStage();
    this._mask?.pos(0, 0).size(stage.width, stage.height);
  }

  init(records: readonly RecommendGameRecord[] | null | undefined): void {
    this._jumpList = records ? [...records] : [];
    this._dataDirty = true;
  }

  initList(): void {
    const list = this._gameList;
    if (!list) return;
    list.renderHandler = tileRenderer(list, MORE_GAMES_LIST);
    list.array = Array.from({ length: PLACEHOLDER_CELLS }, (_, id): GameEntry => ({ id, gameData: null }));
  }

  override onUpdate(): void {
    if (!this._dataDirty) return;
    this._dataDirty = false;
    kivo()?.postRecommentShowData(MORE_GAMES_LIST);
    KivoHelper.log('更多游戏面板: ' + this._jumpList.length + ' 个游戏');
    const list = this._gameList;
    if (!list) return;
    list.array = entriesOf(this._jumpList);
    list.refresh();
  }

  show(): void {
    const root = this.owner;
    if (!root) return;
    root.visible = true;
    const panel = this._panel;
    if (panel && moreGamesStyle() === 2) {
      panel.x = -panel.width;
      Tween.to(panel, { x: 0 }, SLIDE_IN_MS, Ease.circOut, null, 0, true);
    }
  }

  /** Hides the panel and removes it from the stage for good. */
  hide(): void {
    const root = this.owner;
    if (!root || root.destroyed) return;
    root.visible = false;
    if (this._panel) Tween.clearAll(this._panel);
    root.destroy();
  }

  private onClose(): void {
    const panel = this._panel;
    if (this.closing) return;
    this.closing = true;
    if (panel && moreGamesStyle() === 2) {
      Tween.to(panel, { x: -panel.width }, SLIDE_OUT_MS, Ease.circOut, () => this.hide(), 0, true);
    } else this.hide();
  }

  override onDestroy(): void {
    if (this._panel) Tween.clearAll(this._panel);
  }
}
