/*
 * Checks how the jump dialog and the sponsor popup send the player to another game and answer the
 * caller with 1 or 0. A simulated host plays the jump: the script says how long the app stays
 * hidden, the bed's clock moves time on, and a stay of 6 s counts while 4 s or less does not. Both
 * dialogs share the list of promoted games and the index into it, and each random choice is fixed
 * through UniformRandom where the outcome depends on it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  games,
  sceneBuilt,
  startJumpScreenBed,
  stopJumpScreenBed,
  type JumpScreenBed,
} from '../../../test/home/jumpScreenBed';
import { EventType } from '../../engine/core';
import { GameUtils } from '../../shell/GameUtils';
import { Main } from '../../shell/Main';
import { PlayerData } from '../../shell/PlayerData';
import { UniformRandom } from '../../shell/UniformRandom';
import { GotoGameDialog } from './GotoGameDialog';
import { GotoTJGamePopup } from './GotoTJGamePopup';
import { jumpCandidates } from './promotedGames';

/** Long enough for a jump, the return and the host wrapper's settling to be over. */
const SETTLE_MS = 600;

/**
 * Replaced before each test. The two helpers below look up the current instance on each call for
 * the same reason.
 */
let s: JumpScreenBed<'wx'>;
const dialog = () => GotoGameDialog.Instance;
const popup = () => GotoTJGamePopup.Instance;

/**
 * Changes the length of the jumps that follow, so it has to be called before the jump it is meant
 * for.
 */
function away(ms: number): void {
  s.bed.sim.script.jumpHiddenMs = ms;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // By default a jump lasts 6 s and so counts; tests of a short stay override this with away.
  s = startJumpScreenBed('wx', { jumpHiddenMs: 6000 });
  // Three games, g1 to g3, at indexes 0 to 2; the expected indexes below rest on this order.
  Main.adVideoData = games(3);
});

afterEach(() => {
  stopJumpScreenBed();
  vi.restoreAllMocks();
});

describe('the jump dialog in video mode', () => {
  test('index 2 from the popup and a coin flip that adds one wrap to the first game; the index is then 1', () => {
    // The jump dialog takes its start index from the popup, so it is set there and not on the
    // dialog.
    popup().advImageIndex = 2;
    // Index 2 plus 1 gives 3, which wraps to 0 with three games, hence g1; after the jump the
    // index moves on to 1.
    UniformRandom.use(() => 0.9);
    expect(dialog().openview(() => {})).toBe(true);
    expect(s.jumps()).toEqual(['g1']);
    expect(dialog().advImageIndex).toBe(1);
    expect([dialog().isOpen, dialog().isVideoMode]).toEqual([true, true]);
  });

  test('a coin flip that adds nothing jumps to the game at the index taken over', () => {
    popup().advImageIndex = 1;
    // A draw of 0.5 still adds nothing: index 1 is g2, and the index then moves on to 2.
    UniformRandom.use(() => 0.5);
    dialog().openview(() => {});
    expect(s.jumps()).toEqual(['g2']);
    expect(dialog().advImageIndex).toBe(2);
  });

  test('a stay of 6 s counts: the caller gets 1 once and the dialog closes', () => {
    const callback = vi.fn();
    UniformRandom.use(() => 0);
    dialog().openview(callback);
    s.advance(6000 + SETTLE_MS);
    // Comparing the whole call list proves both the value and that there was only one call.
    expect(callback.mock.calls).toEqual([[1]]);
    expect(dialog().isOpen).toBe(false);
    expect(popup().isOpen).toBe(false);
  });

  test('back after 4 s: the sponsor popup offers another game, shows its close label after 2 s, and closing gives 0', () => {
    const callback = vi.fn();
    away(4000);
    UniformRandom.use(() => 0);
    dialog().openview(callback);
    // Steps until the popup appears, since its exact moment depends on the jump and the settling.
    // The limit of 200 steps, 10 s in all, ends the loop if it never opens.
    for (let step = 0; step < 200 && !popup().isOpen; step++) s.advance(50);
    // The popup opened within the last step of 50 ms.
    s.advance(1900);
    // A short stay is no answer yet: the caller waits until the popup is settled.
    expect(callback).not.toHaveBeenCalled();
    expect(dialog().isOpen).toBe(false);
    expect(popup().isOpen).toBe(true);
    // The game just tried is no longer a candidate for today.
    expect(popup().adImageData?.otherAppId).not.toBe('g1');
    expect(popup().img_icon.skin).toBe(popup().adImageData?.otherIconUrl);
    expect(popup().label_name.text).toBe(popup().adImageData?.otherName);
    expect(popup().label_close.visible).toBe(false);
    // The popup has now been open for 2000 to 2050 ms; before this step it was at most 1950 ms,
    // still short of the 2 s.
    s.advance(100);
    expect(popup().label_close.visible).toBe(true);
    popup().label_close.emit(EventType.CLICK);
    expect(callback.mock.calls).toEqual([[0]]);
    expect(popup().isOpen).toBe(false);
  });

  test('no sponsor game left after a try that did not count: the caller gets 0', () => {
    // With a single game, the one just tried is also the last candidate, so the popup has nothing
    // to offer.
    Main.adVideoData = games(1);
    const callback = vi.fn();
    away(1000);
    dialog().openview(callback);
    s.advance(1000 + SETTLE_MS);
    expect(callback.mock.calls).toEqual([[0]]);
    expect(popup().isOpen).toBe(false);
  });

  test.each([
    ['no promoted games', [] as ReturnType<typeof games>],
    ['every game jumped to today', games(2)],
  ])('%s: refused, nothing shows and the callback waits for nothing', (_case, list) => {
    Main.adVideoData = list;
    // Pushes into the live list of today's games. It uses up both games in the second case and has
    // no effect on the empty list in the first.
    GameUtils.Instance.loadClickAppID().push('g1', 'g2');
    const callback = vi.fn();
    // False is the whole answer: a refused caller must go on by itself, as the long wait below
    // shows that no callback follows.
    expect(dialog().openview(callback)).toBe(false);
    s.advance(10_000);
    expect([dialog().isOpen, s.jumps(), callback.mock.calls]).toEqual([false, [], []]);
  });
});

describe('the close button', () => {
  test('does nothing in the first second; later it closes, and the jump still answers the caller', async () => {
    // Creates the dialog first, so that its scene can be built before openview is timed.
    dialog();
    await sceneBuilt();
    const callback = vi.fn();
    dialog().openview(callback);
    s.advance(900);
    dialog().btn_close.emit(EventType.CLICK);
    expect(dialog().isOpen).toBe(true);
    // Brings the total to exactly 1000 ms, the first moment at which the button works.
    s.advance(100);
    dialog().btn_close.emit(EventType.CLICK);
    expect(dialog().isOpen).toBe(false);
    // Closing the dialog does not cancel the jump under way; its result of 1 arrives after the
    // stay.
    expect(callback).not.toHaveBeenCalled();
    s.advance(6000);
    expect(callback.mock.calls).toEqual([[1]]);
  });

  // The second argument of openview decides the mode: null means video mode, a game entry a plain
  // jump. The pair lists the video tip first, then the normal tip.
  test.each([
    ['video mode', null, [true, false]],
    ['a plain jump', games(1)[0], [false, true]],
  ])('%s shows its own tip', async (_case, entry, shown) => {
    dialog();
    await sceneBuilt();
    dialog().openview(() => {}, entry);
    expect([dialog().img_videotips.visible, dialog().img_normaltips.visible]).toEqual(shown);
  });
});

describe('the sponsor popup', () => {
  test('a first try back after 3 s shows the next game; a second after 6 s closes it and the caller gets 1 once', () => {
    const callback = vi.fn();
    expect(popup().openview(callback)).toBe(true);
    const first = popup().adImageData!.otherAppId;
    // Too short to count, so the popup stays open and moves on to another game.
    away(3000);
    popup().img_play.emit(EventType.CLICK);
    s.advance(3000 + SETTLE_MS);
    expect(popup().isOpen).toBe(true);
    expect(popup().cacheType).toBe(0);
    const second = popup().adImageData!.otherAppId;
    expect(second).not.toBe(first);
    // The second try is long enough; the first result must not have reached the caller by then.
    away(6000);
    popup().img_play.emit(EventType.CLICK);
    s.advance(6000 + SETTLE_MS);
    expect(popup().isOpen).toBe(false);
    expect(callback.mock.calls).toEqual([[1]]);
    expect(s.jumps()).toEqual([first, second]);
    // The dialog of a try closes with its result.
    expect(dialog().isOpen).toBe(false);
  });

  test('a try that counts after the popup was closed answers nobody again', () => {
    const callback = vi.fn();
    popup().openview(callback);
    popup().img_play.emit(EventType.CLICK);
    // Closing already answers 0 while the jump is still running, so the later counted stay must
    // not add a 1.
    popup().closeView();
    s.advance(6000 + SETTLE_MS);
    expect(callback.mock.calls).toEqual([[0]]);
  });

  // Each case breaks one condition after the common setup, which shows that it is enough to refuse
  // by itself.
  test.each([
    ['in audit mode', () => (Main.isGs = true)],
    ['off WeChat', () => (Main.isWXPlatform = false)],
    ['without games', () => (Main.adVideoData = [])],
  ])('is refused %s', (_case, arrange) => {
    arrange();
    expect(popup().openview(() => {})).toBe(false);
    expect(popup().isOpen).toBe(false);
  });

  test('an index past the candidates starts again at the first, for both dialogs', () => {
    dialog().advImageIndex = 7;
    popup().openview(() => {});
    expect(popup().adImageData?.otherAppId).toBe('g1');
    // The corrected index is written back to both dialogs, so neither keeps the 7.
    expect([popup().advImageIndex, dialog().advImageIndex]).toEqual([0, 0]);
  });
});

describe('games jumped to today', () => {
  // The day's list is per player: it is kept once the player is known.
  const knownPlayer = () => {
    PlayerData.Instance.playerID = 10001;
  };

  test('a counted jump drops the game from the candidates and stores it under the day', () => {
    knownPlayer();
    UniformRandom.use(() => 0);
    dialog().openview(() => {});
    s.advance(6000 + SETTLE_MS);
    expect(jumpCandidates().map((entry) => entry.otherAppId)).toEqual(['g2', 'g3']);
    // Today's games go last in the promoted list itself.
    expect(Main.adVideoData.map((entry) => entry.otherAppId)).toEqual(['g2', 'g3', 'g1']);
    const today = GameUtils.clickAppKey();
    // The stored form is a list in which a comma follows each ID, the last one too.
    expect(PlayerData.Instance.GetKey(today)).toBe('g1,');
  });

  test.each([
    ['today', 0, ['g1', 'g3']],
    ['yesterday', -1, ['g1', 'g2', 'g3']],
  ])('a run that starts with g2 stored for %s offers %j', (_case, days, offered) => {
    // The player must be known before SaveKey, as the list is kept per player.
    knownPlayer();
    // Shifts by whole days of 86,400,000 ms, so -1 gives the key of yesterday.
    const day = new Date(Date.now() + days * 86_400_000);
    PlayerData.Instance.SaveKey(GameUtils.clickAppKey(day), 'g2,');
    // Stands for a new run: the list in memory is dropped and has to be read from storage again.
    GameUtils.resetInstance();
    expect(jumpCandidates().map((entry) => entry.otherAppId)).toEqual(offered);
  });
});

describe('in place of a rewarded video on WeChat', () => {
  test('a video closed early moves the index on and offers the sponsor game there', () => {
    s.bed.sim.script.videoDefault = 'closedEarly';
    s.bed.manager.InitBanners();
    s.advance(200);
    const callback = vi.fn();
    // The early close moves this to 1, which is why the popup offers g2 and not g1.
    dialog().advImageIndex = 0;
    s.bed.manager.PlayInciteVideo(callback);
    s.advance(20_000);
    expect(popup().isOpen).toBe(true);
    expect(popup().adImageData?.otherAppId).toBe('g2');
    // The caller is not answered while the popup still offers a way to earn the reward.
    expect(callback).not.toHaveBeenCalled();
  });

  test('with the jump chance drawn, the jump dialog stands in for the video and a counted stay answers 1', () => {
    // Set to 100 and paired with a draw of 0, so that the jump is chosen over the video.
    s.bed.manager.watchskip = 100;
    const callback = vi.fn();
    UniformRandom.use(() => 0);
    s.bed.manager.PlayInciteVideo(callback);
    expect(dialog().isOpen).toBe(true);
    // No video ad was even created, so the jump took its place from the start and not after a
    // failed video.
    expect(s.bed.sim.calls.count('createRewardedVideoAd')).toBe(0);
    s.advance(6000 + SETTLE_MS);
    expect(callback.mock.calls).toEqual([[1]]);
  });
});
