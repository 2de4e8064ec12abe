// What the season screens show of a season: reward strips, rank cells, missing stars and time left.
import { GameData } from '../../content/GameData';
import type { p_id_num } from '../../proto';
import { GameUtils } from '../../shell/GameUtils';

export const SEASON_TIME_LEAD = '赛季剩余时间：';
/** Only the top rank reaches past the last tier's stars. */
const TOP_RANK_FROM = 101;

/** A reward strip's cells: icon and "x" + count of every entry whose item is known. */
export function seasonRewardCells(
  rewards: readonly p_id_num[] | null | undefined,
): { img_reward: { skin: string }; label_num: { text: string } }[] {
  const items = GameData.Instance;
  return (rewards ?? []).flatMap((reward) => {
    const item = items.GetItemData(reward.id);
    return item ? [{ img_reward: { skin: item.icon }, label_num: { text: 'x' + reward.num } }] : [];
  });
}

/** The stars still missing from a stage to the next reward tier; 0 beyond the last tier. */
export function missingStars(stage: number): number {
  const next = GameData.Instance.seasonReward.find((tier) => tier.rank > stage);
  return next ? next.rank - stage : 0;
}

/**
 * The rank of a star count as icon and name, both empty without a rank. With `topStars` the top rank
 * names the stars above its start.
 */
export function seasonRankCell(stars: number, topStars: boolean): { icon: string; name: string } {
  const rank = GameData.Instance.GetRankData(stars);
  if (!rank) return { icon: '', name: '' };
  const top = topStars && rank.EndStar > TOP_RANK_FROM;
  return { icon: rank.RankIcon, name: top ? rank.RankName + 'x' + rank.CurStar + '星' : rank.RankName };
}

/** The time left in the season, from its end on the server clock. */
export const seasonTimeText = (endSeconds: number): string =>
  SEASON_TIME_LEAD + GameUtils.Instance.changeTimeSecondByServer(endSeconds);
