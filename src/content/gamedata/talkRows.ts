// Texts and sounds the fight shows: timed system messages, kill banners, quick-chat phrases and the
// loading tips.
import type { SystemTalk } from '../../battle/records/BattleRecords';

/**
 * Re-exported so that code calling buildSystemTalkTime can name its row type without importing
 * from the battle records.
 */
export type { SystemTalk };

export interface KillTip {
  /**
   * Path of the banner picture, not display text: key 1 gives 'ui/fight_killtext1.png'.
   */
  title: string;
  sound: string;
}

export interface QuicklyTalk {
  text: string;
  sound: string;
}

/**
 * Both giant messages appear twice in the timed rows, so each is kept once here; an edit changes
 * both showings.
 */
const ROCK_GIANT_JOINS = '击败野区的岩石巨兽,它就会加入你方阵营';
const ROCK_GIANT_HELPS = '岩石巨兽会协助你方阵营进行进攻';

// [battle clock ms, text], in rising time.
const SYSTEM_TALK_ROWS: readonly (readonly [number, string])[] = [
  [1000, '欢迎来到竞技场，准备迎战！'],
  [5000, '全军出击！'],
  [12000, '小兵已经出发，跟随兵线一起推进吧'],
  [20000, '野区怪物已经出现，击败它们可获得金币和经验'],
  [80000, '金币足够时，记得打开商店购买装备'],
  [120000, '摧毁敌方防御塔，为队伍打开进攻的道路'],
  [200000, '防御塔对小兵的伤害会随着战斗逐渐降低'],
  [350000, '升级治疗技能，关键时刻可以救你一命'],
  [500000, '团结协作，集中火力攻击同一个目标'],
  [950000, '摧毁敌方基地即可赢得胜利'],
  [1400000, '小兵越来越强了，注意守住兵线'],
  [1850000, ROCK_GIANT_JOINS],
  [2300000, '草丛可以隐藏身形，小心敌人埋伏'],
  [2750000, '残血时不要恋战，及时撤退保存实力'],
  [3200000, '与队友一起行动，更容易击败敌人'],
  [3650000, '击败敌方英雄可以获得大量金币和经验'],
  [4100000, ROCK_GIANT_HELPS],
  [4550000, ROCK_GIANT_JOINS],
  [5000000, '守住己方基地，胜利就在眼前'],
  [5450000, '合理搭配装备，发挥英雄的最大实力'],
  [5900000, ROCK_GIANT_HELPS],
  [6350000, '最后的决战即将来临，集结队友吧'],
  [6750000, '坚持到底，不要放弃'],
  [7200000, '集中力量攻破敌方基地'],
  [7650000, '胜负就在此一战！'],
];

// [key, title image, sound]
const KILL_TIP_ROWS: readonly (readonly [number, string, string])[] = [
  [1, 'ui/fight_killtext1.png', 'rescdn_/sound_/killtext1_jisha.mp3'],
  [2, 'ui/fight_killtext2.png', 'rescdn_/sound_/killtext2_shuangsha.mp3'],
  [3, 'ui/fight_killtext3.png', 'rescdn_/sound_/killtext3_sansha.mp3'],
  [4, 'ui/fight_killtext4.png', 'rescdn_/sound_/killtext4_tuanmie.mp3'],
  [5, 'ui/fight_killtext5.png', 'rescdn_/sound_/killtext5_dasha.mp3'],
  [6, 'ui/fight_killtext6.png', 'rescdn_/sound_/killtext6_zhuzai.mp3'],
  [7, 'ui/fight_killtext7.png', 'rescdn_/sound_/killtext7_jisha.mp3'],
  [8, 'ui/fight_killtext8.png', 'rescdn_/sound_/killtext8_zhongjie.mp3'],
  [9, 'ui/fight_killtext9.png', 'rescdn_/sound_/killtext9_shousha.mp3'],
  [10, 'ui/fight_killtext10.png', 'rescdn_/sound_/killtext10_wusha.mp3'],
];

// The quick-chat action carries the index into this list.
const QUICKLY_TALK_TEXTS: readonly string[] = [
  '请求集合',
  '全体撤退',
  '小心草丛',
  '守住防御塔',
  '干得漂亮',
  '发起进攻',
  '扫荡野区',
];

export const GAME_TIPS: readonly string[] = [
  '小提示：升级治疗技能，可极大提高生存能力！',
  '小提示：购买装备可以极大的提升战斗力！',
  '小提示：躲进草丛可以避开敌人的视线！',
  '小提示：击败野区岩石巨兽，可以招募它加入你方队伍！',
  '小提示：升级天赋，可以全面提升英雄的属性！',
];

/**
 * Each call builds a new array of new objects, so a caller that changes its list leaves the rows
 * and other callers' lists alone. Row order is kept.
 */
export function buildSystemTalkTime(): SystemTalk[] {
  return SYSTEM_TALK_ROWS.map(([time, text]) => ({ time, text, sound: '' }));
}

/**
 * The lookup goes by the row's own number, not its position, so rows may be reordered, but a
 * repeated number would replace the earlier banner. Keys 1 to 10 exist; any other key reads as
 * undefined, although the return type does not say so.
 */
export function buildKillTips(): Record<number, KillTip> {
  const tips: Record<number, KillTip> = {};
  for (const [key, title, sound] of KILL_TIP_ROWS) tips[key] = { title, sound };
  return tips;
}

/**
 * Mapping keeps list positions, which the quick-chat index depends on: index 3 gives '守住防御塔'.
 * Inserting a phrase before it would shift that meaning.
 */
export function buildQuicklyTalk(): QuicklyTalk[] {
  return QUICKLY_TALK_TEXTS.map((text) => ({ text, sound: '' }));
}
