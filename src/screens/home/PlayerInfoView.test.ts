/*
 * Checks the profile view against replies pushed through a test link: the win ratio, the places,
 * the achievement counts, the header and the buttons. The home and season screens are stubs that
 * log their names into calls, while the history dialog is the real one. Player and achievement
 * data live in singletons that outlast a view, so they are reset before each test, and the view
 * itself is destroyed afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { AchieveData } from '../../content/AchieveData';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { HistoryDialog } from './HistoryDialog';
import { PlayerInfoView, winRateText, type AchieveCell } from './PlayerInfoView';

let link: TestLink;
let calls: string[];
const view = (): PlayerInfoView => PlayerInfoView.Instance;
/**
 * Reads the counts from the list's data and not from drawn cells, so cells out of view are covered
 * too.
 */
const counts = () => (view().list_achie.array as AchieveCell[]).map((cell) => cell.label_count?.text);
const places = () => [view().label_rank1.text, view().label_rank2.text, view().label_rank3.text];
const note = (name: string) => () => {
  calls.push(name);
};

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  AchieveData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
  calls = [];
  Screens.use({
    mainView: () => ({
      isOpen: false,
      openView: note('home'),
      closeView: note(''),
      // The empty methods only complete the shape of the home view; the tests look at openView
      // alone.
      update() {},
      updateCoin() {},
      updateRank() {},
      startGame() {},
      updateRed() {},
      closeMoreGame() {},
    }),
    seasonPath: () => ({ isOpen: false, openView: note('seasonPath'), closeView: note('') }),
    seasonInfo: () => ({ isOpen: false, openView: note('seasonInfo'), closeView: note('') }),
  });
});

afterEach(() => {
  PlayerInfoView.resetInstance();
  HistoryDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('win ratio', () => {
  // The ratio is worked out in whole numbers as floor((200 * win + total) / (2 * total)). For 2
  // wins and 1 fail that is floor(403 / 6) = 67; for 29 and 71 it is floor(5900 / 200) = 29.
  test.each([
    [2, 1, '67%'],
    [1, 7, '13%'],
    [29, 71, '29%'],
    [0, 0, '0%'],
    [1, 0, '100%'],
    [0, 5, '0%'],
    // Exactly half a hundredth rounds up.
    [1, 199, '1%'],
  ])('%i wins and %i fails read %s', (win, fail, text) => {
    // The text is checked twice, from the function alone and on the label after a reply, so a view
    // that passed its counts in the wrong order would show up.
    expect(winRateText(win, fail)).toBe(text);
    view().openView();
    link.receive('s2c_pvp_achieve', { win, fail, mvp: 0 });
    expect(view().label_winrate.text).toBe(text);
  });
});

describe('the profile', () => {
  // The first closing already went home once, so after the back button 'home' stands in the log
  // twice.
  test('every opening asks for the record; the view stands on the stage and the back button goes home', () => {
    view().openView();
    view().closeView();
    view().openView();
    expect(link.sentNames.filter((name) => name === 'c2s_pvp_achieve')).toHaveLength(2);
    // Opening puts the view on the stage directly and hides the achievement box, which a press may
    // have left visible earlier.
    expect([view().isOpen, view().parent, view().box_achie.visible]).toEqual([
      true,
      Engine.Instance.stage,
      false,
    ]);
    view().img_back.emit(EventType.CLICK);
    expect([view().isOpen, view().parent, calls]).toEqual([false, null, ['home', 'home']]);
  });

  // Places are matched by id and not by position in the list, and an id outside 1 to 3, such as 9,
  // is ignored.
  test('the reply fills wins, MVPs and places; a list with only id 2 leaves the other two at "无"', () => {
    view().openView();
    link.receive('s2c_pvp_achieve', {
      win: 3,
      fail: 1,
      mvp: 2,
      rank: [
        { id: 2, num: 17 },
        { id: 9, num: 4 },
      ],
    });
    expect([view().label_win.text, view().label_mvp.text]).toEqual(['3', '2']);
    expect(places()).toEqual(['无', '17', '无']);
    // The second reply no longer names id 2, so that label must fall back to '无' and not keep the
    // old 17.
    link.receive('s2c_pvp_achieve', {
      win: 3,
      rank: [
        { id: 1, num: 5 },
        { id: 3, num: 8 },
      ],
    });
    expect(places()).toEqual(['5', '无', '8']);
  });

  test('achievements naming ids 1 and 4 change those two cells; the others keep their counts', () => {
    view().openView();
    link.receive('s2c_pvp_achieve', {
      win: 1,
      achieve: [
        { id: 1, num: 3 },
        { id: 4, num: 2 },
      ],
    });
    // Counts sit in id order, so id 4 is the fourth cell.
    expect(counts()).toEqual(['3', '0', '0', '2', '0', '0']);
    link.receive('s2c_pvp_achieve', {
      win: 1,
      achieve: [
        { id: 4, num: 5 },
        { id: 7, num: 9 },
      ],
    });
    // The second reply leaves id 1 out and its 3 stays; id 7 has no achievement and adds no cell.
    expect(counts()).toEqual(['3', '0', '0', '5', '0', '0']);
    expect((view().list_achie.array as AchieveCell[]).map((cell) => cell.img_title?.skin)).toEqual(
      [1, 2, 3, 4, 5, 6].map((id) => `rank/achie_${id}.png`),
    );
  });

  test('an empty reply shows zeros and "无" and keeps the earned counts for the next reply', () => {
    view().openView();
    link.receive('s2c_pvp_achieve', {
      win: 4,
      fail: 4,
      mvp: 1,
      rank: [{ id: 1, num: 2 }],
      achieve: [{ id: 2, num: 6 }],
    });
    // A null body is the empty reply. It differs from a body without achievements: null shows
    // zeros in the cells, the other shows the stored counts.
    link.receive('s2c_pvp_achieve', null);
    expect([view().label_win.text, view().label_winrate.text, view().label_mvp.text]).toEqual([
      '0',
      '0%',
      '0',
    ]);
    expect(places()).toEqual(['无', '无', '无']);
    expect(counts()).toEqual(['0', '0', '0', '0', '0', '0']);
    // The zeros are only on screen; the stored count is still 6, and the next reply brings it back
    // without naming the achievement.
    expect(AchieveData.Instance.achievementDic[2]!.count).toBe(6);
    link.receive('s2c_pvp_achieve', { win: 1 });
    expect(counts()).toEqual(['0', '6', '0', '0', '0', '0']);
  });

  // With 415 experience at level 2 the text reads 175, so that level starts at 240. The bar's
  // scale is 175 / 350 = 0.5.
  test('the header: name, level, experience into the level over its span, and the rank', () => {
    Object.assign(PlayerData.Instance, { lv: 2, exp: 415, rank: 11 });
    PlayerData.Instance.UserInfo.nickName = '小明';
    view().openView();
    expect([view().label_name.text, view().label_lv.text, view().label_exp.text]).toEqual([
      '小明',
      'lv.2',
      '175/350',
    ]);
    expect(view().img_expscale.scaleX).toBe(0.5);
    expect([view().img_rank.skin, view().label_rankname.text]).toEqual(['rank/baiyin.png', '白银3段']);
  });

  // The nickname is left empty here, so the label joins the guest name and the player id.
  test('a guest without a host name goes by its guest name', () => {
    PlayerData.Instance.playerID = 10007;
    view().openView();
    expect(view().label_name.text).toBe('游客10007');
  });

  // 105320 is where level 30 starts, so the player stands at 0 into the level. No next level gives
  // the span its end, and 9999999 takes that part.
  test('at level 30, the last level, the span is 9999999 − 105320', () => {
    Object.assign(PlayerData.Instance, { lv: 30, exp: 105320 });
    view().openView();
    expect(view().label_exp.text).toBe(`0/${9999999 - 105320}`);
  });

  test('pressing an achievement shows its name and text; releasing or leaving hides it; a re-render binds once', () => {
    view().openView();
    link.receive('s2c_pvp_achieve', { win: 1 });
    // The spy is set before the press and still counts, because the handler looks clickDown up on
    // the view when it runs.
    const down = vi.spyOn(view(), 'clickDown');
    const cell = view().list_achie.getCell(2)!;
    // Renders the same cell a second time, as scrolling does. Without removing the earlier
    // listeners one press would call clickDown twice.
    view().onAchieRender(cell, 2);
    const bg = cell.getChildByName('bg')!;
    bg.emit(EventType.MOUSE_DOWN);
    expect(down).toHaveBeenCalledTimes(1);
    // Index 2 is the third cell, which holds the achievement with id 3.
    expect([view().box_achie.visible, view().label_achiename.text]).toEqual([
      true,
      AchieveData.Instance.achievementDic[3]!.name,
    ]);
    expect(view().label_desc.text).toBe(AchieveData.Instance.achievementDic[3]!.desc);
    bg.emit(EventType.MOUSE_UP);
    expect(view().box_achie.visible).toBe(false);
    bg.emit(EventType.MOUSE_DOWN);
    // A pointer that slides off the cell sends no release to it, so leaving must hide the box as
    // well.
    bg.emit(EventType.MOUSE_OUT);
    expect(view().box_achie.visible).toBe(false);
  });

  test('the three buttons open the history, asking for it, and the two season dialogs', () => {
    view().openView();
    view().img_history.emit(EventType.CLICK);
    expect(HistoryDialog.Instance.isOpen).toBe(true);
    expect(link.sentNames).toContain('c2s_pvp_history');
    view().img_seasonPath.emit(EventType.CLICK);
    view().img_seasonInfo.emit(EventType.CLICK);
    expect(calls).toEqual(['seasonPath', 'seasonInfo']);
  });
});
