// What the kit's reward and red-bag widgets share: the facade, node look-ups, the popup fit, the bar,
// the shaking icon series, the reward payment and the close callbacks.
import { EventType, GlobalTimer, Tween, type DisplayNode } from '../../engine/core';
import type { Image } from '../../engine/ui';
import { BannerLocation, RewardData } from '../../shell/kit';
import { KivoHelper, kivo, type KivoUtils } from '../core';
import { kitStage } from './NativeAdViews';

/** The facade's close callbacks that a reward panel may have been given. */
export type PanelCloseField =
  | 'turnTablePanelCloseFunc'
  | 'shareRecordPanelCloseFunc'
  | 'rewardBoxPanelCloseFunc'
  | 'rewardShortCutPanelCloseFunc'
  | 'luckBoxPanelCloseFunc';

/** The node at a slash path below `root`, or null. */
export function nodeAt<T extends DisplayNode = DisplayNode>(
  root: DisplayNode | null,
  path: string,
): T | null {
  let found: DisplayNode | null = root;
  for (const name of path.split('/')) found = found?.getChildByName(name) ?? null;
  return (found as T | null) ?? null;
}

/** Subscribes a click on the node, when it is there. */
export function onClick(node: DisplayNode | null, owner: object, handler: () => void): void {
  node?.on(EventType.CLICK, owner, handler);
}

/** Whether the stage is wider than high. */
export function isLandscape(): boolean {
  const stage = kitStage();
  return stage.width > stage.height;
}

/**
 * Lays a popup over the whole stage: the root takes the stage's size and the panel, scaled by `scale`,
 * sits at the stage's centre (its pivot is its centre).
 */
export function fitPopup(root: DisplayNode | null, panel: DisplayNode | null, scale: number): void {
  const stage = kitStage();
  if (root) {
    root.width = stage.width;
    root.height = stage.height;
  }
  if (!panel) return;
  panel.scaleX = scale;
  panel.scaleY = scale;
  panel.x = stage.width / 2;
  panel.y = stage.height / 2;
}

/** A number rounded to three decimals, read back from its three-place text. */
export function round3(value: number): number {
  return Number(value.toFixed(3));
}

/** The ad manager of the facade, when the kit runs. */
export function adManager(): KivoUtils['adManager'] {
  return kivo()?.adManager ?? null;
}

/** Shows or hides the banner at the game position. */
export function gameBanner(show: boolean): void {
  const manager = adManager();
  if (show) manager?.ShowBanner(BannerLocation.Game);
  else manager?.HideBanner(BannerLocation.Game);
}

/** Hands `value` to the facade's reward callback as a reward record, when the game gave one. */
export function payReward(value: number, callback = kivo()?.rewardCallFunc ?? null): void {
  if (!callback) return;
  const reward = new RewardData();
  reward.rewardValue = value;
  callback(reward);
}

/** Calls the panel's own close callback when the facade holds one, else `rewardCloseFunc`; once, cleared. */
export function runCloseCallback(field: PanelCloseField): void {
  const kit = kivo();
  if (!kit) return;
  const own = kit[field];
  if (own) {
    kit[field] = null;
    own();
    return;
  }
  const close = kit.rewardCloseFunc;
  kit.rewardCloseFunc = null;
  close?.();
}

/** Reports an event through the facade's level reporter. */
export function sendEvent(name: string): void {
  kivo()?.SendEvent(name);
}

/** The facade's toast. */
export function toast(text: string): void {
  kivo()?.showMsg(text);
}

/**
 * A fill bar: a box whose "bar" child is drawn across `value` of the box's width. Tweens move `value`
 * like any other property.
 */
export class FillBar {
  private current = 0;

  constructor(readonly node: DisplayNode | null) {
    this.value = 0;
  }

  get value(): number {
    return this.current;
  }

  set value(value: number) {
    this.current = Number.isFinite(value) ? value : 0;
    const fill = nodeAt<Image>(this.node, 'bar');
    if (fill && this.node) fill.width = this.node.width * Math.min(1, Math.max(0, this.current));
  }

  /** The nine-slice grid of the fill picture. */
  set sizeGrid(grid: string) {
    const fill = nodeAt<Image>(this.node, 'bar');
    if (fill) fill.sizeGrid = grid;
  }
}

const SWINGS = 10;
const SWING_MS = 60;
const REST_MS = 2000;
const SWING_DEGREES = 5;

/**
 * Swings a node 11 times between 5 and -5 degrees, 60 ms a swing, then rests 2 s and starts again,
 * for as long as it lives; `stop` ends the series.
 */
export class ShakeSeries {
  shakeTimes = 0;
  private stopped = false;

  constructor(private readonly node: DisplayNode | null) {}

  start(): void {
    this.stopped = false;
    this.rotate();
  }

  /** Cancels the pending rest and the running swing. */
  stop(): void {
    this.stopped = true;
    GlobalTimer.Instance.clear(this, this.restart);
    if (this.node) Tween.clearAll(this.node);
  }

  private readonly restart = (): void => this.rotate();

  private rotate(): void {
    const node = this.node;
    if (this.stopped || !node || node.destroyed) return;
    if (this.shakeTimes > SWINGS) {
      this.shakeTimes = 0;
      node.rotation = 0;
      GlobalTimer.Instance.clear(this, this.restart);
      GlobalTimer.Instance.once(REST_MS, this, this.restart);
      return;
    }
    this.shakeTimes += 1;
    const to = node.rotation >= SWING_DEGREES ? -SWING_DEGREES : SWING_DEGREES;
    Tween.to(node, { rotation: to }, SWING_MS, null, () => this.rotate());
  }
}

/** Logs through the kit's prefixed log. */
export function widgetLog(text: string): void {
  KivoHelper.log(text);
}
