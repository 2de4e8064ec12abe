import type { p_id_num } from '../../../src/proto';
import { MingwenTable } from '../../../src/content/MingwenTable';
import type { PlayerRecord } from './PlayerRecord';
import { placeOf, RANK_LISTS } from './RankBoard';

/**
 * What the battle road needs of a player to seat it in a battle, under the field names of `p_pvp_player`
 * so that it can be spread into one.
 */
export interface PlayerInfo {
  id: number;
  wxname: string;
  wxtxurl: string;
  lv: number;
  /** stars */
  stage: number;
  /** hero or skin id in use */
  role: number;
  /** {attribute-change kind, value} of the inscription tree serving that hero */
  mw_attr: p_id_num[];
  /** {1 national, 2 region, 3 province; place} */
  rank: p_id_num[];
  client_version: number;
  skillID: number;
  skillLv: number;
}

/** A player without a host nickname still needs a name on the battlefield. */
export function displayName(record: PlayerRecord): string {
  return record.name || `玩家${record.id}`;
}

/** The bonuses of the player's level in the tree that serves the hero; none below level 1. */
export function inscriptionAttributes(record: PlayerRecord): p_id_num[] {
  const table = MingwenTable.Instance;
  const hero = record.roleId >= 1000 ? Math.floor(record.roleId / 1000) : record.roleId;
  const tree = Object.prototype.hasOwnProperty.call(table.heroMW, hero) ? table.heroMW[hero]!.mwID : null;
  if (tree === null) return [];
  const level = record.inscriptionLevels[tree] ?? 0;
  if (level < 1) return [];
  const levelRecord = table.getMingWen(tree, 0, level - 1);
  // The wire carries whole numbers; the fraction kinds are already scaled up by their own units.
  return levelRecord
    ? levelRecord.data.map((bonus) => ({ id: bonus.key, num: Math.round(bonus.value) }))
    : [];
}

/** `bots` fill each rank list as the rank replies show them, so the places agree. */
export function playerInfoOf(record: PlayerRecord, players: readonly PlayerRecord[], bots = 0): PlayerInfo {
  const skillLv = record.skills.find((skill) => skill.id === record.chosenSkill)?.num ?? 1;
  return {
    id: record.id,
    wxname: displayName(record),
    wxtxurl: record.head,
    lv: record.lv,
    stage: record.stage,
    role: record.roleId,
    mw_attr: inscriptionAttributes(record),
    rank: [
      { id: 1, num: placeOf(players, RANK_LISTS.national, record, bots) },
      { id: 2, num: placeOf(players, RANK_LISTS.province, record, bots) },
      { id: 3, num: placeOf(players, RANK_LISTS.city, record, bots) },
    ],
    client_version: record.clientVersion,
    skillID: record.chosenSkill,
    skillLv,
  };
}
