// A new player's first battle in the built page: log in, start a match, play it with the joystick and the
// attack button against the stand-in's bots.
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
import { startBrowserSession, type BrowserSession } from './harness';
import { centreOf, startBattle } from './fightPage';

interface Node {
  name: string;
  x: number;
  y: number;
  visible: boolean;
  width: number;
  height: number;
  children: Node[];
  parent: Node | null;
  localToGlobal(x: number, y: number): { x: number; y: number };
  getChildByName(name: string): Node | null;
}

interface FightScope {
  UI_GameLogin?: { isOpen: boolean };
  EngineUI: { DialogManager: { Instance: { dialogs: { isModal: boolean; mouseEnabled: boolean }[] } } };
  EngineCore: { Engine: { Instance: { stage: Node & { width: number } } } };
  /** What the page test watches of the own figure. */
  seenAnimations?: string[];
}

/**
 * The screen's parts are read as properties of the view itself, not looked up by name among its
 * children. The own player and its skeletons can be null while the battle is still being set up.
 */
type FightView = Node & {
  isOpen: boolean;
  btn_joy: Node;
  img_joy: Node;
  img_joyBall: Node;
  img_atk: Node;
  label_alltime: { text: string };
  selfPlayer: {
    curSkeleton: Node | null;
    skeletonBodyA: { currentAnimation: string } | null;
    skeletonBodyB: { currentAnimation: string } | null;
  } | null;
};

/** Reads the fight view and its own figure in the page. */
async function fightState(page: Page) {
  // Everything is read in one call, so the values belong to the same moment. Nodes can't be handed
  // out of the page, so they are reduced to numbers, texts and flags, with null or an empty value
  // where a node is missing.
  return page.evaluate(() => {
    const scope = window as unknown as FightScope;
    const stage = scope.EngineCore.Engine.Instance.stage;
    const view = stage.getChildByName('GameFightView') as FightView | null;
    const map = stage.getChildByName('BattleMap');
    const body = view?.selfPlayer?.curSkeleton ?? null;
    return {
      open: view?.isOpen ?? false,
      mapUnderView:
        map !== null && view !== null && stage.children.indexOf(map) < stage.children.indexOf(view),
      mapNodes: map?.children.length ?? 0,
      knob: view ? [view.img_joyBall.x, view.img_joyBall.y] : null,
      figure: body ? [Math.round(body.x), Math.round(body.y)] : null,
      clock: view?.label_alltime.text ?? '',
    };
  });
}

describe('a battle in the page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    // The short match times keep the wait for a battle well inside the test's limits.
    const { areas } = loginAndBattleAreas(
      new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true } }),
      {
        settings: { matchWaitMs: 300, matchTickMs: 100 },
        log: () => {},
      },
    );
    const game = new GameServer({ areas: [heartbeatArea(), ...areas], log: () => {} });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('log in, start a match, walk with the joystick and attack; the clock runs', async () => {
    const { page, errors, messages } = await session.open('/');
    // The helper returns the name from the home card right after tapping start, so the fight view
    // need not be open yet.
    expect(await startBattle(page)).toMatch(/^游客\d+$/);

    // An open view isn't enough: the figure must also hang in the scene, because its position is
    // the starting point for the walking check below.
    await page.waitForFunction(
      () => {
        const stage = (window as unknown as FightScope).EngineCore.Engine.Instance.stage;
        const view = stage.getChildByName('GameFightView') as FightView | null;
        return !!view?.isOpen && !!view.selfPlayer?.curSkeleton?.parent;
      },
      null,
      { timeout: 30_000 },
    );
    const opened = await fightState(page);
    expect(opened.mapUnderView).toBe(true);
    expect(opened.mapNodes).toBeGreaterThan(20);
    await page.waitForTimeout(600);
    // A fresh temporary folder on each run keeps earlier pictures from being overwritten. Its name
    // is random, so the path is logged.
    const shot = join(mkdtempSync(join(tmpdir(), 'arena-fight-')), 'fight.png');
    await page.screenshot({ path: shot });
    console.log('fight view screenshot: ' + shot);

    // Press, drag right and hold: the knob follows and the own figure walks once the moves are echoed.
    const joy = await centreOf(page, 'GameFightView.img_joy');
    await page.mouse.move(joy.x, joy.y);
    await page.mouse.down();
    // Five strides of 30 pixels end 150 pixels right of the centre. Each is split into two moves,
    // so the page gets a gradual drag of ten moves and not one jump.
    for (let step = 1; step <= 5; step++) await page.mouse.move(joy.x + 30 * step, joy.y, { steps: 2 });
    // The button stays down during this wait, because the figure moves only after the server has
    // echoed the moves.
    await page.waitForTimeout(1200);
    const held = await fightState(page);
    // The knob rests at 120, so more than 200 means it was pulled clearly to the right. The 20
    // units asked of the figure keep a rounding difference from passing as a walk.
    expect(held.knob![0]).toBeGreaterThan(200);
    expect(held.figure![0]).toBeGreaterThan(opened.figure![0] + 20);
    await page.mouse.up();
    await page.waitForTimeout(200);
    // After the release the knob has to be back at its rest position exactly, on both axes.
    expect((await fightState(page)).knob).toEqual([120, 120]);

    // A tap on a level-up badge levels the skill once echoed; a tap on the skill then casts it, and the
    // own figure plays the cast after the echo.
    await page.evaluate(() => {
      const scope = window as unknown as FightScope;
      const view = scope.EngineCore.Engine.Instance.stage.getChildByName('GameFightView') as FightView;
      const seen: string[] = [];
      scope.seenAnimations = seen;
      // A cast can start and end between two looks from the test, so the page itself notes the
      // current animation of both body parts about every 16 ms. The player is read anew each time
      // because it may be null, and the timer runs until the page is closed.
      setInterval(() => {
        const self = view.selfPlayer;
        for (const body of [self?.skeletonBodyA, self?.skeletonBodyB])
          if (body) seen.push(body.currentAnimation);
      }, 16);
    });
    const badge = await centreOf(page, 'GameFightView.img_s1up');
    await page.mouse.click(badge.x, badge.y);
    // The badge disappears only when the level-up has come back from the server. Tapping the skill
    // before that would try to cast a skill that isn't levelled yet.
    await page.waitForFunction(() => {
      const stage = (window as unknown as FightScope).EngineCore.Engine.Instance.stage;
      return !(stage.getChildByName('GameFightView') as unknown as { img_s1up: Node }).img_s1up.visible;
    });
    const skill = await centreOf(page, 'GameFightView.img_s1icon');
    await page.mouse.click(skill.x, skill.y);
    // Looks through everything noted so far, so a cast that is already over still counts. Either
    // animation name is accepted.
    await page.waitForFunction(
      () =>
        (window as unknown as FightScope).seenAnimations!.some(
          (name) => name === 'skill' || name === 'attack',
        ),
      null,
      {
        timeout: 5000,
      },
    );

    const before = (await fightState(page)).clock;
    // The clock shows whole seconds, and 2.2 seconds span at least two changes of second, so a
    // running clock must show a different text afterwards.
    await page.waitForTimeout(2200);
    const after = (await fightState(page)).clock;
    expect(after).toMatch(/^\d\d:\d\d$/);
    expect(after).not.toBe(before);
    expect(errors).toEqual([]);
    expect(messages.filter((text) => text.includes('not in the manifest'))).toEqual([]);
    await page.close();
  }, 90_000);
});
