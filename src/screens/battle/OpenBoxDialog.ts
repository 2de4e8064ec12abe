import { EventType, GlobalTimer } from '../../engine/core';
import { serviceNo, type p_id_num, type s2c_pvp_open_box, type s2c_pvp_up_box } from '../../proto';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { Dialog_OpenBoxUI } from '../../ui/Dialog_OpenBoxUI';

export const NO_VIDEO_TIP = '暂无视频！';
const TIP_MS = 2000;
const REPORT_NAME = '开宝箱UI';
const CODE_OK = 1;
const REWARD_DELAY_MS = 400;
/** Unnamed animations of the scene, by their place in it. */
const WOBBLE = 1;

type Rewards = readonly { id: number; num: number }[];

/**
 * Opens the box won in a battle, at once or upgraded after a video; the server picks the rewards and
 * the reward show view shows them. Other screens hand it a reward list only to show (`full` false).
 */
export class OpenBoxDialog extends Dialog_OpenBoxUI {
  private static instance: OpenBoxDialog | null = null;

  static get Instance(): OpenBoxDialog {
    if (!OpenBoxDialog.instance || OpenBoxDialog.instance.destroyed)
      OpenBoxDialog.instance = new OpenBoxDialog();
    return OpenBoxDialog.instance;
  }

  static resetInstance(): void {
    OpenBoxDialog.instance?.destroy();
    OpenBoxDialog.instance = null;
  }

  /** The box was upgraded: the video box's animation plays. */
  isLvup = false;
  /** An upgrade was asked for without a video. */
  uping = false;
  /** An upgrade after a video waits for its reply. */
  upPending = false;
  fromResult = false;
  waitPrizeOpen = false;
  /** The video box is the one in view. */
  showBox = false;
  /** A request is on its way: both open buttons wait for its reply, so a double tap asks once. */
  private requesting = false;

  private constructor() {
    super();
    this.name = 'OpenBoxDialog';
    this.img_openmf.on(EventType.CLICK, this, this.onOpenNormal);
    this.img_openzs.on(EventType.CLICK, this, this.onOpenVideo);
    this.img_select.on(EventType.CLICK, this, this.onSelect);
    this.img_ready.on(EventType.CLICK, this, this.onSelect);
    const net = NetManager.Instance;
    net.RegisterNet<s2c_pvp_up_box>(serviceNo.s2c_pvp_up_box, (body) => this.onUpBox(body));
    net.RegisterNet<s2c_pvp_open_box>(serviceNo.s2c_pvp_open_box, (body) => this.onOpenBox(body));
  }

  private get wobble() {
    return this.animations[WOBBLE]!;
  }

  /** `full` false only forwards the rewards to the reward show view. */
  openView(_boxId: number, rewards: Rewards | null, full: boolean, fromResult = false): void {
    if (!full) {
      if (rewards) Screens.get('rewardShow').openView(rewards, null);
      return;
    }
    this.waitPrizeOpen = false;
    this.requesting = false;
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L(REPORT_NAME);
    panels.ShowPanel_R(REPORT_NAME);
    if (Main.isTTPlatform) {
      this.box_normal.y = 188;
      this.box_video.y = 177;
      this.img_select.y = 463;
      this.img_ready.y = 460;
    }
    this.fromResult = fromResult;
    this.isLvup = false;
    this.anim_openmf.stop();
    this.anim_openzs.stop();
    this.wobble.play(0, true);
    this.showBox = false;
    this.img_ready.visible = false;
    this.switch_n.gotoAndStop(8);
    this.popup(false, false);
    this.upPending = false;
    if (rewards) Screens.get('rewardShow').openView(rewards, () => this.closeView());
  }

  closeView(): void {
    const panels = Screens.get('adGamePanels');
    panels.HidePanel_L();
    panels.HidePanel_R();
    if (this.fromResult) PlatformManager.Instance.HidePromiseAD();
    this.close(null, false);
    this.wobble.stop();
    if (this.fromResult) {
      this.fromResult = false;
      if (Main.moreGameFlag) Screens.get('moreGame').openView(true);
      else Screens.get('gameOverView').openView();
    }
    const sevenDay = Screens.get('sevenDay');
    if (sevenDay.isOpen) sevenDay.forceClose();
  }

  openBox(): void {}

  private onOpenNormal(): void {
    if (this.upPending || this.requesting) return;
    this.requesting = true;
    NetManager.Instance.GetNetMsgData('c2s_pvp_open_box').Send({});
  }

  private onOpenVideo(): void {
    if (this.upPending || this.requesting) return;
    if (!Main.isChannelPlatform) {
      this.uping = true;
      this.requesting = true;
      NetManager.Instance.GetNetMsgData('c2s_pvp_up_box').Send({});
      return;
    }
    this.requesting = true;
    Kit.utils.adManager.ShowVideo((finished, message) => {
      this.requesting = false;
      if (!finished) {
        Screens.tips.SetTipsTime(message || NO_VIDEO_TIP, TIP_MS);
        return;
      }
      this.upPending = true;
      this.requesting = true;
      NetManager.Instance.GetNetMsgData('c2s_pvp_up_box').Send({});
    });
  }

  private onSelect(): void {
    this.showBox = !this.showBox;
    this.img_ready.visible = this.showBox;
    (this.showBox ? this.switch_v : this.switch_n).play(0, false);
  }

  private onUpBox(body: s2c_pvp_up_box | null): void {
    this.upPending = false;
    this.uping = false;
    this.isLvup = true;
    if (body?.code === CODE_OK) {
      NetManager.Instance.GetNetMsgData('c2s_pvp_open_box').Send({});
      return;
    }
    this.requesting = false;
    console.log('box: the upgrade was refused, code ' + String(body?.code ?? 'none'));
  }

  private onOpenBox(body: s2c_pvp_open_box | null): void {
    this.requesting = false;
    const reward: readonly p_id_num[] = Array.isArray(body?.reward) ? body!.reward : [];
    if (reward.length === 0) {
      if (!this.waitPrizeOpen && this.isShowing) this.closeView();
      return;
    }
    this.waitPrizeOpen = true;
    this.wobble.stop();
    (this.isLvup ? this.anim_openzs : this.anim_openmf).play(0, false);
    const rewards = reward.map((entry) => ({ id: entry.id ?? 0, num: entry.num ?? 0 }));
    GlobalTimer.Instance.once(
      REWARD_DELAY_MS,
      this,
      () => Screens.get('rewardShow').openView(rewards, () => this.closeView()),
      undefined,
      false,
    );
  }
}
