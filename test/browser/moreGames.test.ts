// On a simulated WeChat host, the end of a battle passes through the more-games dialog: it lists the
// platform kit's games, jumps to one at once, a tap on a game jumps through the host, and continue
// leads on to the game-over view once the countdown is over.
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
import { KitService } from '../../server/kit/KitService';
import { centreOf } from './fightPage';
import { startBrowserSession, type BrowserSession } from './harness';
import { answerUserInfoButton, closeFirstLoginPopups, homeCard } from './loginPage';

/** The games the page's platform kit lists; the last four serve other places than the dialog. */
const LISTED = 14;
const GAMES = Array.from({ length: LISTED + 4 }, (_, i) => ({
  otherAppId: `wx-game-${i + 1}`,
  otherName: `游戏${i + 1}`,
  // A picture the build ships, so that the icons draw and nothing is requested in vain.
  otherIconUrl: 'new_mainui/moregame_0.png',
}));

interface Scope {
  EngineCore: { Engine: { Instance: { stage: { getChildByName(name: string): unknown } } } };
  EngineUI: {
    DialogManager: { Instance: { getChildByName(name: string): ScreenNode | null } };
  };
  HostLib: {
    pageSimulation(): {
      script: { jumpHiddenMs: number };
      calls: { named(name: string): { args: { appId?: string }[] }[] };
    } | null;
  };
}

interface ScreenNode {
  isOpen?: boolean;
  isShowing?: boolean;
  visible: boolean;
  scaleX: number;
  [member: string]: unknown;
}

/** The platform kit that WeChat offers the game, answering with the promotion list. */
function installPlatformKit(games: typeof GAMES): void {
  (window as unknown as { roravo: unknown }).roravo = {
    init: () => {},
    GetMoreGameInfo: (callback: (info: unknown) => void) => callback(null),
    GetNavigateList: (success: (reply: unknown) => void) => success({ list: games, videoList: [] }),
    NavigateClick: () => {},
  };
}

/** Waits until a screen, on the stage or the dialog layer, shows and has settled after its pop-up. */
async function waitForScreen(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const scope = window as unknown as Scope;
      const node = (scope.EngineUI.DialogManager.Instance.getChildByName(wanted) ??
        scope.EngineCore.Engine.Instance.stage.getChildByName(wanted)) as ScreenNode | null;
      return !!node && node.visible && node.scaleX === 1 && (node.isShowing ?? node.isOpen ?? true);
    },
    name,
    { timeout },
  );
}

/**
 * The settlement's interstitials (the win splash and the rank settlement each ask for one, after the
 * kit's delay), drawn by the host over the page: closed as they come up.
 */
async function closeInterstitials(page: Page): Promise<void> {
  const close = page.locator('[data-sim-choice="close"]');
  for (let shown = 0; shown < 3; shown++) {
    try {
      await close.first().click({ timeout: 5000 });
    } catch {
      return;
    }
  }
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await centreOf(page, path);
  await page.mouse.click(at.x, at.y);
}

function jumpsAsked(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as Scope).HostLib.pageSimulation()?.calls.named('navigateToMiniProgram') ?? []).map(
      (call) => String(call.args[0]?.appId),
    ),
  );
}

function readDialog<T>(page: Page, member: string): Promise<T> {
  return page.evaluate((path) => {
    let value: unknown = (window as unknown as Scope).EngineUI.DialogManager.Instance.getChildByName(
      'MoreGameDialog',
    );
    for (const key of path.split('.')) value = (value as Record<string, unknown>)[key];
    return value as T;
  }, member);
}

describe('the more-games dialog after a battle on WeChat', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    const login = new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true } });
    const { areas } = loginAndBattleAreas(login, {
      settings: { matchWaitMs: 300, matchTickMs: 100, frameMs: 1 },
      log: () => {},
    });
    const game = new GameServer({ areas: [heartbeatArea(), ...areas], log: () => {} });
    session = await startBrowserSession([
      new ServerFiles({ log: () => {} }),
      game,
      new KitService({ log: () => {} }),
    ]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('shows the games, jumps on opening and on a tap, and continue leads to the game-over view', async () => {
    const { page, errors } = await session.open('/?host=wx');
    // The platform kit is there from the start of the next load on.
    await page.addInitScript(installPlatformKit, GAMES);
    await page.reload();
    // A jump keeps the game away only briefly here.
    await page.evaluate(() => {
      (window as unknown as Scope).HostLib.pageSimulation()!.script.jumpHiddenMs = 300;
    });
    await answerUserInfoButton(page, 'allow');
    await homeCard(page);
    await closeFirstLoginPopups(page);
    await waitForScreen(page, 'GameMainView');
    await tap(page, 'GameMainView.btn_match');
    await waitForScreen(page, 'GameMatchView');
    await tap(page, 'GameMatchView.img_startgame');
    await waitForScreen(page, 'RankInfoDialog', 150_000);
    // An interstitial the host draws late takes the tap; like a person, close it and tap again.
    for (let attempt = 0; ; attempt++) {
      try {
        await closeInterstitials(page);
        await tap(page, 'RankInfoDialog.btn_continue');
      } catch {
        // The earlier tap went through and the settlement has gone meanwhile.
      }
      try {
        await waitForScreen(page, 'MoreGameDialog', 5_000);
        break;
      } catch (error) {
        if (attempt === 2) throw error;
      }
    }
    expect(await readDialog<number>(page, 'list_gamelist.array.length')).toBe(LISTED);
    expect(await readDialog<number>(page, 'list_gamelist.repeatX')).toBe(LISTED / 2);
    expect(await readDialog<string>(page, 'list_gamelist.array.0.label_name.text')).toBe('游戏1');
    // Opening starts a jump to one of the listed games at once.
    const opening = await jumpsAsked(page);
    expect(opening).toHaveLength(1);
    expect(GAMES.slice(0, LISTED).map((entry) => entry.otherAppId)).toContain(opening[0]);
    expect(await readDialog<boolean>(page, 'img_continue.visible')).toBe(false);
    const shots = mkdtempSync(join(tmpdir(), 'arena-moregames-'));
    await page.screenshot({ path: join(shots, 'more-games.png') });

    await page.waitForTimeout(500);
    // Item 5 stays in view wherever the auto-scroll has moved the list.
    await tap(page, 'MoreGameDialog.list_gamelist.5.img_click');
    await expect.poll(() => jumpsAsked(page)).toEqual([...opening, 'wx-game-6']);

    await page.waitForFunction(
      () =>
        (
          (window as unknown as Scope).EngineUI.DialogManager.Instance.getChildByName('MoreGameDialog')
            ?.img_continue as { visible: boolean } | undefined
        )?.visible === true,
      null,
      { timeout: 10_000 },
    );
    expect(await readDialog<boolean>(page, 'label_time.visible')).toBe(false);
    await page.screenshot({ path: join(shots, 'more-games-continue.png') });
    // The settlement banner the host draws at the bottom covers the button's middle: tap its top edge.
    const button = await centreOf(page, 'MoreGameDialog.img_continue');
    await page.mouse.click(button.x, button.y - 22);
    await waitForScreen(page, 'GameOverView');
    console.log('more-games screenshots: ' + shots);
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
