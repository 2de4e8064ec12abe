import { GameData } from '../../../src/content/GameData';
import { e_code, type p_id_num } from '../../../src/proto';
import type { BattleOutcome, BattleReward } from '../battle/BattleSettlement';
import { readInt } from './BodyReader';
import type { HandlerTable, LoginContext } from './LoginContext';
import { grantLatestReward, takeLatestReward } from './LatestReward';
import { grantRewards, type PlayerRecord } from './PlayerRecord';

/** Boxes a player may win a day. */
export const BOXES_A_DAY = 5;
/** Rank points a battle earns within the current star. */
const WIN_POINTS = 20;
const LOSS_POINTS = 10;
const BOX_ID = 1001;
/** An upgraded box gives this many times its rewards. */
const UPGRADE_FACTOR = 3;
const GOLD = 1;
const DIAMOND = 2;
const MAX_PER = 100;

interface BoxState {
  day: number;
  boxesToday: number;
  /** The box won in the last battle and not yet opened. */
  box: { id: number; upgraded: boolean; teamSize: number } | null;
}

const states = new WeakMap<PlayerRecord, BoxState>();

function stateOf(context: LoginContext, record: PlayerRecord): BoxState {
  const day = context.today(record).day;
  let state = states.get(record);
  if (!state) {
    state = { day, boxesToday: 0, box: null };
    states.set(record, state);
  }
  if (state.day !== day) {
    state.day = day;
    state.boxesToday = 0;
  }
  return state;
}

/**
 * The stand-in's settlement: a win adds a star, a loss takes one unless the points within the star
 * cover the rank's `ConsumePoint`, which the loss then spends; every battle adds points up to the
 * rank's `MaxPoint`. A win also gives one box while today's limit allows.
 */
export function settleBattle(
  context: LoginContext,
  record: PlayerRecord,
  outcome: BattleOutcome,
): BattleReward {
  const rank = GameData.Instance.GetRankData(record.stage);
  const maxPoint = rank?.MaxPoint ?? 100;
  const consume = rank?.ConsumePoint ?? 50;
  if (outcome.won) record.stage += 1;
  else if (record.score >= consume) record.score -= consume;
  else record.stage = Math.max(0, record.stage - 1);
  record.score = Math.min(maxPoint, record.score + (outcome.won ? WIN_POINTS : LOSS_POINTS));
  const state = stateOf(context, record);
  let boxid = 0;
  if ((outcome.won || context.settings.boxForLosses) && state.boxesToday < BOXES_A_DAY) {
    state.boxesToday += 1;
    state.box = { id: BOX_ID, upgraded: false, teamSize: outcome.teamSize };
    boxid = BOX_ID;
  }
  return {
    stage: record.stage,
    score: record.score,
    boxid,
    boxnumget: state.boxesToday,
    boxnumlimit: BOXES_A_DAY,
    exp: outcome.won ? 20 : 10,
  };
}

/** What a box holds: the server's choice, never the client's. */
function boxRewards(boxesToday: number, upgraded: boolean): p_id_num[] {
  const factor = upgraded ? UPGRADE_FACTOR : 1;
  return [
    { id: GOLD, num: (100 + 50 * boxesToday) * factor },
    { id: DIAMOND, num: 5 * factor },
  ];
}

export const BOX_HANDLERS: HandlerTable = {
  c2s_pvp_up_box(context, peer, record) {
    const state = stateOf(context, record);
    const box = state.box;
    if (box === null || box.upgraded) {
      peer.send('s2c_pvp_up_box', { code: e_code.e_num_limit, boxid: 0 });
      return;
    }
    box.upgraded = true;
    peer.send('s2c_pvp_up_box', { code: e_code.ok, boxid: box.id });
  },

  c2s_pvp_open_box(context, peer, record) {
    const state = stateOf(context, record);
    const box = state.box;
    if (box === null) {
      context.log.warn(`player ${record.id}: no box to open`);
      peer.send('s2c_pvp_open_box', { team_num: 0, reward: [] });
      return;
    }
    state.box = null;
    const reward = boxRewards(state.boxesToday, box.upgraded);
    peer.send('s2c_pvp_open_box', { team_num: box.teamSize, reward });
    grantLatestReward(context, record, reward);
  },

  c2s_add_latest_reward(context, peer, record, body) {
    // The client only reports how well it tapped; the bonus is bounded and given once per grant.
    const per = Math.max(0, Math.min(MAX_PER, readInt(body, 'per') ?? 0));
    const last = takeLatestReward(record);
    if (last === null) {
      peer.send('s2c_add_latest_reward', { code: e_code.e_num_limit, per: 0, reward: [] });
      return;
    }
    const reward = last.map((entry) => ({ id: entry.id, num: Math.floor((entry.num * per) / MAX_PER) }));
    peer.send('s2c_add_latest_reward', { code: e_code.ok, per, reward });
    // The bonus itself is not a reward a further bonus could apply to.
    context.pushAttributes(record, grantRewards(record, reward));
  },
};
