// Shared by the login browser tests: taps on the login screen as a player makes them, what the home
// view's player card shows, and a game server whose every received message is recorded.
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

interface HomeView {
  isOpen: boolean;
  label_name: { text: string };
  label_coin: { text: string };
  label_diamond: { text: string };
}

/** What the home view's player card shows. */
export interface HomeCard {
  name: string;
  gold: number;
  diamond: number;
}

interface PageScope {
  UI_GameLogin?: LoginView;
  EngineUI: {
    DialogManager: { Instance: { dialogs: (TipsView & { isModal: boolean; mouseEnabled: boolean })[] } };
  };
  EngineCore: {
    Engine: {
      Instance: { stage: { width: number; getChildByName(name: string): HomeView | null } };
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
  const centre = await page.evaluate(() => {
    const button = (window as unknown as PageScope).UI_GameLogin!.img_startgame;
    return button.localToGlobal(button.width / 2, button.height / 2);
  });
  await tapStage(page, centre);
}

/** Taps the page where a point of the stage is drawn. */
export async function tapStage(page: Page, centre: { x: number; y: number }): Promise<void> {
  const point = await page.evaluate((at) => {
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    const scale = canvas.width / (window as unknown as PageScope).EngineCore.Engine.Instance.stage.width;
    return { x: canvas.left + at.x * scale, y: canvas.top + at.y * scale };
  }, centre);
  await page.mouse.click(point.x, point.y);
}

/** The home view's player card once the login screen has handed over to it. */
export async function homeCard(page: Page): Promise<HomeCard> {
  const handle = await page.waitForFunction(() => {
    const scope = window as unknown as PageScope;
    const home = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMainView');
    if (scope.UI_GameLogin?.isOpen !== false || !home?.isOpen || !home.label_name.text) return null;
    return {
      name: home.label_name.text,
      gold: Number(home.label_coin.text),
      diamond: Number(home.label_diamond.text),
    };
  });
  const card = (await handle.jsonValue()) as HomeCard;
  if (isPlainPage(page)) await closePreviewBanner(page);
  return card;
}

/** A page of the development browser itself: no simulated host, no kit operation tried. */
function isPlainPage(page: Page): boolean {
  const query = new URL(page.url()).searchParams;
  return !query.has('host') && !query.has('kit');
}

interface KitPageNode {
  visible: boolean;
  width: number;
  height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
  getChildByName(name: string): KitPageNode | null;
}

interface KitPageScope {
  EngineCore: { Engine: { Instance: { stage: KitPageNode } } };
  EngineUI: { Script: { of(node: unknown): { utilsVersion?: string; isServerInit?: boolean }[] } };
}

/**
 * On the plain page the kit's preview agent puts a sample native banner over the foot of the home
 * view once its configuration is in; a person closes it before using the buttons beneath, and so do
 * the tests. Nothing happens on a page without the kit.
 */
export async function closePreviewBanner(page: Page): Promise<void> {
  // A tip or popup arriving at the moment of the tap can take it: like a person, tap again.
  for (let attempt = 0; attempt < 3; attempt++) {
    const banner = await page.waitForFunction(
      () => {
        const scope = window as unknown as KitPageScope;
        const stage = scope.EngineCore.Engine.Instance.stage;
        const node = stage.getChildByName('GameMainView')?.getChildByName('CommonUtils');
        if (!node) return 'none';
        const kit = scope.EngineUI.Script.of(node).find((script) => script.utilsVersion);
        if (!kit?.isServerInit) return null;
        const close = stage
          .getChildByName('NativeBanner')
          ?.getChildByName('Panel')
          ?.getChildByName('Btn_Close');
        const shown = stage.getChildByName('NativeBanner')?.visible === true;
        if (!close || !shown) return 'none';
        return close.localToGlobal(close.width / 2, close.height / 2);
      },
      undefined,
      { timeout: 15_000 },
    );
    const centre = (await banner.jsonValue()) as 'none' | { x: number; y: number };
    if (centre === 'none') return;
    await tapStage(page, centre);
    const closed = await page
      .waitForFunction(
        () =>
          (window as unknown as KitPageScope).EngineCore.Engine.Instance.stage.getChildByName('NativeBanner')
            ?.visible !== true,
        undefined,
        { timeout: 5_000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (closed) return;
  }
  throw new Error('the preview banner did not close after three taps on its close mark');
}

/** A guest's id, from the name the home view gives a guest. */
export function guestId(card: HomeCard): number {
  return Number(/^游客(\d+)$/.exec(card.name)?.[1] ?? 0);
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

/** Every request of the page that failed or was answered with an error. */
export function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

interface PopupDialog {
  isShowing: boolean;
  width: number;
  height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
  [member: string]: unknown;
}

interface PopupScope {
  EngineUI: { DialogManager: { Instance: { getChildByName(name: string): PopupDialog | null } } };
}

/** The dialog's showing state, false when it was never made. */
export function isDialogShowing(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (dialog) =>
      (window as unknown as PopupScope).EngineUI.DialogManager.Instance.getChildByName(dialog)?.isShowing ===
      true,
    name,
  );
}

interface ScreenNode {
  visible: boolean;
  width: number;
  height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
  getChildByName(name: string): ScreenNode | null;
  getCell?(index: number): ScreenNode | null;
}

interface NodeScope {
  UI_GameLogin?: { isOpen: boolean };
  EngineUI: {
    DialogManager: { Instance: ScreenNode & { dialogs: { isModal: boolean; mouseEnabled: boolean }[] } };
  };
  EngineCore: { Engine: { Instance: { stage: ScreenNode & { width: number } } } };
}

/**
 * Runs in the page: the page coordinates of a node's centre, or null when there is no such node or,
 * with `shownOnly`, while it is hidden. The path starts at a screen on the stage or a dialog on the
 * dialog layer, by name; then members, named children or list cells by number
 * ("EquipShopDialog.list_buyeq.0.img_eqicon").
 */
function locateNode([find, shownOnly]: readonly [string, boolean]): { x: number; y: number } | null {
  const scope = window as unknown as NodeScope;
  const stage = scope.EngineCore.Engine.Instance.stage;
  const [root, ...rest] = find.split('.');
  let node = stage.getChildByName(root!) ?? scope.EngineUI.DialogManager.Instance.getChildByName(root!);
  for (const step of rest) {
    if (!node) break;
    const member = (node as unknown as Record<string, ScreenNode | undefined>)[step];
    node = /^\d+$/.test(step)
      ? (node.getCell?.(Number(step)) ?? null)
      : (member ?? node.getChildByName(step));
  }
  if (!node || (shownOnly && !node.visible)) return null;
  const centre = node.localToGlobal(node.width / 2, node.height / 2);
  const canvas = document.querySelector('canvas')!.getBoundingClientRect();
  const scale = canvas.width / stage.width;
  return { x: canvas.left + centre.x * scale, y: canvas.top + centre.y * scale };
}

/** Page coordinates of a node's centre; the path as `locateNode` takes it. */
export async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(locateNode, [path, false] as const);
  if (!at) throw new Error('no node ' + path);
  return at;
}

export async function tapNode(page: Page, path: string): Promise<void> {
  const at = await centreOf(page, path);
  await page.mouse.click(at.x, at.y);
}

/** Taps a node once it shows: with the kit active some close and back buttons show only a while after their view opened. */
export async function tapNodeOnceShown(page: Page, path: string): Promise<void> {
  const handle = await page.waitForFunction(locateNode, [path, true] as const, { timeout: 15_000 });
  const at = (await handle.jsonValue()) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
}

/** Taps a member of a dialog once it shows and the dialog has scaled in. */
export async function tapDialogMember(page: Page, dialog: string, member: string): Promise<void> {
  const path = `${dialog}.${member}`;
  await page.waitForFunction(locateNode, [path, true] as const, { timeout: 15_000 });
  await page.waitForTimeout(500);
  await tapNode(page, path);
}

/**
 * After the first login of a page the home view opens the sign-in by itself, or the lucky wheel two
 * seconds later (after the sign-in when it opened); closes them with their buttons as a player would.
 */
export async function closeFirstLoginPopups(page: Page): Promise<void> {
  const first = await page.waitForFunction(
    () => {
      const layer = (window as unknown as PopupScope).EngineUI.DialogManager.Instance;
      for (const name of ['SevenDayDialog', 'WheelDialog'])
        if (layer.getChildByName(name)?.isShowing) return name;
      return null;
    },
    null,
    { timeout: 15_000 },
  );
  if ((await first.jsonValue()) === 'SevenDayDialog') {
    await tapDialogMember(page, 'SevenDayDialog', 'img_ttclose');
  }
  await tapDialogMember(page, 'WheelDialog', 'img_close');
  await waitForNoModal(page);
}

/** Waits until no dialog that takes taps covers the screens (a toast lets them through). */
export async function waitForNoModal(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !(window as unknown as PageScope).EngineUI.DialogManager.Instance.dialogs.some(
        (dialog) => dialog.isModal && dialog.mouseEnabled,
      ),
    null,
    { timeout: 15_000 },
  );
}
