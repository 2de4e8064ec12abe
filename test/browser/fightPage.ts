// Helpers of the page tests that play a battle: a new player's road into the fight view, and taps on
// nodes of the screens and dialogs where they are drawn.
import type { Page } from 'playwright-core';
import { closeFirstLoginPopups, homeCard, tapStart } from './loginPage';

interface PageNode {
  width: number;
  height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
  getChildByName(name: string): PageNode | null;
  getCell?(index: number): PageNode | null;
}

interface BattlePageScope {
  UI_GameLogin?: { isOpen: boolean };
  EngineUI: {
    DialogManager: { Instance: PageNode & { dialogs: { isModal: boolean; mouseEnabled: boolean }[] } };
  };
  EngineCore: { Engine: { Instance: { stage: PageNode & { width: number } } } };
}

/**
 * Page coordinates of a node's centre. The path starts at a screen on the stage or a dialog on the
 * dialog layer, by name; then members, named children or list cells by number ("EquipShopDialog.list_buyeq.0.img_eqicon").
 */
export async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((find) => {
    const scope = window as unknown as BattlePageScope;
    const stage = scope.EngineCore.Engine.Instance.stage;
    const [root, ...rest] = find.split('.');
    let node = stage.getChildByName(root!) ?? scope.EngineUI.DialogManager.Instance.getChildByName(root!);
    for (const step of rest) {
      if (!node) break;
      const member = (node as unknown as Record<string, PageNode | undefined>)[step];
      node = /^\d+$/.test(step)
        ? (node.getCell?.(Number(step)) ?? null)
        : (member ?? node.getChildByName(step));
    }
    if (!node) throw new Error('no node ' + find);
    const centre = node.localToGlobal(node.width / 2, node.height / 2);
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    const scale = canvas.width / stage.width;
    return { x: canvas.left + centre.x * scale, y: canvas.top + centre.y * scale };
  }, path);
}

export async function tapNode(page: Page, path: string): Promise<void> {
  const at = await centreOf(page, path);
  await page.mouse.click(at.x, at.y);
}

/** Logs a new player in, waits for the home view with nothing over it, and starts a match from the team room. */
export async function startBattle(page: Page): Promise<string> {
  await tapStart(page);
  const { name } = await homeCard(page);
  await closeFirstLoginPopups(page);
  await page.waitForFunction(
    () => {
      const scope = window as unknown as BattlePageScope;
      // A tip that takes the taps while it shows takes them as it would a player's.
      const clear = !scope.EngineUI.DialogManager.Instance.dialogs.some(
        (dialog) => dialog.isModal && dialog.mouseEnabled,
      );
      const home = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMainView');
      return scope.UI_GameLogin?.isOpen === false && !!home && clear;
    },
    null,
    { timeout: 15_000 },
  );
  await tapNode(page, 'GameMainView.btn_match');
  // The match tap opens the team room; its start button readies the team.
  await page.waitForFunction(
    () => {
      const stage = (window as unknown as BattlePageScope).EngineCore.Engine.Instance.stage;
      return (stage.getChildByName('GameMatchView') as { isOpen?: boolean } | null)?.isOpen === true;
    },
    null,
    { timeout: 15_000 },
  );
  await tapNode(page, 'GameMatchView.img_startgame');
  return name;
}

/** The player closes the simulated host's interstitial when one shows within a short while. */
export async function closeHostInterstitial(page: Page): Promise<void> {
  const close = await page.waitForSelector('[data-sim-choice="close"]', { timeout: 2000 }).catch(() => null);
  await close?.click();
}
