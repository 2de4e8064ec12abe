/*
 * Pins the root to the bottom left, then starts the recommend strip when the view is enabled.
 * _initWidget must pass two gates, the kit's switch and the list from stripGames, before it fills
 * the list, shows it and posts the show. A completed start sets initialised, so enabling the view
 * again only fits the strip.
 */
import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { KivoHelper, kivo, PlatUtils } from '../core';
import { KIVO_ListView } from './KIVO_ListView';
import { fitStrip, stripGames } from './RecommendStrips';
import { scriptOn } from './RecommendGames';

/** The recommend banner's root: starts the strip along the bottom once the switch and the games allow. */
export class KIVO_RecommendGamesBanner extends Script {
  _listView: KIVO_ListView | null = null;
  initialised = false;
  private listNode: DisplayNode | null = null;

  override onAwake(): void {
    this.listNode = this.owner?.getChildByName('ListView') ?? null;
    this._listView = scriptOn(this.listNode, KIVO_ListView);
    // Hidden until there are games, so no empty list is seen.
    if (this.listNode) this.listNode.visible = false;
  }

  override onEnable(): void {
    const root = this.owner;
    if (!root) return;
    const anchored = root as DisplayNode & { bottom?: number; left?: number };
    anchored.bottom = 0;
    anchored.left = 0;
    fitStrip(root);
    if (!this.initialised) this._initWidget();
  }

  override onDisable(): void {
    kivo()?.unregisterServerInitEvent(this);
  }

  _initWidget(): void {
    const kit = kivo();
    const root = this.owner;
    if (!kit || !root) return;
    // With the switch off the whole view is destroyed, not just hidden.
    if (!kit.isShowRecommondGamesBanner()) {
      root.destroy();
      return;
    }
    const games = stripGames('交叉推广数据长度小于6', root);
    // Leaves before initialised is set, so nothing is shown, posted or counted.
    if (!games) return;
    this.initialised = true;
    this._listView?.init(games);
    if (this.listNode) this.listNode.visible = true;
    kit.postRecommentShowData(RecommendLocation.isKivoBanner);
    if (PlatUtils.IsOPPO) {
      kit._oppoTool?.countKivoBannerShowCount();
      kit.adManager?.hideHostBanners();
    }
    KivoHelper.log('底部推荐横幅显示');
  }
}
