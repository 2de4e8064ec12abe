// Helpers of the page tests of the kit's widgets: the widget a kit show put on the stage, its nodes,
// taps on them where they are drawn, and a recording reward callback in the page's facade.
import type { Page } from 'playwright-core';

interface WidgetNode {
  name: string;
  visible: boolean;
  destroyed: boolean;
  width: number;
  height: number;
  text?: string;
  label?: string;
  localToGlobal(x: number, y: number): { x: number; y: number };
  getChildByName(name: string): WidgetNode | null;
}

interface KitFacade {
  isServerInit: boolean;
  rewardCallFunc: ((reward: { rewardValue: number }) => void) | null;
  rewardValue: number;
  kivoRedBagInfo: { balance: number; totalMoney: number } | null;
}

export interface WidgetPageScope {
  EngineCore: { Engine: { Instance: { stage: WidgetNode & { width: number } } } };
  EngineUI: { Script: { of(node: unknown): Record<string, unknown>[] } };
  /** What the recording reward callback was paid. */
  kitPaid?: number[];
}

/** What the page's kit facade holds of the server readiness and the red bags; null before it has one. */
export function kitState(
  page: Page,
): Promise<{ serverInit: boolean; balance: number; totalMoney: number } | null> {
  return page.evaluate(() => {
    const scope = window as unknown as WidgetPageScope;
    const home = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMainView');
    const node = home?.getChildByName('CommonUtils');
    const kit =
      node &&
      (scope.EngineUI.Script.of(node).find((script) => 'utilsVersion' in script) as unknown as
        KitFacade | undefined);
    if (!kit) return null;
    return {
      serverInit: kit.isServerInit,
      balance: kit.kivoRedBagInfo?.balance ?? 0,
      totalMoney: kit.kivoRedBagInfo?.totalMoney ?? 0,
    };
  });
}

/** Waits until the kit has put a visible widget of that name on the stage. */
export async function waitForWidget(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (widget) => {
      const node = (window as unknown as WidgetPageScope).EngineCore.Engine.Instance.stage.getChildByName(
        widget,
      );
      return !!node && node.visible && !node.destroyed;
    },
    name,
    { timeout },
  );
}

/** Whether a node at a slash path below a stage child is there and visible. */
export function widgetShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((at) => {
    const [root, ...rest] = at.split('/');
    let node = (window as unknown as WidgetPageScope).EngineCore.Engine.Instance.stage.getChildByName(root!);
    for (const name of rest) node = node?.getChildByName(name) ?? null;
    return !!node && node.visible && !node.destroyed;
  }, path);
}

/** The text of a label (or the caption of a button) at a slash path below a stage child. */
export function widgetText(page: Page, path: string): Promise<string> {
  return page.evaluate((at) => {
    const [root, ...rest] = at.split('/');
    let node = (window as unknown as WidgetPageScope).EngineCore.Engine.Instance.stage.getChildByName(root!);
    for (const name of rest) node = node?.getChildByName(name) ?? null;
    if (!node) throw new Error('no node ' + at);
    return String(node.text ?? node.label ?? '');
  }, path);
}

/** Taps the page in the middle of the node at a slash path below a stage child. */
export async function tapWidget(page: Page, path: string): Promise<void> {
  const point = await page.evaluate((at) => {
    const stage = (window as unknown as WidgetPageScope).EngineCore.Engine.Instance.stage;
    const [root, ...rest] = at.split('/');
    let node = stage.getChildByName(root!);
    for (const name of rest) node = node?.getChildByName(name) ?? null;
    if (!node) throw new Error('no node ' + at);
    const centre = node.localToGlobal(node.width / 2, node.height / 2);
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    const scale = canvas.width / stage.width;
    return { x: canvas.left + centre.x * scale, y: canvas.top + centre.y * scale };
  }, path);
  await page.mouse.click(point.x, point.y);
}

/**
 * Puts a recording reward callback and a reward value into the page's facade, and into the widget's
 * script where it took its own copy when it opened.
 */
export async function recordRewards(page: Page, widget: string, rewardValue: number): Promise<void> {
  await page.evaluate(
    ({ name, value }) => {
      const scope = window as unknown as WidgetPageScope;
      const home = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMainView')!;
      const kitNode = home.getChildByName('CommonUtils')!;
      const kit = scope.EngineUI.Script.of(kitNode).find(
        (script) => 'utilsVersion' in script,
      ) as unknown as KitFacade;
      const paid: number[] = (scope.kitPaid = []);
      const callback = (reward: { rewardValue: number }): void => void paid.push(reward.rewardValue);
      kit.rewardCallFunc = callback;
      kit.rewardValue = value;
      const node = scope.EngineCore.Engine.Instance.stage.getChildByName(name)!;
      for (const script of scope.EngineUI.Script.of(node)) {
        if ('rewardCallFunc' in script) script.rewardCallFunc = callback;
        if ('rewardValue' in script) script.rewardValue = value;
      }
    },
    { name: widget, value: rewardValue },
  );
}

/** What the recording reward callback was paid so far. */
export function paidRewards(page: Page): Promise<number[]> {
  return page.evaluate(() => [...((window as unknown as WidgetPageScope).kitPaid ?? [])]);
}

export interface ShownView {
  visible: boolean;
  /** The named parts that are drawn (the node and every parent up to the view visible). */
  shown: string[];
  texts: string[];
  /** Pictures set on the view's images, with whether the loader holds them. */
  pictures: [skin: string, loaded: boolean][];
}

/** A kit view on the stage by name: what of it is drawn, its texts and pictures. */
export function viewOnStage(page: Page, name: string): Promise<ShownView | null> {
  return page.evaluate((wanted) => {
    interface PageNode {
      name: string;
      visible: boolean;
      numChildren: number;
      getChildAt(index: number): PageNode;
      getChildByName(name: string): PageNode | null;
      text?: string;
      skin?: string;
    }
    const scope = window as unknown as {
      EngineCore: {
        Engine: { Instance: { stage: PageNode } };
        Loader: { Instance: { hasRes(url: string): boolean } };
      };
    };
    const root = scope.EngineCore.Engine.Instance.stage.getChildByName(wanted);
    if (!root) return null;
    const view: ShownView = { visible: root.visible, shown: [], texts: [], pictures: [] };
    const walk = (node: PageNode): void => {
      if (!node.visible) return;
      view.shown.push(node.name);
      if (typeof node.text === 'string' && node.text !== '') view.texts.push(node.text);
      if (typeof node.skin === 'string' && node.skin !== '')
        view.pictures.push([node.skin, scope.EngineCore.Loader.Instance.hasRes(node.skin)]);
      for (let index = 0; index < node.numChildren; index += 1) walk(node.getChildAt(index));
    };
    walk(root);
    return view;
  }, name);
}
