// Shared by the login browser tests: taps on the login screen as a player makes them, the home
// placeholder's text, and a game server whose every received message is recorded.
import type { Page } from 'playwright-core';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import type { GameArea } from '../../server/game/GameArea';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import type { StandInArea } from '../../server/StandIn';

/** A stand-in that serves the server files and answers the heartbeat and the login road, quietly. */
export function quietLoginStandIn(): StandInArea[] {
  const game = new GameServer({
    areas: [heartbeatArea(), new LoginServer({ log: { info() {}, warn() {} } })],
    log: () => {},
  });
  return [new ServerFiles({ log: () => {} }), game];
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

interface TipsView {
  isShowing: boolean;
  label_tips?: { text: string };
}

interface PageScope {
  UI_GameLogin?: LoginView;
  EngineUI: {
    DialogManager: { Instance: { dialogs: (TipsView & { isModal: boolean; mouseEnabled: boolean })[] } };
  };
  EngineCore: {
    Engine: {
      Instance: { stage: { width: number; getChildByName(name: string): { text?: string } | null } };
    };
  };
}

/**
 * Waits for the start button with no dialog over it that takes taps (a toast lets them through),
 * then taps it where it is drawn.
 */
export async function tapStart(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const scope = window as unknown as PageScope;
    const login = scope.UI_GameLogin;
    const covered = scope.EngineUI.DialogManager.Instance.dialogs.some(
      (dialog) => dialog.isModal && dialog.mouseEnabled,
    );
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

/** The player id the home placeholder shows, once the player information is in. */
export async function homePlayerId(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const scope = window as unknown as PageScope;
    const home = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMainView');
    const id = Number(/ID (\d+)/.exec(home?.text ?? '')?.[1] ?? 0);
    return scope.UI_GameLogin?.isOpen === false && id > 0 ? id : null;
  });
  return (await handle.jsonValue()) as number;
}

/** The texts of the tips showing now. */
export function shownTips(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as PageScope).EngineUI.DialogManager.Instance.dialogs
      .filter((dialog) => dialog.isShowing && dialog.label_tips)
      .map((dialog) => dialog.label_tips!.text),
  );
}

/** The player answers the host's user-information button drawn over the page. */
export async function answerUserInfoButton(page: Page, choice: 'allow' | 'deny'): Promise<void> {
  await page.click(`[data-sim-role="button"] [data-sim-choice="${choice}"]`);
}

export interface ReceivedMessage {
  name: string;
  body: unknown;
}

/** The same areas, each noting what it receives before it answers. */
export function recordingAreas(areas: GameArea[], received: ReceivedMessage[]): GameArea[] {
  return areas.map((area) => ({
    handles: (name) => area.handles(name),
    onMessage: (peer, name, body) => {
      received.push({ name, body });
      area.onMessage(peer, name, body);
    },
    onDisconnect: (peer) => area.onDisconnect?.(peer),
    close: () => area.close?.(),
  }));
}
