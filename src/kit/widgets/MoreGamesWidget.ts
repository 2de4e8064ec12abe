/*
 * Shows a button that leads to more games and decides at press time what it opens. Waking finds
 * the button and its red point and hides the button; enabling attaches the press and runs the
 * visibility check, which reveals the button or hides the whole root. A press then goes to a
 * host's own service, or opens a panel built from the recommended games. The opened panel is kept
 * in a field and handed to the next opening, while each frame advances the pulse as long as the
 * red point is visible.
 */
import { EventType, type DisplayNode } from '../../engine/core';
import { Script, type Image, type PrefabReference } from '../../engine/ui';
import { KivoHelper, kivo, PlatUtils, promotionSkin } from '../core';
import { moreGamesStyle, openMoreGamesPanel, type MoreGamesPanel } from './MoreGamesPanel';
import { Pulse, RED_POINT_CENTRE, recommendedGames, showDouyinMoreGames } from './RecommendGames';

/**
 * The more-games button with its pulsing red point: a press opens the host's own more-games service
 * where there is one, else a panel of the recommended games.
 */
export class MoreGamesWidget extends Script {
  prefab: PrefabReference | null = null;
  prefab1: PrefabReference | null = null;
  btnMoreGames: DisplayNode | null = null;
  _redPoint: DisplayNode | null = null;
  moreGamesPanel: MoreGamesPanel | null = null;
  private readonly pulse = new Pulse(0.5, 1);

  /** Whether the red point is shrinking just now. */
  get isReve(): boolean {
    return this.pulse.isShrinking;
  }

  override onAwake(): void {
    const root = this.owner;
    this.btnMoreGames = root?.getChildByName('Btn_MoreGames') ?? null;
    const button = this.btnMoreGames;
    if (!button) return;
    // Stays hidden until _setBtnVisible has found a host service or at least one recommended game,
    // so a press has something to open.
    button.visible = false;
    const picture = kivo()?.getServelCofig?.['moregame_bg_img'];
    if (picture) (button as Image).skin = promotionSkin(picture);
    const point = button.getChildByName('redpoint');
    this._redPoint = point;
    if (point) {
      // On 4399 the point is hidden, which also stops its pulse, since onUpdate skips an invisible
      // point.
      point.visible = !PlatUtils.Is4399;
      point.pivot(RED_POINT_CENTRE, RED_POINT_CENTRE);
    }
  }

  override onEnable(): void {
    this.btnMoreGames?.on(EventType.CLICK, this, this.onBtnClickedHandler);
    this._setBtnVisible();
  }

  override onDisable(): void {
    this.btnMoreGames?.off(EventType.CLICK, this, this.onBtnClickedHandler);
    kivo()?.unregisterServerInitEvent(this);
  }

  override onUpdate(): void {
    const point = this._redPoint;
    if (point && !point.destroyed && point.visible) this.pulse.beat(point);
  }

  _setBtnVisible(): void {
    const kit = kivo();
    const root = this.owner;
    if (!kit || !root) return;
    const button = this.btnMoreGames;
    if (!kit.isShowMoreGamesSidePanel()) {
      root.visible = false;
      return;
    }
    const hostService =
      PlatUtils.IsQQ ||
      PlatUtils.Is4399 ||
      (PlatUtils.IsNativeAndroid && kit.config?.nativeAndroidConfig.channel === 'oppo');
    // With a host service the recommended games are not looked up, so an empty list cannot hide
    // the button there. Douyin is not among these hosts: its button needs at least one recommended
    // game, although a press there goes to showDouyinMoreGames.
    const games = hostService ? null : recommendedGames();
    if (hostService || (games && games.length > 0)) {
      if (button) button.visible = true;
      return;
    }
    KivoHelper.warn('更多游戏按钮: 没有交叉推广数据');
    root.visible = false;
  }

  onBtnClickedHandler(): void {
    const kit = kivo();
    if (!kit) return;
    if (PlatUtils.IsQQ) kit.adManager?.ShowAppBox(true);
    else if (PlatUtils.IsDouyin) showDouyinMoreGames();
    else if (PlatUtils.IsNativeAndroid && kit._tool_Native?.moreGameType === 1)
      kit._tool_Native.showMoreGames();
    else if (PlatUtils.Is4399) kit._tool_4399?.showMoreGamesBox();
    else if (kit.getServelCofig?.['show_oppo_rec'] === 'true') {
      kit.showLog('显示官方互推');
      kit._oppoTool?.showOppoGamePortal();
    } else {
      const games = recommendedGames();
      if (!games || games.length === 0) {
        kit.showLog('获取交叉推广数据失败!');
        return;
      }
      kit.showLog('更多游戏 交叉推广数据:' + JSON.stringify(games));
      // Style 2 takes prefab1; any other style takes prefab.
      const prefab = moreGamesStyle() === 2 ? this.prefab1 : this.prefab;
      this.moreGamesPanel = openMoreGamesPanel(prefab, games, this.moreGamesPanel);
    }
  }
}
