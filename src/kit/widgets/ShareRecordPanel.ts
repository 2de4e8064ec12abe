import type { DisplayNode } from '../../engine/core';
import { Script, type Label } from '../../engine/ui';
import { kivo, type KivoUtils } from '../core';
import { kitStage, serverValue } from './NativeAdViews';
import {
  fitPopup,
  gameBanner,
  isLandscape,
  nodeAt,
  onClick,
  payReward,
  runCloseCallback,
  toast,
  widgetLog,
} from './WidgetSupport';

const SHARE_FAILED = '分享失败';
const BOB_STEP = 3;
const BOB_RANGE = 50;

/** The offer to share the screen recording for gold; a failed share pays nothing. */
export class ShareRecordPanel extends Script {
  rewardValue = 0;
  rewardCallFunc: KivoUtils['rewardCallFunc'] = null;
  glodNode: DisplayNode | null = null;
  glodLabel: Label | null = null;
  maxY = 0;
  isUp = true;
  private panel: DisplayNode | null = null;
  private sharing = false;
  private done = false;

  override onEnable(): void {
    const kit = kivo();
    this.rewardValue = kit?.rewardValue ?? 0;
    this.rewardCallFunc = kit?.rewardCallFunc ?? null;
    this.initView();
    this.initListener();
    gameBanner(true);
  }

  override onDestroy(): void {
    this.closeStep();
  }

  initView(): void {
    this.panel = nodeAt(this.owner, 'panel');
    const stage = kitStage();
    fitPopup(this.owner, this.panel, isLandscape() ? (stage.width / 1920) * 0.5 : stage.height / 1920);
    kivo()?.showSkipBtn(nodeAt(this.panel, 'btnCancel'));
    this.glodNode = nodeAt(this.panel, 'btnOk/rewardNode');
    this.glodLabel = nodeAt<Label>(this.glodNode, 'goldLbl');
    if (this.glodLabel) this.glodLabel.text = '+' + this.rewardValue;
    if (this.glodNode) {
      this.glodNode.visible = this.rewardValue !== 0;
      this.maxY = this.glodNode.y + BOB_RANGE;
    }
  }

  override onUpdate(): void {
    const node = this.glodNode;
    if (!node) return;
    if (this.isUp) {
      node.y -= BOB_STEP;
      if (node.y < this.maxY - BOB_RANGE) this.isUp = false;
    } else {
      node.y += BOB_STEP;
      if (node.y > this.maxY) this.isUp = true;
    }
  }

  initListener(): void {
    onClick(nodeAt(this.panel, 'btnOk'), this, () => this.share());
    onClick(nodeAt(this.panel, 'btnCancel'), this, () => {
      if (serverValue('cancel_btn_is_share') === 'true') {
        widgetLog('服务器配置取消按钮为分享');
        this.share();
        return;
      }
      this.owner?.destroy();
    });
  }

  private share(): void {
    if (this.sharing) return;
    this.sharing = true;
    kivo()?.share({ callback: (ok: boolean, message?: string) => this.rewardFunc(ok, message) });
  }

  rewardFunc(ok: boolean, message?: string): void {
    this.sharing = false;
    if (!this.owner || this.owner.destroyed) return;
    if (ok) {
      toast('分享成功! +' + this.rewardValue);
      payReward(this.rewardValue, this.rewardCallFunc);
    } else {
      toast(message || SHARE_FAILED);
    }
    this.owner.destroy();
  }

  private closeStep(): void {
    if (this.done) return;
    this.done = true;
    const kit = kivo();
    kit?.showLog('分享录屏关闭回调: ' + (kit.shareRecordPanelCloseFunc ? '有' : '无'));
    runCloseCallback('shareRecordPanelCloseFunc');
    this.owner?.removeSelf();
    if (kit && kit._shareRecordPanel === this.owner) kit._shareRecordPanel = null;
    gameBanner(false);
  }
}
