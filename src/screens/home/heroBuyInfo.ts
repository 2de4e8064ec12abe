import { GameData } from '../../content/GameData';
import { PlayerModelTable } from '../../content/PlayerModelTable';
import type { Box, Image, Label } from '../../engine/ui';
import { NetManager } from '../../shell/NetManager';
import type { HaveHeroInfo } from '../../shell/login/HaveHeroInfo';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { GameUtils } from '../../shell/GameUtils';

export const PRICE_OK_COLOR = '#FFFFFF';
export const PRICE_SHORT_COLOR = '#FF0000';
export const TRIAL_TEXTS = ['点击获得试用次数', '试用次数：1/1', '今日试用次数已用完'] as const;
export const NOT_ENOUGH_TIP = '货币不足';
const NOT_ENOUGH_TIP_MS = 1000;
/** The button row's x for none or one, two and three visible buttons. */
const ROW_X = [80, 80, 180, 280] as const;

/** The price and trial controls the hero shop and the hero detail share. */
export interface BuyInfoControls {
  box_btn: Box;
  img_buy1: Image;
  img_buy2: Image;
  img_buytype1: Image;
  img_buytype2: Image;
  label_buynum1: Label;
  label_buynum2: Label;
  img_freeplay: Image;
  label_freenum: Label;
  label_gettips: Label;
  img_gettips?: Image;
}

function showPrice(info: HaveHeroInfo, index: number, button: Image, icon: Image, text: Label): boolean {
  const price = info.buy[index];
  button.visible = !!price;
  if (!price) return false;
  icon.skin = GameData.Instance.GetItemData(price.type)?.icon ?? '';
  text.text = 'x' + price.num + '购买';
  text.color = PlayerData.Instance.GetTpyeValue(price.type) >= price.num ? PRICE_OK_COLOR : PRICE_SHORT_COLOR;
  return true;
}

/**
 * Draws the price and trial state of a hero or skin. A role the server has not listed has no record:
 * it shows as not for sale rather than keeping whatever the previous role showed. `moveRow` places the
 * button row by how many buttons show (the shop's row; the detail's column stays put).
 */
export function updateBuyInfo(
  view: BuyInfoControls,
  roleId: number,
  info: HaveHeroInfo | null,
  moveRow: boolean,
): void {
  const heroInfo = PlayerModelTable.Instance.getPlayerModel(roleId)?.heroInfo ?? '';
  view.label_gettips.visible = heroInfo !== '';
  if (view.img_gettips) view.img_gettips.visible = heroInfo !== '';
  view.label_gettips.text = heroInfo;
  if (!info) {
    view.box_btn.visible = false;
    return;
  }
  const first = showPrice(info, 0, view.img_buy1, view.img_buytype1, view.label_buynum1);
  const second = showPrice(info, 1, view.img_buy2, view.img_buytype2, view.label_buynum2);
  const owned = info.count === -1;
  view.box_btn.visible = !owned;
  view.img_freeplay.visible = !owned;
  view.label_freenum.visible = !owned;
  view.img_freeplay.disabled = info.count >= 1;
  view.label_freenum.text = TRIAL_TEXTS[Math.min(Math.max(info.count, 0), 2)]!;
  if (moveRow) view.box_btn.x = ROW_X[Number(first) + Number(second) + Number(!owned)]!;
}

/** The first price; with `checkBalance` (the shop) it goes only when the balance covers it, else a short tip. */
export function buyFirst(info: HaveHeroInfo | null, checkBalance: boolean): void {
  const price = info?.buy[0];
  if (!info || !price) return;
  if (!checkBalance || PlayerData.Instance.GetTpyeValue(price.type) >= price.num)
    sendBuy(info.id, price.type);
  else Screens.tips.SetTipsTime(NOT_ENOUGH_TIP, NOT_ENOUGH_TIP_MS);
}

/** The second price goes without a balance check; the server refuses what the player cannot pay. */
export function buySecond(info: HaveHeroInfo | null): void {
  const price = info?.buy[1];
  if (info && price) sendBuy(info.id, price.type);
}

function sendBuy(roleId: number, type: number): void {
  NetManager.Instance.GetNetMsgData('c2s_buy_role').Send({ role_id: roleId, type });
}

/** The trial request, after a rewarded video where videos apply. */
export function askTrial(info: HaveHeroInfo | null): void {
  if (!info) return;
  const roleId = info.id;
  GameUtils.Instance.afterRewardedVideo(() =>
    NetManager.Instance.GetNetMsgData('c2s_get_role_demo').Send({ role_id: roleId }),
  );
}
