/*
 * Exercises the team invitation dialog from arrival to answer, with screens registered through
 * Screens and a TestLink that records what the client sends. An invitation goes either straight
 * into openView or through the link as a server message, in which case the home view decides
 * whether it gets that far. While isCacheData is set the dialog only holds it, and openCacheData
 * releases it later. Answers are simulated by emitting clicks, then checked through the open
 * flags, the dialog layer, the panel log and the sent messages. Singletons and shared flags are
 * rebuilt around each test, so no state carries over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, EventType, GlobalTimer, MemoryPlatform, PlatformHost } from '../../engine/core';
import { Dialog, DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { FakeKit } from '../../shell/services/FakeKit';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { FlagScreen } from '../../shell/services/defaultScreens';
import { GameMainView } from './GameMainView';
import { InviteFriendDialog } from './InviteFriendDialog';

let link: TestLink;
let panels: string[];
const dialog = (): InviteFriendDialog => InviteFriendDialog.Instance;
/**
 * The team defaults to 40 plus the inviter's id, so friend 7 offers team 47 and friend 3 offers
 * 43; a test that cares about the team passes its own.
 */
const invitation = (friendid: number, name: string, team_id = 40 + friendid) => ({
  friendid,
  name,
  url: '',
  stage: 3,
  team_id,
});
const sent = (name: string) =>
  link.sent.filter((message) => message.name === name).map((message) => message.body);
/** Stand-in screens that only keep their open flag. */
const flags = { shop: new FlagScreen('MwShopView'), profile: new FlagScreen('PlayerInfoView') };

// The flag screens are built anew here because Object.assign below adds its methods to the very
// same objects. What a test sets on flags.shop.isOpen is therefore what the dialog reads through
// Screens, and an open flag cannot leak into the next test.
beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  Kit.reset();
  panels = [];
  flags.shop = new FlagScreen('MwShopView');
  flags.profile = new FlagScreen('PlayerInfoView');
  Screens.use({
    inviteFriend: () => InviteFriendDialog.Instance,
    mwShop: () => Object.assign(flags.shop, { update() {}, getRed() {} }),
    playerInfo: () => Object.assign(flags.profile, { update() {} }),
    adGamePanels: () => ({
      showLoginPanels() {},
      hideLoginPanels() {},
      HideAllPanels() {},
      // Show and hide calls go into one list in call order, so a test can check both the name
      // passed and the left-before-right order.
      ShowPanel_L: (name: string) => void panels.push('L ' + name),
      ShowPanel_R: (name: string) => void panels.push('R ' + name),
      ShowPanel_C() {},
      HidePanel_L: () => void panels.push('hide L'),
      HidePanel_R: () => void panels.push('hide R'),
      HidePanel_C() {},
    }),
  });
  link = new TestLink();
});

afterEach(() => {
  InviteFriendDialog.resetInstance();
  GameMainView.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('showing an invitation', () => {
  test("fills the inviter's card and the offered team, the tick hidden, with the side panels", () => {
    // Turned on beforehand so that the later check proves openView clears a mark left from an
    // earlier invitation, not merely that it starts hidden.
    dialog().img_ready.visible = true;
    dialog().openView(invitation(7, '小红'));
    expect(dialog().isOpen).toBe(true);
    expect(DialogManager.Instance.isShowing(dialog())).toBe(true);
    expect([dialog().friendid, dialog().teamID, dialog().label_name.text]).toEqual([7, 47, '小红']);
    expect(dialog().label_rank.text).not.toBe('');
    expect(dialog().img_ready.visible).toBe(false);
    expect(panels).toEqual(['L 邀请组队弹窗UI', 'R 邀请组队弹窗UI']);
  });

  test('with the kit active its banner, skip button and allowed interstitial come too', () => {
    const kit = FakeKit.install();
    Main.isChannelPlatform = true;
    Main.isInterstitial = true;
    dialog().openView(invitation(7, '小红'));
    // The pair mirrors the last two arguments openView gives kitOnOpen: the close image serves as
    // the skip button and the special flag is true.
    expect(kit.skipButtons.map((entry) => [entry.button, entry.special])).toEqual([
      [dialog().img_close, true],
    ]);
    expect(kit.banners).toHaveLength(1);
    expect(kit.interstitials).toHaveLength(1);
  });

  // Each case fails a different check in readInvitation: null is no object, team 0 is not above
  // zero, and a missing friendid is undefined and so no safe integer.
  test.each([
    ['no body', null],
    ['no team', { friendid: 7, name: 'x', url: '', stage: 1, team_id: 0 }],
    ['no inviter', { name: 'x', url: '', stage: 1, team_id: 5 }],
  ])('an invitation with %s is dropped', (_case, body) => {
    dialog().openView(body);
    expect(dialog().isOpen).toBe(false);
    expect(DialogManager.Instance.isShowing(dialog())).toBe(false);
  });
});

describe('held invitations', () => {
  test('three while held: only the third is kept, and it shows when the first-login popups end', () => {
    // Set by hand here. Each openView call then overwrites cacheData and returns, so after ids 1,
    // 2 and 3 only the third is left, with team 40 + 3 = 43.
    dialog().isCacheData = true;
    for (const [id, name] of [
      [1, '甲'],
      [2, '乙'],
      [3, '丙'],
    ] as const)
      dialog().openView(invitation(id, name));
    expect(dialog().isOpen).toBe(false);
    // Holding returns before the side panels are touched, so a held invitation leaves no trace on
    // screen.
    expect(panels).toEqual([]);
    dialog().openCacheData();
    expect(dialog().isCacheData).toBe(false);
    expect(dialog().isOpen).toBe(true);
    expect([dialog().label_name.text, dialog().teamID]).toEqual(['丙', 43]);
    dialog().closeView();
    // A second release must find nothing: openCacheData empties the held slot before it opens, so
    // a closed invitation does not come back.
    dialog().openCacheData();
    expect(dialog().isOpen).toBe(false);
  });

  // The setup registers no sevenDay screen of its own, so this relies on the default one: its
  // autoOpen has to lead to openCacheData, or the invitation would stay held.
  test('without sign-in and wheel screens the first-login chain ends at once and nothing is held', () => {
    dialog().isCacheData = true;
    dialog().openView(invitation(1, '甲'));
    Screens.get('sevenDay').autoOpen();
    expect(dialog().isCacheData).toBe(false);
    expect(dialog().label_name.text).toBe('甲');
    expect(dialog().isOpen).toBe(true);
  });

  // Releasing an empty slot still has to clear the hold flag; otherwise the next invitation would
  // be stored and never shown by this call.
  test('ending the popups with nothing held shows nothing and stops holding', () => {
    dialog().isCacheData = true;
    dialog().openCacheData();
    expect(dialog().isOpen).toBe(false);
    dialog().openView(invitation(1, '甲'));
    expect(dialog().isOpen).toBe(true);
  });
});

describe("the home view's routing", () => {
  // Delivers the invitation as a server message, so the home view's conditions apply. The dialog
  // itself has no such guard: a second direct openView would simply replace the first inviter and
  // team.
  const receive = (body: object) => link.receive('s2c_friend_pvp_invite', body);

  test('a second invitation while one shows is dropped', () => {
    // Reaching for the instance also creates the home view before any message arrives.
    GameMainView.Instance.isOpen = true;
    receive(invitation(1, '甲'));
    receive(invitation(2, '乙'));
    expect([dialog().label_name.text, dialog().friendid]).toEqual(['甲', 1]);
  });

  test('one while the hero shop shows (home closed, no inscription shop) is dropped', () => {
    GameMainView.Instance.isOpen = false;
    receive(invitation(1, '甲'));
    expect(dialog().isOpen).toBe(false);
    // Dropped differs from held: with cacheData still null, a later openCacheData would have
    // nothing to show.
    expect(dialog().cacheData).toBeNull();
  });
});

describe('answering', () => {
  // Emits the click on the node itself, so these tests cover the handlers and not hit testing or
  // the opening effect.
  const tap = (node: { emit(type: string): unknown }) => node.emit(EventType.CLICK);

  test('refusing without the tick sends nothing; with it the inviter is blocked; both close', () => {
    dialog().openView(invitation(7, '小红'));
    tap(dialog().img_cancle);
    expect(link.sent).toEqual([]);
    expect(dialog().isOpen).toBe(false);
    // Lets anything the first close left on the timer run out before the dialog opens again.
    GlobalTimer.Instance.advance(1000);
    dialog().openView(invitation(8, '小蓝'));
    tap(dialog().img_select);
    expect(dialog().img_ready.visible).toBe(true);
    tap(dialog().img_cancle);
    // Only the second refusal was ticked, so the list holds inviter 8 and not 7.
    expect(sent('c2s_friend_block')).toEqual([{ friendid: 8 }]);
    expect(DialogManager.Instance.isShowing(dialog())).toBe(false);
    GlobalTimer.Instance.advance(1000);
    // Two closes give exactly two left and right pairs: the panels are hidden once per close, even
    // though closeView and the close hook both clear isOpen.
    expect(panels.filter((entry) => entry.startsWith('hide'))).toEqual([
      'hide L',
      'hide R',
      'hide L',
      'hide R',
    ]);
  });

  test('the tick box toggles the mark each tap', () => {
    dialog().openView(invitation(7, '小红'));
    tap(dialog().img_select);
    tap(dialog().img_select);
    expect(dialog().img_ready.visible).toBe(false);
  });

  test('accepting closes the shop, the profile and every dialog, then asks to join the team', () => {
    // An unrelated dialog, open beforehand, shows that accepting clears the whole dialog layer and
    // not just the invitation.
    const other = new Dialog();
    other.popup();
    flags.shop.isOpen = true;
    flags.profile.isOpen = true;
    // The state lives outside the screen object and is read through a getter, so the dialog sees
    // the current flag on each lookup and the test can count how often the home view was opened.
    const home = { isOpen: false, opened: 0 };
    Screens.use({
      mainView: () =>
        ({
          get isOpen() {
            return home.isOpen;
          },
          openView: () => {
            home.isOpen = true;
            home.opened += 1;
          },
        }) as never,
    });
    // Team 91 instead of the default 47 proves that the join request carries the team from the
    // invitation.
    dialog().openView(invitation(7, '小红', 91));
    tap(dialog().img_ok);
    expect([flags.shop.isOpen, flags.profile.isOpen, home.opened]).toEqual([false, false, 1]);
    expect(DialogManager.Instance.isShowing(other)).toBe(false);
    expect(DialogManager.Instance.isShowing(dialog())).toBe(false);
    expect(dialog().isOpen).toBe(false);
    expect(sent('c2s_join_team')).toEqual([{ teamID: 91 }]);
  });

  // With the match view open, onAccept returns right after closing, before it reaches the join
  // request, so the player stays in the current team.
  test('accepting in the team room only closes the dialog', () => {
    Screens.use({ matchView: () => ({ isOpen: true }) as never });
    dialog().openView(invitation(7, '小红'));
    tap(dialog().img_ok);
    expect(dialog().isOpen).toBe(false);
    expect(link.sent).toEqual([]);
  });
});
