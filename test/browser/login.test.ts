// The login road in the built page against the stand-in: login screen, start button, home placeholder.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';

interface LoginView {
  isOpen: boolean;
  img_startgame: {
    visible: boolean;
    width: number;
    height: number;
    localToGlobal(x: number, y: number): { x: number; y: number };
  };
}

interface PageScope {
  UI_GameLogin?: LoginView;
  EngineUI: { DialogManager: { Instance: { dialogs: { isModal: boolean }[] } } };
  EngineCore: {
    Engine: {
      Instance: { stage: { width: number; getChildByName(name: string): { text?: string } | null } };
    };
  };
}

/**
 * Waits for the start button with no modal dialog over it (a timed tip takes the taps while it
 * shows, as it would a player's), then taps it where it is drawn.
 */
async function tapStart(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const scope = window as unknown as PageScope;
    const login = scope.UI_GameLogin;
    const covered = scope.EngineUI.DialogManager.Instance.dialogs.some((dialog) => dialog.isModal);
    return !!login?.isOpen && login.img_startgame.visible && !covered;
  });
  const point = await page.evaluate(() => {
    const scope = window as unknown as PageScope;
    const button = scope.UI_GameLogin!.img_startgame;
    const centre = button.localToGlobal(button.width / 2, button.height / 2);
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    const scale = canvas.width / scope.EngineCore.Engine.Instance.stage.width;
    return { x: canvas.left + centre.x * scale, y: canvas.top + centre.y * scale };
  });
  await page.mouse.click(point.x, point.y);
}

/** The text of the home placeholder once it shows. */
async function homeText(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const scope = window as unknown as PageScope;
    const home = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMainView');
    return scope.UI_GameLogin?.isOpen === false && home?.text ? home.text : null;
  });
  return (await handle.jsonValue()) as string;
}

describe('the login road in the page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    const game = new GameServer({
      areas: [heartbeatArea(), new LoginServer({ log: { info() {}, warn() {} } })],
      log: () => {},
    });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('a fresh guest taps start, reaches home with a guest name, and keeps the id after a reload', async () => {
    const { page, errors } = await session.open('/');
    await tapStart(page);
    const first = await homeText(page);
    expect(first).toMatch(/^游客\d+\n/);
    const id = /ID (\d+)/.exec(first)?.[1];
    expect(Number(id)).toBeGreaterThan(0);
    const guestKey = await page.evaluate(() => localStorage.getItem('browserPlayerID'));
    expect(guestKey).toMatch(/^AN\d{8}$/);

    await page.reload();
    await tapStart(page);
    const second = await homeText(page);
    expect(/ID (\d+)/.exec(second)?.[1]).toBe(id);
    expect(await page.evaluate(() => localStorage.getItem('browserPlayerID'))).toBe(guestKey);
    expect(errors).toEqual([]);
    await page.close();
  });
});
