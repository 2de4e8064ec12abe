import { ScaleMode } from '../engine/core';

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

export interface ScreenFitResult {
  /** Physical pixels per stage unit. */
  screenScale: number;
  /** Stage units of margin beside the stage, left and right. */
  fixStageX: number;
  /** Stage units of margin above and below the stage. */
  fixStageY: number;
}

/**
 * How the design size sits on a screen of `width` x `height` logical pixels at `pixelRatio`:
 * fixed height leaves side margins, fixed width margins above and below. No rounding.
 */
export function fitScreen(
  width: number,
  height: number,
  pixelRatio: number,
  mode: ScaleMode,
): ScreenFitResult {
  if (!(width > 0 && height > 0 && pixelRatio > 0)) return { screenScale: 1, fixStageX: 0, fixStageY: 0 };
  if (mode === ScaleMode.FIXED_HEIGHT) {
    const screenScale = (height * pixelRatio) / DESIGN_HEIGHT;
    const fixStageX = (width * pixelRatio - screenScale * DESIGN_WIDTH) / 2 / screenScale;
    return { screenScale, fixStageX: Math.max(0, fixStageX), fixStageY: 0 };
  }
  const screenScale = (width * pixelRatio) / DESIGN_WIDTH;
  const fixStageY = (height * pixelRatio - screenScale * DESIGN_HEIGHT) / 2 / screenScale;
  return { screenScale, fixStageX: 0, fixStageY: Math.max(0, fixStageY) };
}
