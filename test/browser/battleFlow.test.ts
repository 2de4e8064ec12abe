// A new player's battle played to its end on a fast stand-in clock: the result screens, the box, the
// reward show, the game-over view and back home; and a reload in the middle of a battle.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { loginAndBattleAreas } from '../../server/game/battle';
import type { BattleRoadSettings } from '../../server/game/battle';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';
import { closeFirstLoginPopups, homeCard, tapStage, tapStart } from './loginPage';

interface Node {
  name: string;
  visible: boolean;
  width: number;
  height: number;
  scaleX: number;
  alpha: number;
  isOpen?: boolean;
  isShowing?: boolean;
  children: Node[];
  parent: Node | null;
  localToGlobal(x: number, y: number): { x: number; y: number };
}

interface FlowScope {
  EngineCore: { Engine: { Instance: { stage: Node } } };
  /** A screen by name anywhere on the stage; put there by `withFinder`. */
  findScreen(name: string): Node | null;
  EngineUI: { DialogManager: { Instance: { dialogs: { isModal: boolean; mouseEnabled: boolean }[] } } };
}

/** A seeded source, so the battle, the sides and the bots are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/** Gives the page `findScreen`, now and after every reload. */
async function withFinder(page: Page): Promise<Page> {
  const define = () => {
    const find = (node: Node, name: string): Node | null => {
      if (node.name === name) return node;
      for (const child of node.children) {
        const found = find(child, name);
        if (found) return found;
      }
      return null;
    };
    const scope = window as unknown as FlowScope;
    scope.findScreen = (name) => find(scope.EngineCore.Engine.Instance.stage, name);
  };
  await page.addInitScript(define);
  await page.evaluate(define);
  return page;
}

async function startSession(
  settings: Partial<BattleRoadSettings>,
  login = new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true } }),
) {
  const { areas } = loginAndBattleAreas(login, {
    settings: { matchWaitMs: 300, matchTickMs: 100, ...settings },
    random: seeded(7),
    log: () => {},
  });
  const game = new GameServer({ areas: [heartbeatArea(), ...areas], log: () => {} });
  return { session: await startBrowserSession([new ServerFiles({ log: () => {} }), game]), login };
}

/** Waits until a screen (found by name anywhere on the stage) is showing; a member can be read from it. */
async function waitFor(page: Page, screen: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const node = (window as unknown as FlowScope).findScreen(name!);
      // A dialog that is still popping up is not yet where a tap would find it.
      const settled = node !== null && node.scaleX === 1 && node.alpha === 1;
      return !!node && settled && node.visible && (node.isShowing ?? node.isOpen ?? true) && !!node.parent;
    },
    screen,
    { timeout },
  );
}

/** Reads a value from a screen found by name. */
async function read<T>(page: Page, screen: string, pick: string): Promise<T> {
  return page.evaluate(
    ([name, path]) => {
      let value: unknown = (window as unknown as FlowScope).findScreen(name!);
      for (const key of path!.split('.')) value = (value as Record<string, unknown>)[key];
      return value as T;
    },
    [screen, pick],
  ) as Promise<T>;
}

/** Taps a member of a screen where it is drawn. */
async function tap(page: Page, screen: string, member: string): Promise<void> {
  const centre = await page.evaluate(
    ([name, key]) => {
      const node = ((window as unknown as FlowScope).findScreen(name!) as unknown as Record<string, Node>)[
        key!
      ]!;
      return node.localToGlobal(node.width / 2, node.height / 2);
    },
    [screen, member],
  );
  await tapStage(page, centre);
}

/** Logs in and taps the match button; the home card as it was before the battle. */
async function startMatch(page: Page): Promise<Awaited<ReturnType<typeof homeCard>>> {
  await tapStart(page);
  const card = await homeCard(page);
  await closeFirstLoginPopups(page);
  await page.waitForFunction(() => {
    const scope = window as unknown as FlowScope;
    return !scope.EngineUI.DialogManager.Instance.dialogs.some(
      (dialog) => dialog.isModal && dialog.mouseEnabled,
    );
  });
  await tap(page, 'GameMainView', 'btn_match');
  // The match tap opens the team room; its start button readies the team.
  await waitFor(page, 'GameMatchView', 15_000);
  await tap(page, 'GameMatchView', 'img_startgame');
  return card;
}

describe('a battle to its end', () => {
  let session: BrowserSession;
  let login: LoginServer;
  beforeAll(async () => {
    ({ session, login } = await startSession(
      { frameMs: 1 },
      new LoginServer({
        log: { info() {}, warn() {} },
        settings: { boxForLosses: true, allRolesTried: true },
      }),
    ));
  });
  afterAll(async () => {
    await session?.close();
  });

  test('splash, rank, box, reward, game-over and home with the grant', async () => {
    const { page: opened, errors } = await session.open('/');
    const page = await withFinder(opened);
    const before = await startMatch(page);
    await waitFor(page, 'GameLoadingView', 15_000);
    await waitFor(page, 'WinOrFailDialog', 120_000);
    await waitFor(page, 'RankInfoDialog', 15_000);
    const shownStars = await Promise.all(
      [1, 2, 3, 4, 5].map((i) => read<boolean>(page, 'RankInfoDialog', `img_star${i}.visible`)),
    );
    expect(shownStars.some(Boolean)).toBe(true);
    const won = await read<boolean>(page, 'RankInfoDialog', 'img_win.visible');
    const lost = await read<boolean>(page, 'RankInfoDialog', 'img_fail.visible');
    // The idle player's side loses; the stand-in gives a box for it all the same.
    expect([won, lost]).toEqual([false, true]);
    expect(await read<string>(page, 'RankInfoDialog', 'label_boxnum.text')).toBe('');
    await tap(page, 'RankInfoDialog', 'btn_continue');
    await waitFor(page, 'OpenBoxDialog');
    await tap(page, 'OpenBoxDialog', 'img_openmf');
    await waitFor(page, 'RewardShowView');
    // Several rewards: a tap per card, then the row, then ok.
    for (let i = 0; i < 3; i++) {
      if (await read<boolean>(page, 'RewardShowView', 'img_ok.visible')) break;
      await tap(page, 'RewardShowView', 'btn_next');
    }
    await tap(page, 'RewardShowView', 'img_ok');
    await waitFor(page, 'GameOverView');
    expect(await read<number>(page, 'GameOverView', 'list_blue.array.length')).toBe(5);
    expect(await read<number>(page, 'GameOverView', 'list_red.array.length')).toBe(5);
    await tap(page, 'GameOverView', 'img_close');
    const card = await homeCard(page);
    const record = login.players.all()[0]!;
    expect(card.gold).toBe(record.gold);
    expect(card.gold).toBeGreaterThan(before.gold);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});

describe('a reload in the middle of a battle', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    ({ session } = await startSession({}));
  });
  afterAll(async () => {
    await session?.close();
  });

  test('the battle resumes through the loading view with its percent, then the fight view', async () => {
    const { page: opened, errors } = await session.open('/');
    const page = await withFinder(opened);
    await startMatch(page);
    await waitFor(page, 'GameFightView', 30_000);
    await page.waitForTimeout(3000);
    await page.reload();
    await tapStart(page);
    const handle = await page.waitForFunction(
      () => {
        const view = (window as unknown as FlowScope).findScreen('GameLoadingView') as
          (Node & { label_time: { text: string } }) | null;
        const text = view?.isOpen ? view.label_time.text : '';
        return /^正在重连战斗\.\.\. \d+%$/.test(text) ? text : null;
      },
      null,
      { timeout: 30_000 },
    );
    expect(await handle.jsonValue()).toMatch(/^正在重连战斗\.\.\. \d+%$/);
    await waitFor(page, 'GameFightView', 60_000);
    const loadingLeft = await page.evaluate(
      () =>
        !!(window as unknown as FlowScope).EngineCore.Engine.Instance.stage.children.find(
          (node) => node.name === 'GameLoadingView',
        ),
    );
    expect(loadingLeft).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
