/*
 * Checks the battle history dialog: how equipment ids become four icons, how a server reply
 * becomes rows, and when the tip about an empty history shows. TestLink stands at both ends of the
 * exchange, recording the requests the dialog sends and delivering replies to its registered
 * handler. The dialog is created by the first dialog() call in a test, after beforeEach has set up
 * the link, and afterEach destroys it so rows do not carry over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { Screens } from '../../shell/services/Screens';
import type { Dialog_HistoryUI_list_historyItem } from '../../ui/Dialog_HistoryUI';
import { equipIcons, HistoryDialog } from './HistoryDialog';

let link: TestLink;
const dialog = (): HistoryDialog => HistoryDialog.Instance;
const rows = () => dialog().list_history.array as Dialog_HistoryUI_list_historyItem[];

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
});

afterEach(() => {
  HistoryDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('equipment icons', () => {
  // 99999 has no record and takes up no slot, so the fifth id, 103, still fills the fourth icon.
  // Shorter lists are padded with empty skins up to four.
  test.each([
    [
      'five ids, the second without a record: the first, third, fourth and fifth',
      [100, 99999, 101, 102, 103],
      ['icon/item_qbzx.png', 'icon/item_jrzx.png', 'icon/item_kxzx.png', 'icon/item_mcfx.png'],
    ],
    ['two ids: the other slots empty', [104, 105], ['icon/item_jsbx.png', 'icon/item_jqzx.png', '', '']],
    ['none', [], ['', '', '', '']],
  ])('%s', (_case, ids, icons) => {
    expect(equipIcons(ids.map((id) => ({ id })))).toEqual(icons);
  });
});

describe('the battle history', () => {
  test('each opening hides the tip and asks for the history; the close button closes it', () => {
    // The tip is hidden before any reply has come, so a slow answer does not look like an empty
    // history.
    dialog().openView();
    expect([dialog().isOpen, dialog().label_tips.visible, link.sentNames]).toEqual([
      true,
      false,
      ['c2s_pvp_history'],
    ]);
    dialog().img_close.emit(EventType.CLICK);
    // The clock moves on before isShowing is read, which leaves time for a timed closing to
    // finish.
    GlobalTimer.Instance.advance(1000);
    expect([dialog().isOpen, dialog().isShowing]).toEqual([false, false]);
    // The same instance asks again, so an earlier opening does not stand in for a new request.
    dialog().openView();
    expect(link.sentNames).toEqual(['c2s_pvp_history', 'c2s_pvp_history']);
  });

  test('rows in the order received: result art, MVP badges, hero icon, figures', () => {
    dialog().openView();
    link.receive('s2c_pvp_history', {
      history: [
        {
          winfail: 1,
          isMVP: 1,
          roleid: 1,
          gold: 1200,
          killnum: 7,
          assistnum: 3,
          deadnum: 1,
          equip: [{ id: 100 }],
        },
        { winfail: 0, isMVP: 1, roleid: 2, gold: 300, killnum: 1, assistnum: 0, deadnum: 6 },
        { winfail: 0, isMVP: 0, roleid: 77 },
      ],
    });
    // An MVP in a won battle lights img_mvp and one in a lost battle lights img_failmvp; without
    // MVP both stay hidden.
    expect(
      rows().map((row) => [
        row.img_wf?.skin,
        row.img_bg?.skin,
        row.img_mvp?.visible,
        row.img_failmvp?.visible,
      ]),
    ).toEqual([
      ['rank/hi_win.png', 'rank/hi_winbg.png', true, false],
      ['rank/hi_fail.png', 'rank/hi_failbg.png', false, true],
      ['rank/hi_fail.png', 'rank/hi_failbg.png', false, false],
    ]);
    expect(rows().map((row) => row.img_icon?.skin)).toEqual(['ui/shenqiangshou.png', 'ui/kaiwen.png', '']);
    // One piece of equipment fills slot 1, and slot 2 is explicitly empty.
    expect(rows()[0]).toMatchObject({
      label_glod: { text: '1200' },
      label_kill: { text: '7' },
      label_help: { text: '3' },
      label_dead: { text: '1' },
      img_eq1: { skin: 'icon/item_qbzx.png' },
      img_eq2: { skin: '' },
    });
    expect(dialog().label_tips.visible).toBe(false);
  });

  test('a reply without entries shows the tip; an empty body keeps the earlier rows under it', () => {
    dialog().openView();
    link.receive('s2c_pvp_history', { history: [{ winfail: 1, roleid: 1 }] });
    // A null body is not the same as an empty list: the row from the first reply stays while the
    // tip appears.
    link.receive('s2c_pvp_history', null);
    expect([rows().length, dialog().label_tips.visible]).toEqual([1, true]);
    // The next real reply replaces the old row instead of adding to it, and takes the tip away
    // again.
    link.receive('s2c_pvp_history', { history: [{ winfail: 0, roleid: 1 }] });
    expect([rows().length, dialog().label_tips.visible]).toEqual([1, false]);
    // An empty list does clear the rows, unlike the null body above.
    dialog().s2c_pvp_history({ history: [] });
    expect([rows().length, dialog().label_tips.visible]).toEqual([0, true]);
    expect(dialog().label_tips.text).toBe('当前还没有战斗记录！');
  });
});
