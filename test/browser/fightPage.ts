// Helpers of the page tests that play a battle: a new player's road into the fight view, and taps on
// nodes of the screens and dialogs where they are drawn.
import type { Page } from 'playwright-core';
import { closeFirstLoginPopups, homeCard, tapNode, tapStart } from './loginPage';

export { centreOf, tapNode, tapNodeOnceShown } from './loginPage';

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
