/*
 * Checks the trial offer from the choice of a role to the continuation that lets the match go
 * ahead. Each test fills PlayerData.haveHero, opens the offer and drives it by button taps, a
 * replaced random source and a hand-advanced GlobalTimer. TestLink records what would go to the
 * server and tips collects the messages shown. The dialog is built on the first offer() call, so
 * the stubs from beforeEach are already in place by then.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { SkinTable } from '../../content/SkinTable';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { HaveHeroInfo } from '../../shell/login/HaveHeroInfo';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { PlayerData } from '../../shell/PlayerData';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { HeroTestGameDialog } from './HeroTestGameDialog';

let link: TestLink;
let tips: string[];
const offer = (): HeroTestGameDialog => HeroTestGameDialog.Instance;
const role = (id: number, count: number) => Object.assign(new HaveHeroInfo(), { id, count });
/**
 * The bodies of the trial requests alone, so other traffic on the link does not disturb the
 * comparisons.
 */
const demos = () => link.sent.filter((m) => m.name === 'c2s_get_role_demo').map((m) => m.body);

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  SkinTable.Instance.init();
  link = new TestLink();
  tips = [];
  Screens.use({
    // These loaders do nothing, so showing a figure loads no real resources.
    resLoader: () => ({ loadTemplet: () => {}, loadRes: () => {}, clearAllRes: () => {} }),
    tips: () => recordingTips(tips),
  });
});

afterEach(() => {
  // The dialog goes first, because its resetInstance still clears its timers through
  // GlobalTimer.Instance.
  HeroTestGameDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('trial offer', () => {
  // Roles 1 (count -1) and 99 (in neither table) drop out, which leaves 1001, 2001 and 3001. The
  // index is floor(10 * r) % 3: 0.35 gives 3 % 3 = 0 and 0.99 gives 9 % 3 = 0. If 99 were let in,
  // 0.3 would give 3 % 4 = 3 and pick 3001.
  test.each([0, 0.05, 0.3, 0.35, 0.6, 0.65, 0.9, 0.99])('three candidates: r = %d picks the first', (r) => {
    PlayerData.Instance.haveHero = [role(1, -1), role(1001, 0), role(99, 0), role(2001, 0), role(3001, 0)];
    offer().random = () => r;
    offer().openView(() => {});
    expect(offer().curSkinID).toBe(1001);
  });

  // The other two remainders: 0.1 gives index 1 and 0.2 gives index 2.
  test.each([
    [0.1, 2001],
    [0.2, 3001],
  ])('r = %d picks %d', (r, id) => {
    PlayerData.Instance.haveHero = [role(1001, 0), role(2001, 0), role(3001, 0)];
    offer().random = () => r;
    offer().openView(() => {});
    expect(offer().curSkinID).toBe(id);
  });

  test('no candidate: the continuation runs at once and nothing shows', () => {
    // Counts of -1, 2 and 1 all fail the test for exactly 0, so openView returns before popup().
    PlayerData.Instance.haveHero = [role(1, -1), role(1001, 2), role(2001, 1)];
    const next = vi.fn();
    offer().openView(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(offer().isOpen).toBe(false);
    expect(offer().parent).toBeNull();
  });

  test('with the delayed close two give-up taps within 1000 ms close nothing; the moved one closes, once', () => {
    // Banner type 1 is what makes openView arm the delayed close.
    vi.spyOn(PlatformManager.Instance, 'GetBannerType').mockReturnValue(1);
    PlayerData.Instance.haveHero = [role(1001, 0)];
    const next = vi.fn();
    offer().openView(next);
    offer().img_close.emit(EventType.CLICK);
    expect(offer().img_close.mouseEnabled).toBe(false);
    // At 999 ms the offer is still up, and the 1000th moves both buttons and makes the close
    // button tappable again.
    GlobalTimer.Instance.advance(999);
    expect(offer().isOpen).toBe(true);
    GlobalTimer.Instance.advance(1);
    expect([offer().img_freeplay.y, offer().img_close.y, offer().img_close.mouseEnabled]).toEqual([
      431,
      458,
      true,
    ]);
    expect(next).not.toHaveBeenCalled();
    offer().img_close.emit(EventType.CLICK);
    // A second close on top of the tap: the continuation was dropped when it first ran, so the
    // count stays at 1.
    offer().closeView();
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a failed video keeps the offer open and sends nothing; a finished one sends and goes on', () => {
    Main.isChannelPlatform = true;
    let finish: ((ok: boolean, message?: string) => void) | null = null;
    // The video is held open: each tap stores its callback in finish, and the test decides when
    // and how it ends.
    vi.spyOn(Kit.adManager, 'ShowVideo').mockImplementation((done) => {
      finish = done as typeof finish;
    });
    PlayerData.Instance.haveHero = [role(1001, 0)];
    const next = vi.fn();
    offer().openView(next);
    offer().img_freeplay.emit(EventType.CLICK);
    finish!(false);
    expect([offer().isOpen, demos(), next.mock.calls.length]).toEqual([true, [], 0]);
    expect(tips).toEqual(['暂无视频！']);
    // The failed attempt left the offer usable, so the same button starts another video with a new
    // callback.
    offer().img_freeplay.emit(EventType.CLICK);
    finish!(true);
    expect(demos()).toEqual([{ role_id: 1001 }]);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
