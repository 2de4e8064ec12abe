// The rank lists and the location choice in the built page against the stand-in, by taps: a fresh
// guest opens the ranks from home, sees the world list with its own row, turns to the region tab, and
// moves to 华东-山东, after which the relocation countdown stands in place of the button.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { loginAndBattleAreas } from '../../server/game/battle';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';
import {
  closeFirstLoginPopups,
  closePreviewBanner,
  failedRequests,
  homeCard,
  recordingAreas,
  tapNode,
  tapNodeOnceShown,
  tapStart,
  type ReceivedMessage,
} from './loginPage';

const SHOTS = join(__dirname, '../../.tmp/screenshots');
/** Dialogs pop up scaled; a tap lands where they stand once the effect is over. */
const POPUP_MS = 500;

interface RankScope {
  EngineUI: {
    DialogManager: {
      Instance: {
        getChildByName(name: string): Record<string, unknown> | null;
      };
    };
  };
}

/** What a dialog on the dialog layer shows: its open flag and the texts and visibility of members. */
function dialogState(page: Page, dialog: string, members: string[]) {
  return page.evaluate(
    ([name, names]) => {
      const view = (window as unknown as RankScope).EngineUI.DialogManager.Instance.getChildByName(
        name!,
      ) as Record<string, { text?: string; visible?: boolean; length?: number }> & { isOpen?: boolean };
      if (!view) return null;
      const state: Record<string, unknown> = { isOpen: view.isOpen };
      for (const member of names as string[]) {
        const node = view[member]!;
        state[member] = node.length !== undefined ? node.length : (node.text ?? node.visible);
        if (typeof node.visible === 'boolean' && node.text !== undefined)
          state[member + '.visible'] = node.visible;
      }
      return state;
    },
    [dialog, members] as const,
  );
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, name), await page.screenshot());
}

describe('the rank lists in the page', () => {
  let session: BrowserSession;
  const received: ReceivedMessage[] = [];
  beforeAll(async () => {
    const { areas } = loginAndBattleAreas(
      new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true, rankBots: 45 } }),
    );
    const game = new GameServer({
      areas: recordingAreas([heartbeatArea(), ...areas], received),
      log: () => {},
    });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    await session?.close();
  });

  const requests = (name: string) => received.filter((message) => message.name === name).map((m) => m.body);

  test('world list with the own row, the region tab, and a move to 华东-山东 that starts the countdown', async () => {
    const { page, errors } = await session.open('/');
    const failed = failedRequests(page);
    await tapStart(page);
    await homeCard(page);
    // A fresh guest's home opens the first-login popups by itself; the player closes them.
    await closeFirstLoginPopups(page);
    await closePreviewBanner(page);

    await tapNode(page, 'GameMainView.btn_rank');
    await expect
      .poll(() => dialogState(page, 'RankDialog', ['list_rank', 'label_selfname']), { timeout: 10_000 })
      .toMatchObject({ isOpen: true, list_rank: 10, label_selfname: expect.stringMatching(/^玩家\d+$/) });
    await page.waitForTimeout(POPUP_MS);
    const world = await dialogState(page, 'RankDialog', ['label_selfranknum', 'label_curPos', 'label_sub2']);
    // A new guest holds no stars: the bots with stars stand before it.
    expect(Number(world!['label_selfranknum'])).toBeGreaterThan(3);
    expect(world).toMatchObject({ label_curPos: '当前定位：其他', label_sub2: '其他排名' });
    await shot(page, 'rank-world.png');

    await tapNode(page, 'RankDialog.img_sub2back');
    await expect.poll(() => requests('c2s_get_rank').at(-1)).toEqual({ type: 2, index: 1 });
    await expect
      .poll(() => dialogState(page, 'RankDialog', ['img_sub1', 'img_sub2', 'list_rank']))
      .toMatchObject({ img_sub1: false, img_sub2: true, list_rank: 10 });
    await shot(page, 'rank-region.png');

    await tapNode(page, 'RankDialog.img_reset');
    await expect.poll(() => dialogState(page, 'SelectPosDialog', [])).toMatchObject({ isOpen: true });
    await page.waitForTimeout(POPUP_MS);
    await tapNode(page, 'SelectPosDialog.img_pop');
    await expect
      .poll(() => dialogState(page, 'SelectPosDialog', ['img_select']))
      .toMatchObject({ img_select: true });
    await tapNode(page, 'SelectPosDialog.list_select.0.label_text');
    await expect
      .poll(() => dialogState(page, 'SelectPosDialog', ['label_curpos', 'img_select']))
      .toMatchObject({ label_curpos: '华东-山东', img_select: false });
    await shot(page, 'rank-select.png');
    await tapNode(page, 'SelectPosDialog.img_ok');
    await expect.poll(() => requests('c2s_update_shen_shi').at(-1)).toEqual({ shen: 1, shi: 101 });

    await expect
      .poll(
        () => dialogState(page, 'RankDialog', ['img_reset', 'label_resettime', 'label_curPos', 'label_sub3']),
        {
          timeout: 10_000,
        },
      )
      .toMatchObject({
        img_reset: false,
        label_resettime: expect.stringMatching(/^\d\d:\d\d:\d\d后可重新定位$/),
        'label_resettime.visible': true,
        label_curPos: '当前定位：华东-山东',
        label_sub3: '山东排名',
      });
    // The move starts the dialog again on the world list.
    expect(requests('c2s_get_rank').at(-1)).toEqual({ type: 1, index: 1 });
    await page.waitForTimeout(POPUP_MS);
    await shot(page, 'rank-countdown.png');

    // The kit holds the close button back a while after the dialog opened.
    await tapNodeOnceShown(page, 'RankDialog.img_close');
    await expect.poll(() => dialogState(page, 'RankDialog', [])).toMatchObject({ isOpen: false });
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await page.close();
  }, 60_000);
});
