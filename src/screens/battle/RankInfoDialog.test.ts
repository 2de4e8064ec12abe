/*
 * Feeds battle results to the rank dialog and checks what it shows and where its continue button
 * leads. The real box dialog takes part, while the two screens that can end the chain are fakes
 * logging to `calls`. Time moves by hand, so the points bar can be caught before and after its
 * tween.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FightManager } from '../../battle/FightManager';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { TestLink } from '../../../test/shell/testLink';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { OpenBoxDialog } from './OpenBoxDialog';
import { BOX_COUNT_PREFIX, BOXES_FULL_TEXT, RankInfoDialog } from './RankInfoDialog';

let calls: string[];
const dialog = (): RankInfoDialog => RankInfoDialog.Instance;

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  FightManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  new TestLink();
  calls = [];
  Screens.use({
    gameOverView: () => ({ setTask() {}, expList: [], openView: () => void calls.push('gameOver') }),
    moreGame: () => ({
      isOpen: false,
      openView: (fromResult: boolean) => void calls.push('moreGame ' + fromResult),
    }),
  });
  // The own side is team 1, so a result with `winTeam` 1 is a win and one with 2 a loss.
  FightManager.Instance.selfPlayer = { team: 1 } as FightPlayer;
  // No score used below is -1, so the bar takes its animated way unless a test sets the record
  // itself.
  PlayerData.Instance.score = -1;
});
afterEach(() => {
  RankInfoDialog.resetInstance();
  OpenBoxDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

/**
 * Opens before setting the result, the order the dialog needs: openView puts `boxID` back to 0 and
 * would wipe a box set earlier.
 */
const open = (stage: number, winTeam: number, score: number, boxid: number, got = 2, limit = 5) => {
  dialog().openView();
  dialog().setRankResult(stage, winTeam, score, boxid, got, limit);
};

describe('RankInfoDialog', () => {
  test('a loss with no box left: the defeat banner, the full text, and continue skips the box', () => {
    open(3, 2, 10, 0);
    expect(dialog().img_fail.visible).toBe(true);
    expect(dialog().img_win.visible).toBe(false);
    expect(dialog().label_boxnum.text).toBe(BOXES_FULL_TEXT);
    dialog().btn_continue.emit(EventType.CLICK);
    // Box id 0 skips the box dialog, and with the audit flag off the chain goes to more games.
    expect(calls).toEqual(['moreGame true']);
    expect(OpenBoxDialog.Instance.isShowing).toBe(false);
  });

  test('a win with a box: the count goes to the box dialog, and continue opens it', () => {
    open(3, 1, 10, 1001, 2, 5);
    expect(dialog().img_win.visible).toBe(true);
    expect(dialog().label_boxnum.text).toBe('');
    // The count is written on the box dialog's own label before that dialog is shown; got 2 and
    // limit 5 give the 2/5 in the text.
    expect(OpenBoxDialog.Instance.label_count.text).toBe(BOX_COUNT_PREFIX + '2/5次');
    dialog().btn_continue.emit(EventType.CLICK);
    expect(OpenBoxDialog.Instance.isShowing).toBe(true);
    expect(dialog().isShowing).toBe(false);
    // Still empty, since the chain goes on when the box dialog closes, not when it opens.
    expect(calls).toEqual([]);
  });

  test('after the clean-up has dropped the units, the banner follows the own side', () => {
    FightManager.Instance.selfPlayer = null;
    // Without a self player the side is taken from `selfTeam`. A win for team 2 showing the win
    // banner means that `selfTeam` reads 2 while this field is 1.
    FightManager.Instance.transfromTeam = 1;
    open(3, 2, 10, 0);
    expect(dialog().img_win.visible).toBe(true);
    expect(dialog().img_fail.visible).toBe(false);
  });

  test('in review mode no box is offered and continue opens game-over directly', () => {
    Main.isGs = true;
    open(3, 1, 10, 1001);
    // The box id 1001 passed in was put back to 0, which is why the click below passes the box
    // dialog by.
    expect(dialog().boxID).toBe(0);
    expect(dialog().label_boxnum.text).toBe('');
    dialog().btn_continue.emit(EventType.CLICK);
    expect(calls).toEqual(['gameOver']);
  });

  test('the bar fills to score over the maximum after a delay; the flag stands at the consume point', () => {
    open(3, 1, 50, 0);
    // The bar starts at 389 and is 518 wide, so 648 is its middle: 389 + 0.5 * 518.
    expect(dialog().img_flag.x).toBe(648);
    GlobalTimer.Instance.advance(100);
    // The 100 ms delay has just run out and the fill has not moved yet; the next 900 ms are the
    // tween itself.
    expect(dialog().img_pointbar.scaleX).toBe(0);
    GlobalTimer.Instance.advance(900);
    expect(dialog().img_pointbar.scaleX).toBeCloseTo(0.5);
  });

  test('points equal to the player record are set at once', () => {
    // The same score as in the result means there is no change to animate, so the fill is checked
    // without advancing the timer.
    PlayerData.Instance.score = 50;
    open(3, 1, 50, 0);
    expect(dialog().img_pointbar.scaleX).toBe(0.5);
  });

  test('the top rank shows one star with its count', () => {
    open(101, 1, 0, 0);
    // The cast to one literal name is for the type checker; at run time the keys run from
    // img_star1 to img_star5.
    const stars = [1, 2, 3, 4, 5].map((i) => dialog()[`img_star${i}` as 'img_star1'].visible);
    expect(stars).toEqual([true, false, false, false, false]);
    expect(dialog().label_starnum.visible).toBe(true);
    expect(dialog().label_starnum.text).toBe('x1');
  });

  test('stage 5 of the second rank shows its two stars at 611 and 674, the first lit', () => {
    open(5, 1, 0, 0);
    const shown = [1, 2, 3, 4, 5]
      .map((i) => dialog()[`img_star${i}` as 'img_star1'])
      .filter((star) => star.visible)
      .map((star) => star.x);
    expect(shown).toEqual([611, 674]);
    expect(dialog().img_star1.skin).toBe('ui/result_star1.png');
  });
});
