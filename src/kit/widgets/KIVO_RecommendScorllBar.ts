/*
 * Prepares a hidden list, fits the root when enabled and leaves the actual start to the first
 * frame. _initWidget then checks the kit's switch and asks stripGames for the games before it
 * fills and shows the list and posts the show.
 */
import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { kivo } from '../core';
import { RecommendGamesNode } from './RecommendGamesNode';
import { scriptOn } from './RecommendGames';
import { fitStrip, stripGames } from './RecommendStrips';

/** The recommend bar's root: starts the paging strip on its first frame when the switch allows. */
export class KIVO_RecommendScorllBar extends Script {
  _listView: RecommendGamesNode | null = null;
  initialised = false;
  isFirst = true;
  private listNode: DisplayNode | null = null;

  override onAwake(): void {
    this.listNode = this.owner?.getChildByName('ListView') ?? null;
    this._listView = scriptOn(this.listNode, RecommendGamesNode);
    if (this.listNode) this.listNode.visible = false;
  }

  override onEnable(): void {
    if (this.owner) fitStrip(this.owner);
  }

  override onDisable(): void {
    kivo()?.unregisterServerInitEvent(this);
  }

  override onUpdate(): void {
    if (!this.isFirst) return;
    // Cleared before the attempt, so onUpdate tries just once, even if the kit is absent at that
    // moment.
    this.isFirst = false;
    this._initWidget();
  }

  _initWidget(): void {
    const kit = kivo();
    const root = this.owner;
    // initialised also guards a direct call, which would otherwise fill the list and post the show
    // twice.
    if (!kit || !root || this.initialised) return;
    if (!kit.isShowRecommondGamesList()) {
      root.destroy();
      return;
    }
    const games = stripGames('交叉推广数据少于6个, 推荐栏不显示', root);
    if (!games) return;
    this.initialised = true;
    this._listView?.init(games);
    if (this.listNode) this.listNode.visible = true;
    kit.postRecommentShowData(RecommendLocation.isScrollbar);
  }
}
