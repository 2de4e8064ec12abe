// The road from the home view into a battle in the built page: the team room, its start button, the
// matching dialog counting, and the stand-in's bots filling the battle.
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
import { closeFirstLoginPopups, homeCard, tapStage, tapStart } from './loginPage';

/**
 * Describes only the display-node members that the page callbacks below read. Inside this module
 * the name hides the DOM's own Node type.
 */
interface Node {
  name: string;
  visible: boolean;
  width: number;
  height: number;
  children: Node[];
  localToGlobal(x: number, y: number): { x: number; y: number };
  getChildByName(name: string): Node | null;
}

/**
 * Used to cast window inside page.evaluate. The cast is erased at run time, so a member renamed in
 * the page shows up as a failing test, not as a type error.
 */
interface RoomScope {
  EngineUI: {
    DialogManager: { Instance: { dialogs: (Node & { isModal: boolean; mouseEnabled: boolean })[] } };
  };
  EngineCore: { Engine: { Instance: { stage: Node } } };
}

/** What the display tree shows of the room, the matching dialog and the battle screens. */
async function roadState(page: Page) {
  // The callback runs in the browser and only a serialised result comes back, so the nodes are
  // boiled down to booleans, strings and numbers. It can use this module's types but none of its
  // values.
  return page.evaluate(() => {
    const scope = window as unknown as RoomScope;
    const stage = scope.EngineCore.Engine.Instance.stage;
    const room = stage.getChildByName('GameMatchView') as
      | (Node & {
          isOpen: boolean;
          label_selfname: { text: string };
          img_startgame: Node;
          list_player: { cells: Node[] };
        })
      | null;
    // The dialog is recognised by owning an img_cancle member, not by its name. When no dialog has
    // one, find gives undefined, and the state below reports matching false with an empty seconds
    // text.
    const matching = scope.EngineUI.DialogManager.Instance.dialogs.find(
      (dialog) => (dialog as unknown as { img_cancle?: unknown }).img_cancle !== undefined,
    ) as (Node & { isOpen: boolean; label_time: { text: string } }) | undefined;
    const fight = stage.getChildByName('GameFightView') as (Node & { isOpen: boolean }) | null;
    const loading = stage.getChildByName('GameLoadingView') as (Node & { isOpen: boolean }) | null;
    // A view that is not on the stage reads as closed, hidden or empty instead of throwing, so the
    // same snapshot works before, during and after the room. A slot counts as empty while both its
    // cell and that cell's first child are visible. Figure layers are the room's direct children
    // that have a play member.
    return {
      roomOpen: room?.isOpen === true && room.visible,
      selfName: room?.label_selfname.text ?? '',
      startShown: room?.img_startgame.visible ?? false,
      emptySlots: room
        ? room.list_player.cells.filter((cell) => cell.visible && cell.children[0]!.visible).length
        : 0,
      figureLayers: room ? room.children.filter((child) => 'play' in child).length : 0,
      matching: matching?.isOpen === true,
      seconds: matching?.label_time.text ?? '',
      battleShown: fight?.isOpen === true || loading?.isOpen === true,
    };
  });
}

async function tapMember(page: Page, view: string, member: string): Promise<void> {
  // The middle of the node is taken in its own coordinates and turned into stage coordinates by
  // localToGlobal, so the tap follows wherever the layout put it. The member is read as a property
  // of the view, not looked up as a named child. A missing view or member throws in the page,
  // which rejects the evaluate call and fails the test by name.
  const centre = await page.evaluate(
    ([viewName, memberName]) => {
      const stage = (window as unknown as RoomScope).EngineCore.Engine.Instance.stage;
      const node = (stage.getChildByName(viewName!) as unknown as Record<string, Node> | null)?.[memberName!];
      if (!node) throw new Error('no node ' + viewName + '.' + memberName);
      return node.localToGlobal(node.width / 2, node.height / 2);
    },
    [view, member],
  );
  await tapStage(page, centre);
}

describe('into a battle through the team room', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    // The test has to catch the count at "1秒" with the dialog still open, so the match wait must
    // be well above one second. Shortening it as far as the shop test does would leave no such
    // moment.
    const { areas } = loginAndBattleAreas(
      new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true } }),
      {
        settings: { matchWaitMs: 2500, matchTickMs: 100 },
        log: () => {},
      },
    );
    const game = new GameServer({ areas: [heartbeatArea(), ...areas], log: () => {} });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    // afterAll also runs when beforeAll failed, and then session was never assigned.
    await session?.close();
  });

  test('a fresh guest opens the room, readies, watches the count and the bots fill the battle', async () => {
    const { page, errors } = await session.open('/');
    await tapStart(page);
    await homeCard(page);
    await closeFirstLoginPopups(page);
    // A modal dialog that still takes mouse input would catch the tap meant for btn_match. Both
    // flags must be set to hold the test up.
    await page.waitForFunction(() => {
      const scope = window as unknown as RoomScope;
      return !scope.EngineUI.DialogManager.Instance.dialogs.some(
        (dialog) => dialog.isModal && dialog.mouseEnabled,
      );
    });
    await tapMember(page, 'GameMainView', 'btn_match');
    await page.waitForFunction(() => {
      const stage = (window as unknown as RoomScope).EngineCore.Engine.Instance.stage;
      return (
        (stage.getChildByName('GameMatchView') as unknown as { isOpen?: boolean } | null)?.isOpen === true
      );
    });
    // The room is read once below, not polled, so its slots and figures get a moment to fill after
    // isOpen turns true.
    await page.waitForTimeout(400);
    const room = await roadState(page);
    expect(room).toMatchObject({ roomOpen: true, startShown: true, emptySlots: 4, matching: false });
    expect(room.selfName).not.toBe('');
    expect(room.figureLayers).toBeGreaterThan(0);
    const shots = mkdtempSync(join(tmpdir(), 'arena-room-'));
    await page.screenshot({ path: join(shots, 'room.png') });

    await tapMember(page, 'GameMatchView', 'img_startgame');
    // By default waitForFunction checks on animation frames, so a text that stands for only about
    // a second is not missed. The snapshot that follows expects the same text and must therefore
    // be taken straight away, before the screenshot.
    await page.waitForFunction(() => {
      const dialogs = (window as unknown as RoomScope).EngineUI.DialogManager.Instance.dialogs;
      return dialogs.some(
        (dialog) => (dialog as unknown as { label_time?: { text: string } }).label_time?.text === '1秒',
      );
    });
    const matching = await roadState(page);
    expect(matching).toMatchObject({ matching: true, seconds: '1秒', startShown: false });
    await page.screenshot({ path: join(shots, 'matching.png') });
    console.log('room and matching screenshots: ' + shots);

    // Either view counts as having left for the battle. The null fills the argument slot of
    // waitForFunction: without it the options object would be passed to the callback as its
    // argument and the 20 s limit would not apply.
    await page.waitForFunction(
      () => {
        const stage = (window as unknown as RoomScope).EngineCore.Engine.Instance.stage;
        const open = (name: string) =>
          (stage.getChildByName(name) as unknown as { isOpen?: boolean } | null)?.isOpen;
        return open('GameFightView') === true || open('GameLoadingView') === true;
      },
      null,
      { timeout: 20_000 },
    );
    expect(await roadState(page)).toMatchObject({ roomOpen: false, matching: false, battleShown: true });
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
