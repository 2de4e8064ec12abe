// What the recommend banner and bar share: their fit to the stage and the games they start with.
import type { DisplayNode } from '../../engine/core';
import { KivoHelper, kivo, PlatUtils } from '../core';
import { popupScale } from './NativeAdViews';
import { recommendedGames, type RecommendGameRecord } from './RecommendGames';

/** A strip shows at least this many games. */
export const STRIP_MINIMUM = 6;

/** Both strips scale by the kit's popup rule with k 0.7. */
export function fitStrip(root: DisplayNode): void {
  scaleInPlace(root, popupScale(0.7));
}

/** Scales a node and lays it out again, so that its anchors hold for its new size. */
export function scaleInPlace(node: DisplayNode, scale: number): void {
  node.scale(scale, scale);
  (node as DisplayNode & { relayout?: () => void }).relayout?.();
}

/**
 * The games a strip starts with, or null (warned) when it cannot start: on Douyin without the host's
 * more-games sheet the root hides; no list, an empty one or fewer than six games leave it as it is.
 */
export function stripGames(tooFew: string, root: DisplayNode): RecommendGameRecord[] | null {
  const douyin = PlatUtils.IsDouyin ? kivo()?._tool_Douyin : null;
  if (douyin && !douyin.isShowMoreGamesModal()) {
    root.visible = false;
    return null;
  }
  const games = recommendedGames();
  if (!games) {
    KivoHelper.warn('交叉推广数据不存在');
    return null;
  }
  if (games.length === 0) {
    KivoHelper.warn('交叉推广数据长度为0');
    return null;
  }
  if (games.length < STRIP_MINIMUM) {
    KivoHelper.warn(tooFew);
    return null;
  }
  return games;
}
