// Two guests in two pages: one invites the other from the team room's friend list, the other accepts
// from home and both rooms show both; then the second turns sound off, reloads, and the switch holds.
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
import { tapNode } from './fightPage';
import { startBrowserSession, type BrowserSession } from './harness';
import {
  closeFirstLoginPopups,
  guestId,
  homeCard,
  tapDialogMember,
  tapNodeOnceShown,
  tapStage,
  tapStart,
  waitForNoModal,
} from './loginPage';

/**
 * One shape serves for screens, dialogs, list cells and buttons, so isOpen is optional: not each
 * of them has it.
 */
interface Node {
  name: string;
  visible: boolean;
  width: number;
  height: number;
  isOpen?: boolean;
  children: Node[];
  localToGlobal(x: number, y: number): { x: number; y: number };
  getChildByName(name: string): Node | null;
  getCell(index: number): Node | null;
}

/**
 * The dialog manager is itself a node. Dialogs with a known name are found through getChildByName,
 * the friend list by a member that only it is expected to have.
 */
interface InviteScope {
  EngineUI: {
    DialogManager: {
      Instance: Node & {
        dialogs: (Node & { isModal: boolean; mouseEnabled: boolean })[];
        isShowing(d: Node): boolean;
      };
    };
  };
  EngineCore: { Engine: { Instance: { stage: Node } } };
}

/**
 * Works for screens and dialogs alike: the name is looked up on the stage first and then on the
 * dialog layer. The node must be both open and visible, and one that is in neither place keeps the
 * wait going until it times out.
 */
async function waitOpen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const scope = window as unknown as InviteScope;
      const node =
        scope.EngineCore.Engine.Instance.stage.getChildByName(wanted) ??
        scope.EngineUI.DialogManager.Instance.getChildByName(wanted);
      return node?.isOpen === true && node.visible;
    },
    name,
    { timeout: 15_000 },
  );
  // Dialogs pop up scaled: let the effect end before tapping.
  await page.waitForTimeout(500);
}

/** The friend-list row of a player, found among the rows drawn. */
async function tapFriendInvite(page: Page, friendId: number): Promise<{ recommended: boolean }> {
  // Search and measuring happen in one call, so the list cannot change between finding the row and
  // taking its position. An absent player comes back as null and is reported below with the id.
  const found = await page.evaluate((id) => {
    const layer = (window as unknown as InviteScope).EngineUI.DialogManager.Instance;
    const dialog = layer.dialogs.find((entry) => 'list_friend' in entry) as unknown as {
      list_friend: {
        array: { data: { friendid: number }; img_tuijian?: { visible: boolean } }[];
        getCell(i: number): Node | null;
      };
    };
    // The array holds the rows' data and getCell the drawn cells, and the same index is used for
    // both. The row therefore has to be drawn, or there is no button to measure.
    const index = dialog.list_friend.array.findIndex((row) => row.data.friendid === id);
    if (index < 0) return null;
    const button = dialog.list_friend.getCell(index)!.getChildByName('btn_invite')!;
    return {
      centre: button.localToGlobal(button.width / 2, button.height / 2),
      recommended: dialog.list_friend.array[index]!.img_tuijian?.visible === true,
    };
  }, friendId);
  if (!found) throw new Error('player ' + friendId + ' is not in the friend list');
  await tapStage(page, found.centre);
  // The mark was read before the tap, so it tells how the row looked when the invitation was sent.
  return { recommended: found.recommended };
}

/** The players the team room shows in its member slots. */
function roomMembers(page: Page): Promise<number> {
  // Gives -1 while the room is not open, so that a missing room cannot be mistaken for an open one
  // with 0 filled slots.
  return page.evaluate(() => {
    const stage = (window as unknown as InviteScope).EngineCore.Engine.Instance.stage;
    const room = stage.getChildByName('GameMatchView') as unknown as {
      isOpen: boolean;
      list_player: { cells: Node[] };
    };
    if (!room?.isOpen) return -1;
    // A slot's first child is the empty frame, hidden once a player sits there.
    return room.list_player.cells.filter((cell) => cell.visible && !cell.children[0]!.visible).length;
  });
}

/**
 * Returns both pictures' visibility instead of one flag, so a switch that shows both or neither is
 * caught. The settings dialog must be open already, since a null lookup would throw here.
 */
function soundMarks(page: Page): Promise<{ on: boolean; off: boolean }> {
  return page.evaluate(() => {
    const dialog = (window as unknown as InviteScope).EngineUI.DialogManager.Instance.getChildByName(
      'SettingDialog',
    ) as unknown as {
      img_sy_k: Node;
      img_sy_g: Node;
    };
    return { on: dialog.img_sy_k.visible, off: dialog.img_sy_g.visible };
  });
}

/** Logs the page's guest in and closes the popups of the run's first home view. */
async function logIn(page: Page): Promise<number> {
  // The order matters: the card is read on the home view that the start tap leads to, and the
  // popups lie over that view. The id lets the caller check which guest it is, also after a
  // reload.
  await tapStart(page);
  const id = guestId(await homeCard(page));
  await closeFirstLoginPopups(page);
  return id;
}

describe('team invitations and settings between two guests', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    // With allRolesTried set, the match button leads straight to the room, without the trial offer
    // that the hero shop test has to close first.
    const { areas } = loginAndBattleAreas(
      new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true } }),
      { settings: { matchWaitMs: 60_000, matchTickMs: 100 }, log: () => {} },
    );
    const game = new GameServer({ areas: [heartbeatArea(), ...areas], log: () => {} });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('A invites B from the room, B accepts from home, then B turns sound off and it holds a reload', async () => {
    const shots = mkdtempSync(join(tmpdir(), 'arena-invite-'));
    const a = await session.open('/');
    // Playwright's browser.newPage gives each page its own context with separate storage, so the
    // second page logs in as a second guest.
    const b = await session.open('/');
    const idA = await logIn(a.page);
    const idB = await logIn(b.page);
    expect(idA).toBeGreaterThan(0);
    expect(idB).not.toBe(idA);

    await tapNode(a.page, 'GameMainView.btn_match');
    await waitOpen(a.page, 'GameMatchView');
    await tapNode(a.page, 'GameMatchView.img_inviterwx');
    // An open dialog is not enough: the row for B must be in the list too, or tapFriendInvite
    // would find nothing.
    await a.page.waitForFunction(
      (id) => {
        const layer = (window as unknown as InviteScope).EngineUI.DialogManager.Instance;
        const dialog = layer.dialogs.find((entry) => 'list_friend' in entry) as unknown as
          { isOpen: boolean; list_friend: { array: { data: { friendid: number } }[] } } | undefined;
        return dialog?.isOpen === true && dialog.list_friend.array.some((row) => row.data.friendid === id);
      },
      idB,
      { timeout: 15_000 },
    );
    // This wait does not go through waitOpen, so the pause for the pop-up effect has to be made
    // here.
    await a.page.waitForTimeout(500);
    await a.page.screenshot({ path: join(shots, 'a-friend-list.png') });
    expect(await tapFriendInvite(a.page, idB)).toEqual({ recommended: true });

    await waitOpen(b.page, 'InviteFriendDialog');
    const card = await b.page.evaluate(() => {
      const dialog = (window as unknown as InviteScope).EngineUI.DialogManager.Instance.getChildByName(
        'InviteFriendDialog',
      ) as unknown as { label_name: { text: string }; friendid: number };
      return { name: dialog.label_name.text, friendid: dialog.friendid };
    });
    // The invitation must name its sender: for a guest A with id 12 it shows 玩家12 and carries
    // friendid 12.
    expect(card).toEqual({ name: '玩家' + idA, friendid: idA });
    await b.page.screenshot({ path: join(shots, 'b-invitation.png') });
    await tapDialogMember(b.page, 'InviteFriendDialog', 'img_ok');

    await waitOpen(b.page, 'GameMatchView');
    // The room can open before its slots are filled, so each page is polled for a filled slot
    // before anything is counted.
    await b.page.waitForFunction(() => {
      const stage = (window as unknown as InviteScope).EngineCore.Engine.Instance.stage;
      const room = stage.getChildByName('GameMatchView') as unknown as { list_player: { cells: Node[] } };
      return room.list_player.cells.some((cell) => cell.visible && !cell.children[0]!.visible);
    });
    // Nothing was tapped in A's page since the invitation, so B's arrival has to reach it from the
    // server.
    await a.page.waitForFunction(() => {
      const stage = (window as unknown as InviteScope).EngineCore.Engine.Instance.stage;
      const room = stage.getChildByName('GameMatchView') as unknown as { list_player: { cells: Node[] } };
      return room.list_player.cells.some((cell) => cell.visible && !cell.children[0]!.visible);
    });
    // Two guests are in the team, yet each page is expected to count one filled slot, not two.
    expect(await roomMembers(a.page)).toBe(1);
    expect(await roomMembers(b.page)).toBe(1);
    await a.page.screenshot({ path: join(shots, 'a-room.png') });
    await b.page.screenshot({ path: join(shots, 'b-room.png') });

    // With the kit active the room's back button shows only a while after the room opened.
    await tapNodeOnceShown(b.page, 'GameMatchView.img_back');
    await homeCard(b.page);
    // A modal dialog left over the home view would take the tap meant for the settings button.
    await waitForNoModal(b.page);
    await tapNode(b.page, 'GameMainView.btn_setting');
    await waitOpen(b.page, 'SettingDialog');
    expect(await soundMarks(b.page)).toEqual({ on: true, off: false });
    await tapDialogMember(b.page, 'SettingDialog', 'btn_syswitch');
    expect(await soundMarks(b.page)).toEqual({ on: false, off: true });
    await b.page.screenshot({ path: join(shots, 'b-sound-off.png') });

    // The reload stays in the same browser context, so what the page stored is still there.
    // Requests it cuts short end as net::ERR_ABORTED, which the session does not count as errors.
    await b.page.reload();
    // The same id shows that the guest was recognised again, so the sound setting read next
    // belongs to the same player.
    expect(await logIn(b.page)).toBe(idB);
    await tapNode(b.page, 'GameMainView.btn_setting');
    await waitOpen(b.page, 'SettingDialog');
    expect(await soundMarks(b.page)).toEqual({ on: false, off: true });
    await b.page.screenshot({ path: join(shots, 'b-after-reload.png') });
    console.log('invitation and settings screenshots: ' + shots);

    // Both arrays have been filling since the pages were opened; for B that includes the time
    // before and after the reload.
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    await a.page.close();
    await b.page.close();
  }, 90_000);
});
