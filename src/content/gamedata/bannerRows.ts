// Banner layouts by banner position, placed in the host window's pixels.

import type { BannerLayout } from '../../shell/platform/PlatformManager';

/**
 * Passed on as a type only, so callers can take the layout type and its builder from one module.
 */
export type { BannerLayout };

/**
 * A function rather than a number, because a position depends on a window size known only when the
 * layouts are built.
 */
type Place = (width: number, height: number) => number;

/**
 * Measured up from the bottom edge: a window 667 high gives top 562.
 */
const BOTTOM_105: Place = (_w, h) => h - 105;
const BOTTOM_120: Place = (_w, h) => h - 120;
const TOP: Place = () => 0;
/**
 * Subtracts half of the 300 width set below, so a window 375 wide gives left 37.5.
 */
const CENTRE: Place = (w) => w / 2 - 150;
/**
 * Starts 100 pixels further left than CENTRE: 150 instead of 250 in a window 800 wide.
 */
const CENTRE_WIDE: Place = (w) => w / 2 - 250;
/**
 * The 300 width plus a gap of 2 pixels to the right edge.
 */
const RIGHT: Place = (w) => w - 302;
const LEFT: Place = () => 0;

// [key, top, left, autoTop, components, btnInitY, btnEndY, iPhoneXShow]
// prettier-ignore
const BANNER_ROWS: readonly (readonly [number, Place, Place, boolean, readonly string[] | null, number, number, boolean])[] = [
  [1, BOTTOM_105, CENTRE, false, ['btn_back'], 180, 240, false],
  [2, BOTTOM_105, RIGHT, false, null, 0, 0, false],
  [3, BOTTOM_105, CENTRE, true, ['btn_get'], 180, 230, false],
  [4, BOTTOM_120, RIGHT, false, null, 0, 0, true],
  [5, BOTTOM_120, CENTRE, false, null, 0, 0, true],
  [6, BOTTOM_105, CENTRE, false, ['btn_continue', 'label_btnName', 'btn_home'], 150, 215, false],
  [7, BOTTOM_105, CENTRE, false, ['img_ok'], 150, 220, false],
  [8, BOTTOM_105, CENTRE, false, null, 0, 0, false],
  [9, BOTTOM_105, CENTRE, false, ['img_get', 'img_giveup'], 150, 180, false],
  [10, BOTTOM_105, CENTRE, false, ['img_continue'], 150, 225, false],
  [11, BOTTOM_105, RIGHT, false, null, 0, 0, true],
  [12, BOTTOM_105, LEFT, false, null, 0, 0, true],
  [13, BOTTOM_105, RIGHT, false, null, 0, 0, true],
  [14, TOP, LEFT, false, null, 0, 0, true],
  [15, BOTTOM_120, CENTRE_WIDE, false, null, 0, 0, true],
];

/**
 * Positions are fixed for the size passed in, so a changed window needs a new call. Button names
 * are copied, which keeps edits to a layout out of the table.
 */
export function buildBannerLayouts(windowWidth: number, windowHeight: number): Record<number, BannerLayout> {
  const layouts: Record<number, BannerLayout> = {};
  for (const [key, top, left, autoTop, names, btnInitY, btnEndY, iPhoneXShow] of BANNER_ROWS) {
    layouts[key] = {
      top: top(windowWidth, windowHeight),
      left: left(windowWidth, windowHeight),
      width: 300,
      height: 200,
      autoTop,
      btnlist: names === null ? null : [...names],
      btnInitY,
      btnEndY,
      iPhoneXShow,
    };
  }
  return layouts;
}
