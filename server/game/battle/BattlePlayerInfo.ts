import type { p_id_num } from '../../../src/proto';
import { isInt32 } from './BodyReader';

/** What the battle road shows of a player: its team slot, its battle entry and its result. */
export interface BattlePlayerInfo {
  name: string;
  /** Avatar URL. */
  head: string;
  /** Rank tier. */
  stage: number;
  /** {1 national, 2 region, 3 province; place}. */
  rank: p_id_num[];
  /** Hero id or skin id (hero x 1000 + skin number). */
  role: number;
  /** Inscription bonuses as {attribute-change kind, value}. */
  mwAttr: p_id_num[];
  /** Extra skill taken into battle; 0 for none. */
  skillID: number;
  skillLv: number;
  clientVersion: number;
}

/** Supplied by the player records; may know only part of a player, or nothing. */
export type PlayerInfoLookup = (playerId: number) => Partial<BattlePlayerInfo> | null | undefined;

export function defaultPlayerInfo(playerId: number): BattlePlayerInfo {
  return {
    name: `玩家${playerId}`,
    head: '',
    stage: 1,
    rank: [],
    role: 1,
    mwAttr: [],
    skillID: 0,
    skillLv: 0,
    clientVersion: 0,
  };
}

function pairs(value: unknown): p_id_num[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const clean: p_id_num[] = [];
  for (const entry of value as unknown[]) {
    const pair = entry as { id?: unknown; num?: unknown } | null;
    if (pair && isInt32(pair.id) && isInt32(pair.num)) clean.push({ id: pair.id, num: pair.num });
  }
  return clean;
}

/**
 * The lookup's answer with every missing or unusable field taken from the default, so a broken record
 * can neither crash the server nor make a reply fail to encode.
 */
export function resolvePlayerInfo(
  lookup: PlayerInfoLookup | undefined,
  playerId: number,
  log: (line: string) => void,
): BattlePlayerInfo {
  const fallback = defaultPlayerInfo(playerId);
  let found: Partial<BattlePlayerInfo> | null | undefined;
  try {
    found = lookup?.(playerId);
  } catch (error) {
    log(`player info of ${playerId} failed: ${String(error)}`);
    return fallback;
  }
  if (!found || typeof found !== 'object') return fallback;
  return {
    name: typeof found.name === 'string' ? found.name : fallback.name,
    head: typeof found.head === 'string' ? found.head : fallback.head,
    stage: isInt32(found.stage) ? found.stage : fallback.stage,
    rank: pairs(found.rank) ?? fallback.rank,
    role: isInt32(found.role) ? found.role : fallback.role,
    mwAttr: pairs(found.mwAttr) ?? fallback.mwAttr,
    skillID: isInt32(found.skillID) ? found.skillID : fallback.skillID,
    skillLv: isInt32(found.skillLv) ? found.skillLv : fallback.skillLv,
    clientVersion: isInt32(found.clientVersion) ? found.clientVersion : fallback.clientVersion,
  };
}
