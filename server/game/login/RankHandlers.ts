import { GameData } from '../../../src/content/GameData';
import { e_code, type p_rank } from '../../../src/proto';
import { readInt } from './BodyReader';
import { dayNumber, unixSeconds } from './DayClock';
import type { HandlerTable, LoginContext } from './LoginContext';
import { displayName } from './PlayerInfo';
import type { PlayerRecord } from './PlayerRecord';
import { battleCounts } from './PvpHandlers';
import { type BoardEntry, MAX_RANK_ROWS, RANK_PAGE_SIZE, rankList } from './RankBoard';

const DAY_SECONDS = 86_400;
const HOUR_SECONDS = 3_600;
/** Region groups and provinces are small codes; anything past this is no place. */
const MAX_REGION_CODE = 999_999;
/** The group without provinces. */
const OTHER_REGION = 9;

/**
 * Unix seconds from which the player may change the location again: the start of the day after today's
 * change, or 0 when it has not been changed today.
 */
export function relocationOpensAt(context: LoginContext, record: PlayerRecord): number {
  if (record.changedRegionAt === 0) return 0;
  const zone = context.settings.zoneOffsetHours;
  const changedOn = dayNumber(record.changedRegionAt * 1000, zone);
  if (changedOn !== dayNumber(context.now(), zone)) return 0;
  return (changedOn + 1) * DAY_SECONDS - zone * HOUR_SECONDS;
}

/** A place the location table knows: a province with its own group, or "其他" alone. */
function isLocation(shen: number, shi: number): boolean {
  if (shen === OTHER_REGION) return shi === 0;
  const province = GameData.Instance.getProvinceByID(shi);
  return shi !== 0 && province.pID === shi && province.bigPID === shen;
}

function rankRow(entry: BoardEntry, place: number): p_rank {
  const { player, bot } = entry;
  const shown = bot ?? { ...player, ...battleCounts(player) };
  return {
    rank: place,
    // Bots are no players anyone could look up.
    playe_id: bot ? 0 : player.id,
    wx_name: bot ? bot.name : displayName(player),
    wx_txurl: bot ? '' : player.head,
    sex: shown.sex,
    stage: shown.stage,
    win: shown.win,
    fail: shown.fail,
    mvp: shown.mvp,
    lv: shown.lv,
    shen: shown.shen,
    shi: shown.shi,
  };
}

export const RANK_HANDLERS: HandlerTable = {
  c2s_get_rank(context, peer, record, body) {
    const type = readInt(body, 'type');
    if (type !== 1 && type !== 2 && type !== 3) {
      context.log.warn(`player ${record.id}: rank list ${type ?? 'none'} ignored`);
      return;
    }
    const requested = readInt(body, 'index') ?? 1;
    const page = requested >= 1 ? requested : 1;
    const list = rankList(context.players.all(), type, record, context.settings.rankBots);
    const first = (page - 1) * RANK_PAGE_SIZE;
    const place = list.findIndex((entry) => entry.player?.id === record.id) + 1;
    peer.send('s2c_get_rank', {
      own: rankRow({ player: record }, place),
      rank: list
        .slice(0, MAX_RANK_ROWS)
        .slice(first, first + RANK_PAGE_SIZE)
        .map((entry, index) => rankRow(entry, first + index + 1)),
      type,
    });
  },

  c2s_update_shen_shi(context, peer, record, body) {
    const shen = readInt(body, 'shen') ?? 0;
    const shi = readInt(body, 'shi') ?? 0;
    if (shen < 0 || shi < 0 || shen > MAX_REGION_CODE || shi > MAX_REGION_CODE) {
      context.log.warn(`player ${record.id}: province ${shen}, city ${shi} ignored`);
      return;
    }
    const answer = (code: number) =>
      peer.send('s2c_update_shen_shi', {
        code,
        shen: record.shen,
        shi: record.shi,
        sstime: relocationOpensAt(context, record),
      });
    if (!isLocation(shen, shi)) {
      context.log.warn(`player ${record.id}: no place ${shen}-${shi}`);
      answer(e_code.e_num_err_id);
      return;
    }
    // The place already set costs nothing and keeps the day's change.
    if (shen === record.shen && shi === record.shi) {
      answer(e_code.ok);
      return;
    }
    if (relocationOpensAt(context, record) !== 0) {
      answer(e_code.e_num_limit);
      return;
    }
    // The first placement, which the client makes by itself after login, is no change of the player's.
    const firstPlacement = record.shen === 0 && record.shi === 0;
    record.shen = shen;
    record.shi = shi;
    if (!firstPlacement) record.changedRegionAt = unixSeconds(context.now());
    answer(e_code.ok);
  },
};
