/*
 * Checks the location dialog from its rows to the message it sends. The tests drive the real
 * dialog through click events on a headless engine, while TestLink records the outgoing messages.
 * The player's cityID stands for the location already set, so a test that expects a message picks
 * a different place from it. The singletons are reset around each test to keep state from leaking.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, EventType, GlobalTimer, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { positionRows, SelectPosDialog, type PositionRow } from './SelectPosDialog';

let link: TestLink;
const dialog = (): SelectPosDialog => SelectPosDialog.Instance;
const rows = () => dialog().list_select.array as PositionRow[];
/** Taps the row of that name the way a finger would: on its text, once it is in view. */
const tapRow = (name: string) => {
  // The name must match a row's text exactly; a missing one gives index -1 and no usable cell.
  const index = rows().findIndex((row) => row.label_text?.text === name);
  dialog().list_select.scrollTo(index);
  dialog().list_select.getCell(index)!.getChildByName('label_text')!.emit(EventType.CLICK);
};

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  PlayerData.resetInstance();
  DialogManager.reset();
  link = new TestLink();
});

afterEach(() => {
  SelectPosDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
});

describe('rows', () => {
  test('every province of every region group in table order, then "其他": 35 rows', () => {
    const all = positionRows();
    // The table supplies 34 provinces and the closing row makes 35.
    expect(all).toHaveLength(35);
    expect(all.slice(0, 2)).toEqual([
      { id: 101, label_text: { text: '山东' } },
      { id: 102, label_text: { text: '江苏' } },
    ]);
    expect(all.at(-2)).toEqual({ id: 803, label_text: { text: '台湾' } });
    expect(all.at(-1)).toEqual({ id: 9, label_text: { text: '其他' } });
  });
});

describe('SelectPosDialog', () => {
  // Id 0, a player without a province, and id 9, the closing row, must both resolve to the same
  // text.
  test.each([
    [101, '华东-山东'],
    [0, '其他'],
    [9, '其他'],
  ])('opened on %i it reads %s with the drop-down closed', (id, text) => {
    dialog().openView(id);
    expect(dialog().label_curpos.text).toBe(text);
    expect(dialog().img_select.visible).toBe(false);
    expect(rows()).toHaveLength(35);
  });

  test('the field opens and closes the drop-down and turns the arrow', () => {
    dialog().openView(101);
    dialog().img_pop.emit(EventType.CLICK);
    expect([dialog().img_select.visible, dialog().img_jiantou.rotation]).toEqual([true, 180]);
    dialog().img_pop.emit(EventType.CLICK);
    expect([dialog().img_select.visible, dialog().img_jiantou.rotation]).toEqual([false, 0]);
  });

  test('a row picks its place and closes the drop-down; "确定" sends the group and province and closes', () => {
    // The stored city equals the one the dialog opens on, so the later pick of id 604 is a real
    // change.
    PlayerData.Instance.cityID = 201;
    dialog().openView(201);
    dialog().img_pop.emit(EventType.CLICK);
    tapRow('重庆');
    expect([dialog().label_curpos.text, dialog().img_select.visible]).toEqual(['西南-重庆', false]);
    dialog().img_ok.emit(EventType.CLICK);
    // The group and the province travel separately: 604 belongs to group 6, and shi carries the
    // full province id, not its place in the group.
    expect(link.sent).toEqual([{ name: 'c2s_update_shen_shi', body: { shen: 6, shi: 604 } }]);
    expect(dialog().isOpen).toBe(false);
  });

  test('"其他" sends group 9 without a province', () => {
    PlayerData.Instance.cityID = 101;
    dialog().openView(101);
    dialog().img_pop.emit(EventType.CLICK);
    tapRow('其他');
    dialog().onOK();
    expect(link.sent).toEqual([{ name: 'c2s_update_shen_shi', body: { shen: 9, shi: 0 } }]);
  });

  // The second case picks the row with id 9 while the player holds id 0. The ids differ but the
  // location is the same, so comparing raw ids would wrongly send a message.
  test.each([
    ['the province already set', 303, '湖北'],
    ['"其他" for a player without a province', 0, '其他'],
  ])('%s sends nothing and closes', (_case, cityID, name) => {
    PlayerData.Instance.cityID = cityID;
    dialog().openView(cityID);
    dialog().img_pop.emit(EventType.CLICK);
    tapRow(name);
    dialog().onOK();
    expect(link.sent).toEqual([]);
    expect(dialog().isOpen).toBe(false);
  });

  test('the close button closes without sending', () => {
    dialog().openView(101);
    dialog().img_pop.emit(EventType.CLICK);
    tapRow('上海');
    dialog().img_close.emit(EventType.CLICK);
    // Runs 38 frames of 16 ms, 608 ms in all, so the closing can play out and a late message would
    // still be caught.
    for (let left = 600; left > 0; left -= 16) Engine.Instance.runFrame(16);
    expect(dialog().isOpen).toBe(false);
    expect(link.sent).toEqual([]);
  });
});
