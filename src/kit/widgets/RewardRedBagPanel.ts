import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { kivo } from '../core';
import { popupScale } from './NativeAdViews';
import { ShakeSeries, fitPopup, nodeAt, onClick, sendEvent } from './WidgetSupport';

const FIT_K = 0.5;

/** The news of a red bag received; its button opens the bag in the open-red-bag panel. */
export class RewardRedBagPanel extends Script {
  selfView: DisplayNode | null = null;
  private shake: ShakeSeries | null = null;

  get shakeTimes(): number {
    return this.shake?.shakeTimes ?? 0;
  }

  override onAwake(): void {
    this.selfView = this.owner;
    const panel = nodeAt(this.owner, 'panel');
    onClick(nodeAt(panel, 'btnClose'), this, () => this.onClose());
    onClick(nodeAt(panel, 'btnShowPanel'), this, () => this.openRedBag());
    fitPopup(this.owner, panel, popupScale(FIT_K));
    this.shake = new ShakeSeries(nodeAt(panel, 'huodeHongbao'));
    this.shake.start();
    sendEvent('恭喜获得红包弹窗-显示');
  }

  override onDisable(): void {
    this.shake?.stop();
  }

  override onDestroy(): void {
    this.shake?.stop();
  }

  openRedBag(): void {
    sendEvent('恭喜获得红包弹窗-点击领取红包！');
    kivo()?.showOpenRedBagPanel({ showType: 2 });
    this.onClose();
  }

  onClose(): void {
    if (this.selfView) this.selfView.visible = false;
  }
}
