import { FightManager } from '../../battle/FightManager';
import { Engine, EventType, GlobalTimer, Sprite, Tween, type ArtEntry } from '../../engine/core';
import { Image } from '../../engine/ui';
import { serviceNo, type s2c_luck_box } from '../../proto';
import { GameUtils } from '../../shell/GameUtils';
import { HostEnv } from '../../shell/HostEnv';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import type { LuckBoxGiftService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { UniformRandom } from '../../shell/UniformRandom';
import { rewardItems } from './OfflineRewardPopup';

const QUERY = 1;
const TAKE = 2;
const CHECK_MS = 60_000;
const LEG_MS = 3000;
const GIFT_Z = 9999;
/** x, y pairs: from left of the stage to right of it, alternating between y 200 and y 0. */
const MOVE_POS = [-400, 200, 0, 0, 400, 200, 800, 0, 1200, 200, 1600, 0] as const;
const BOX_SKINS = 3;
const VIDEO_BADGE = 'new_nopack/ktbx-shipingtubiao.png';
const GIFT_BG = 'new_nopack/ktbx_bg.png';

export function boxSkin(n: number): string {
  return `new_nopack/ktbx${n}.png`;
}

/** The pictures of the gift, which it draws from code, for the art manifest. */
export const LUCK_BOX_ART: readonly ArtEntry[] = [
  ...Array.from({ length: BOX_SKINS }, (_, index) => ({ path: boxSkin(index + 1), width: 150, height: 130 })),
  { path: GIFT_BG, width: 220, height: 300 },
  { path: VIDEO_BADGE, width: 48, height: 40 },
];

/**
 * The airdrop gift: while the server holds a lucky box for the player, a box floats across the screen
 * above everything in five legs; a tap takes it, after a video on hosts with videos.
 */
export class LuckBoxGift implements LuckBoxGiftService {
  private static instance: LuckBoxGift | null = null;

  static get Instance(): LuckBoxGift {
    return (LuckBoxGift.instance ??= new LuckBoxGift());
  }

  static resetInstance(): void {
    const current = LuckBoxGift.instance;
    LuckBoxGift.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    Tween.clearAll(current.giftNode);
    current.giftNode.removeSelf();
  }

  /** The box the server holds; 0 for none. */
  cacheBoxID = 0;
  /** 1: a video before taking; 0: taken directly. */
  ad = 0;
  cacheSkin = boxSkin(1);
  giftShow = false;
  movePos: readonly number[] = MOVE_POS;
  private firstAnswer = true;
  readonly giftNode = new Sprite();
  readonly giftBox = new Image();
  readonly giftBG = new Image();
  readonly videoBadge = new Image();

  private constructor() {
    NetManager.Instance.RegisterNet<s2c_luck_box>(serviceNo.s2c_luck_box, (body) => this.onLuckBox(body));
    this.query();
    this.giftNode.zOrder = GIFT_Z;
    this.giftBG.skin = GIFT_BG;
    this.giftBox.skin = this.cacheSkin;
    this.giftBox.pos(26, 134);
    this.videoBadge.skin = VIDEO_BADGE;
    this.videoBadge.pos(176, 57);
    this.giftNode.addChild(this.giftBG);
    this.giftNode.addChild(this.giftBox);
    this.giftNode.addChild(this.videoBadge);
    this.giftBox.on(EventType.CLICK, this, () => this.take());
    this.giftBG.on(EventType.CLICK, this, () => this.take());
    GlobalTimer.Instance.loop(CHECK_MS, this, () => this.check());
  }

  /** The game-over view's play-again: the gift shows itself when one is due. */
  checkGift(): void {
    if (this.canShow()) this.ShowVideoGift();
  }

  /** One attempt to show the gift, under the same conditions as every showing. */
  VideoGift(): void {
    this.checkGift();
  }

  private canShow(): boolean {
    return this.cacheBoxID !== 0 && !Main.auditFlag && !this.giftShow && !FightManager.Instance.isFighting;
  }

  private check(): void {
    if (this.cacheBoxID === 0) this.query();
    else if (UniformRandom.next() > 0.5) this.checkGift();
  }

  private query(): void {
    NetManager.Instance.GetNetMsgData('c2s_luck_box').Send({ type: QUERY });
  }

  private onLuckBox(body: s2c_luck_box | null): void {
    if (body?.type !== QUERY) {
      // The take's answer: whatever a query meanwhile said, the box is gone.
      this.cacheBoxID = 0;
      const items = rewardItems(body?.reward);
      if (items.length > 0) Screens.get('rewardShow').openView(items, null);
      return;
    }
    this.cacheBoxID = Number.isSafeInteger(body.boxid) ? body.boxid : 0;
    this.ad = body.ad === 1 ? 1 : 0;
    this.cacheSkin = boxSkin((Math.floor(10 * UniformRandom.next()) % BOX_SKINS) + 1);
    this.giftBox.skin = this.cacheSkin;
    if (this.firstAnswer) {
      this.firstAnswer = false;
      this.VideoGift();
    }
  }

  ShowVideoGift(): void {
    this.giftShow = true;
    this.videoBadge.visible = Main.isChannelPlatform || this.ad === 1;
    this.giftNode.pos(this.movePos[0]!, this.movePos[1]!);
    Engine.Instance.stage.addChild(this.giftNode);
    this.MoveGift(2);
  }

  MoveGift(index: number): void {
    if (!this.giftShow) return;
    if (index >= this.movePos.length) {
      this.HideVideoGift();
      return;
    }
    const x = this.movePos[index]!;
    const y = this.movePos[index + 1]!;
    Tween.to(this.giftNode, { x, y }, LEG_MS, null, () => this.MoveGift(index + 2));
  }

  HideVideoGift(): void {
    this.giftShow = false;
    // A leg still under way would otherwise carry on into the next showing.
    Tween.clearAll(this.giftNode);
    this.giftNode.removeSelf();
    this.query();
  }

  private take(): void {
    if (!this.giftShow) return;
    if (!Main.isChannelPlatform && this.ad === 1 && HostEnv.isMiniGame) return;
    GameUtils.Instance.afterRewardedVideo(() => {
      if (Main.isChannelPlatform) console.log('airdrop gift: video complete');
      // The gift may have left the screen, and asked again, while the video played.
      if (this.giftShow) this.HideVideoGift();
      NetManager.Instance.GetNetMsgData('c2s_luck_box').Send({ type: TAKE });
    });
  }
}
