/*
 * Runs PlatformManager against simulated wx, qq and tt hosts and checks how it turns host events
 * into game state, host calls and login or room steps. A test starts its own bed, and Init has
 * already run on it unless the test passes init: false. Host events come from sim, and time moves
 * when the test advances sim.clock, so delayed callbacks need an explicit advance before they can
 * be checked. Effects are read from the manager and main fields, from sim.calls for what reached
 * the host, and from record for the game side. The bed is stopped after each test, so no state may
 * be carried from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostName, ModalOptions } from '../../host/index';
import { PlatformManager } from './PlatformManager';
import { QQHostApi } from './QQHostApi';
import { TTHostApi } from './TTHostApi';
import { WXHostApi } from './WXHostApi';
import {
  HOSTS,
  SHOW_SETTLE_MS,
  startPlatformTestBed as start,
  stopPlatformTestBed,
  type PlatformTestBed,
} from '../../../test/shell/platformTestBed';

/**
 * Kept outside the hook because the sealed-data test reads the recorded calls; elsewhere the spy
 * just keeps the output quiet.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The bed stops while console.log is still mocked; the real function comes back afterwards.
  stopPlatformTestBed();
  vi.restoreAllMocks();
});

/** A logged-in player whose link is up, so a return to the foreground is handled at once. */
function logIn(bed: PlatformTestBed<HostName>, playerID = 1001): void {
  // The three values are separate conditions. Tests below set just some of them: an id without a
  // link leads to a reconnect, and a link without player information leaves a room waiting.
  bed.shell.player.playerID = playerID;
  bed.main.isGetPlayerInfo = true;
  // The cast gives a writable view of the same net object, so the manager sees the change.
  (bed.shell.net as { NetConnect: boolean }).NetConnect = true;
}

function modalsOf(bed: PlatformTestBed<HostName>): ModalOptions[] {
  // Takes the first argument of each recorded call, so an empty array means that no dialog was
  // requested.
  return bed.sim.calls.named('showModal').map((call) => call.args[0] as ModalOptions);
}

describe('Init', () => {
  // Columns are host, expected wrapper class, banner count and number of frame-rate calls that
  // reach the host. The const assertion keeps the host names as literals, which start needs for
  // its type.
  it.each([
    ['wx', WXHostApi, 5, 1],
    ['qq', QQHostApi, 1, 1],
    ['tt', TTHostApi, 1, 0],
  ] as const)('%s: the wrapper, the banner count and the frame rate', (host, wrapper, banners, fpsCalls) => {
    const { manager, sim } = start(host);
    expect(manager.wx).toBeInstanceOf(wrapper);
    expect(manager.bannerCount).toBe(banners);
    expect(sim.calls.count('setPreferredFramesPerSecond')).toBe(fpsCalls);
    // Init alone does not count as being shown; a later test sees the flag turn true after a host
    // show event.
    expect(manager.IsShow).toBe(false);
  });

  it.each(HOSTS)('%s: show, hide and share-menu callbacks are registered once', (host) => {
    const { manager, sim } = start(host);
    // The bed has already run Init, so this is the second call, and the sizes of 1 prove that the
    // repeat adds no listener.
    manager.Init();
    expect(sim.showListeners.size).toBe(1);
    expect(sim.hideListeners.size).toBe(1);
    // Opens a share from the simulated menu, which ties the registered provider to GetShareData.
    expect(sim.shareFromMenu()).toEqual(manager.GetShareData());
  });

  it.each([
    ['wx', 0],
    ['qq', 1],
    ['tt', 0],
  ] as const)('%s: the sub-package load starts at Init %d times', (host, loads) => {
    // With no update manager on the host, no update check can answer, so a load counted here was
    // started by Init itself.
    const { record } = start(host, { without: ['getUpdateManager'] });
    expect(record.subPackageLoads).toBe(loads);
  });

  it.each(HOSTS)('%s: an update check without update starts the sub-package load', (host) => {
    const { record, manager, sim } = start(host);
    // A baseline is needed because Init may already have started a load, as the qq row above shows
    // for a host without an update manager.
    const before = record.subPackageLoads;
    sim.clock.advance(sim.script.updateCheckMs);
    expect(record.subPackageLoads).toBe(before + 1);
    expect(manager.waitAppUpdata).toBe(false);
  });

  it('an update found waits; once ready the restart dialog applies it', () => {
    const bed = start('wx', { script: { hasUpdate: true } });
    const { record, manager, sim } = bed;
    // At this moment the check has answered but the download has not finished: the manager waits
    // and, unlike in the case without an update, holds back the sub-package load.
    sim.clock.advance(sim.script.updateCheckMs);
    expect(manager.waitAppUpdata).toBe(true);
    expect(record.subPackageLoads).toBe(0);
    // The 10 ms beyond the download leave time for the dialog to be answered, since the update is
    // applied after the confirmation.
    sim.clock.advance(sim.script.updateDownloadMs + 10);
    expect(manager.waitAppUpdata).toBe(false);
    // Comparing the whole array demands exactly one dialog, while objectContaining leaves its
    // other fields, such as callbacks, unchecked.
    expect(modalsOf(bed)).toEqual([
      expect.objectContaining({
        content: '当前游戏有新的版本，需要重启更新！',
        confirmText: '重启',
        showCancel: false,
      }),
    ]);
    expect(sim.updateManager.applied).toBe(true);
  });

  it('a failed update download does nothing', () => {
    const { record, sim } = start('wx', { script: { hasUpdate: true, updateDownload: 'failed' } });
    // Moves beyond both the check and the download, so the zero counts below are taken after the
    // failure was reported. The failure does not fall back to the sub-package load either.
    sim.clock.advance(sim.script.updateCheckMs + sim.script.updateDownloadMs + 10);
    expect(sim.calls.count('showModal')).toBe(0);
    expect(record.subPackageLoads).toBe(0);
  });

  // Of the listed types, 2g, 3g and 4g count as mobile; 5g does not, and neither does none.
  it.each([
    ['4g', true],
    ['3g', true],
    ['2g', true],
    ['wifi', false],
    ['5g', false],
    ['none', false],
  ])('the network type %s counts as mobile: %s', (type, mobile) => {
    const { manager, sim } = start('wx');
    // The first network type arrives through a callback, so the clock has to move before it can be
    // read.
    sim.clock.advance(1);
    expect(manager.networkType).toBe('wifi');
    // A change reaches the manager through the status listener at once, without another advance.
    sim.setNetworkType(type);
    expect(manager.networkType).toBe(type);
    expect(manager.isMoveNetWork()).toBe(mobile);
  });

  it('a host without network calls keeps the type empty', () => {
    // Both sources are removed, the first query and the change listener, so the field must keep
    // its starting value and Init must not throw.
    const { manager, sim } = start('qq', { without: ['getNetworkType', 'onNetworkStatusChange'] });
    sim.clock.advance(10);
    expect(manager.networkType).toBe('');
  });

  it('a second Init registers nothing again', () => {
    const { manager, sim } = start('qq');
    const wrapper = manager.wx;
    manager.Init();
    // Checks identity, not equality: a second Init must keep the existing wrapper object rather
    // than build an equal one.
    expect(manager.wx).toBe(wrapper);
    expect(sim.hideListeners.size).toBe(1);
  });
});

describe('launch data', () => {
  // Columns are query, referrer, inviter and channel. An id has to be numeric as a whole: '123'
  // gives 123, but '12abc' gives 0 and not 12. The channel can come from the referrer's extraData
  // when the query has none, and an empty channel counts as none, so it gives null.
  it.each([
    [{ inviterId: '123', channel: 'ch1' }, undefined, 123, 'ch1'],
    [{ inviterId: '12abc' }, undefined, 0, null],
    [{}, { extraData: { channel: 'fromGame' } }, 0, 'fromGame'],
    [{ channel: '' }, { extraData: {} }, 0, null],
  ])('query %j with referrer %j gives inviter %d and channel %s', (query, referrerInfo, inviter, channel) => {
    const { main, sim } = start('wx');
    sim.show({ scene: 1044, query, referrerInfo });
    expect(main.inviterID).toBe(inviter);
    expect(main.sceneID).toBe(1044);
    expect(main.channelInfo).toBe(channel);
    expect(main.isChannel).toBe(channel !== null);
  });

  it.each(HOSTS)(
    '%s: a cold start reads inviter, room, scene and channel at Init, without a show',
    (host) => {
      const { main, sim, record } = start(host, {
        script: { launch: { scene: 1007, query: { inviterId: '77', roomId: '12', channel: 'ch' } } },
      });
      // One synchronous read and no show event prove that the values below come from Init. The
      // texts '77' and '12' must arrive as the numbers 77 and 12.
      expect(sim.calls.count('getLaunchOptionsSync')).toBe(1);
      expect(sim.calls.count('host.show')).toBe(0);
      expect(main).toMatchObject({ inviterID: 77, waitJoinRoom: 12, sceneID: 1007, channelInfo: 'ch' });
      expect(main.isChannel).toBe(true);
      // The room waits for the login road: nothing is sent before the player is in.
      expect(record.sent).toEqual([]);
    },
  );

  it('a host that gives no launch options leaves the defaults', () => {
    // The wrapper's getLaunchOptionsSync gives null when the host lacks the call, and Init has to
    // cope with that.
    const { main } = start('qq', { without: ['getLaunchOptionsSync'] });
    expect(main).toMatchObject({ inviterID: 0, waitJoinRoom: 0, sceneID: 0, channelInfo: null });
  });

  it('a second show without a hide between reads the launch data once', () => {
    const { main, sim, manager } = start('qq');
    sim.show({ scene: 1007, query: { channel: 'first' } });
    // No hide came before this show, so main keeps the scene and channel of the first one.
    sim.show({ scene: 1089, query: { channel: 'second' } });
    expect(main.sceneID).toBe(1007);
    expect(main.channelInfo).toBe('first');
    // The manager's own copy of the options follows each show, unlike the values in main, so the
    // two can differ until the next hide.
    expect(manager.onShowOptionsData?.scene).toBe(1089);
    // Hiding arms the reading again: the next show replaces 'first' with 'second'.
    sim.hide();
    sim.show({ scene: 1089, query: { channel: 'second' } });
    expect(main.channelInfo).toBe('second');
  });

  it.each([
    [{ roomId: '77' }, 77],
    [{ roomId: 'x7' }, 0],
    [{}, 0],
  ])('the room of query %j is %d', (query, room) => {
    const { manager } = start('tt');
    // Reads the room straight from the given options, without a show event; 0 stands for no usable
    // room, as for 'x7'.
    expect(manager.GetShareRoomID({ scene: 1, query })).toBe(room);
  });

  it('without a wrapper every reader gives its default', () => {
    const { manager } = start('wx', { init: false });
    // These options are all valid, so the defaults below can only come from the absent wrapper.
    const options = { scene: 1044, query: { inviterId: '5', roomId: '6', channel: 'c' } };
    expect(manager.GetInviterID(options)).toBe(0);
    expect(manager.GetShareRoomID(options)).toBe(0);
    expect(manager.GetScene(options)).toBe(0);
    expect(manager.GetChannel(options)).toBeNull();
  });
});

describe('return to the foreground', () => {
  it('is handled 500 ms after the show, once however often the host shows', () => {
    const bed = start('wx', { script: { shareHiddenMs: 4000 } });
    logIn(bed);
    const done = vi.fn();
    bed.manager.ShareGame(done);
    bed.sim.clock.advance(4000);
    expect(bed.sim.foreground).toBe(true);
    bed.sim.clock.advance(200);
    // The second show restarts the settle wait. With the first show at 4000 ms and this one at
    // 4200 ms, the callback runs at 4700 ms; without the restart it would already have run at 4500
    // ms.
    bed.sim.show();
    bed.sim.clock.advance(SHOW_SETTLE_MS - 1);
    expect(done).not.toHaveBeenCalled();
    bed.sim.clock.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('before the player is known the return waits for the next login', () => {
    const bed = start('qq');
    const done = vi.fn();
    bed.manager.ShareGame(done);
    bed.sim.hideFor(4000);
    bed.sim.clock.advance(4000 + SHOW_SETTLE_MS);
    expect(done).not.toHaveBeenCalled();
    expect(bed.record.reconnects).toBe(0);
    // The work is parked in this one-shot hook instead of being dropped, and no reconnect is
    // started for an unknown player.
    const afterLogin = bed.shell.net.onOnceConnetSucess;
    expect(afterLogin).toBeTypeOf('function');
    // Calling the hook by hand stands in for the login completing. The share is judged then, and
    // 4000 ms away is enough to give 1.
    afterLogin!();
    expect(done).toHaveBeenCalledWith(1);
  });

  it('a known player without a link reconnects first', () => {
    const bed = start('tt');
    // Only the id is set, so the player is known but the link is down: one reconnect is requested
    // and the rest waits in the hook.
    bed.shell.player.playerID = 1001;
    bed.sim.hideFor(100);
    bed.sim.clock.advance(100 + SHOW_SETTLE_MS);
    expect(bed.record.reconnects).toBe(1);
    expect(bed.shell.net.onOnceConnetSucess).toBeTypeOf('function');
  });

  it('hiding stops the music, checks for an ad click in battle and tells the platform kit', () => {
    const onHide = vi.fn();
    const bed = start('wx');
    // Each kit method is optional, so an object with OnHide alone is a valid kit.
    bed.main.roravo = { OnHide: onHide };
    // The ad-click check belongs to battle, so this flag must be set before the hide.
    bed.screens.fighting = true;
    bed.sim.show();
    expect(bed.manager.IsShow).toBe(true);
    bed.sim.hide();
    expect(bed.manager.IsShow).toBe(false);
    expect(bed.record.bgMusicStops).toBe(1);
    expect(bed.record.adClickChecks).toBe(1);
    expect(onHide).toHaveBeenCalledWith('wx-sim-app', 'token-secret');
  });

  it('tells the platform kit of the return with the launch options', () => {
    const onShow = vi.fn();
    const bed = start('wx', { script: { launch: { scene: 1037, query: { a: '1' } } } });
    logIn(bed);
    bed.main.roravo = { OnShow: onShow };
    bed.sim.hideFor(10);
    bed.sim.clock.advance(10 + SHOW_SETTLE_MS);
    // The return was given no options of its own, so the kit is expected to receive the scripted
    // launch scene and query.
    expect(onShow).toHaveBeenCalledWith('wx-sim-app', 'token-secret', { scene: 1037, query: { a: '1' } });
  });
});

describe('shares and jumps judged on the return', () => {
  // The limit is inclusive and the same on the three hosts: 2999 ms hidden gives 0, 3000 ms gives
  // 1.
  it.each(
    HOSTS.flatMap((host) => [
      [host, 2999, 0],
      [host, 3000, 1],
    ]),
  )('%s: a share hidden for %d ms gives %d', (host, hiddenMs, result) => {
    const bed = start(host as HostName, { script: { shareHiddenMs: hiddenMs as number } });
    logIn(bed);
    const done = vi.fn();
    bed.manager.ShareGame(done);
    bed.sim.clock.advance((hiddenMs as number) + SHOW_SETTLE_MS);
    // Comparing the full call list checks the result and, at the same time, that the callback ran
    // exactly once.
    expect(done.mock.calls).toEqual([[result]]);
    expect(bed.manager.shareCount).toBe(result);
    expect(bed.manager.shareBegin).toBe(false);
    // A later return judges nothing.
    bed.sim.hideFor(5000);
    // This absence is longer than the share limit, so it would trigger the callback again if the
    // share were still pending.
    bed.sim.clock.advance(5000 + SHOW_SETTLE_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a share during which the game was never hidden does not count', () => {
    // Without this host call the share never sends the game to the background.
    const bed = start('wx', { without: ['shareAppMessage'] });
    logIn(bed);
    const done = vi.fn();
    bed.manager.ShareGame(done);
    // Ten seconds pass in the foreground, which shows that hidden time is measured and not the
    // time since the share began. The callback still runs, with 0, so its caller is not left
    // waiting.
    bed.sim.clock.advance(10_000);
    bed.sim.show();
    bed.sim.clock.advance(SHOW_SETTLE_MS);
    expect(done).toHaveBeenCalledWith(0);
  });

  // Jumps need a longer absence than shares: 4999 ms gives 0, and 5000 ms gives 1.
  it.each(
    (['wx', 'qq'] as const).flatMap((host) => [
      [host, 4999, 0],
      [host, 5000, 1],
    ]),
  )('%s: a jump away for %d ms gives %d', (host, hiddenMs, result) => {
    const bed = start(host, { script: { jumpHiddenMs: hiddenMs } });
    logIn(bed);
    const done = vi.fn();
    bed.manager.GotoOtherGame('开屏', { otherAppId: 'other-game' }, 101, done);
    bed.sim.clock.advance(hiddenMs + SHOW_SETTLE_MS);
    expect(done.mock.calls).toEqual([[result]]);
    // Only a jump that was too short is explained to the player with a tip.
    expect(bed.record.tips).toHaveLength(result === 1 ? 0 : 1);
    expect(bed.manager.gotoGameBegin).toBe(false);
  });
});

describe('joining a room from the launch query', () => {
  it('joins only once the player is logged in', () => {
    const bed = start('wx');
    bed.screens.homeOpen = true;
    bed.sim.hideFor(100, { query: { roomId: '77' } });
    bed.sim.clock.advance(100 + SHOW_SETTLE_MS);
    // The return has been handled by now, but the player is unknown, so the join is parked in the
    // login hook.
    expect(bed.record.sent).toEqual([]);
    logIn(bed);
    // Running the hook opens the host's modal, whose answer comes later; that is why nothing has
    // been sent directly afterwards.
    bed.shell.net.onOnceConnetSucess!();
    expect(bed.record.sent).toEqual([]);
    // The player agrees in the host's modal first.
    bed.sim.clock.advance(1000);
    expect(bed.record.sent).toEqual([{ name: 'c2s_join_team', payload: { teamID: 77 } }]);
    // The waiting room is cleared once used, so a later return does not join it again.
    expect(bed.main.waitJoinRoom).toBe(0);
    expect(bed.record.tips).toHaveLength(1);
  });

  it('a room the player refuses in the host modal is dropped', () => {
    const bed = start('wx', { script: { modalConfirm: false } });
    bed.screens.homeOpen = true;
    bed.sim.hideFor(100, { query: { roomId: '77' } });
    bed.sim.clock.advance(100 + SHOW_SETTLE_MS);
    logIn(bed);
    bed.shell.net.onOnceConnetSucess!();
    bed.sim.clock.advance(1000);
    expect(bed.record.sent).toEqual([]);
    // A refusal clears the waiting room as well, so the player is not asked about it again.
    expect(bed.main.waitJoinRoom).toBe(0);
  });

  it('a link that is up before the player information is in does not join', () => {
    const bed = start('tt');
    bed.screens.homeOpen = true;
    // Sets the link by hand instead of using logIn, because logIn would also mark the player
    // information as received.
    (bed.shell.net as { NetConnect: boolean }).NetConnect = true;
    bed.sim.show({ query: { roomId: '77' } });
    // Calls the handler directly, which skips the settle delay.
    bed.manager.onShowGame();
    expect(bed.record.sent).toEqual([]);
    // The room is kept rather than dropped, so it can still be joined once the information
    // arrives.
    expect(bed.main.waitJoinRoom).toBe(77);
  });

  // Columns after the name are query, team room open, its team id, the ids joined and the room
  // left waiting. A room in the query wins over the open one: with 42 open and 77 in the query,
  // only 77 is joined.
  it.each([
    ['no room in the query', {}, false, 0, [], 0],
    ['a room with the home screen closed waits', { roomId: '77' }, false, 0, [], 77],
    ['the team room open', {}, true, 42, [42], 0],
    ['the team room open and a room in the query', { roomId: '77' }, true, 42, [77], 0],
  ])('%s', (_case, query, roomOpen, teamId, joined, waiting) => {
    const bed = start('qq');
    logIn(bed);
    bed.screens.roomOpen = roomOpen;
    bed.screens.roomTeamId = teamId;
    bed.sim.hideFor(100, { query });
    bed.sim.clock.advance(100 + SHOW_SETTLE_MS);
    // Maps each sent message, so an additional message of another kind would also break the
    // comparison.
    expect(bed.record.sent.map((message) => (message.payload as { teamID: number }).teamID)).toEqual(joined);
    expect(bed.main.waitJoinRoom).toBe(waiting);
  });
});

describe('user information', () => {
  it.each([
    ['wx', true, 'https://avatar.sim.invalid/132'],
    ['qq', false, 'https://avatar.sim.invalid/132'],
    ['tt', false, 'https://avatar.tt.invalid/a.png'],
  ] as const)(
    '%s: a granted scope copies the profile and logs in (sealed data: %s)',
    (host, sealed, avatar) => {
      // The script hands out a plain http avatar on each host. On tt the profile must hold the
      // https form, while wx and qq keep the address as given.
      const bed = start(host, {
        script: { userInfo: { avatarUrl: avatar.replace('https:', 'http:'), gender: 2 } },
      });
      // Set beforehand so that the last check can see the login road clear it.
      bed.main.skipUserInfoOnLogin = true;
      bed.sim.setUserInfoGranted(true);
      bed.manager.GetWXUserInfo();
      bed.sim.clock.advance(10);
      const player = bed.shell.player;
      // The host gives gender as the number 2, while the profile stores it as the text '2'.
      expect(player.UserInfo).toEqual({
        nickName: '模拟玩家',
        avatarUrl: host === 'tt' ? avatar : avatar.replace('https:', 'http:'),
        gender: '2',
        province: '广东',
        city: '深圳',
        country: '中国',
      });
      expect(player.encryptedData !== '').toBe(sealed);
      expect(player.iv !== '').toBe(sealed);
      expect(bed.record.logins).toBe(1);
      expect(bed.manager.hasUserInfo).toBe(true);
      expect(bed.main.skipUserInfoOnLogin).toBe(false);
    },
  );

  it('the sealed profile data never reaches the log', () => {
    const bed = start('wx');
    bed.sim.setUserInfoGranted(true);
    bed.manager.GetWXUserInfo();
    bed.sim.clock.advance(10);
    // Serialising the recorded calls also exposes values nested inside logged objects, which a
    // check of plain text arguments would overlook.
    const logged = JSON.stringify(log.mock.calls);
    // Confirms that sealed data did arrive, so the two searches below look for actual content.
    expect(bed.shell.player.encryptedData).not.toBe('');
    expect(logged).not.toContain(bed.shell.player.encryptedData);
    expect(logged).not.toContain(bed.shell.player.iv);
  });

  // An undefined grant means the player was never asked, false that the player refused. Failures
  // of getUserInfo and getSetting must end at the same button, or the player would have no way to
  // log in.
  it.each([
    ['not asked yet', undefined, []],
    ['refused', false, []],
    ['granted but failing', true, ['getUserInfo']],
    ['settings failing', undefined, ['getSetting']],
  ] as const)('wx: a scope %s puts up the user-info button', (_case, granted, failing) => {
    const bed = start('wx', { script: { userInfoGranted: granted, failing: [...failing] } });
    bed.manager.GetWXUserInfo();
    bed.sim.clock.advance(10);
    expect(bed.record.logins).toBe(0);
    expect(bed.record.userInfoButtonsShown).toBe(1);
    const button = bed.sim.buttons.filter((shown) => shown.label === 'UserInfoButton');
    expect(button).toHaveLength(1);
    expect(button[0]!.options).toMatchObject({ type: 'image', image: 'res/wx/userinfo.png' });
    // The offsets are taken from the middle of an 812 by 375 area: left is 406 - 86 = 320 and top
    // is 187.5 - 40 = 147.5.
    expect(button[0]!.style).toMatchObject({
      left: 812 / 2 - 86,
      top: 375 / 2 - 40,
      width: 180,
      height: 150,
    });
    expect(PlatformManager.UserInfoButton).not.toBeNull();
  });

  it('wx: allowing on the button logs in with the profile', () => {
    const bed = start('wx');
    bed.manager.GetWXUserInfo();
    bed.sim.clock.advance(10);
    expect(bed.sim.tapUserInfoButton('allow')).toBe(true);
    bed.sim.clock.advance(10);
    expect(bed.main.isClickLoginBtn).toBe(true);
    // The static reference is dropped together with the destroyed button, so a later request is
    // free to make a new one.
    expect(PlatformManager.UserInfoButton).toBeNull();
    expect(bed.sim.buttons[0]!.destroyed).toBe(true);
    expect(bed.shell.player.UserInfo.nickName).toBe('模拟玩家');
    expect(bed.main.isWXNMLogin).toBe(false);
    expect(bed.record.logins).toBe(1);
  });

  it('wx: refusing on the button logs in as a guest', () => {
    const bed = start('wx');
    bed.manager.GetWXUserInfo();
    bed.sim.clock.advance(10);
    // The clock is not advanced after this tap: the guest profile is built from fixed values and
    // needs no answer from the host, so the login follows at once.
    bed.sim.tapUserInfoButton('deny');
    expect(bed.main.isWXNMLogin).toBe(true);
    // The flag is true for a guest too, so it does not prove that the host supplied a profile;
    // isWXNMLogin tells the two apart.
    expect(bed.manager.hasUserInfo).toBe(true);
    expect(bed.shell.player.UserInfo).toEqual({
      nickName: '游客',
      avatarUrl: 'https://cdn.sim.invalid/res/wx/guest_avatar.png',
      gender: '1',
      province: '',
      city: '',
      country: '',
    });
    expect(bed.shell.player.encryptedData).toBe('');
    expect(bed.record.logins).toBe(1);
  });

  it('qq: refusing on the button asks again with a new button; allowing logs in', () => {
    const bed = start('qq');
    bed.manager.GetWXUserInfo();
    bed.sim.clock.advance(10);
    bed.sim.tapUserInfoButton('deny');
    // Gives the renewed request time to put up its button. Exactly one live button may remain, so
    // the refused one must have been destroyed.
    bed.sim.clock.advance(10);
    expect(bed.record.logins).toBe(0);
    expect(bed.sim.buttons.filter((button) => !button.destroyed)).toHaveLength(1);
    bed.sim.tapUserInfoButton('allow');
    bed.sim.clock.advance(10);
    expect(bed.record.logins).toBe(1);
    expect(bed.main.isWXNMLogin).toBe(false);
  });

  it('tt: asks for authorisation instead of a button and logs in once granted', () => {
    const bed = start('tt');
    bed.manager.GetWXUserInfo();
    bed.sim.clock.advance(10);
    expect(bed.sim.buttons).toHaveLength(0);
    expect(bed.sim.calls.count('authorize')).toBe(1);
    // The grant answers through callbacks, so the login needs this second advance after the
    // authorize call.
    bed.sim.clock.advance(10);
    expect(bed.record.logins).toBe(1);
  });

  it('wx below base library 2.0.1 gets the low-version notice instead of a button', () => {
    // The version is compared as a plain number, and 200 lies under the limit named in the title.
    const bed = start('wx', { main: { wxSDKVersion: 200 } });
    bed.manager.CreateUserInfoButton();
    expect(bed.sim.buttons).toHaveLength(0);
    expect(modalsOf(bed)).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '当前微信版本太低，不支持此游戏，请先更新微信！',
        confirmText: '确定',
        showCancel: false,
      }),
    ]);
  });

  it('the button is made once and can be hidden and shown again', () => {
    const bed = start('wx');
    bed.manager.CreateUserInfoButton();
    bed.manager.CreateUserInfoButton();
    expect(bed.sim.buttons).toHaveLength(1);
    bed.manager.HideUserInfoButton();
    // A hidden button cannot be tapped but still exists; showing it again makes the same button
    // respond.
    expect(bed.sim.tapUserInfoButton()).toBe(false);
    bed.manager.ShowUserInfoButton();
    expect(bed.sim.tapUserInfoButton()).toBe(true);
  });
});

describe('notices and cloud storage', () => {
  // Only wx has a text of its own; qq and tt share the general one.
  it.each([
    ['wx', '当前微信版本太低，不支持此游戏，请先更新微信！'],
    ['qq', '当前应用版本太低，不支持此游戏，请先更新应用！'],
    ['tt', '当前应用版本太低，不支持此游戏，请先更新应用！'],
  ] as const)('%s low-version notice', (host, text) => {
    const bed = start(host);
    bed.manager.ShowLowVersion();
    expect(modalsOf(bed).map((modal) => modal.content)).toEqual([text]);
  });

  it.each(HOSTS)('%s: the score goes to the per-user cloud storage as text', (host) => {
    const bed = start(host);
    bed.shell.player.playerID = 1001;
    bed.manager.SetNewScore(1234);
    bed.sim.clock.advance(10);
    // The key is the score prefix followed by the player id, and 1234 is stored as '1234'.
    // Spreading the storage into an array also proves that nothing else was written.
    expect([...bed.sim.cloudStorage]).toEqual([['score_1001', '1234']]);
  });
});
