import { e_code, type p_id_num } from '../../../src/proto';
import { readInt } from './BodyReader';
import type { HandlerTable, LoginContext } from './LoginContext';
import { grantLatestReward } from './LatestReward';
import type { PlayerRecord } from './PlayerRecord';

/** A season before the current one, as every player is given it: the stars reached and its reward. */
export interface PastSeason {
  id: number;
  stage: number;
  reward: p_id_num[];
}

const DAY_SECONDS = 86_400;
const NORMAL_CLAIM = 1;

/** The seasons each player has claimed; kept with the record across reconnects. */
const claims = new WeakMap<PlayerRecord, Set<number>>();

function claimed(record: PlayerRecord): Set<number> {
  let seasons = claims.get(record);
  if (!seasons) claims.set(record, (seasons = new Set()));
  return seasons;
}

/** The earlier seasons end one after the other up to the current season's start. */
function pastSeasonEntries(context: LoginContext, record: PlayerRecord) {
  const { season, pastSeasons } = context.settings;
  const length = season.lengthDays * DAY_SECONDS;
  const taken = claimed(record);
  return [...pastSeasons]
    .sort((a, b) => a.id - b.id)
    .map((past, at, all) => {
      const etime = context.seasonStart - (all.length - 1 - at) * length;
      return {
        id: past.id,
        stage: past.stage,
        btime: etime - length,
        etime,
        rewardstate: taken.has(past.id) ? 1 : 0,
        reward: past.reward.map((reward) => ({ ...reward })),
      };
    });
}

export const SEASON_HANDLERS: HandlerTable = {
  c2s_season(context, peer, record) {
    const season = context.settings.season;
    const begin = context.seasonStart;
    peer.send('s2c_season', {
      season_id: season.id,
      season_list: [
        ...pastSeasonEntries(context, record),
        {
          id: season.id,
          stage: record.stage,
          btime: begin,
          etime: begin + season.lengthDays * DAY_SECONDS,
          rewardstate: 0,
          reward: season.reward.map((reward) => ({ ...reward })),
        },
      ],
    });
  },

  /** Only the season just before the current one pays, by a normal claim, once. */
  c2s_season_reward(context, peer, record, body) {
    const seasonId = readInt(body, 'season_id');
    const type = readInt(body, 'type');
    const previous = context.settings.season.id - 1;
    const past = context.settings.pastSeasons.find((entry) => entry.id === previous);
    const taken = claimed(record);
    const refuse = (code: number, why: string) => {
      context.log.info(`player ${record.id}: season reward ${seasonId ?? 'none'} refused (${why})`);
      peer.send('s2c_season_reward', { code, reward: [] });
    };
    if (seasonId !== previous || !past) return refuse(e_code.e_exception, 'not the previous season');
    if (type !== NORMAL_CLAIM) return refuse(e_code.e_exception, `claim of type ${type ?? 'none'}`);
    if (taken.has(previous)) return refuse(e_code.e_num_limit, 'claimed already');
    taken.add(previous);
    const reward = past.reward.map((entry) => ({ ...entry }));
    peer.send('s2c_season_reward', { code: e_code.ok, reward });
    grantLatestReward(context, record, reward);
  },
};
