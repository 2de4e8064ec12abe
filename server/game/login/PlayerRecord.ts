import type { p_buy, p_id_num } from '../../../src/proto';
import type { LoginSettings } from './LoginSettings';

/** One owned or offered hero or skin, as `p_role` carries it. */
export interface RoleEntry {
  id: number;
  /** -1 owned for good, 0 no trial, 1 trial available, 2 trial used */
  count: number;
  buy: p_buy[];
}

/** Counters that start again every day. */
export interface DailyCounters {
  day: number;
  videos: number;
  reliveGets: number;
  dailyRewardTaken: number;
  battlesFinished: number;
}

/** The server's copy of one player, kept in memory for the life of the process. */
export interface PlayerRecord {
  readonly id: number;
  readonly token: string;
  name: string;
  head: string;
  sex: number;
  clientVersion: number;
  gold: number;
  diamond: number;
  mwSP: number;
  heroSP: number;
  lv: number;
  exp: number;
  relive: number;
  mwSP_zs: number;
  mwSP_ss: number;
  mwSP_fs: number;
  /** stars */
  stage: number;
  score: number;
  roleId: number;
  shen: number;
  shi: number;
  /** Unix seconds of the last province change, 0 for never */
  changedRegionAt: number;
  kfrc: number;
  roles: RoleEntry[];
  /** tree id (101 shooter, 102 warrior, 103 mage) to level */
  inscriptionLevels: Record<number, number>;
  chosenSkill: number;
  skills: p_id_num[];
  /** friend ids in the order the friendships began */
  friends: number[];
  daily: DailyCounters;
  offlineReward: p_id_num[];
  /** when the last connection of this player closed, null while it never has */
  lastSeenAt: number | null;
  logins: number;
  cameBySecondJump: boolean;
}

/** Attribute keys of `e_playe_attr_key` and the record fields they name. */
export const ATTRIBUTE_FIELDS = {
  1: 'gold',
  2: 'diamond',
  3: 'mwSP',
  4: 'heroSP',
  5: 'exp',
  6: 'lv',
  7: 'relive',
  8: 'mwSP_zs',
  9: 'mwSP_ss',
  10: 'mwSP_fs',
} as const satisfies Record<number, keyof PlayerRecord>;

export type AttributeKey = keyof typeof ATTRIBUTE_FIELDS;

export function isAttributeKey(key: number): key is AttributeKey {
  return Object.prototype.hasOwnProperty.call(ATTRIBUTE_FIELDS, key);
}

export const INSCRIPTION_TREES = [101, 102, 103] as const;

export function createPlayerRecord(
  id: number,
  token: string,
  settings: LoginSettings,
  day: number,
): PlayerRecord {
  const start = settings.newPlayer;
  const roles: RoleEntry[] = [
    ...settings.heroes.map((hero) =>
      start.ownedHeroes.includes(hero)
        ? { id: hero, count: -1, buy: [] }
        : { id: hero, count: 1, buy: settings.heroPrice.map((price) => ({ ...price })) },
    ),
    ...settings.skins.map((skin) => ({
      id: skin,
      count: 0,
      buy: settings.skinPrice.map((price) => ({ ...price })),
    })),
  ];
  const inscriptionLevels: Record<number, number> = {};
  for (const tree of INSCRIPTION_TREES) inscriptionLevels[tree] = start.inscriptionLevel;
  return {
    id,
    token,
    name: '',
    head: '',
    sex: 3,
    clientVersion: 0,
    gold: start.gold,
    diamond: start.diamond,
    mwSP: start.mwSP,
    heroSP: start.heroSP,
    lv: start.lv,
    exp: 0,
    relive: start.relive,
    mwSP_zs: start.mwSP_zs,
    mwSP_ss: start.mwSP_ss,
    mwSP_fs: start.mwSP_fs,
    stage: 0,
    score: 0,
    roleId: start.roleId,
    shen: 0,
    shi: 0,
    changedRegionAt: 0,
    kfrc: 0,
    roles,
    inscriptionLevels,
    chosenSkill: start.skillId,
    skills: [{ id: start.skillId, num: start.skillLv }],
    friends: [],
    daily: freshDay(day),
    offlineReward: [],
    lastSeenAt: null,
    logins: 0,
    cameBySecondJump: false,
  };
}

function freshDay(day: number): DailyCounters {
  return { day, videos: 0, reliveGets: 0, dailyRewardTaken: 0, battlesFinished: 0 };
}

/** Today's counters, started afresh when the day has turned since they were last touched. */
export function dailyOf(record: PlayerRecord, today: number): DailyCounters {
  if (record.daily.day !== today) record.daily = freshDay(today);
  return record.daily;
}

/** Adds the currency entries of a reward list; returns the attribute keys that changed, in list order. */
export function grantRewards(record: PlayerRecord, rewards: readonly p_id_num[]): AttributeKey[] {
  const changed: AttributeKey[] = [];
  for (const reward of rewards) {
    if (!isAttributeKey(reward.id) || reward.num === 0) continue;
    const field = ATTRIBUTE_FIELDS[reward.id];
    record[field] += reward.num;
    if (!changed.includes(reward.id)) changed.push(reward.id);
  }
  return changed;
}
