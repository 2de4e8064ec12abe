// The player's steps on the login screen of the built page: tap start, wait for the home screen.
import type { Page } from 'playwright-core';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';

/** The built page against a stand-in that serves the server files and answers the login road. */
export function startLoginSession(): Promise<BrowserSession> {
  const game = new GameServer({
    areas: [heartbeatArea(), new LoginServer({ log: { info() {}, warn() {} } })],
    log: () => {},
  });
  return startBrowserSession([new ServerFiles({ log: () => {} }), game]);
}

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
export async function tapStart(page: Page): Promise<void> {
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
export async function homeText(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const scope = window as unknown as PageScope;
    const home = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMainView');
    return scope.UI_GameLogin?.isOpen === false && home?.text ? home.text : null;
  });
  return (await handle.jsonValue()) as string;
}
