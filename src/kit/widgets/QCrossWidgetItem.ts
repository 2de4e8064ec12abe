import { Script, type Box, type Image, type List } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { KivoHelper, kivo, PlatUtils, promotionSkin } from '../core';
import {
  jumpToGame,
  onCompletedTap,
  previewQrCode,
  reportClick,
  reportJump,
  scriptOn,
  showDouyinMoreGames,
  textOf,
  type GameEntry,
  type RecommendGameRecord,
} from './RecommendGames';

/** Told when the reward trial's jump did not happen. */
export const TRIAL_REWARD_FAILED = '获取试玩奖励失败！';

/**
 * A logo tile of the grid, the more-games panels and the exit dialog: shows its game's logo the frame
 * after `init`, and a completed tap jumps to the game (or previews its QR code on WeChat).
 */
export class QCrossWidgetItem extends Script {
  data: RecommendGameRecord | null = null;
  _sprite: Image | null = null;
  _dataDirty = false;
  /** Where the tile sits; its owner sets it before the tile is used. */
  _location: RecommendLocation | string = RecommendLocation.isQCross;
  private tapWatched = false;

  init(record: RecommendGameRecord | null): void {
    this.data = record;
    this._dataDirty = true;
    const node = this.owner;
    if (!node) return;
    this._sprite = (node.getChildByName('sprite') as Image | null) ?? (node as Image);
    if (!this.tapWatched) {
      this.tapWatched = true;
      onCompletedTap(node, this, () => this._onItemClickHandler());
    }
  }

  override onUpdate(): void {
    if (!this._dataDirty) return;
    this._dataDirty = false;
    this.updateItem();
  }

  updateItem(): void {
    const logo = this.data?.logo;
    if (!logo || !this._sprite) return;
    this._sprite.skin = promotionSkin(logo);
    kivo()?.showLog('交叉推广图片: ' + logo);
  }

  _postClickData(appId: string): void {
    reportClick(appId, this._location);
  }

  _postData(appId: string): void {
    reportJump(appId, this._location);
  }

  _onItemClickHandler(): void {
    const record = this.data;
    if (!record) return;
    const kit = kivo();
    const appId = textOf(record.appid);
    if (appId) this._postClickData(appId);
    if (PlatUtils.IsDouyin) {
      showDouyinMoreGames();
      return;
    }
    if (this._location === RecommendLocation.isReward) {
      this.trialJump(record);
      return;
    }
    if (record.is_jump === 'true' && appId) {
      kit?.showLog('跳转游戏: ' + appId);
      jumpToGame(record, this._location);
    } else if (record.is_jump === 'false' && record.qr_code) {
      if (PlatUtils.IsWechat) {
        kit?.showLog('二维码跳转!' + record.qr_code);
        previewQrCode(record);
      } else kit?.showLog('不支持二维码跳转!');
    } else {
      kit?.showLog('没有is_jump直接跳转!' + appId);
      if (appId) jumpToGame(record, this._location);
    }
  }

  /** The reward trial: the jump pays (or refuses) the pending video request, once, and ends the panel. */
  private trialJump(record: RecommendGameRecord): void {
    jumpToGame(record, this._location, (ok) => {
      const manager = kivo()?.adManager;
      const pending = manager?.videoCallBack ?? null;
      if (manager) manager.videoCallBack = null;
      if (ok) {
        KivoHelper.log('试玩跳转成功');
        pending?.(true, '');
      } else {
        KivoHelper.log('试玩跳转失败');
        pending?.(false, TRIAL_REWARD_FAILED);
      }
      manager?.hideRewardInsert();
    });
  }
}

/**
 * The render handler of a list of tiles at `location`: a cell whose record has a logo shows it, the
 * others (placeholders and records without a logo) hide.
 */
export function tileRenderer(
  list: List,
  location: RecommendLocation | string,
): (cell: Box, index: number) => void {
  return (cell, index) => {
    const record = (list.getItem(index) as GameEntry | null)?.gameData ?? null;
    const item = scriptOn(cell, QCrossWidgetItem);
    if (item) item._location = location;
    if (record?.logo) {
      cell.visible = true;
      item?.init(record);
    } else cell.visible = false;
  };
}
