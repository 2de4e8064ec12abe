// The lucky wheel and the seven-day sign-in in the built page against the stand-in, driven by taps: the
// wheel a fresh guest is shown after login, a free draw to the cell the server picked, and the first
// sign-in day claimed from the home view's welfare button.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { loginAndBattleAreas } from '../../server/game/battle';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { useCellPicker } from '../../server/game/login/WheelSignInHandlers';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';
import {
  failedRequests,
  homeCard,
  isDialogShowing,
  recordingAreas,
  tapDialogMember,
  tapStage,
  tapStart,
  type ReceivedMessage,
  waitForNoModal,
} from './loginPage';

/**
 * Counted from one: the wheel's arrays are indexed with PICKED_CELL - 1, so 5 means entry 4 of
 * both posArray and the server's wheelPrizes.
 */
const PICKED_CELL = 5;

interface Scope {
  EngineUI: { DialogManager: { Instance: { getChildByName(name: string): Record<string, unknown> | null } } };
  EngineCore: {
    Engine: { Instance: { stage: { getChildByName(name: string): Record<string, unknown> | null } } };
  };
}

/** A value along a path of members from a dialog of the dialog layer (or a view on the stage). */
function read<T>(page: Page, path: string): Promise<T> {
  // This function runs inside the page, so it can't reach the test's variables: the path goes in
  // as an argument, and what comes back has to survive serialisation, which is why paths end at
  // plain values.
  return page.evaluate((find) => {
    const scope = window as unknown as Scope;
    const [root, ...rest] = find.split('.');
    // The dialog layer is asked first, so a name present in both places means the dialog. A name
    // found in neither leaves null, and a named step after it reads as undefined instead of
    // throwing.
    let at: unknown =
      scope.EngineUI.DialogManager.Instance.getChildByName(root!) ??
      scope.EngineCore.Engine.Instance.stage.getChildByName(root!);
    for (const step of rest) {
      const node = at as Record<string, unknown> & { getCell?(index: number): unknown };
      // A numeric step indexes a real array but asks anything else for its cell: in
      // list_sevenday.array.0 the 0 is an array index, while list_sevenday.0 would call
      // getCell(0).
      at = /^\d+$/.test(step) && !Array.isArray(node) ? node.getCell?.(Number(step)) : node?.[step];
    }
    return at as T;
  }, path) as Promise<T>;
}

/** Goes through the reward show view: its next button while it shows, then its confirm button. */
async function takeRewards(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Boolean(
      (window as unknown as Scope).EngineUI.DialogManager.Instance.getChildByName('RewardShowView')?.[
        'isShowing'
      ],
    ),
  );
  // Visibility is read before each tap, so a view that already shows its confirm button gets no
  // tap on next. After five taps the loop gives up and the confirm tap is tried regardless.
  for (let i = 0; i < 5 && !(await read<boolean>(page, 'RewardShowView.img_ok.visible')); i++) {
    await tapDialogMember(page, 'RewardShowView', 'btn_next');
  }
  await tapDialogMember(page, 'RewardShowView', 'img_ok');
  // Waiting for the view to go keeps the caller's next tap from landing on it.
  await expect.poll(() => isDialogShowing(page, 'RewardShowView')).toBe(false);
}

describe('the lucky wheel and the sign-in in the page', () => {
  let session: BrowserSession;
  let login: LoginServer;
  const received: ReceivedMessage[] = [];
  beforeAll(async () => {
    useCellPicker(() => PICKED_CELL);
    login = new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true } });
    const { areas } = loginAndBattleAreas(login);
    const game = new GameServer({
      areas: recordingAreas([heartbeatArea(), ...areas], received),
      log: () => {},
    });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterEach(() => {
    // Emptied in place, because recordingAreas was handed this very array; a new one would no
    // longer receive the messages.
    received.length = 0;
  });
  afterAll(async () => {
    // The picker is set through a module function and not on this login server, so it has to be
    // cleared separately.
    useCellPicker(null);
    // The session is still undefined if beforeAll failed before the browser started.
    await session?.close();
  });

  test('the wheel opens by itself, a free draw stops on the server’s cell, and day 1 is signed', async () => {
    const { page, errors } = await session.open('/');
    const failed = failedRequests(page);
    const shots = mkdtempSync(join(tmpdir(), 'arena-wheel-'));
    await tapStart(page);
    const card = await homeCard(page);

    await expect.poll(() => isDialogShowing(page, 'WheelDialog'), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => read<string>(page, 'WheelDialog.label_iitemnum7.text')).toBe('2000');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shots, 'wheel.png') });

    await tapDialogMember(page, 'WheelDialog', 'img_free');
    // The close tap below proves something only while the wheel turns, so the spin is awaited
    // first; the dialog must then still be showing.
    await expect.poll(() => read<boolean>(page, 'WheelDialog.isSpinning')).toBe(true);
    await tapDialogMember(page, 'WheelDialog', 'img_close');
    expect(await isDialogShowing(page, 'WheelDialog')).toBe(true);
    // The null fills the argument slot of waitForFunction. Without it the options would be passed
    // to the page function and the longer timeout, which leaves room for the spin, would be lost.
    await page.waitForFunction(
      () =>
        (window as unknown as Scope).EngineUI.DialogManager.Instance.getChildByName('RewardShowView')?.[
          'isShowing'
        ],
      null,
      { timeout: 15_000 },
    );
    const select = [
      await read<number>(page, 'WheelDialog.img_select.x'),
      await read<number>(page, 'WheelDialog.img_select.y'),
    ];
    // Each posArray entry is an x, y pair, so the marker's position is compared with entry 4 as a
    // whole.
    expect(select).toEqual(await read<number[]>(page, `WheelDialog.posArray.${PICKED_CELL - 1}`));
    await page.screenshot({ path: join(shots, 'wheel-prize.png') });
    await takeRewards(page);
    const prize = login.settings.wheelPrizes[PICKED_CELL - 1]!;
    // One guest has logged in to this server, so the first record is theirs. It is read again
    // after the sign-in and must show the claim by then.
    const record = login.players.all()[0]!;
    // Only a prize with id 1 changes the gold: with num 500 the balance is the home card's gold
    // plus 500, with any other id it stays as it was before the draw.
    expect(record.gold).toBe(card.gold + (prize.id === 1 ? prize.num : 0));
    await expect.poll(() => read<string>(page, 'WheelDialog.label_videocount.text')).toBe('今日还剩5次');
    expect(await read<boolean>(page, 'WheelDialog.img_free.disabled')).toBe(true);
    await tapDialogMember(page, 'WheelDialog', 'img_close');
    // The welfare button lies on the home view, beneath the dialogs, so they must be gone before
    // it is tapped.
    await waitForNoModal(page);

    const welfare = await page.evaluate(() => {
      const home = (window as unknown as Scope).EngineCore.Engine.Instance.stage.getChildByName(
        'GameMainView',
      )!;
      const node = home['img_free'] as {
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
      };
      // The centre is given in the node's own coordinates and turned into stage ones: a node of 80
      // by 60 is tapped at its local point 40, 30.
      return node.localToGlobal(node.width / 2, node.height / 2);
    });
    await tapStage(page, welfare);
    await expect.poll(() => read<boolean>(page, 'SevenDayDialog.box_sevenday.visible')).toBe(true);
    expect(await read<boolean>(page, 'SevenDayDialog.list_sevenday.array.0.get')).toBe(true);
    await page.screenshot({ path: join(shots, 'sevenday.png') });
    await tapDialogMember(page, 'SevenDayDialog', 'list_sevenday.0.img_bg');
    await takeRewards(page);
    await expect
      .poll(() => read<string>(page, 'SevenDayDialog.label_count.text'))
      .toBe('观看视频可领取奖励,已签到1天!');
    expect(await read<boolean>(page, 'SevenDayDialog.list_sevenday.array.0.img_getflag2.visible')).toBe(true);
    // Claims are stored from zero while the message counts days from one, so day 1 is slot 0 here
    // and index 1 below.
    expect(record.signInClaims[0]).toBeGreaterThan(0);
    // Comparing the whole filtered list also shows that the claim was sent exactly once.
    expect(received.filter((message) => message.name === 'c2s_7day_get').map((m) => m.body)).toEqual([
      { index: 1 },
    ]);
    await page.screenshot({ path: join(shots, 'sevenday-claimed.png') });
    await tapDialogMember(page, 'SevenDayDialog', 'img_ttclose');
    await expect.poll(() => isDialogShowing(page, 'SevenDayDialog')).toBe(false);

    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await page.close();
  }, 90_000);
});
