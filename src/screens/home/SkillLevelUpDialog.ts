/*
 * Keeps the skill's id, level and used free upgrades as the server last told them, and draws them
 * when the dialog is open. Info and upgrade replies are handled even while it is closed, because
 * curLv serves readers outside it. A paid upgrade changes nothing here until the reply comes,
 * whereas a free one is marked used as soon as its request is sent and is given back if the server
 * refuses. setData does the drawing, and showFreeState handles the free button alone.
 */
import { GameData } from '../../content/GameData';
import { EventType, GlobalTimer, type DisplayNode } from '../../engine/core';
import { serviceNo, type s2c_skill_info, type s2c_skill_up } from '../../proto';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import type { SkillLevelUpService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { Dialog_SkillLvUpUI, type Dialog_SkillLvUpUI_list_curLvItem } from '../../ui/Dialog_SkillLvUpUI';

export const UPGRADE_PRICE = 2000;
export const FREE_USED_TEXT = '明日可用';
export const FREE_TEXT = '免费升级';
export const DIAMOND_SHORT_TIP = '钻石不足';
export const UPGRADE_FAILED_TIP = '升级失败';
const DIAMOND_SHORT_MS = 1500;
const FAILED_MS = 1000;
const MAX_LEVEL = 30;
const CODE_OK = 1;
const FREE = 1;
const PAID = 2;

export const featureTitle = (level: number): string => '升级到' + level + '级，可解锁新特性';

/**
 * Missing effects become an empty list, which clears rows left from another level.
 */
const effectRows = (effects: readonly { icon: string; info: string }[] | null | undefined) =>
  (effects ?? []).map((effect): Dialog_SkillLvUpUI_list_curLvItem => ({
    img_icon: { skin: effect.icon },
    label_text: { text: effect.info },
  }));

/**
 * The level-up of the heal skill every hero carries: this level and the next with their effects, the
 * next new feature, and the two ways up (diamonds, or free once a day). It also keeps the level for the
 * team room, asked from the server at every login.
 */
export class SkillLevelUpDialog extends Dialog_SkillLvUpUI implements SkillLevelUpService {
  private static instance: SkillLevelUpDialog | null = null;

  static get Instance(): SkillLevelUpDialog {
    if (!SkillLevelUpDialog.instance || SkillLevelUpDialog.instance.destroyed)
      SkillLevelUpDialog.instance = new SkillLevelUpDialog();
    return SkillLevelUpDialog.instance;
  }

  static resetInstance(): void {
    const current = SkillLevelUpDialog.instance;
    SkillLevelUpDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  /**
   * Sent with both kinds of upgrade request. It and spLv stay 0 until the server has answered.
   */
  spID = 0;
  spLv = 0;
  /**
   * Free upgrades used, including those sent but not yet answered; above zero the free button is
   * disabled.
   */
  free = 0;
  isOpen = false;
  /** Free requests still unanswered: a refusal gives their count back. */
  private freePending = 0;

  private constructor() {
    super();
    const tap = (node: DisplayNode, run: () => void) => node.on(EventType.CLICK, this, run);
    tap(this.btn_close, () => this.closeView());
    tap(this.img_close, () => this.closeView());
    tap(this.img_up1, () => this.onClickUp1());
    tap(this.img_up2, () => this.onClickUp2());
    onEveryClose(this, () => {
      this.isOpen = false;
    });
    const net = NetManager.Instance;
    net.RegisterNet<s2c_skill_info>(serviceNo.s2c_skill_info, (body) => this.onInfo(body));
    net.RegisterNet<s2c_skill_up>(serviceNo.s2c_skill_up, (body) => this.onUp(body));
  }

  get curLv(): number {
    return this.spLv;
  }

  init(): void {
    this.initSkill();
  }

  initSkill(): void {
    NetManager.Instance.GetNetMsgData('c2s_skill_info').Send({});
  }

  openView(): void {
    this.isOpen = true;
    this.popup();
    this.setData(this.spID, this.spLv);
    kitOnOpen(BannerLocation.Level, this.img_close, true);
  }

  closeView(): void {
    this.isOpen = false;
    this.close();
  }

  /**
   * Takes over just the fields that have the right type, so a partial reply keeps the older
   * values. The id of the first skill entry wins over cid. Of the widgets, the free button alone
   * is redrawn here, and only while the dialog is open.
   */
  private onInfo(body: Partial<s2c_skill_info> | null): void {
    if (!body) return;
    if (typeof body.cid === 'number') this.spID = body.cid;
    if (typeof body.free === 'number') this.free = body.free;
    // The reply's own count replaces the local guess, so a later refusal must not subtract from it
    // again.
    this.freePending = 0;
    const first = Array.isArray(body.skill) ? body.skill[0] : undefined;
    if (first && typeof first.id === 'number' && typeof first.num === 'number') {
      this.spID = first.id;
      this.spLv = first.num;
    }
    if (this.isOpen) this.showFreeState();
  }

  private onUp(body: Partial<s2c_skill_up> | null): void {
    if (!body) return;
    if (body.code === CODE_OK && typeof body.id === 'number' && typeof body.lv === 'number') {
      this.freePending = 0;
      // Stored before the match view updates, so that code reading curLv during that update gets
      // the new level.
      this.spID = body.id;
      this.spLv = body.lv;
      this.setData(body.id, body.lv);
      Screens.matchView.update();
      this.anim_lvup.play(0, false);
      return;
    }
    Screens.tips.SetTipsTime(UPGRADE_FAILED_TIP, FAILED_MS);
    // A refused free upgrade spent nothing: the free button comes back, and the server's count is asked.
    if (this.freePending > 0) {
      // One request sent and refused takes free from 1 back to 0. A refused paid upgrade, with no
      // free one pending, skips this block and shows the tip alone.
      this.free = Math.max(0, this.free - this.freePending);
      this.freePending = 0;
      if (this.isOpen) this.showFreeState();
      this.initSkill();
    }
  }

  private onClickUp1(): void {
    // Having exactly the price is enough. The balance is compared here but not lowered.
    if (PlayerData.Instance.diamond >= UPGRADE_PRICE)
      NetManager.Instance.GetNetMsgData('c2s_skill_up').Send({ id: this.spID, type: PAID });
    else Screens.tips.SetTipsTime(DIAMOND_SHORT_TIP, DIAMOND_SHORT_MS);
  }

  private onClickUp2(): void {
    GameUtils.Instance.afterRewardedVideo(() => {
      NetManager.Instance.GetNetMsgData('c2s_skill_up').Send({ id: this.spID, type: FREE });
      // Counted right after sending, inside the video's callback, so the button is disabled before
      // the server answers. freePending remembers how much onUp may have to take back.
      this.free += 1;
      this.freePending += 1;
      this.showFreeState();
    });
  }

  private showFreeState(): void {
    this.img_up2.disabled = this.free > 0;
    this.label_up2.text = this.free > 0 ? FREE_USED_TEXT : FREE_TEXT;
  }

  /**
   * Level n has its row at index n - 1. For level 0, before any reply, or a level beyond the
   * table, the free button alone is refreshed and the other widgets keep their content.
   */
  setData(_id: number, level: number): void {
    this.showFreeState();
    const table = GameData.Instance.spSkillLvUP;
    const cur = table[level - 1];
    if (level < 1 || !cur) return;
    const next = table[level];
    let feature: { level: number; icon: string; info: string } | null = null;
    // Starts two levels up, since the next level is shown on its own: from level 4 the search
    // begins at index 5, the row of level 6. It stops at the first row with newInfo.
    for (let at = level + 1; at < table.length && !feature; at++) {
      const found = table[at]!.newInfo;
      if (found) feature = { level: table[at]!.lv, icon: found.icon, info: found.info };
    }
    this.label_skname1.text = level + '级';
    this.label_skinfo1.text = cur.info;
    this.list_curLv.array = effectRows(cur.moreInfo);
    // At level 29 this gives 30 with its suffix; at 30 the sum is 31, so the maximum text is shown
    // instead.
    this.label_skname2.text = level + 1 <= MAX_LEVEL ? level + 1 + '级' : GameData.Instance.spSkillMaxLvText;
    this.label_skinfo2.text = next?.info ?? '';
    this.list_nextLv.array = effectRows(next?.moreInfo);
    // No following row means nothing to upgrade to, so both ways up disappear.
    this.img_up1.visible = !!next;
    this.img_up2.visible = !!next;
    this.img_nexticon.skin = feature?.icon ?? '';
    this.label_nextText.text = feature?.info ?? '';
    this.label_nextTitle.text = feature ? featureTitle(feature.level) : '';
  }
}
