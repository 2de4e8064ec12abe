/*
 * Shows recommended games while the player decides whether to leave, and answers the two buttons.
 * Waking does all the setup: it looks up the nodes, scales the dialog, puts one click listener on
 * the root and fills the list. Cancel destroys the dialog, while ok asks the native tool to leave
 * the game and leaves the dialog standing.
 */
import { EventType, type DisplayNode, type NodeEvent } from '../../engine/core';
import { Script, type List } from '../../engine/ui';
import { KivoHelper, kivo } from '../core';
import { popupScale } from './NativeAdViews';
import { tileRenderer } from './QCrossWidgetItem';
import { scaleInPlace } from './RecommendStrips';
import { entriesOf, MORE_GAMES_LIST, recommendedGames, type RecommendGameRecord } from './RecommendGames';

/** The native shell's exit dialog: a list of game tiles, a cancel and an ok that leaves the game. */
export class KIVO_GameExitDialog extends Script {
  _panel: DisplayNode | null = null;
  _list: List | null = null;
  _jumpList: RecommendGameRecord[] = [];
  btnCancel: DisplayNode | null = null;
  btnOk: DisplayNode | null = null;

  override onAwake(): void {
    const root = this.owner;
    if (!root) return;
    this._panel = root.getChildByName('panel');
    this._list = (root.findChildDeep('list') as List | null) ?? null;
    this.btnCancel = root.findChildDeep('btnCancel');
    this.btnOk = root.findChildDeep('btnOk');
    scaleInPlace(root, popupScale(0.7));
    root.on(EventType.CLICK, this, this.onClickBtn);
    const games = recommendedGames();
    // `fill` destroys the dialog when there are no games, so it is called only when there are
    // some; without them the dialog stays up with working buttons.
    if (games && games.length > 0) this.fill();
  }

  private fill(): void {
    const games = recommendedGames();
    const list = this._list;
    if (!games || games.length === 0) {
      KivoHelper.warn('退出弹窗: 没有交叉推广数据');
      this.owner?.destroy();
      return;
    }
    this._jumpList = games;
    if (!list) return;
    list.renderHandler = tileRenderer(list, MORE_GAMES_LIST);
    list.array = entriesOf(games);
  }

  /** A click anywhere on the dialog, told apart by the name of the node clicked. */
  onClickBtn(event: NodeEvent): void {
    // Clicks on other nodes, such as the title, match neither name and do nothing.
    const name = event.target.name;
    if (name === 'btnCancel') {
      kivo()?.showLog('退出弹窗: 取消');
      this.owner?.destroy();
    } else if (name === 'btnOk') {
      kivo()?.showLog('退出弹窗: 确定退出');
      kivo()?._tool_Native?.exitGame();
    }
  }
}
