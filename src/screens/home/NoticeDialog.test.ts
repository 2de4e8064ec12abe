/*
 * Checks the shipped notes, the text built from an entry, and the dialog that lists them. The
 * dialog tests run on a fresh memory platform, engine stage and dialog manager, since opening and
 * closing go through shared singletons. The dialog instance is destroyed after each test, so the
 * next call to notices() builds a new one on the new stage.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, EventType, GlobalTimer, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { Screens } from '../../shell/services/Screens';
import { REFRESH_HOME_BANNER } from './GameMainView';
import { NoticeData } from './NoticeData';
import { NoticeDialog, noticeText } from './NoticeDialog';

const notices = (): NoticeDialog => NoticeDialog.Instance;
const entry = (n: number) => ({ title: 'v' + n, info: ['1.a' + n, '2.b' + n] });

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  DialogManager.reset();
  Screens.reset();
});

afterEach(() => {
  NoticeDialog.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('the notes', () => {
  test('three entries of 3, 6 and 2 numbered lines', () => {
    const list = NoticeData.Instance.noticeList;
    expect(list.map((item) => item.info.length)).toEqual([3, 6, 2]);
    for (const item of list) {
      expect(item.title).not.toBe('');
      // The number in each line is typed by hand in the data, so this catches a line added or
      // removed without renumbering the rest.
      item.info.forEach((line, i) => expect(line.startsWith(`${i + 1}.`)).toBe(true));
    }
  });

  test('an entry reads as its lines, each ended by a line break, the last one too', () => {
    expect(noticeText({ title: 't', info: ['1.x', '2.y'] })).toBe('1.x\r\n2.y\r\n');
    expect(noticeText({ title: 't', info: [] })).toBe('');
  });
});

describe('the dialog', () => {
  test.each([
    [5, 3],
    [3, 3],
    [2, 2],
  ])('of %d entries at most three show', (count, shown) => {
    // The entries are numbered from 0, so five of them must leave v0, v1 and v2: the cut keeps the
    // front of the list, which is where the newest notes stand.
    const rows = notices().rows([...Array(count).keys()].map(entry));
    expect(rows.map((row) => row.label_title?.text)).toEqual([...Array(shown).keys()].map((n) => 'v' + n));
    for (const row of rows) expect(String(row.label_v?.text).endsWith('\r\n')).toBe(true);
  });

  test('opening fills the list from the notes and lets it scroll', () => {
    notices().openView();
    expect(notices().list_info.array).toHaveLength(3);
    expect(notices().list_info.scrollDirection).toBe('vertical');
  });

  test.each(['btn_close', 'img_close', 'img_ok'] as const)(
    '%s closes and raises the banner event',
    (control) => {
      const banners = vi.fn();
      Engine.Instance.stage.on(REFRESH_HOME_BANNER, null, banners);
      notices().openView();
      notices()[control].emit(EventType.CLICK);
      // The dialog manager is asked only after a second of timer time, which leaves room for a
      // closing effect.
      GlobalTimer.Instance.advance(1000);
      expect(notices().isOpen).toBe(false);
      expect(DialogManager.Instance.isShowing(notices())).toBe(false);
      // Exactly one call matters: a second listener on a control, or a second hook on closing,
      // would raise the event twice.
      expect(banners).toHaveBeenCalledTimes(1);
    },
  );
});
