// Level texts of the special heal skill, shown by the skill level-up dialog.

export interface SpSkillInfo {
  icon: string;
  info: string;
}

export interface SpSkillLevel {
  lv: number;
  /** the main effect */
  info: string;
  /** extra effects; null where the level has none */
  moreInfo: SpSkillInfo[] | null;
  /** the feature this level brings; null where it brings none (an empty text still counts as one) */
  newInfo: SpSkillInfo | null;
}

const HEAL = (share: string) => `立即恢复最大生命 ${share}`;
const CHANCE_OLD = (share: string) => `10%几率额外恢复最大生命 ${share}`;
const CHANCE = (share: string) => `10%概率额外恢复最大生命 ${share}`;
const SPEED = (share: string) => `使用后获得5秒${share}移速增加`;
const DEFENCE = (amount: number) => `使用后5秒内双防增加${amount}`;

/** Shown in place of the next level once the skill is at its top level. */
export const SP_SKILL_MAX_LEVEL_TEXT = '已满级';

// [level, main effect, extra effects or null, new feature or null ('' is a feature without text)]
const SP_SKILL_ROWS: readonly (readonly [number, string, readonly string[] | null, string | null])[] = [
  [1, HEAL('12%'), null, null],
  [2, HEAL('14%'), null, null],
  [3, HEAL('16%'), null, null],
  [4, HEAL('18%'), null, null],
  [5, HEAL('20%'), [CHANCE_OLD('10%')], '使用后有10%几率额外恢复生命'],
  [6, HEAL('20.5%'), [CHANCE_OLD('10%')], null],
  [7, HEAL('21%'), [CHANCE_OLD('10%')], null],
  [8, HEAL('21.5%'), [CHANCE_OLD('10%')], null],
  [9, HEAL('22%'), [CHANCE_OLD('10%')], null],
  [10, HEAL('22.5%'), [CHANCE('12%'), SPEED('5%')], '使用后获得5秒移速增加'],
  [11, HEAL('23%'), [CHANCE('12%'), SPEED('5%')], null],
  [12, HEAL('23.5%'), [CHANCE('12%'), SPEED('5%')], null],
  [13, HEAL('24%'), [CHANCE('12%'), SPEED('5%')], null],
  [14, HEAL('24.5%'), [CHANCE('12%'), SPEED('5%')], null],
  [15, HEAL('25%'), [CHANCE('14%'), SPEED('6%'), DEFENCE(250)], DEFENCE(250)],
  [16, HEAL('25.4%'), [CHANCE('14%'), SPEED('6%'), DEFENCE(250)], ''],
  [17, HEAL('25.8%'), [CHANCE('14%'), SPEED('6%'), DEFENCE(250)], ''],
  [18, HEAL('26.2%'), [CHANCE('14%'), SPEED('6%'), DEFENCE(250)], ''],
  [19, HEAL('26.6%'), [CHANCE('14%'), SPEED('6%'), DEFENCE(250)], ''],
  [20, HEAL('27%'), [CHANCE('16%'), SPEED('7%'), DEFENCE(500)], '移速加成提升到7%,双防增加提升到500'],
  [21, HEAL('27.4%'), [CHANCE('16%'), SPEED('7%'), DEFENCE(500)], ''],
  [22, HEAL('27.8%'), [CHANCE('16%'), SPEED('7%'), DEFENCE(500)], ''],
  [23, HEAL('28.2%'), [CHANCE('16%'), SPEED('7%'), DEFENCE(500)], ''],
  [24, HEAL('28.6%'), [CHANCE('16%'), SPEED('7%'), DEFENCE(500)], ''],
  [25, HEAL('29%'), [CHANCE('18%'), SPEED('8%'), DEFENCE(750)], '移速加成提升到8%,双防增加提升到750'],
  [26, HEAL('29.2%'), [CHANCE('18%'), SPEED('8%'), DEFENCE(750)], ''],
  [27, HEAL('29.4%'), [CHANCE('18%'), SPEED('8%'), DEFENCE(750)], ''],
  [28, HEAL('29.6%'), [CHANCE('18%'), SPEED('8%'), DEFENCE(750)], ''],
  [29, HEAL('29.8%'), [CHANCE('18%'), SPEED('8%'), DEFENCE(750)], ''],
  [30, HEAL('30%'), [CHANCE('20%'), SPEED('10%'), DEFENCE(1000)], '移速加成提升到10%,双防增加提升到1000'],
];

export function buildSpSkillLvUP(): SpSkillLevel[] {
  return SP_SKILL_ROWS.map(([lv, info, more, feature]) => ({
    lv,
    info,
    moreInfo: more === null ? null : more.map((text) => ({ icon: '', info: text })),
    newInfo: feature === null ? null : { icon: '', info: feature },
  }));
}
