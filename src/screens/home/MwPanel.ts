// The inscription panel the team room and the inscription shop both show, and its level-up rules.
import type { KeyframeAnimation } from '../../engine/anim';
import type { Image, Label, List, ListItem } from '../../engine/ui';
import { GameData } from '../../content/GameData';
import { MingwenTable } from '../../content/MingwenTable';
import type { MingwenRecord } from '../../content/mingwen/treeRows';
import { GameUtils } from '../../shell/GameUtils';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { mwAttrRows } from './MwAttrRows';
import { MwLevelData } from './MwLevelData';

export const MW_SHARD_SHORT_TIP = '资源不足,无法升级！';
export const MW_GOLD_SHORT_TIP = '金币不足,无法升级！';
export const MW_VIDEO_CAPTION = '观看升级';
const SHORT_TIP_MS = 1000;
/** The fixed price the fixed-gold button advertises; the server decides what it takes. */
export const MW_FIXED_GOLD = 18888;
const GOLD_ENOUGH_COLOUR = '#ffffff';
const GOLD_SHORT_COLOUR = '#ff4b4b';

/** The tree the inscription shop opens on; every panel that shows a tree sets it. */
export const MwSelection = { curSelectID: 0 };

/** The nodes of an inscription panel, as both scenes name them. */
export interface MwPanelNodes {
  img_mwbig: Image;
  label_mwname: Label;
  lable_mwlv: Label;
  list_mwsx: List;
  img_mwsp2: Image;
  label_mwnum2: Label;
  img_mwspbar: Image;
  img_mwmax: Image;
  anim_mwmax: KeyframeAnimation;
  label_glodnum2: Label;
  img_glod2: Image;
  img_upvideo: Image;
  img_ttglod: Image;
  label_lvupname: Label;
}

/** The shards the player holds of a shard kind. */
export function ownedShards(mwType: number): number {
  const player = PlayerData.Instance;
  return mwType === 8 ? player.mwzsSP : mwType === 9 ? player.mwssSP : player.mwfsSP;
}

/**
 * Fills the panel with a tree and answers its next-level record, or null (the panel unchanged) when no
 * hero entry names that tree.
 */
export function fillMwPanel(nodes: MwPanelNodes, treeID: number): MingwenRecord | null {
  const table = MingwenTable.Instance;
  const entry = Object.values(table.heroMW).find((candidate) => candidate.mwID === treeID);
  if (!entry) return null;
  nodes.img_mwbig.skin = entry.iconbig;
  MwSelection.curSelectID = treeID;
  nodes.label_mwname.text = entry.name;
  const level = MwLevelData.Instance.level(treeID);
  nodes.lable_mwlv.text = String(level);
  const record = table.getMingWen(treeID, 0, level);
  nodes.list_mwsx.array = mwAttrRows(MwLevelData.Instance.attrs(treeID)).map((row): ListItem => ({
    img_icon: { skin: row.icon },
    label_name: { text: row.name },
    label_v: { text: row.value },
  }));
  if (!record) return null;
  const owned = ownedShards(record.mwType);
  const need = record.mwsp;
  nodes.img_mwsp2.skin = GameData.Instance.GetItemData(record.mwType)?.icon ?? '';
  nodes.img_mwsp2.visible = need > 0;
  nodes.label_mwnum2.text = owned + '/' + need;
  if (need > 0) {
    nodes.img_mwspbar.scaleX = Math.min(owned, need) / need;
    if (owned > need) {
      nodes.img_mwmax.visible = true;
      nodes.anim_mwmax.play(0, true);
    } else {
      nodes.img_mwmax.visible = false;
      nodes.anim_mwmax.stop();
    }
  }
  nodes.label_glodnum2.text = String(record.glod);
  nodes.label_glodnum2.color =
    PlayerData.Instance.gold >= record.glod ? GOLD_ENOUGH_COLOUR : GOLD_SHORT_COLOUR;
  nodes.img_glod2.visible = record.glod > 0;
  if (record.video === 0) {
    nodes.img_upvideo.visible = false;
    nodes.img_ttglod.visible = false;
    nodes.label_lvupname.text = '升级';
  } else {
    nodes.img_upvideo.visible = true;
    nodes.img_ttglod.visible = Main.isTTPlatform;
    nodes.label_lvupname.text = MW_VIDEO_CAPTION;
  }
  return record;
}

/** A screen that shows an inscription panel: its nodes, its level-up flash and the tree it last showed. */
export interface MwPanelScreen extends MwPanelNodes {
  cacheMwType: number;
  cacheMwData: MingwenRecord | null;
  img_animlvup: Image;
  img_animlvupbg: Image;
  anim_lvup: KeyframeAnimation;
}

/** Shows a tree on the screen's panel and keeps it as the tree the level-up buttons act on. */
export function showMwTree(screen: MwPanelScreen, treeID: number): void {
  const record = fillMwPanel(screen, treeID);
  if (!record) return;
  screen.cacheMwType = treeID;
  screen.cacheMwData = record;
}

/** The level-up flash; its images stay until the screen hides them again. */
export function playMwLevelFlash(screen: MwPanelScreen): void {
  screen.img_animlvup.visible = true;
  screen.img_animlvupbg.visible = true;
  screen.anim_lvup.play(0, false);
}

const sendUp = (type: number): void => NetManager.Instance.GetNetMsgData('c2s_mw_up').Send({ type });
const tip = (text: string): void => Screens.tips.SetTipsTime(text, SHORT_TIP_MS);

/** The level-up button: gold levels pay gold, video levels a finished video; shortages are tipped. */
export function mwLevelUp(record: MingwenRecord | null, treeID: number): void {
  if (!record) return;
  const owned = ownedShards(record.mwType);
  if (owned < record.mwsp) {
    tip(MW_SHARD_SHORT_TIP);
    return;
  }
  if (record.video === 0) {
    if (PlayerData.Instance.gold >= record.glod) sendUp(treeID);
    else tip(MW_GOLD_SHORT_TIP);
    return;
  }
  GameUtils.Instance.afterRewardedVideo(() => {
    if (Main.isChannelPlatform) console.log('看完视频，获得奖励');
    sendUp(treeID);
  });
}

/** The fixed-gold button of video levels. */
export function mwLevelUpFixedGold(record: MingwenRecord | null, treeID: number): void {
  if (!record) return;
  if (ownedShards(record.mwType) < record.mwsp) tip(MW_SHARD_SHORT_TIP);
  else if (PlayerData.Instance.gold >= MW_FIXED_GOLD) sendUp(treeID);
  else tip(MW_GOLD_SHORT_TIP);
}
