import type { DisplayNode } from '../../engine/core';
import { Script, type Image, type Label } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { promotionSkin } from '../core';
import {
  cutName,
  onCompletedTap,
  Pulse,
  RED_POINT_CENTRE,
  reportClick,
  reportJump,
  tapIconItem,
  type RecommendGameRecord,
} from './RecommendGames';

/** Names longer than this are cut, and the mark says so. */
const NAME_LENGTH = 4;
const CUT_MARK = '…';

/**
 * An icon of the recommend strips and the before-game-over panel: the game's icon, its name cut short
 * and a red point. It draws the frame after `init`; a completed tap jumps by the icon items' rules.
 */
export class GameItem extends Script {
  data: RecommendGameRecord | null = null;
  icon: Image | null = null;
  labelName: Label | null = null;
  labelShadow: Label | null = null;
  _location: RecommendLocation | string = RecommendLocation.isKivoBanner;
  _dataDirty = false;
  _redPoint: DisplayNode | null = null;
  isScale = false;
  isLoop = false;
  isDestroy = false;
  private readonly pulse = new Pulse(0.8, 1.2);
  private tapWatched = false;

  /** Whether the red point is shrinking just now. */
  get isReve(): boolean {
    return this.pulse.isShrinking;
  }

  init(record: RecommendGameRecord | null, location: RecommendLocation | string): void {
    this.data = record;
    this._location = location;
    this._dataDirty = true;
    const node = this.owner;
    if (!node) return;
    const background = node.getChildByName('bg');
    this.icon = ((background ?? node).getChildByName('Icon') as Image | null) ?? null;
    this.labelName = (node.findChildDeep('labelName') as Label | null) ?? null;
    this.labelShadow = (node.findChildDeep('LabelShadow') as Label | null) ?? null;
    if (!this.tapWatched) {
      this.tapWatched = true;
      onCompletedTap(node, this, () => this.onTap());
    }
    this._onEnable();
    this.isLoop = true;
  }

  /** The red point as the record asks: none (destroyed for good), still, or pulsing. */
  _onEnable(): void {
    const node = this.owner;
    const point = this._redPoint ?? node?.findChildDeep('redpoint') ?? null;
    if (!point || point.destroyed) {
      this._redPoint = null;
      this.isScale = false;
      return;
    }
    this._redPoint = point;
    point.pivot(RED_POINT_CENTRE, RED_POINT_CENTRE);
    const red = this.data?.red;
    if (red === undefined || red === null || red === '0') {
      point.destroy();
      this._redPoint = null;
      this.isScale = false;
      return;
    }
    this.isScale = red !== '1';
    if (!this.isScale) point.scale(1, 1);
  }

  override onUpdate(): void {
    if (this.isDestroy || !this.isLoop) return;
    if (this._dataDirty) {
      this._dataDirty = false;
      this.updateItem();
    }
    const point = this._redPoint;
    if (this.isScale && point && !point.destroyed) this.pulse.beat(point);
  }

  updateItem(): void {
    const record = this.data;
    if (!record) return;
    const name = cutName(record.name, NAME_LENGTH, CUT_MARK);
    if (this.labelName) this.labelName.text = name;
    if (this.labelShadow) this.labelShadow.text = name;
    if (record.icon && this.icon) this.icon.skin = promotionSkin(record.icon);
  }

  _postClickData(appId: string): void {
    reportClick(appId, this._location);
  }

  _postData(appId: string): void {
    reportJump(appId, this._location);
  }

  private onTap(): void {
    if (this.data && !this.isDestroy) tapIconItem(this.data, this._location);
  }

  override onDestroy(): void {
    this.isDestroy = true;
    this._redPoint = null;
  }
}
