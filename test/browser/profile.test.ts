// The profile in the built page, by taps: a player with one battle on record opens the profile from
// home, sees the win, the ratio and the MVP, opens the history with the battle's row, and goes back.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { loginAndBattleAreas } from '../../server/game/battle';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { tapNode, tapNodeOnceShown } from './fightPage';
import { startBrowserSession, type BrowserSession } from './harness';
import { closeFirstLoginPopups, failedRequests, guestId, homeCard, tapStart } from './loginPage';

/**
 * Type-only view of the page's globals. Nothing checks it at run time: `window` is cast to it
 * inside callbacks that run in the browser, so a member renamed in the page shows up here as a
 * timeout or a thrown error, not as a compile error.
 */
interface ProfileScope {
  EngineUI: {
    DialogManager: {
      Instance: {
        dialogs: { isModal: boolean; mouseEnabled: boolean; isOpen?: boolean; name: string }[];
        getChildByName(name: string): unknown;
      };
    };
  };
  EngineCore: { Engine: { Instance: { stage: { getChildByName(name: string): unknown } } } };
}

/**
 * Polls inside the page until the stage child called `name` reports `isOpen`. A screen that isn't
 * on the stage yet gives null, and the optional chaining turns that into another poll instead of
 * an exception. The name travels as an argument because the callback is serialized into the
 * browser and can't reach variables of the test process.
 */
function waitScreen(page: Page, name: string): Promise<unknown> {
  return page.waitForFunction(
    (screen) =>
      (
        (window as unknown as ProfileScope).EngineCore.Engine.Instance.stage.getChildByName(screen) as {
          isOpen?: boolean;
        } | null
      )?.isOpen === true,
    name,
    { timeout: 15_000 },
  );
}

describe('the profile and the battle history', () => {
  let session: BrowserSession;
  // Kept outside `beforeAll` because the test writes a battle straight into this instance, the
  // same one that serves the page's guest.
  const login = new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true } });
  beforeAll(async () => {
    const { areas } = loginAndBattleAreas(login, {
      settings: { matchWaitMs: 60_000, matchTickMs: 100 },
      log: () => {},
    });
    const game = new GameServer({ areas: [heartbeatArea(), ...areas], log: () => {} });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    // `session` stays undefined if the setup failed; the optional call keeps that first error from
    // being followed by a second one.
    await session?.close();
  });

  test('a recorded win shows in the profile and as a row of the history', async () => {
    const { page, errors } = await session.open('/');
    const failed = failedRequests(page);
    const shots = mkdtempSync(join(tmpdir(), 'arena-profile-'));
    await tapStart(page);
    // The id read off the home card ties the two sides together: the battle below must be recorded
    // for the very guest this page logged in as.
    const id = guestId(await homeCard(page));
    expect(id).toBeGreaterThan(0);
    // No fight is played; the result is written on the server side before the profile is opened.
    // Its figures come back further down: `isMVP: 1` as the MVP count '1' and the visible mark in
    // the row, `killnum: 6` as '6', `gold: 1500` as '1500'.
    expect(
      login.recordBattle(id, true, {
        isMVP: 1,
        roleid: 1,
        killnum: 6,
        assistnum: 2,
        deadnum: 1,
        gold: 1500,
        equip: [{ id: 100 }, { id: 2011 }],
        achieve: [{ id: 1, num: 1 }],
      }),
    ).toBe(true);
    await closeFirstLoginPopups(page);
    // The next tap goes to a button on the home screen, so this waits until no modal dialog that
    // takes the mouse is left above it.
    await page.waitForFunction(
      () =>
        !(window as unknown as ProfileScope).EngineUI.DialogManager.Instance.dialogs.some(
          (dialog) => dialog.isModal && dialog.mouseEnabled,
        ),
      null,
      { timeout: 15_000 },
    );

    await tapNode(page, 'GameMainView.btn_playerinfo');
    await waitScreen(page, 'PlayerInfoView');
    const profile = await (
      await page.waitForFunction(() => {
        const view = (window as unknown as ProfileScope).EngineCore.Engine.Instance.stage.getChildByName(
          'PlayerInfoView',
        ) as Record<string, { text: string }> & {
          list_achie: { array: { label_count: { text: string } }[] };
        };
        // The view can be open before its texts are filled in. Returning null keeps the poll going
        // until the win shows; the object then ends it, and all five values come from the same
        // moment.
        if (view.label_win!.text !== '1') return null;
        return {
          win: view.label_win!.text,
          rate: view.label_winrate!.text,
          mvp: view.label_mvp!.text,
          world: view.label_rank1!.text,
          firstAchievement: view.list_achie.array[0]?.label_count.text,
        };
      })
    ).jsonValue();
    // One win in one battle gives a rate of 100%. The world rank is checked only for being a
    // number, and the achievement count '1' matches the `num: 1` recorded above.
    expect(profile).toEqual({
      win: '1',
      rate: '100%',
      mvp: '1',
      world: expect.stringMatching(/^\d+$/),
      firstAchievement: '1',
    });
    await page.screenshot({ path: join(shots, 'profile.png') });

    await tapNode(page, 'PlayerInfoView.img_history');
    const row = await (
      await page.waitForFunction(() => {
        const dialog = (window as unknown as ProfileScope).EngineUI.DialogManager.Instance.getChildByName(
          'HistoryDialog',
        ) as {
          isOpen: boolean;
          list_history: { array: Record<string, { skin?: string; text?: string; visible?: boolean }>[] };
        } | null;
        // A dialog that is absent, still closed or without rows leaves `first` undefined, and the
        // poll goes on.
        const first = dialog?.isOpen ? dialog.list_history.array[0] : undefined;
        if (!first) return null;
        // The keys are the row's member names as the page has them, `label_glod` included; a
        // corrected spelling here would find no member and throw.
        return {
          rows: dialog!.list_history.array.length,
          badge: first['img_wf']!.skin,
          mvp: first['img_mvp']!.visible,
          kills: first['label_kill']!.text,
          gold: first['label_glod']!.text,
          equip: [first['img_eq1']!.skin, first['img_eq2']!.skin, first['img_eq3']!.skin],
        };
      })
    ).jsonValue();
    // A single row proves the battle was listed once. The recorded equip ids 100 and 2011 fill the
    // first two slots.
    expect(row).toEqual({
      rows: 1,
      badge: 'rank/hi_win.png',
      mvp: true,
      kills: '6',
      gold: '1500',
      equip: ['icon/item_qbzx.png', 'icon/item_wg_dj.png', ''],
    });
    // The dialog pops up scaled; its close button sits where it is tapped once it has settled.
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shots, 'history.png') });
    await tapNodeOnceShown(page, 'HistoryDialog.img_close');
    // Satisfied both when the dialog has left the list and when it is still there but closed. The
    // back button is tapped only after that, so the dialog can't be in its way.
    await page.waitForFunction(
      () =>
        !(window as unknown as ProfileScope).EngineUI.DialogManager.Instance.dialogs.some(
          (dialog) => dialog.name === 'HistoryDialog' && dialog.isOpen === true,
        ),
    );
    await tapNodeOnceShown(page, 'PlayerInfoView.img_back');
    await waitScreen(page, 'GameMainView');
    // Each run gets a fresh directory with a random suffix, so the path has to be printed for the
    // pictures to be found.
    console.log('profile screenshots: ' + shots);

    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await page.close();
  }, 90_000);
});
