/*
 * Shows one recommended game in a cell and lets a tap open it. `init` may be called again and
 * again: it stores the record and place, restarts the shake and renews name and picture. The tap
 * is subscribed once, on waking, and reads the stored record when it happens, so it follows every
 * later `init`. The red point is settled separately in `onEnable`, from the record and place held
 * at that moment.
 */
import { Tween, type DisplayNode } from '../../engine/core';
import { Script, type Image, type Label } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { promotionSkin } from '../core';
import {
  cutName,
  onCompletedTap,
  RED_POINT_CENTRE,
  tapIconItem,
  type RecommendGameRecord,
} from './RecommendGames';

/** Places whose cells cut names at six characters; elsewhere at four. */
const LONG_NAME_PLACES: readonly string[] = [
  RecommendLocation.isVerticalPanel,
  RecommendLocation.isBeforGameOverAd,
  RecommendLocation.isBoxInsertAd,
  RecommendLocation.isQCross,
];
/** Places whose cells show the record's red point. */
const RED_POINT_PLACES: readonly string[] = [
  RecommendLocation.isKivoBanner,
  RecommendLocation.isScrollbar,
  RecommendLocation.isBoxInsertAd,
  RecommendLocation.isBeforGameOverAd,
  RecommendLocation.isQCross,
];
/**
 * One shake lasts 11 * 60 = 660 ms.
 */
const SWINGS = 11;
const SWING_MS = 60;
const SWING_ANGLE = 5;
const PULSE_MS = 1000;

/** A cell of the vertical recommend panel: the game's icon and name, a shake when it changes. */
export class VerticalRecommentItem extends Script {
  data: RecommendGameRecord | null = null;
  _location: RecommendLocation | string = RecommendLocation.isVerticalPanel;
  _subNameLength = 4;
  count = 0;
  selfBox: DisplayNode | null = null;
  private icon: Image | null = null;
  private labels: Label[] = [];
  private redPoint: DisplayNode | null = null;

  override onAwake(): void {
    this.findNodes();
    // A tap before the first record finds none and does nothing.
    if (this.icon) onCompletedTap(this.icon, this, () => this.onTap());
  }

  private findNodes(): void {
    const cell = this.owner;
    this.selfBox = cell;
    const background = cell?.getChildByName('itembg') ?? null;
    // The picture may sit inside `itembg` or, in cells without one, directly under the cell.
    this.icon = ((background ?? cell)?.getChildByName('Icon') as Image | null) ?? null;
    this.labels = ['label', 'LabelShadow']
      .map((name) => cell?.findChildDeep(name) as Label | null)
      .filter((label): label is Label => label !== null);
    this.redPoint = cell?.findChildDeep('redpoint') ?? null;
  }

  override onEnable(): void {
    const point = this.redPoint;
    if (!point || point.destroyed || !RED_POINT_PLACES.includes(this._location)) return;
    const red = this.data?.red;
    // Three cases: no value or '0' removes the point, '1' leaves it still, and anything else makes
    // it pulse.
    if (red === undefined || red === null || red === '0') {
      point.destroy();
      this.redPoint = null;
    } else if (red !== '1') {
      point.pivot(RED_POINT_CENTRE, RED_POINT_CENTRE);
      this.pulseRedPoint(point);
    }
  }

  private pulseRedPoint(point: DisplayNode): void {
    // Each beat shrinks for 1 s, grows for 1 s and then calls this method again, so the pulse has
    // no end of its own; it stops when the point is destroyed or its tweens are cleared.
    Tween.to(point, { scaleX: 0.6, scaleY: 0.6 }, PULSE_MS, null, () => {
      Tween.to(point, { scaleX: 1, scaleY: 1 }, PULSE_MS, null, () => {
        if (!point.destroyed) this.pulseRedPoint(point);
      });
    });
  }

  init(record: RecommendGameRecord | null, location: RecommendLocation | string): void {
    this.findNodes();
    if (LONG_NAME_PLACES.includes(location)) this._subNameLength = 6;
    this.count = 0;
    const cell = this.selfBox;
    if (cell) {
      // A swing still running for the previous record would call `shake` at its end and advance
      // the count just reset, giving two chains on one cell.
      Tween.clearAll(cell);
      cell.rotation = 0;
    }
    this.data = record;
    this._location = location;
    this.shake();
    if (!cell) return;
    if (!record) {
      cell.visible = false;
      return;
    }
    cell.visible = true;
    if (record.name !== undefined) {
      const name = cutName(record.name, this._subNameLength, '...');
      for (const label of this.labels) label.text = name;
    }
    if (record.icon && this.icon) this.icon.skin = promotionSkin(record.icon);
  }

  /** Eleven swings between ±5°, then upright. */
  private shake(): void {
    const cell = this.selfBox;
    if (!cell) return;
    if (this.count >= SWINGS) {
      this.count = 0;
      cell.rotation = 0;
      return;
    }
    this.count += 1;
    // From upright the targets run 5, -5, 5 and so on. The eleventh swing ends at 5, and the
    // twelfth call sets the cell upright instead of swinging.
    const angle = cell.rotation >= SWING_ANGLE ? -SWING_ANGLE : SWING_ANGLE;
    Tween.to(cell, { rotation: angle }, SWING_MS, null, () => this.shake());
  }

  private onTap(): void {
    if (this.data) tapIconItem(this.data, this._location);
  }

  override onDestroy(): void {
    if (this.selfBox) Tween.clearAll(this.selfBox);
    if (this.redPoint) Tween.clearAll(this.redPoint);
  }
}
