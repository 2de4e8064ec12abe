/*
 * Decides whether the try-game icon is shown and passes it the server's settings. Waking finds the
 * icon's node and script and hides it; a refresh then shows it only when the kit's switch is on
 * and the ad list has entries, and hides it again otherwise.
 */
import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { KivoHelper, kivo } from '../core';
import { NativeTryGameNode } from './NativeTryGameNode';

/** The try-games widget's root: shows the icon when the switch is on and try-game ads are loaded. */
export class NativeTryGamesWidget extends Script {
  _tryGameNode: NativeTryGameNode | null = null;
  _isInit = false;
  private iconNode: DisplayNode | null = null;

  override onAwake(): void {
    this.iconNode = this.owner?.getChildByName('TryGamesNode') ?? null;
    if (!this.iconNode) return;
    this._tryGameNode =
      (Script.of(this.iconNode).find((script) => script instanceof NativeTryGameNode) as NativeTryGameNode) ??
      null;
    this.iconNode.visible = false;
  }

  /** The ad manager's name for the refresh. */
  refresh(): void {
    this.refreshTryGames();
  }

  refreshTryGames(): void {
    const kit = kivo();
    const icon = this.iconNode;
    if (!kit?.isShowNativeTryGamesWidget()) {
      if (icon) icon.visible = false;
      return;
    }
    // Checked before init, because init makes the icon's node visible whenever it is given
    // options.
    const entries = kit.tryGameDate;
    if (!Array.isArray(entries) || entries.length === 0) {
      KivoHelper.warn('原生试玩: 还没有加载到广告');
      if (icon) icon.visible = false;
      return;
    }
    this._isInit = true;
    KivoHelper.log('原生试玩广告: ' + JSON.stringify(entries.map((entry) => entry.date)));
    const server = kit.getServelCofig ?? {};
    // Runs on each successful refresh, so the icon takes up the current server values; the ads
    // themselves it reads from the kit at each turn.
    this._tryGameNode?.init({
      jump_refresh_time: server['jump_refresh_time'],
      jump_list: server['jump_list'],
    });
    if (icon) icon.visible = true;
  }
}
