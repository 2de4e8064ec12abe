/*
 * Drives the matching dialog with a hand-advanced clock and a test link that records sent
 * messages. Each test starts from reset singletons, with the real match view registered because
 * the cancel button sends its un-ready through it. The cases check when the seconds appear and
 * that closing leaves nothing over for the next opening.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, EventType, GlobalTimer, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { Screens } from '../../shell/services/Screens';
import { GameMatchView } from './GameMatchView';
import { MatchingDialog } from './MatchingDialog';

let link: TestLink;
const dialog = (): MatchingDialog => MatchingDialog.Instance;

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  DialogManager.reset();
  Screens.reset();
  Screens.use({ matchView: () => GameMatchView.Instance });
  link = new TestLink();
});

afterEach(() => {
  MatchingDialog.resetInstance();
  GameMatchView.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('MatchingDialog', () => {
  test('the counter is empty for the first second, then counts seconds past a minute', () => {
    dialog().openView();
    expect(dialog().label_time.text).toBe('');
    expect(dialog().label_gametips.text).not.toBe('');
    // The loop's first tick comes at 1000 ms, so 999 ms still leaves the label empty.
    GlobalTimer.Instance.advance(999);
    expect(dialog().label_time.text).toBe('');
    GlobalTimer.Instance.advance(1);
    expect(dialog().label_time.text).toBe('1秒');
    // Sixty more ticks on top of the first make 61; no minutes are split off.
    for (let second = 0; second < 60; second++) GlobalTimer.Instance.advance(1000);
    expect(dialog().label_time.text).toBe('61秒');
  });

  test('cancel sends one un-ready and closes at once; closing again is harmless', () => {
    // The team has to be known first: its ID 4 is what the un-ready carries.
    GameMatchView.Instance.teamInfo({ code: 1, teamID: 4, team: [] });
    dialog().openView();
    dialog().img_cancle.emit(EventType.CLICK);
    expect(link.sent.map((m) => [m.name, m.body])).toEqual([['c2s_team_ready', { teamID: 4, state: 0 }]]);
    expect(dialog().isOpen).toBe(false);
    dialog().closeView();
    // A loop that survived the close would tick three times here and fill the label.
    GlobalTimer.Instance.advance(3000);
    expect(dialog().label_time.text).toBe('');
    dialog().openView();
    GlobalTimer.Instance.advance(1000);
    expect(dialog().label_time.text).toBe('1秒');
  });
});
