import { e_playe_attr_key, type p_buy, type p_id_num, type s2c_get_player_info } from '../../../src/proto';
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
  freeSkillUps: number;
  wheelFreeDraws: number;
  wheelVideoDraws: number;
  /** Toutiao's free sign-in gold, taken today or not */
  freeSignInTaken: number;
}

/** The player's numbers that the record keeps as the player message carries them. */
type SentAsKept =
  | 'gold'
  | 'diamond'
  | 'mwSP'
  | 'heroSP'
  | 'lv'
  | 'exp'
  | 'relive'
  | 'mwSP_zs'
  | 'mwSP_ss'
  | 'mwSP_fs'
  | 'stage'
  | 'score'
  | 'shen'
  | 'shi'
  | 'kfrc';

/** The server's copy of one player, kept in memory for the life of the process. */
export interface PlayerRecord extends Pick<s2c_get_player_info, SentAsKept> {
  readonly id: number;
  readonly token: string;
  name: string;
  head: string;
  sex: number;
  clientVersion: number;
  roleId: number;
  /** Unix seconds of the last province change, 0 for never */
  changedRegionAt: number;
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
  /** the player whose invitation brought this one, 0 for none */
  invitedBy: number;
  /** players who registered through this one's invitation, in order */
  invitees: number[];
  /** invite-reward tiers taken, by index */
  inviteClaimed: number[];
  serviceGoldGranted: boolean;
  /** Unix seconds at which the wheel's video cool-down ends, 0 for none */
  wheelCoolDownEnd: number;
  /** per sign-in day, the Unix seconds of its claim, 0 while unclaimed */
  signInClaims: number[];
  /** the day number of the last sign-in claim, -1 for never */
  signInLastDay: number;
}

/** The record fields are named as the attributes of `e_playe_attr_key`. */
type AttributeField = Exclude<keyof typeof e_playe_attr_key, 'attr_key_none'>;

/** Attribute keys of `e_playe_attr_key` and the record fields they name. */
export const ATTRIBUTE_FIELDS = Object.fromEntries(
  Object.entries(e_playe_attr_key)
    .filter(([field]) => field !== 'attr_key_none')
    .map(([field, key]) => [key, field]),
) as { readonly [F in AttributeField as (typeof e_playe_attr_key)[F]]: F };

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
      count: settings.allRolesTried ? 2 : 0,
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
    invitedBy: 0,
    invitees: [],
    inviteClaimed: [],
    serviceGoldGranted: false,
    wheelCoolDownEnd: 0,
    signInClaims: settings.sevenDays.map(() => 0),
    signInLastDay: -1,
  };
}

function freshDay(day: number): DailyCounters {
  return {
    day,
    videos: 0,
    reliveGets: 0,
    dailyRewardTaken: 0,
    battlesFinished: 0,
    freeSkillUps: 0,
    wheelFreeDraws: 0,
    wheelVideoDraws: 0,
    freeSignInTaken: 0,
  };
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
