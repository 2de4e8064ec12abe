/*
 * Decides whether the try-game icon may start and hands it its data. On waking it attaches the
 * icon's script and hides the icon; each enable then checks the switch and the recommend data. A
 * failed check leaves the icon hidden and `_isInit` false, so the next enable tries again. After
 * one success further enables change nothing, and the icon runs its own turns.
 */
import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { KivoHelper, kivo } from '../core';
import { numberOf } from '../core/KitWidgets';
import { scriptOn } from './RecommendGames';
import { TryGameNode } from './TryGameNode';

/** The try-game widget's root: starts its icon once the switch is on and the recommend data holds. */
export class TryGamesWidget extends Script {
  _tryGameNode: TryGameNode | null = null;
  _isInit = false;
  private iconNode: DisplayNode | null = null;

  override onAwake(): void {
    this.iconNode = this.owner?.getChildByName('TryGameNode') ?? null;
    this._tryGameNode = scriptOn(this.iconNode, TryGameNode);
    if (this.iconNode) this.iconNode.visible = false;
  }

  override onEnable(): void {
    this._initWidget();
  }

  _initWidget(): void {
    if (this._isInit) return;
    const kit = kivo();
    const icon = this.iconNode;
    if (!kit?.isShowTryGamesWidget()) {
      if (icon) icon.visible = false;
      return;
    }
    const data = kit.getInnerRecommendData();
    const valid = TryGamesWidget.isValid(data);
    kit.showLog('dataValid:' + String(valid));
    // `isValid` already refuses null; `!data` is repeated so that the compiler knows it below.
    if (!valid || !data) {
      if (icon) icon.visible = false;
      return;
    }
    this._isInit = true;
    kit.showLog('交叉推广数据:' + JSON.stringify(data));
    this._tryGameNode?.init({ jump_refresh_time: data.jump_refresh_time, jump_list: data.jump_list });
    if (icon) icon.visible = true;
  }

  /** The recommend data the icon needs: a period above 0 and games; each lack is warned. */
  static isValid(data: { jump_refresh_time?: unknown; jump_list?: unknown } | null): boolean {
    if (!data) {
      KivoHelper.warn('交叉推广数据为null');
      return false;
    }
    if (data.jump_refresh_time === undefined || data.jump_refresh_time === null) {
      KivoHelper.warn('字段jump_refresh_time不存在！');
      return false;
    }
    // Written as "not above 0" so that NaN, which fails every comparison, is refused along with 0
    // and negative periods.
    if (!(numberOf(data.jump_refresh_time) > 0)) {
      KivoHelper.warn('字段jump_refresh_time的值应该>0');
      return false;
    }
    // The array check comes first because a non-empty string has a length too.
    if (!Array.isArray(data.jump_list) || data.jump_list.length === 0) {
      KivoHelper.warn('字段jump_list为空！');
      return false;
    }
    return true;
  }
}
