/*
 * Checks the rank dialog by pushing server pages through a test link and reading its list, labels
 * and requests. The tests cover paging, the player's own row, the three tabs, the top four kept
 * for the home view, the relocation lock and the steps of closing. Replies carry a list type, 1
 * for the world list and 2 for the region, and the dialog sorts them by it. Time comes from a
 * server clock set to a fixed value before each test, and the calls log holds the order in which
 * other screens were told.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, GlobalTimer, MemoryPlatform, PlatformHost, EventType } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import type { p_rank } from '../../proto';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import type { Dialog_RankUI_list_rankItem } from '../../ui/Dialog_RankUI';
import { RankDialog, rankNameOf, winRatioText } from './RankDialog';
import { SelectPosDialog } from './SelectPosDialog';

let link: TestLink;
let calls: string[];
let homeOpen: boolean;
const dialog = (): RankDialog => RankDialog.Instance;
/**
 * In seconds, as changePostime is; the server clock on the network manager is in milliseconds, so
 * it gets this times 1000.
 */
const NOW_S = 1_800_000_000;
/**
 * Serves only as the caller under which the stage listener is added, so that afterEach can take
 * off exactly that listener.
 */
const bannerWatch = {};

/**
 * A valid row whose name and avatar follow from its place; extra overrides single fields when a
 * test needs a special one.
 */
const row = (rank: number, extra: Partial<p_rank> = {}): p_rank =>
  ({
    rank,
    wx_name: 'p' + rank,
    wx_txurl: `https://a.test/${rank}.png`,
    stage: 30,
    win: 3,
    fail: 1,
    mvp: 1,
    lv: 5,
    ...extra,
  }) as p_rank;
/**
 * Rows with places in sequence: page(11, 10) gives places 11 to 20.
 */
const page = (first: number, count: number) => [...Array(count).keys()].map((i) => row(first + i));
/**
 * Sends one list reply. Passing null for rows or own leaves that field out of the message
 * altogether, and own defaults to a player at place 57.
 */
const reply = (type: number, rows: p_rank[] | null, own: Partial<p_rank> | null = { rank: 57, stage: 12 }) =>
  link.receive('s2c_get_rank', { type, ...(rows ? { rank: rows } : {}), ...(own ? { own } : {}) });
/**
 * Request bodies in the order they were sent, which shows both how many pages were asked for and
 * which.
 */
const rankRequests = () =>
  link.sent.filter((message) => message.name === 'c2s_get_rank').map((message) => message.body);
const items = () => dialog().list_rank.array as Dialog_RankUI_list_rankItem[];
/** Lets the dialog layer's opening or closing effect run to its end. */
const runEffects = () => {
  for (let left = 600; left > 0; left -= 16) Engine.Instance.runFrame(16);
};
/**
 * Goes through the engine's input and not through emit, so hit testing decides what the tap lands
 * on.
 */
const tapAt = (x: number, y: number) => {
  Engine.Instance.input.pointerDown(1, x, y);
  Engine.Instance.input.pointerUp(1, x, y);
};
/**
 * Brings the last rows into view; rendering them is what makes the dialog ask for a further page.
 */
const scrollToEnd = () => {
  const list = dialog().list_rank;
  list.scrollPosition = list.maxScroll;
};

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  calls = [];
  homeOpen = false;
  const note = (name: string) => () => void calls.push(name);
  Screens.use({
    mainView: () =>
      ({
        // A getter, so a test can set homeOpen after the stub is in place and the dialog still
        // reads the current value.
        get isOpen() {
          return homeOpen;
        },
        updateRank: note('home.updateRank'),
      }) as never,
    adGamePanels: () => ({ ShowPanel_R: note('panel.showR'), HidePanel_R: note('panel.hideR') }) as never,
  });
  link = new TestLink();
  NetManager.Instance.severTime = NOW_S * 1000;
  Engine.Instance.stage.on('RefreshHomeBanner', bannerWatch, note('refreshHomeBanner'));
});

afterEach(() => {
  Engine.Instance.stage.offAllCaller(bannerWatch);
  RankDialog.resetInstance();
  SelectPosDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('row texts', () => {
  // One win in three reads 33 and two in three read 67, so the ratio is rounded to the nearest
  // whole and not cut off. No games at all must read 0% and not divide by zero.
  test.each([
    [29, 71, '29%'],
    [1, 2, '33%'],
    [2, 1, '67%'],
    [0, 0, '0%'],
    [3, 0, '100%'],
  ])('%i wins and %i losses read %s', (win, fail, text) => {
    expect(winRatioText(win, fail)).toBe(text);
  });

  // 100 stars still belong to the tier below; from 101 on the name shows the stars above 100, so
  // 120 reads as 20.
  test.each([
    [120, '王者x20星'],
    [101, '王者x1星'],
    [100, '英雄1段'],
    [96, '英雄1段'],
  ])('%i stars are named %s', (stars, name) => {
    expect(rankNameOf(stars).name).toBe(name);
  });
});

describe('pages', () => {
  // The reply alone asks for nothing more. Only the scroll that brings row 10 into view sends the
  // request for index 2.
  test('opening asks for the first world page; row 10 coming into view asks for page 2', () => {
    dialog().openView();
    expect(rankRequests()).toEqual([{ type: 1, index: 1 }]);
    reply(1, page(1, 10));
    expect(items()).toHaveLength(10);
    // Only the rows in view have rendered so far.
    expect(rankRequests()).toHaveLength(1);
    scrollToEnd();
    expect(rankRequests()).toEqual([
      { type: 1, index: 1 },
      { type: 1, index: 2 },
    ]);
    reply(1, page(11, 10));
    expect(items()).toHaveLength(20);
    expect(dialog().maxRankIndex).toBe(20);
  });

  // Four rows after a full page mean the list is at its end, so scrolling to the bottom again must
  // send nothing.
  test('a page of fewer than 10 rows ends the paging', () => {
    dialog().openView();
    reply(1, page(1, 10));
    scrollToEnd();
    reply(1, page(11, 4));
    link.clear();
    scrollToEnd();
    expect(items()).toHaveLength(14);
    expect(rankRequests()).toEqual([]);
  });

  test('after 100 rows no page is asked for, and rows past 100 are not shown', () => {
    dialog().openView();
    // Ten full pages, places 1 to 100. The reply after the loop brings 101 to 110, which must all
    // be left out.
    for (let first = 1; first <= 91; first += 10) reply(1, page(first, 10));
    reply(1, page(101, 10));
    link.clear();
    scrollToEnd();
    expect(items()).toHaveLength(100);
    expect(rankRequests()).toEqual([]);
  });

  test('a full page with a place missing asks for the next page once, not again with every reply', () => {
    dialog().openView();
    // Ten rows, so the page counts as full, but place 5 is not among them: places 1 to 4, then 6
    // to 11.
    const gapped = [...page(1, 4), ...page(6, 6)];
    reply(1, gapped);
    expect(items()).toHaveLength(4);
    // The list shows only four rows, so the next request names index 1 again. Replies with the
    // same gap must not answer each other with requests without end.
    expect(rankRequests()).toEqual([
      { type: 1, index: 1 },
      { type: 1, index: 1 },
    ]);
    reply(1, gapped);
    reply(1, gapped);
    expect(rankRequests()).toHaveLength(2);
  });

  test('rows show only up to the first missing place', () => {
    dialog().openView();
    // Place 3 is absent, so place 4 is held back although it was sent; the list never shows a jump
    // in places.
    reply(1, [row(1), row(2), row(4)]);
    expect(items()).toHaveLength(2);
  });

  test('places 1 to 3 carry their badge and no number; place 4 shows its number', () => {
    dialog().openView();
    reply(1, page(1, 5));
    const shown = items().map((item) => [
      item.img_rankflag?.visible,
      item.label_ranknum?.visible,
      item.label_ranknum?.text,
    ]);
    // Places 1 to 3 hide the number label but still fill in its text, so visibility and text are
    // compared side by side.
    expect(shown.slice(0, 4)).toEqual([
      [true, false, 1],
      [true, false, 2],
      [true, false, 3],
      [false, true, 4],
    ]);
    expect(items()[1]!.img_rankflag?.skin).toBe('new_mainui/font_NO_2.png');
    // A set of size 4 means that no two of the first four rows share a background.
    expect(
      new Set(
        items()
          .slice(0, 4)
          .map((item) => item.img_rankbg?.skin),
      ).size,
    ).toBe(4);
  });

  // Empty strings stand for a player without a name or picture, and both fall back to the guest's.
  test('a row without name or avatar shows the guest; stars, level and counts fill the row', () => {
    dialog().openView();
    reply(1, [row(1, { wx_name: '', wx_txurl: '', stage: 120, win: 29, fail: 71, mvp: 4, lv: 12 })]);
    expect(items()[0]).toMatchObject({
      label_name: { text: '游客' },
      img_icon: { skin: 'res/wx/guest_avatar.png' },
      label_rankname: { text: '王者x20星' },
      label_lv: { text: 'Lv.12' },
      label_win: { text: 29 },
      label_winratio: { text: '29%' },
      label_mvp: { text: 4 },
    });
  });
});

describe('own row', () => {
  // Place 3 is the last one without a number and place 4 the first with it, the same limit as in
  // the list rows.
  test.each([
    [1, false],
    [3, false],
    [4, true],
    [57, true],
  ])('own place %i shows its number: %s', (place, shown) => {
    dialog().openView();
    reply(1, page(1, 3), { rank: place, wx_name: 'me', win: 1, fail: 2, mvp: 7, lv: 9, stage: 96 });
    const view = dialog();
    expect(view.label_selfranknum.visible).toBe(shown);
    expect(view.label_selfranknum.text).toBe(String(place));
    expect([view.label_selfname.text, view.label_selfwinratio.text, view.label_selfmvp.text]).toEqual([
      'me',
      '33%',
      '7',
    ]);
    expect([view.label_selflv.text, view.label_selfrankname.text]).toEqual(['Lv.9', '英雄1段']);
  });

  test('a reply without its own row leaves the own row as it was', () => {
    dialog().openView();
    reply(1, page(1, 3), { rank: 8, wx_name: 'me' });
    // These rows carry on at place 4, so they join the three already shown and make six.
    reply(1, page(4, 3), null);
    expect(dialog().label_selfranknum.text).toBe('8');
    expect(items()).toHaveLength(6);
  });
});

describe('tabs', () => {
  // The old rows must go at the moment of the switch and not when the reply comes, or the world
  // list would stand under the region tab meanwhile.
  test('a tab clears the list and asks for its first page', () => {
    dialog().openView();
    reply(1, page(1, 10));
    dialog().img_sub2back.emit(EventType.CLICK);
    expect(items()).toEqual([]);
    expect(rankRequests().at(-1)).toEqual({ type: 2, index: 1 });
    expect([dialog().img_sub1.visible, dialog().img_sub2.visible, dialog().img_sub3.visible]).toEqual([
      false,
      true,
      false,
    ]);
    reply(2, page(1, 2));
    expect(items()).toHaveLength(2);
  });

  // The world reply arrives after the player has moved to the region tab. Its type decides: the
  // visible list keeps its two rows and the own place stays 5, yet the world's first four places
  // are still stored.
  test('a late reply of the tab left changes neither the list nor the own row, but feeds the top four', () => {
    dialog().openView();
    dialog().onSelect2();
    reply(2, page(1, 2), { rank: 5 });
    reply(1, page(1, 10), { rank: 40 });
    expect(items()).toHaveLength(2);
    expect(dialog().label_selfranknum.text).toBe('5');
    expect(dialog().topRankCache.map((entry) => entry.rank)).toEqual([1, 2, 3, 4]);
  });

  test('reopening starts again from the world list', () => {
    dialog().openView();
    // Leaves the dialog on the third tab, so that reopening has something to reset.
    dialog().onSelect3();
    dialog().closeView();
    link.clear();
    dialog().openView();
    expect(rankRequests()).toEqual([{ type: 1, index: 1 }]);
    expect(dialog().img_sub1.visible).toBe(true);
  });
});

describe('top four', () => {
  // The rows come unsorted. Place 5 is outside the top four and is dropped, and the rest is sorted
  // by place. Place 3 is absent here, and unlike in the list, place 4 is kept after the gap.
  test('world replies while closed fill the top four and refresh an open home view', () => {
    homeOpen = true;
    dialog().getRankInfo();
    expect(rankRequests()).toEqual([{ type: 1, index: 1 }]);
    reply(1, [row(2), row(1), row(5), row(4)]);
    expect(dialog().topRankCache).toEqual([
      { rank: 1, wx_txurl: 'https://a.test/1.png' },
      { rank: 2, wx_txurl: 'https://a.test/2.png' },
      { rank: 4, wx_txurl: 'https://a.test/4.png' },
    ]);
    expect(calls).toEqual(['home.updateRank']);
  });

  // The home view shows the world's best, so places 1 to 4 of a region reply must not get into the
  // cache.
  test('region lists never reach the top four', () => {
    dialog().getRankInfo();
    reply(2, page(1, 4));
    expect(dialog().topRankCache).toEqual([]);
  });
});

describe('location and relocation', () => {
  // City 101 has a region and a province. City 0 has neither, so the region reads '其他' and the
  // province tab is scaled to 0, which takes it off the screen.
  test.each([
    ['a province', 101, '华东排名', '山东排名', 1, '当前定位：华东-山东'],
    ['no location', 0, '其他排名', undefined, 0, '当前定位：其他'],
  ])(
    '%s: tab captions, the province tab and the location text',
    (_case, cityID, region, province, tabScale, text) => {
      PlayerData.Instance.cityID = cityID;
      dialog().openView();
      const view = dialog();
      expect([view.label_sub2.text, view.label_sub2back.text]).toEqual([region, region]);
      if (province) expect(view.label_sub3back.text).toBe(province);
      expect(view.img_sub3back.scaleX).toBe(tabScale);
      expect(view.label_curPos.text).toBe(text);
    },
  );

  // The scale must be set back to 1 explicitly: the dialog stays open during the move, and a tab
  // left at 0 would not return.
  test('a move out of "其他" brings the province tab back', () => {
    dialog().openView();
    expect(dialog().img_sub3back.scaleX).toBe(0);
    PlayerData.Instance.cityID = 201;
    dialog().updatePos();
    expect(dialog().img_sub3back.scaleX).toBe(1);
    expect(dialog().label_sub3.text).toBe('广东排名');
  });

  test('a lock counts down on the server clock and gives the button back when it runs out', () => {
    // Three seconds ahead of the server clock, so the lock runs out at the third tick.
    PlayerData.Instance.changePostime = NOW_S + 3;
    dialog().openView();
    const view = dialog();
    expect([view.img_reset.visible, view.label_resettime.visible]).toEqual([false, true]);
    expect(view.label_resettime.text).toBe('00:00:03后可重新定位');
    GlobalTimer.Instance.advance(1000);
    expect(view.label_resettime.text).toBe('00:00:02后可重新定位');
    GlobalTimer.Instance.advance(1000);
    GlobalTimer.Instance.advance(1000);
    expect([view.img_reset.visible, view.label_resettime.visible]).toEqual([true, false]);
    // The stored end time is cleared as well, so a later opening does not start the countdown
    // again.
    expect(PlayerData.Instance.changePostime).toBe(0);
  });

  test('a lock of hours reads as hours, minutes and seconds', () => {
    // 3661 seconds are one hour, one minute and one second, so each of the three fields is tested
    // with its leading zero.
    PlayerData.Instance.changePostime = NOW_S + 3661;
    dialog().openView();
    expect(dialog().label_resettime.text).toBe('01:01:01后可重新定位');
  });

  // Opening with a stored end time shows the lock first even when that time is past; the first
  // tick finds nothing left and restores the button.
  test('a lock already past brings the button back at the first tick', () => {
    PlayerData.Instance.changePostime = NOW_S - 50;
    dialog().openView();
    expect(dialog().img_reset.visible).toBe(false);
    GlobalTimer.Instance.advance(1000);
    expect(dialog().img_reset.visible).toBe(true);
  });

  test('ticks a stalled page skipped are not lost: each tick reads the server clock', () => {
    PlayerData.Instance.changePostime = NOW_S + 100;
    dialog().openView();
    // Thirty seconds pass with no frame; the timer then runs once.
    GlobalTimer.Instance.advance(30_000);
    // 100 seconds less 30 leave 70, which reads 00:01:10. A countdown that took off one second per
    // tick would still show 99.
    expect(dialog().label_resettime.text).toBe('00:01:10后可重新定位');
  });

  test('a heartbeat that sets the server clock again sets the count again', () => {
    PlayerData.Instance.changePostime = NOW_S + 100;
    dialog().openView();
    // The clock jumps 50 seconds ahead and then runs on for one more, so 100 - 50 - 1 = 49 seconds
    // are left.
    NetManager.Instance.severTime = (NOW_S + 50) * 1000;
    GlobalTimer.Instance.advance(1000);
    expect(dialog().label_resettime.text).toBe('00:00:49后可重新定位');
  });

  // City 302 has to arrive in the second dialog as its region and province, which shows that the
  // choice starts from the player's stored city.
  test('the re-locate button opens the location choice on the current province', () => {
    PlayerData.Instance.cityID = 302;
    dialog().openView();
    dialog().img_reset.emit(EventType.CLICK);
    expect(SelectPosDialog.Instance.isOpen).toBe(true);
    expect(SelectPosDialog.Instance.label_curpos.text).toBe('华中-湖南');
  });
});

describe('closing', () => {
  test('the close button raises the home banner event, drops the panel and refreshes the home strip', () => {
    dialog().openView();
    expect(calls).toEqual(['panel.showR']);
    dialog().img_close.emit(EventType.CLICK);
    expect(dialog().isOpen).toBe(false);
    // The whole log is compared, so a step that is lost, repeated or moved fails the test.
    expect(calls).toEqual(['panel.showR', 'refreshHomeBanner', 'panel.hideR', 'home.updateRank']);
  });

  test('a tap beside the panel closes with the same steps, once', () => {
    dialog().openView();
    // The opening effect must end before the tap, so that the dialog stands in its final place
    // when the tap is tested against it.
    runEffects();
    // A point in the top left corner of the stage, outside the panel. This way of closing must run
    // the same steps as the button, each once.
    tapAt(5, 5);
    runEffects();
    expect(dialog().isOpen).toBe(false);
    expect(calls).toEqual(['panel.showR', 'refreshHomeBanner', 'panel.hideR', 'home.updateRank']);
  });

  test('a tap on the panel itself keeps the dialog open', () => {
    dialog().openView();
    runEffects();
    // The middle of the 1334 wide stage, near its lower edge. The point still counts as the panel,
    // so the tap must not reach what lies behind it.
    tapAt(667, 705);
    runEffects();
    expect(dialog().isOpen).toBe(true);
    expect(dialog().isShowing).toBe(true);
  });

  test('closing stops the countdown', () => {
    PlayerData.Instance.changePostime = NOW_S + 100;
    dialog().openView();
    dialog().closeView();
    // The text is taken after closing; if the timer were still running, five seconds would change
    // it.
    const text = dialog().label_resettime.text;
    GlobalTimer.Instance.advance(5000);
    expect(dialog().label_resettime.text).toBe(text);
  });
});

describe('bad replies', () => {
  test('rows without a whole place are left out; an empty body changes nothing', () => {
    dialog().openView();
    link.receive('s2c_get_rank', null);
    // Place 0 is no place at all. The row is dropped before the places are put in sequence, so 1
    // and 2 both still show.
    reply(1, [row(1), row(0), row(2)]);
    expect(items()).toHaveLength(2);
  });
});
