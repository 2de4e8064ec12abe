import type { DisplayNode } from '../../engine/core';
import { Script, type Label } from '../../engine/ui';
import { PlatUtils, kivo, type HostTool, type KivoUtils } from '../core';
import { KitConfigKeys } from '../core/KitConfigKeys';
import { popupScale, serverValue } from './NativeAdViews';
import {
  fitPopup,
  gameBanner,
  isLandscape,
  nodeAt,
  onClick,
  payReward,
  runCloseCallback,
  sendEvent,
  toast,
  widgetLog,
} from './WidgetSupport';

const FIT_K = 0.6;
const REWARD_PREFIX = '奖励+';
const SHORTCUT_FAILED = '添加桌面失败';

/** The OPPO or vivo tool, on its own host. */
function shortcutTool(): HostTool | null {
  const kit = kivo();
  if (PlatUtils.IsOPPO) return kit?.oppoTool ?? null;
  if (PlatUtils.IsVIVO) return kit?.Tool_Vivo ?? null;
  return null;
}

/** The offer to add the game to the desktop for gold (OPPO and vivo). */
export class RewardShortCutPanel extends Script {
  rewardValue = 0;
  rewardCallFunc: KivoUtils['rewardCallFunc'] = null;
  glodLabel: Label | null = null;
  private panel: DisplayNode | null = null;
  private done = false;

  override onEnable(): void {
    const kit = kivo();
    sendEvent('结算前广告-创建快捷桌面-显示');
    this.panel = nodeAt(this.owner, 'panel');
    const tool = shortcutTool();
    if (tool && (tool.shortcutCreated ?? tool._shortcutCreated)) {
      widgetLog('桌面图标已存在, 不显示弹窗');
      sendEvent('结算前广告-创建快捷桌面-桌面已存在');
      this.closeAtOnce();
      return;
    }
    const direct = serverValue(KitConfigKeys.directShortcut);
    if (direct !== undefined && direct !== null && direct !== '' && Number(direct) === 0) {
      widgetLog('服务器配置直接创建桌面');
      sendEvent('结算前广告-创建快捷桌面-服务器配置直接创建桌面，不显示弹窗！');
      kit?.cur_tool?.createShortcut?.(() => sendEvent('结算前广告-创建快捷桌面-直接创建'));
      this.closeAtOnce();
      return;
    }
    this.rewardValue = kit?.rewardValue ?? 0;
    this.rewardCallFunc = kit?.rewardCallFunc ?? null;
    this.initView();
    gameBanner(!isLandscape());
    fitPopup(this.owner, this.panel, popupScale(FIT_K));
  }

  override onDestroy(): void {
    this.closeStep();
  }

  initView(): void {
    const background = this.panel?.children[0] ?? null;
    this.glodLabel = nodeAt<Label>(background, 'rewardLabel');
    if (this.glodLabel) {
      this.glodLabel.text = REWARD_PREFIX + this.rewardValue;
      this.glodLabel.visible = this.rewardValue !== 0;
    }
    const close = nodeAt(background, 'btnClose');
    kivo()?.showSkipBtn(close);
    onClick(nodeAt(background, 'btnOk'), this, () => this.onOk());
    onClick(close, this, () => this.onClose());
  }

  private asked = false;

  private onOk(): void {
    const tool = shortcutTool();
    if (!tool?.createShortcut || this.asked) return;
    this.asked = true;
    tool.createShortcut((ok) => {
      sendEvent('结算前广告-创建快捷桌面-' + (ok ? '成功' : '失败'));
      this.rewardFunc(ok);
    });
  }

  rewardFunc(ok: boolean): void {
    if (this.owner?.destroyed) return;
    if (ok) {
      toast('获得奖励! +' + this.rewardValue);
      payReward(this.rewardValue, this.rewardCallFunc);
    } else {
      toast(SHORTCUT_FAILED);
    }
    this.onClose();
  }

  onClose(): void {
    this.owner?.destroy();
  }

  /** Hides the panel and runs the close step now: the panel has nothing to offer. */
  private closeAtOnce(): void {
    if (this.owner) this.owner.visible = false;
    this.closeStep();
  }

  private closeStep(): void {
    if (this.done) return;
    this.done = true;
    gameBanner(false);
    runCloseCallback('rewardShortCutPanelCloseFunc');
    kivo()?.cur_tool?.checkHasShortCut?.(() => {});
  }
}
