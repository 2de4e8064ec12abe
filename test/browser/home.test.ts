// The home view in the built page against the stand-in, driven by taps: the player card of a fresh
// guest, the guide hand, the welcome broadcast, the taps that leave home, and the match button.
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
  homeCard,
  recordingAreas,
  tapStage,
  tapStart,
  type ReceivedMessage,
} from './loginPage';

interface Node {
  visible: boolean;
  width: number;
  height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
}

interface HomeScope {
  home?: Record<string, Node> & { isOpen: boolean; openView(): void };
  EngineCore: { Engine: { Instance: { stage: { getChildByName(name: string): HomeScope['home'] | null } } } };
  EngineUI: {
    DialogManager: { Instance: { dialogs: { label_text?: { text: string }; isShowing: boolean }[] } };
  };
}

const SHOTS = join(__dirname, '../../.tmp/screenshots');

/** Keeps the home view in reach of the page's scripts while it is off the stage. */
async function holdHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as HomeScope;
    scope.home = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMainView') ?? scope.home;
  });
}

const homeOpen = (page: Page) => page.evaluate(() => (window as unknown as HomeScope).home!.isOpen);

/** Taps a member of the home view where it is drawn. */
async function tapHome(page: Page, member: string): Promise<void> {
  const centre = await page.evaluate((name) => {
    const node = (window as unknown as HomeScope).home![name]!;
    return node.localToGlobal(node.width / 2, node.height / 2);
  }, member);
  await tapStage(page, centre);
}

/** The marquee's text while it shows, else null. */
const marquee = (page: Page) =>
  page.evaluate(() => {
    const strip = (window as unknown as HomeScope).EngineUI.DialogManager.Instance.dialogs.find(
      (dialog) => dialog.label_text !== undefined,
    );
    return strip?.isShowing ? strip.label_text!.text : null;
  });

describe('the home view in the page', () => {
  let session: BrowserSession;
  const received: ReceivedMessage[] = [];
  beforeAll(async () => {
    const { areas } = loginAndBattleAreas(
      new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true } }),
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

  test('a fresh guest reaches home; the broadcast passes; taps leave home and a match tap opens the room', async () => {
    const { page, errors } = await session.open('/');
    await tapStart(page);
    const card = await homeCard(page);
    expect(card).toMatchObject({ gold: 3000, diamond: 200 });
    expect(card.name).toMatch(/^游客\d+$/);
    await holdHome(page);
    expect(await page.evaluate(() => (window as unknown as HomeScope).home!['img_guide']!.visible)).toBe(
      true,
    );
    await closeFirstLoginPopups(page);

    await expect.poll(() => marquee(page), { timeout: 5000 }).toMatch(/欢迎/);
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(join(SHOTS, 'home.png'), await page.screenshot());
    // The welcome text crosses the strip in about 12 s, then the strip goes.
    await expect.poll(() => marquee(page), { timeout: 25_000, interval: 500 }).toBeNull();

    for (const member of ['btn_hero', 'btn_mw', 'btn_playerinfo']) {
      // The preview banner comes back with each refresh over the hero button.
      await closePreviewBanner(page);
      await tapHome(page, member);
      await expect.poll(() => homeOpen(page)).toBe(false);
      await page.evaluate(() => (window as unknown as HomeScope).home!.openView());
      expect(await homeOpen(page)).toBe(true);
    }

    await tapHome(page, 'btn_match');
    await expect.poll(() => received.some((message) => message.name === 'c2s_join_team')).toBe(true);
    await expect.poll(() => homeOpen(page)).toBe(false);
    expect(received.find((message) => message.name === 'c2s_join_team')!.body).toEqual({ teamID: 0 });
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
