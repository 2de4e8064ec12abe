import { GameUtils } from '../../shell/GameUtils';
import { Main } from '../../shell/Main';
import type { PromotionEntry } from '../../shell/PromotionEntry';

/** A promotion record the jump can use: an object with a non-empty app id. */
export function isPromotionEntry(value: unknown): value is PromotionEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { otherAppId?: unknown }).otherAppId === 'string' &&
    (value as { otherAppId: string }).otherAppId !== ''
  );
}

/**
 * The games the jump dialog and the sponsor popup may offer: the promoted-video list without the games
 * jumped to today. The list itself is first sorted in place, today's games last, so every reader of it
 * sees the same order.
 */
export function jumpCandidates(): PromotionEntry[] {
  const clicked = GameUtils.Instance.loadClickAppID();
  const list = Array.isArray(Main.adVideoData) ? Main.adVideoData : [];
  const jumped = (entry: PromotionEntry) => (clicked.includes(entry.otherAppId) ? 1 : 0);
  list.sort((a, b) => jumped(a) - jumped(b));
  console.log('jump candidates', list.map((entry) => entry.otherAppId).join(','));
  return list.filter((entry) => isPromotionEntry(entry) && jumped(entry) === 0);
}
