import type { p_battle_result } from '../../../src/proto';
import type { BattlePlayerInfo } from './BattlePlayerInfo';

/** One human's end of a battle, as the records area needs it to pay out. */
export interface BattleOutcome {
  playerId: number;
  won: boolean;
  /** Players who came into the battle together with this one, itself included. */
  teamSize: number;
  info: BattlePlayerInfo;
  /** This player's own line of its report, when the report had one. */
  record: p_battle_result | null;
}

/** What the player is told: the new rank, the box and the experience gained. */
export interface BattleReward {
  stage: number;
  score: number;
  boxid: number;
  boxnumget: number;
  boxnumlimit: number;
  exp: number;
}

/** Supplied by the player records, which own ranks, boxes and experience. */
export type BattleSettle = (outcome: BattleOutcome) => Partial<BattleReward> | null | undefined;

/** Without player records: the rank stays, no box, a little experience. */
export function defaultReward(outcome: BattleOutcome): BattleReward {
  return {
    stage: outcome.info.stage,
    score: 0,
    boxid: 0,
    boxnumget: 0,
    boxnumlimit: 0,
    exp: outcome.won ? 20 : 10,
  };
}
