/*
 * Drives the reward view through its public nodes and checks what the player would see: cards
 * turned one press at a time, a lone hero's figure, and the bonus game with its timer and server
 * message. Everything outside the view is controlled by the test: presses are emitted clicks, time
 * moves only through advance, server traffic goes through link, and template loads wait in a queue
 * until a test completes them. The view, network manager and timer are singletons, so each test
 * starts from fresh setup and tears them down afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GameData } from '../../content/GameData';
import { PlayerModelTable } from '../../content/PlayerModelTable';
import {
  DisplayNode,
  Engine,
  EventType,
  GlobalTimer,
  Loader,
  MemoryPlatform,
  PlatformHost,
} from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { TestLink } from '../../../test/shell/testLink';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { Screens } from '../../shell/services/Screens';
import { RewardShowView } from './RewardShowView';

let link: TestLink;
/**
 * Completion callbacks of template loads not yet finished, oldest first; calling one with a
 * template is what makes that load succeed.
 */
let loads: ((template: unknown) => void)[];
/**
 * Looks the instance up on every call, because resetInstance runs after each test and a stored
 * reference would outlive it.
 */
const view = (): RewardShowView => RewardShowView.Instance;
/** Display frames of 10 ms: the bonus game updates once per frame. */
const advance = (ms: number): void => {
  // The last step takes the remainder, so the total is exact: advance(499) makes 49 steps of 10 ms
  // and one of 9.
  for (let left = ms; left > 0; left -= 10) GlobalTimer.Instance.advance(Math.min(10, left));
};
/**
 * The view reuses one box_item for successive cards, so this reads whichever card is showing now;
 * read it before the next press.
 */
const card = (name: string) =>
  view().box_item.getChildByName(name) as unknown as { skin: string; text: string };
const rowTexts = () =>
  view().list_allprize.array.map((row) => (row as { label_num: { text: string } }).label_num.text);
/**
 * None of these is a hero, and the three counts differ, so a card or row in the wrong order shows
 * up in the texts.
 */
const THREE = [
  { id: 1, num: 500 },
  { id: 2, num: 50 },
  { id: 4, num: 3 },
];

/** Runs the row of three up to the bonus game on WeChat. */
function startBonus(): void {
  // Set before openView and the presses, since off WeChat the same three presses end at the ok
  // button without a bonus game.
  Main.isWXPlatform = true;
  vi.spyOn(PlatformManager.Instance, 'GetBannerType').mockReturnValue(1);
  view().openView(THREE, null);
  // Opening already shows the first card, so two presses turn to the second and third, and the
  // last one brings up the row and the game.
  for (let i = 0; i < 3; i++) view().btn_next.emit(EventType.CLICK);
}

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlatformManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
  loads = [];
  Screens.use({
    resLoader: () => ({
      // Only stores the callback, so a load stays pending until the test finishes it and the
      // moment a figure appears is under its control.
      loadTemplet: (_path, done) => void loads.push(done),
      loadRes() {},
      clearAllRes() {},
    }),
  });
});
afterEach(() => {
  RewardShowView.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  // Undoes the GetBannerType spy from startBonus, which would otherwise carry over into later
  // tests.
  vi.restoreAllMocks();
});

describe('RewardShowView cards', () => {
  test('one reward of 500 gold: its icon on the background of threshold 299, and the ok button at once', () => {
    view().openView([{ id: 1, num: 500 }], null);
    const gold = GameData.Instance.GetItemData(1)!;
    expect(card('img_icon').skin).toBe(gold.icon);
    // The frame is looked up by its threshold and not by position, so reordering the gold
    // backgrounds leaves the test valid.
    expect(card('img_bg').skin).toBe(gold.bg.find((frame) => frame.v === 299)!.bg);
    expect(card('label_num').text).toBe('x500');
    expect(view().img_ok.visible).toBe(true);
    expect(view().btn_next.visible).toBe(false);
  });

  test('three rewards: a card per press, then the row centred, and ok off WeChat', () => {
    view().openView(THREE, null);
    expect(view().img_ok.visible).toBe(false);
    // Taken before any press, as the first card is up as soon as the view opens.
    const counts = [card('label_num').text];
    view().btn_next.emit(EventType.CLICK);
    counts.push(card('label_num').text);
    view().btn_next.emit(EventType.CLICK);
    counts.push(card('label_num').text);
    expect(counts).toEqual(['x500', 'x50', 'x3']);
    expect(view().list_allprize.visible).toBe(false);
    view().btn_next.emit(EventType.CLICK);
    expect(view().list_allprize.visible).toBe(true);
    expect(view().list_allprize.pivotX).toBe(297);
    expect(rowTexts()).toEqual(['x500', 'x50', 'x3']);
    expect(view().box_item.visible).toBe(false);
    expect(view().img_ok.visible).toBe(true);
    expect(view().box_super.visible).toBe(false);
  });

  test('an unknown id shows a blank card with its count; an empty list opens nothing', () => {
    view().openView([], null);
    // Checked before the second open, which does put a card on show.
    expect(view().isShowing).toBe(false);
    view().openView([{ id: 99999, num: 7 }], null);
    expect(card('img_icon').skin).toBe('');
    expect(card('label_num').text).toBe('x7');
  });

  test('the close callback runs once, whichever way the view closes', () => {
    const closed = vi.fn();
    view().openView([{ id: 1, num: 5 }], closed);
    view().img_ok.emit(EventType.CLICK);
    // The ok press has already closed the view; this second close must not reach the callback
    // again.
    view().closeView();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(view().isOpen).toBe(false);
  });
});

describe('RewardShowView hero', () => {
  test('a single hero shows its figure and hides the card; reopening with another shows only the new one', () => {
    // Picked from the item data by type, so the test depends on no particular hero id.
    const heroItem = Object.entries(GameData.Instance.itemData).find(([, item]) => item.type === 4)!;
    const model = PlayerModelTable.Instance.getPlayerModel(heroItem[1].heroID!)!;
    // Stands in for a loaded skeleton: each build returns a new node, so figures from the first
    // and second opening can be told apart.
    const template = { buildArmature: () => Object.assign(new DisplayNode(), { play: vi.fn() }) };
    view().openView([{ id: Number(heroItem[0]), num: 1 }], null);
    expect(view().box_item.visible).toBe(false);
    expect(view().img_ok.visible).toBe(true);
    loads.shift()!(template);
    const first = view().heroSK!;
    expect(first.parent).toBe(view());
    expect(first.play).toHaveBeenCalledWith('idle', true);
    // When the model has isWepeonSk set, the single callback run above must supply the second
    // figure as well.
    expect(view().heroSKWP !== null).toBe(model.isWepeonSk);
    view().openView([{ id: Number(heroItem[0]), num: 1 }], null);
    // Opening again has to queue a new load even for the same id, otherwise there is no callback
    // here to call.
    loads.shift()!(template);
    expect(first.destroyed).toBe(true);
    // Only the fake figures are expected to carry a play member, so a figure left from the first
    // opening would raise the count above 1 or 2.
    expect(view().children.filter((child) => 'play' in child).length).toBe(model.isWepeonSk ? 2 : 1);
  });

  test('two rewards of which one is a hero show cards only', () => {
    const heroId = Number(Object.entries(GameData.Instance.itemData).find(([, item]) => item.type === 4)![0]);
    view().openView(
      [
        { id: heroId, num: 1 },
        { id: 1, num: 5 },
      ],
      null,
    );
    expect(view().box_item.visible).toBe(true);
    // No template was requested, so the hero in a mixed list is treated as an ordinary card.
    expect(loads).toEqual([]);
  });
});

describe('RewardShowView bonus game', () => {
  test('without taps the bar stays empty, the time runs down and nothing is sent', () => {
    startBonus();
    expect(view().box_super.visible).toBe(true);
    expect(view().label_canceladd.visible).toBe(false);
    advance(4000);
    expect(view().label_canceladd.visible).toBe(true);
    // Together with the 4000 ms above this makes 10 seconds, the full length of the game.
    advance(6000);
    expect(view().label_time.text).toBe('0秒');
    expect(view().img_bar.scaleX).toBe(0);
    expect(view().img_ok.visible).toBe(true);
    expect(view().box_super.visible).toBe(false);
    expect(link.sentNames).not.toContain('c2s_add_latest_reward');
  });

  test('three taps 200 ms apart fill the bar 500 ms after the third and send per 100', () => {
    startBonus();
    for (let i = 0; i < 3; i++) {
      // No wait before the first tap, so the taps fall at 0, 200 and 400 ms and the bar is due
      // full at 900 ms.
      if (i > 0) advance(200);
      view().img_superadd.emit(EventType.CLICK);
    }
    advance(499);
    expect(link.sentNames).not.toContain('c2s_add_latest_reward');
    advance(1);
    expect(link.last('c2s_add_latest_reward')).toEqual({ per: 100 });
    // Runs well past the 10 second limit to show that neither the full bar nor the timeout sends a
    // second message.
    advance(20_000);
    expect(link.sentNames.filter((name) => name === 'c2s_add_latest_reward').length).toBe(1);
  });

  test('a reply for two of three rows adds its counts and +0 on the third', () => {
    startBonus();
    // Arrives without any tap, so the reply alone must end the game. Its counts are the extra
    // amounts, appended and not summed: 500 with 250 reads x500+250. Id 4 has no entry and gets
    // +0.
    link.receive('s2c_add_latest_reward', {
      code: 1,
      per: 50,
      reward: [
        { id: 1, num: 250 },
        { id: 2, num: 25 },
      ],
    });
    expect(rowTexts()).toEqual(['x500+250', 'x50+25', 'x3+0']);
    expect(view().img_ok.visible).toBe(true);
    expect(view().btn_next.visible).toBe(false);
  });

  test('a second press on give-up ends the game a second later', () => {
    startBonus();
    advance(4000);
    view().label_canceladd.emit(EventType.CLICK);
    view().label_canceladd.emit(EventType.CLICK);
    // The game is then at 4999 ms, far from its 10 second end, so the ok button one millisecond
    // later can only come from giving up.
    advance(999);
    expect(view().img_ok.visible).toBe(false);
    advance(1);
    expect(view().img_ok.visible).toBe(true);
    const stopped = view().label_time.text;
    // A countdown still running would change the label within these two seconds.
    advance(2000);
    expect(view().label_time.text).toBe(stopped);
  });
});
