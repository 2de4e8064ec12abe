/*
 * Checks the exit dialog on an Android bed: its tiles, scale and centring, the report of a tapped
 * tile, and what its buttons and other clicks do.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { List } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { games, nodeAt, startPromotion, stopPromotion } from '../../../test/kit/promotionBed';

afterEach(stopPromotion);

/**
 * The mock replaces `exitGame` before the dialog is placed, so that leaving the game can be
 * counted instead of carried out.
 */
function exitDialog(list: unknown[]) {
  const bed = startPromotion('android', { jump_list: list });
  const exitGame = vi.fn();
  Object.assign(bed.tool, { exitGame });
  const root = bed.place('GameExitDialog');
  return { bed, root, exitGame };
}

describe('the exit dialog', () => {
  test('shows the games as tiles, scaled by k 0.7, reporting as the more-games list', () => {
    const { bed, root } = exitDialog(games(4));
    bed.frame();
    const list = nodeAt(root, 'panel/list') as List;
    expect(list.cells.filter((cell) => cell.visible)).toHaveLength(4);
    // The stage is 1334 wide, so the scale is about 0.695 × 0.7 = 0.486; the centre checked below
    // is half the stage, 667 by 375.
    expect(root.scaleX).toBeCloseTo((1334 / 1920) * 0.7);
    // Centred on the stage at its scaled size.
    expect(root.x + (root.width * root.scaleX) / 2).toBeCloseTo(667);
    expect(root.y + (root.height * root.scaleY) / 2).toBeCloseTo(375);
    bed.tap(list.cells[0]!);
    expect(bed.calls.reports[0]).toEqual(['app-1', RecommendLocation.isMoreGamesList, 0]);
  });

  test('cancel closes it and leaves the game running; ok leaves the game', () => {
    const { bed, root, exitGame } = exitDialog(games(3));
    bed.tap(nodeAt(root, 'panel/btnOk'));
    expect(exitGame).toHaveBeenCalledOnce();
    // Ok does not close the dialog, which is why the same one can still be cancelled.
    expect(root.destroyed).toBe(false);
    bed.tap(nodeAt(root, 'panel/btnCancel'));
    expect(root.destroyed).toBe(true);
    // Still one call, the one from ok, so cancel added none.
    expect(exitGame).toHaveBeenCalledOnce();
  });

  test('a click elsewhere on the dialog does nothing', () => {
    const { bed, root, exitGame } = exitDialog(games(3));
    bed.tap(nodeAt(root, 'panel/title'));
    expect([root.destroyed, exitGame.mock.calls.length]).toEqual([false, 0]);
  });
});
