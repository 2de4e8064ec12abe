import { Tween, type DisplayNode } from '../../engine/core';
import { Script, type Label } from '../../engine/ui';
import { KivoKeys } from '../../shell/kit';
import { KivoHelper, PlatUtils, kivo, type KivoUtils } from '../core';
import { integerOf } from '../core/KitWidgets';
import { kitStage } from './NativeAdViews';
import {
  adManager,
  gameBanner,
  isLandscape,
  nodeAt,
  onClick,
  payReward,
  runCloseCallback,
  toast,
} from './WidgetSupport';

const CHANGE_COUNT_KEY = 'reward_box_change_count';
/** The development browser shows the video-styled button from the fifth box on. */
const TEST_CHANGE_COUNT = 5;
const LIGHT_TURN_MS = 3000;
const VIDEO_FAILED = '视频播放失败！';

/**
 * The gold box before the game-over screen: the double and triple buttons, and after a configured
 * number of boxes a triple button that asks for a video first. It pays once and then destroys itself.
 */
export class RewardBoxPanel extends Script {
  rewardValue = 0;
  rewardCallFunc: KivoUtils['rewardCallFunc'] = null;
  boxGetRewardCount = 0;
  private panel: DisplayNode | null = null;
  private light: DisplayNode | null = null;
  private btnDouble: DisplayNode | null = null;
  private btnThree: DisplayNode | null = null;
  private btnVideoThree: DisplayNode | null = null;
  /** Set by the first grant, or while a video for one runs: the box pays once. */
  private granted = false;
  private videoRunning = false;

  override onEnable(): void {
    const kit = kivo();
    this.rewardCallFunc = kit?.rewardCallFunc ?? null;
    this.rewardValue = kit?.rewardValue ?? 0;
    kit?.showLog('宝箱奖励: ' + this.rewardValue);
    gameBanner(true);
    this.boxGetRewardCount = Math.max(0, integerOf(KivoHelper.getItem(KivoKeys.ST_GET_BOX_REWARD_COUNT)));
    this.panel = nodeAt(this.owner, 'panel');
    this.light = nodeAt(this.panel, 'light');
    this.btnDouble = nodeAt(this.panel, 'BtnDouble');
    this.btnThree = nodeAt(this.panel, 'BtnThree');
    this.btnVideoThree = nodeAt(this.panel, 'BtnVideoThree');
    const server = kit?.getServelCofig ?? null;
    if (PlatUtils.IsTest && server) server[CHANGE_COUNT_KEY] = TEST_CHANGE_COUNT;
    const hasLimit = server != null && server[CHANGE_COUNT_KEY] != null;
    const limit = hasLimit ? integerOf(server[CHANGE_COUNT_KEY]) : 0;
    const videoStyled = hasLimit && this.boxGetRewardCount >= limit;
    if (this.btnVideoThree) this.btnVideoThree.visible = videoStyled;
    if (this.btnThree) this.btnThree.visible = !videoStyled;
    if (videoStyled) kit?.showScaleAction(this.btnVideoThree, this.btnDouble, true, true);
    else kit?.showScaleAction(this.btnThree, null, false, true);
    this.turnLight();
    const amount = nodeAt<Label>(this.panel, 'rewardLbl');
    if (amount) amount.text = '+' + this.rewardValue;
    this.fit();
    onClick(this.btnVideoThree, this, this.onVideoThree);
    onClick(this.btnThree, this, this.onThree);
    onClick(this.btnDouble, this, this.onDouble);
  }

  override onDisable(): void {
    this.btnVideoThree?.off('click', this, this.onVideoThree);
    this.btnThree?.off('click', this, this.onThree);
    this.btnDouble?.off('click', this, this.onDouble);
    if (this.light) Tween.clearAll(this.light);
  }

  override onDestroy(): void {
    runCloseCallback('rewardBoxPanelCloseFunc');
    this.owner?.removeSelf();
    gameBanner(false);
  }

  private readonly onThree = (): void => this.onGetGold(3);
  private readonly onDouble = (): void => this.onGetGold(2);
  private readonly onVideoThree = (): void => this.onPlayVideo();

  onGetGold(multiplier: number): void {
    if (this.granted || this.videoRunning) return;
    this.granted = true;
    const value = this.rewardValue * multiplier;
    toast('获得奖励! +' + value);
    this.countBox();
    payReward(value, this.rewardCallFunc);
    this.owner?.destroy();
  }

  /** The video-styled triple button: three times the amount once its video has been watched through. */
  onPlayVideo(): void {
    if (this.granted || this.videoRunning) return;
    const manager = adManager();
    if (!manager) return;
    this.videoRunning = true;
    manager.ShowVideo((ok, message) => {
      this.videoRunning = false;
      if (this.granted || !this.owner || this.owner.destroyed) return;
      if (!ok) {
        toast(message || VIDEO_FAILED);
        return;
      }
      this.granted = true;
      const value = this.rewardValue * 3;
      toast('获得三倍奖励! +' + value);
      this.countBox();
      payReward(value, this.rewardCallFunc);
      this.owner.destroy();
    });
  }

  private countBox(): void {
    this.boxGetRewardCount += 1;
    KivoHelper.setItem(KivoKeys.ST_GET_BOX_REWARD_COUNT, String(this.boxGetRewardCount));
  }

  private turnLight(): void {
    const light = this.light;
    if (!light) return;
    const turn = (): void => {
      if (light.destroyed) return;
      light.rotation = 0;
      Tween.to(light, { rotation: 360 }, LIGHT_TURN_MS, null, turn);
    };
    turn();
  }

  /** Fits by height: the box panel is a full portrait canvas. */
  private fit(): void {
    const stage = kitStage();
    const root = this.owner;
    if (root) {
      root.width = stage.width;
      root.height = stage.height;
    }
    const panel = this.panel;
    if (!panel) return;
    const scale = isLandscape() ? stage.height / 1920 : (stage.height / 1920) * 0.8;
    panel.scaleX = scale;
    panel.scaleY = scale;
    panel.x = stage.width / 2;
    panel.y = stage.height / 2 + (isLandscape() ? 0 : -200);
  }
}
