/*
 * Tests the skill level-up dialog from the outside: server messages go in through a fake link,
 * clicks are emitted on the buttons, and the checks read labels, button states, tips and sent
 * requests. Each test starts with fresh singletons and a dialog that has had no info reply yet.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import {
  DIAMOND_SHORT_TIP,
  featureTitle,
  FREE_TEXT,
  FREE_USED_TEXT,
  SkillLevelUpDialog,
} from './SkillLevelUpDialog';

let link: TestLink;
let tips: string[];
const dialog = (): SkillLevelUpDialog => SkillLevelUpDialog.Instance;
const ups = () => link.sent.filter((m) => m.name === 'c2s_skill_up').map((m) => m.body);
/**
 * Sends the info reply with one skill, where num is its level and free the number of free upgrades
 * already used.
 */
const info = (num: number, free = 0) =>
  link.receive('s2c_skill_info', { cid: 1, skill: [{ id: 1, num }], free });

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
  tips = [];
  Screens.use({ tips: () => recordingTips(tips) });
  // Making the dialog registers its message handlers; without this an info reply sent before
  // openView would find no handler.
  void dialog();
});

afterEach(() => {
  SkillLevelUpDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('skill level-up', () => {
  // The feature line looks past the next level: from 3 the next feature is at 5, but from 4, where
  // 5 is already shown as the next level, it is at 10. From 29 there is none left.
  test.each([
    [30, '已满级', false, ''],
    [29, '30级', true, ''],
    [4, '5级', true, featureTitle(10)],
    [1, '2级', true, featureTitle(5)],
    [3, '4级', true, featureTitle(5)],
  ])('level %d: next "%s", buttons %s, feature line "%s"', (level, next, buttons, title) => {
    info(level);
    dialog().openView();
    expect(dialog().label_skname1.text).toBe(level + '级');
    expect(dialog().label_skname2.text).toBe(next);
    expect([dialog().img_up1.visible, dialog().img_up2.visible]).toEqual([buttons, buttons]);
    expect(dialog().label_nextTitle.text).toBe(title);
  });

  test('opening before the info reply sets only the two button states', () => {
    dialog().openView();
    // No level is known yet, so setData stops after the free button and this label keeps the text
    // it started with.
    expect(dialog().label_skname1.text).toBe('1级');
    expect(dialog().label_up2.text).toBe(FREE_TEXT);
    expect(dialog().curLv).toBe(0);
  });

  test('the free upgrade: sent once, "明日可用" at once, the level and the room follow the reply', () => {
    info(1);
    dialog().openView();
    const room = vi.spyOn(Screens.matchView, 'update');
    dialog().img_up2.emit(EventType.CLICK);
    expect(ups()).toEqual([{ id: 1, type: 1 }]);
    expect([dialog().label_up2.text, dialog().img_up2.disabled]).toEqual([FREE_USED_TEXT, true]);
    link.receive('s2c_skill_up', { code: 1, id: 1, lv: 2 });
    expect(dialog().curLv).toBe(2);
    expect(dialog().label_skname1.text).toBe('2级');
    // A successful reply does not hand the free upgrade back, so the button stays used.
    expect(dialog().label_up2.text).toBe(FREE_USED_TEXT);
    expect(room).toHaveBeenCalled();
  });

  test('a refused free upgrade gives the free button back and asks the count again', () => {
    info(5);
    dialog().openView();
    dialog().img_up2.emit(EventType.CLICK);
    // Drops the upgrade request from the record, so the last check sees just what the refusal
    // caused.
    link.clear();
    link.receive('s2c_skill_up', { code: 9, id: 1, lv: 5 });
    expect([dialog().label_up2.text, dialog().img_up2.disabled, dialog().curLv]).toEqual([
      FREE_TEXT,
      false,
      5,
    ]);
    expect(link.sentNames).toEqual(['c2s_skill_info']);
  });

  test('paid: short diamonds tip and send nothing; enough sends the paid request', () => {
    info(1);
    dialog().openView();
    // One below the price of 2000, then the price itself: the exact amount is enough.
    PlayerData.Instance.diamond = 1999;
    dialog().img_up1.emit(EventType.CLICK);
    expect([tips, ups()]).toEqual([[DIAMOND_SHORT_TIP], []]);
    PlayerData.Instance.diamond = 2000;
    dialog().img_up1.emit(EventType.CLICK);
    expect(ups()).toEqual([{ id: 1, type: 2 }]);
  });

  test("today's used free upgrade from the info reply disables the button", () => {
    info(3, 1);
    dialog().openView();
    expect([dialog().label_up2.text, dialog().img_up2.disabled]).toEqual([FREE_USED_TEXT, true]);
  });
});
