import { GameUtils } from '../GameUtils';
import { eTaoLu } from '../eTaoLu';
import { Main } from '../Main';
import { PlayerData } from '../PlayerData';
import type { PromotionEntry } from '../PromotionEntry';
import { GlobalTimer } from '../../engine/core';

const ADV_BUTTON_COUNT = 10;
const EMPTY_CHECK_MS = 10000;

/** The platform kit's reply of promotion entries. */
export interface PromotionReply {
  list?: unknown;
  /** App ids meant for the video slot. */
  videoList?: unknown;
}

/** The promotion operations of the platform kit; the kit is outside the game, so each is optional. */
export interface PromotionKit {
  GetMoreGameInfo?(callback: (info: unknown) => void): void;
  GetNavigateList?(success: (reply: PromotionReply) => void, fail?: (error: unknown) => void): void;
}

function isEntry(value: unknown): value is PromotionEntry {
  return !!value && typeof value === 'object' && typeof (value as PromotionEntry).otherAppId === 'string';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The cross-promotion lists of `Main`, sorted out of the platform kit's entries. */
export class PromotionLists {
  /** The kit's more-games entry, which the more-games jump opens. */
  static advMoreButData: PromotionEntry | null = null;

  static reset(): void {
    PromotionLists.advMoreButData = null;
  }

  /** At start on WeChat with the platform kit. */
  static fetch(kit: PromotionKit): void {
    GameUtils.Instance.loadClickAppID();
    kit.GetMoreGameInfo?.((info) => {
      PromotionLists.advMoreButData = isEntry(info) ? info : null;
    });
    kit.GetNavigateList?.(
      (reply) => PromotionLists.build(reply),
      (error) => console.log('promotion entries unavailable', String(error)),
    );
    GlobalTimer.Instance.once(EMPTY_CHECK_MS, PromotionLists, PromotionLists.checkEmpty);
  }

  private static checkEmpty(): void {
    if (Main.advButData.length === 0) console.log('advButData is still empty');
  }

  /** Builds every list from the kit's reply. */
  static build(reply: PromotionReply | null | undefined): void {
    const entries = Array.isArray(reply?.list) ? reply.list.filter(isEntry) : [];
    const videoIds = Array.isArray(reply?.videoList) ? reply.videoList.map(textOf).filter(Boolean) : [];
    const clicked = GameUtils.Instance.loadClickAppID();
    Main.allAdvButData = [];
    Main.advButData = [];
    Main.advImageButData = [];
    Main.adLoginGameData = [];
    Main.adVideoData = [];
    const bList: PromotionEntry[] = [];
    for (const entry of entries) {
      Main.allAdvButData.push(entry);
      if (Main.advButData.length < ADV_BUTTON_COUNT) Main.advButData.push(entry);
      if (textOf(entry['otherImgUrl']) !== '') Main.advImageButData.push(entry);
      if (textOf(entry.otherScreenImgUrl) !== '' && !clicked.includes(entry.otherAppId)) {
        Main.adLoginGameData.push(entry);
      }
      if (videoIds.includes(entry.otherAppId)) Main.adVideoData.push(entry);
      else if (!bList.includes(entry)) bList.push(entry);
    }
    for (const appId of videoIds) {
      const found = GameUtils.Instance.getAdvDataByAppID(appId);
      if (found) Main.adVideoData.push(found);
    }
    Main.zorADVideoData_B = bList;
    const last = (back: number): string => entries[entries.length - back]?.otherAppId ?? '';
    Main.mainGotoGame1 = last(4);
    Main.mainGotoGame2 = last(3);
    Main.mainGotoGame3 = last(2);
    Main.mainGotoGame4 = last(1);
    console.log('adVideoData', Main.adVideoData.length, 'B list', bList.length);
    if (PlayerData.Instance.rank >= Main.bListStageLimit || Main.finishBattle >= 2) {
      PromotionLists.AddVideoBList();
    }
  }

  /** Puts the B list in front of the video list once, when the ad routine allows it; drops it in any case. */
  static AddVideoBList(): void {
    console.log('AddVideoBList');
    const bList = Main.zorADVideoData_B;
    if (bList && Main.TaoLuConfig[eTaoLu.OpenBList] === 1) {
      Main.adVideoData = [...bList, ...Main.adVideoData];
      Main.isAddVideoBList = true;
    }
    Main.zorADVideoData_B = null;
  }
}
