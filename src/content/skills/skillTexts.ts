/** What the hero screens, the skill buttons and the long-press tip show of a skill. */
export interface SkillText {
  /**
   * Not unique: '普通攻击' stands under several ids, so a skill has to be told apart by its id and not
   * by this text.
   */
  readonly skillName: string;
  /**
   * Durations and counts such as '持续3秒' are plain prose in here. Nothing links them to a skill's
   * numbers, so a change of those numbers has to be repeated in the text by hand.
   */
  readonly skillInfo: string;
  /**
   * Required by the type, so every entry supplies a string; `unit` fills in a default when its
   * caller passes none.
   */
  readonly skillIcon: string;
}

/** The filler texts of skills whose texts no screen shows. */
const FILLER_NAME = '技能名称';
/**
 * Entries 801 and 1025 use this constant directly, beside the two helpers below, so changing it
 * alters the entries written out by hand as well.
 */
const FILLER_INFO = '描述';
/**
 * Builds a basic attack's entry from its name alone. The parentheses around the braces matter:
 * without them the arrow function would read the object as its body and return nothing.
 */
const attack = (skillName: string): SkillText => ({ skillName, skillInfo: FILLER_INFO, skillIcon: '' });
/**
 * The icon is optional because few callers have one: `unit('泉水')` leaves the default, while
 * `unit('巨石攻击', 'icon/jushi.png')` carries its path through. The heal, 4000, has a description of
 * its own and is therefore written out in full.
 */
const unit = (skillName: string, skillIcon = ''): SkillText => ({
  skillName,
  skillInfo: FILLER_INFO,
  skillIcon,
});

/** Every skill's texts by skill id. */
export const skillTexts: Readonly<Record<number, SkillText>> = {
  701: attack('普通攻击'),
  702: {
    skillName: '突袭',
    skillInfo: '向前突进并立即恢复生命,下一次普通攻击使命中的敌人眩晕1秒',
    skillIcon: 'icon/nwsskill1.png',
  },
  703: {
    skillName: '旋风斧',
    skillInfo: '旋转巨斧对范围内敌人持续造成真实伤害并大幅提升物理和法术防御,持续3秒(可移动攻击)',
    skillIcon: 'icon/nwsskill2.png',
  },
  801: { skillName: '法师普通攻击', skillInfo: FILLER_INFO, skillIcon: '' },
  802: {
    skillName: '聚灵阵',
    skillInfo: '在指定位置召唤法阵,持续4秒,每0.5秒对阵内敌人造成法术伤害',
    skillIcon: 'icon/mdssk2.png',
  },
  803: {
    skillName: '魔能地雷',
    skillInfo: '在指定位置并排埋下三枚地雷,0.8秒后生效,踩中的敌方英雄受到物理伤害并眩晕0.5秒',
    skillIcon: 'icon/mdssk3.png',
  },
  901: attack('普通攻击'),
  902: {
    skillName: '后撤射击',
    skillInfo: '自己向后撤步对路径上所有敌人造成伤害,使被击目标减速持续3秒',
    skillIcon: 'icon/sqsk1.png',
  },
  903: { skillName: '贯穿射击', skillInfo: '对路径上所有敌人造成大量伤害', skillIcon: 'icon/sqsk2.png' },
  1001: attack('普通攻击'),
  1002: {
    skillName: '闪雷切',
    skillInfo: '向前斩出一道雷光,对命中的第一个敌人造成物理伤害并减速持续3秒',
    skillIcon: 'icon/rzskill1.png',
  },
  1003: {
    skillName: '雷霆奥义',
    skillInfo: '引导雷霆3秒,期间移动速度大幅提升,每0.5秒对身边敌人造成物理伤害',
    skillIcon: 'icon/rzskill2.png',
  },
  1005: attack('普通攻击'),
  1006: {
    skillName: '回旋打击',
    skillInfo: '挥舞武器环绕自身,每秒对身边敌人造成一次物理伤害,共5次(释放时可移动)',
    skillIcon: 'icon/huixuandaji.png',
  },
  1007: {
    skillName: '裁决印记',
    skillInfo: '对范围内敌人造成真实伤害,并使被击目标减速持续2秒',
    skillIcon: 'icon/caijuyinji.png',
  },
  1011: attack('普通攻击'),
  1013: {
    skillName: '疾风步',
    skillInfo: '增加自身攻击速度和移动速度,持续5秒',
    skillIcon: 'icon/yirenjs.png',
  },
  1014: {
    skillName: '落日射击',
    skillInfo: '射出一支长箭,穿过小兵命中第一个敌方英雄,造成物理伤害并眩晕2秒',
    skillIcon: 'icon/luorisheji.png',
  },
  1015: attack('普通攻击'),
  1016: {
    skillName: '风刃',
    skillInfo: '掷出风刃对路径上所有敌人造成法术伤害并减速持续2秒',
    skillIcon: 'icon/xiaoqiaoxf.png',
  },
  1017: {
    skillName: '流星雨',
    skillInfo: '在指定位置降下流星,每0.8秒对范围内敌人造成法术伤害,共5次',
    skillIcon: 'icon/xiaoqiaolxl.png',
  },
  1018: attack('普通攻击'),
  1019: {
    skillName: '震击',
    skillInfo: '对身边敌人造成法术伤害并眩晕2秒(释放时可移动)',
    skillIcon: 'icon/yutuskill3.png',
  },
  1020: {
    skillName: '月光弹',
    skillInfo: '发射一枚月光弹,命中敌人后爆开,对命中目标和周围敌人造成法术伤害并减速持续1秒',
    skillIcon: 'icon/yutuskill2.png',
  },
  1021: {
    skillName: '穿云弹',
    skillInfo:
      '对命中目标造成法术伤害且爆炸后对范围内目标造成法术伤害且减速持续1秒(可对防御塔造成伤害,可穿透小兵)',
    skillIcon: 'icon/yutuskill1.png',
  },
  1022: attack('普通攻击'),
  1023: {
    skillName: '闪光陷阱',
    skillInfo: '投放一枚闪光陷阱存在15秒,踩中陷阱敌人将受到物理伤害并眩晕1.5秒',
    skillIcon: 'icon/huopaoll_xj.png',
  },
  1024: {
    skillName: '重炮轰击',
    skillInfo: '向指定位置发射炮弹,1.1秒后落地爆炸,对范围内敌人造成大量物理伤害',
    skillIcon: 'icon/huopaoll_pd.png',
  },
  1025: { skillName: '无极剑客普通攻击', skillInfo: FILLER_INFO, skillIcon: '' },
  1026: {
    skillName: '半月',
    skillInfo: '挥出半月斩,对身边所有敌人造成物理伤害,并提升自身移动速度持续5秒',
    skillIcon: 'icon/llwsskill1.png',
  },
  1027: {
    skillName: '幻袭',
    skillInfo: '闪身至指定位置并短暂隐去身形,1秒内对范围内敌人多次造成真实伤害',
    skillIcon: 'icon/llwsskill2.png',
  },
  2001: unit(FILLER_NAME),
  2002: unit('基地攻击'),
  2003: unit('泉水'),
  3001: unit(FILLER_NAME, 'icon/caijuyinji.png'),
  3002: unit('血包'),
  3003: unit('巨石攻击', 'icon/jushi.png'),
  3004: unit('巨石震地'),
  4000: {
    skillName: '治疗',
    skillInfo: '立即恢复自身一定比例的最大生命,等级提升后附带额外恢复、加速和护甲效果',
    skillIcon: 'icon/sk_jiaxue.png',
  },
};
