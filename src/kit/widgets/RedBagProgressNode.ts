/*
 * Shows how far the player has come toward the next red bag and keeps that display current. On
 * waking it looks up its child nodes and starts the shaking; on enabling it draws the present
 * numbers and then listens on the kit stage for changes, which run the same `init` again. `init`
 * reads the shared red-bag data, redraws text, bar and bags, and asks for the tip, which a pair of
 * timers shows and hides. Disabling undoes the shake, the timers and the listener.
 */
import { GlobalTimer, Tween, type DisplayNode } from '../../engine/core';
import { Script, type Label } from '../../engine/ui';
import { KivoKeys } from '../../shell/kit';
import { kivo } from '../core';
import { kitStage } from './NativeAdViews';
import { FillBar, ShakeSeries, nodeAt, sendEvent } from './WidgetSupport';

const TIP_DELAY_MS = 3000;
const TIP_SHOW_MS = 3000;
/**
 * Follows the total in the tip: a total of 5 gives "通过5关即可 领取红包".
 */
const TIP_ENDING = '关即可 领取红包';

/** The levels collected toward the next red bag: a shaking bag, the count, the bar and a passing tip. */
export class RedBagProgressNode extends Script {
  selfPanel: DisplayNode | null = null;
  Icon: DisplayNode | null = null;
  ProgressLbl: Label | null = null;
  ProgressBar: FillBar | null = null;
  tripNode: DisplayNode | null = null;
  labelLevel: Label | null = null;
  private shake: ShakeSeries | null = null;

  get shakeTimes(): number {
    return this.shake?.shakeTimes ?? 0;
  }

  override onAwake(): void {
    this.selfPanel = this.owner;
    this.Icon = nodeAt(this.owner, 'Icon');
    this.ProgressLbl = nodeAt<Label>(this.owner, 'ProgressLbl');
    this.ProgressBar = new FillBar(nodeAt(this.owner, 'ProgressBar'));
    this.ProgressBar.sizeGrid = '4,4,4,4,1';
    this.tripNode = nodeAt(this.owner, 'tripNode');
    this.labelLevel = nodeAt<Label>(this.tripNode, 'labelLevel');
    if (this.tripNode) this.tripNode.visible = false;
    this.shake = new ShakeSeries(this.owner);
    this.rotate();
  }

  rotate(): void {
    this.shake?.start();
  }

  override onEnable(): void {
    // Draws once directly, because the event below brings just the changes that come later.
    this.init();
    sendEvent('红包进度挂件-显示');
    kitStage().on(KivoKeys.KIVO_RED_BAG_PROGRESS_CHANGE, this, this.init);
  }

  override onDisable(): void {
    this.shake?.stop();
    // Both tip timers are registered with this object as their caller, so this one call drops
    // whichever is pending.
    GlobalTimer.Instance.clearAll(this);
    kitStage().off(KivoKeys.KIVO_RED_BAG_PROGRESS_CHANGE, this, this.init);
  }

  override onDestroy(): void {
    this.shake?.stop();
    GlobalTimer.Instance.clearAll(this);
  }

  init(): void {
    const bags = kivo()?.kivoRedBagInfo;
    if (!bags) return;
    const { progress, totalProgress } = bags;
    // A total of 0 would make the division NaN, so the bar is set to 0; 2 of 5 gives 0.4.
    if (this.ProgressBar) this.ProgressBar.value = totalProgress > 0 ? progress / totalProgress : 0;
    if (this.ProgressLbl) this.ProgressLbl.text = progress + '/' + totalProgress;
    if (this.labelLevel) this.labelLevel.text = '通过' + totalProgress + TIP_ENDING;
    const levelBag = nodeAt(this.Icon, 'levelBag');
    const claimBag = nodeAt(this.Icon, 'claimBag');
    // A shrink left from an earlier full state would go on pulling `scaleX` to 0 after the branch
    // below has set it back to 1.
    if (levelBag) Tween.clearAll(levelBag);
    if (progress >= totalProgress) {
      if (levelBag) levelBag.visible = false;
      if (claimBag) {
        claimBag.visible = true;
        claimBag.scaleX = 1.2;
        claimBag.scaleY = 1.2;
      }
      if (levelBag) Tween.to(levelBag, { scaleX: 0 }, 500);
    } else {
      if (levelBag) {
        levelBag.visible = true;
        levelBag.scaleX = 1;
      }
      if (claimBag) claimBag.visible = false;
    }
    GlobalTimer.Instance.once(TIP_DELAY_MS, this, this.showTip);
  }

  private readonly showTip = (): void => {
    const tip = this.tripNode;
    // The node may have been destroyed during the three seconds the timer waited.
    if (!tip || tip.destroyed) return;
    tip.visible = true;
    GlobalTimer.Instance.once(TIP_SHOW_MS, this, this.hideTip);
  };

  private readonly hideTip = (): void => {
    if (this.tripNode && !this.tripNode.destroyed) this.tripNode.visible = false;
  };
}
