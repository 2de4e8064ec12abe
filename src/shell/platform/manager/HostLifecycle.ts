import type { LaunchOptions, TimerId } from '../../../host/index';
import { askJoinRoom } from '../../JoinRoomConsent';
import { Battle } from '../../services/Battle';
import { Screens } from '../../services/Screens';
import * as config from '../PlatformConfig';
import type { PlatformManager } from '../PlatformManager';
import { platformLog } from '../platformLog';

const SHOW_SETTLE_MS = 500;
const JOIN_ROOM_TIP_MS = 2000;

function hiddenLongEnough(hiddenAt: number | null, shownAt: number, wait: number): boolean {
  // Without a hide since the start the player never left, whatever an older time says.
  return hiddenAt !== null && shownAt - hiddenAt >= wait;
}

/**
 * The host services started once, the launch data, and what the switches between background and
 * foreground mean: a judged share or jump, a reconnect, a room to join.
 */
export class HostLifecycle {
  private reconnectTimer: TimerId | null = null;

  constructor(private readonly manager: PlatformManager) {}

  /** Registers the host callbacks and asks for the host's services; the wrapper is chosen already. */
  start(): void {
    const manager = this.manager;
    const wx = manager.wx!;
    wx.setPreferredFramesPerSecond(60);
    manager.IsShow = false;
    // A cold start brings no show callback: the launch itself carries the inviter, room and channel.
    this.readLaunch(wx.getLaunchOptionsSync(), true);
    wx.onShow((options) => this.onHostShow(options));
    wx.onHide(() => this.onHostHide());
    wx.onShareAppMessage(() => manager.GetShareData());
    if (manager.hostKind === 'qq') manager.shell.loadSubPackage();

    const updateManager = wx.getUpdateManager();
    if (updateManager) {
      manager.updateManager = updateManager;
      updateManager.onCheckForUpdate((result) => {
        platformLog('onCheckForUpdate', result);
        manager.waitAppUpdata = result?.hasUpdate === true;
        if (!manager.waitAppUpdata) manager.shell.loadSubPackage();
      });
      updateManager.onUpdateReady(() => this.ShowAppUpdata());
      updateManager.onUpdateFailed(() => {});
    }
    wx.getNetworkType({
      success: (result) => {
        manager.networkType = String(result?.networkType ?? '');
        platformLog('networkType', manager.networkType);
      },
    });
    wx.onNetworkStatusChange((status) => {
      manager.networkType = String(status?.networkType ?? '');
      platformLog('networkType changed', manager.networkType);
    });
  }

  /**
   * Inviter, scene and channel into Main; at launch also the room, which the login road joins once
   * the player is logged in.
   */
  private readLaunch(options: LaunchOptions | null, atLaunch: boolean): void {
    const manager = this.manager;
    const main = manager.shell.main;
    main.inviterID = manager.GetInviterID(options);
    main.sceneID = manager.GetScene(options);
    main.channelInfo = manager.GetChannel(options);
    platformLog('inviterID', main.inviterID, 'sceneID', main.sceneID);
    platformLog('channelInfo：', main.channelInfo);
    if (main.channelInfo) {
      main.isChannel = true;
      platformLog('channel launch', main.channelInfo);
    }
    if (atLaunch) {
      main.waitJoinRoom = manager.GetShareRoomID(options);
      platformLog('waitJoinRoom', main.waitJoinRoom);
    }
  }

  private onHostShow(options: LaunchOptions): void {
    const manager = this.manager;
    // The share and jump checks measure to this moment, not to when the return is handled.
    manager.showTime = manager.clock.now();
    platformLog('WXonShow', manager.showTime);
    if (!manager.IsShow) this.readLaunch(options, false);
    manager.IsShow = true;
    manager.onShowOptionsData = options ?? null;
    if (this.reconnectTimer !== null) manager.clock.cancel(this.reconnectTimer);
    this.reconnectTimer = manager.clock.schedule(() => {
      this.reconnectTimer = null;
      this.onShowGameReConnect();
    }, SHOW_SETTLE_MS);
  }

  private onHostHide(): void {
    const manager = this.manager;
    const main = manager.shell.main;
    manager.banners.noteHide();
    Screens.get('sound').CloseBGSound();
    if (Battle.session.isFighting) Screens.fightView.checkAdClick();
    platformLog('WXonHide');
    manager.IsShow = false;
    const now = manager.clock.now();
    manager.hideTime = now;
    if (manager.shareBegin) manager.shareStartTime = now;
    if (manager.gotoGameBegin || manager.jumps.asked) manager.gotoGameStartTime = now;
    if (main.roravo) {
      main.roravo.OnHide?.(main.appid, manager.shell.player.token);
      platformLog('Main.roravo.OnHide');
    }
  }

  onShowGameReConnect(): void {
    const manager = this.manager;
    const { main, net, player } = manager.shell;
    if (player.playerID === 0 || net.NetConnect) {
      if (main.isGetPlayerInfo) {
        platformLog('onShowGameReConnect: logged in');
        if (manager.IsShow) this.onShowGame();
      } else {
        platformLog('onShowGameReConnect: after the next login');
        net.onOnceConnetSucess = () => this.onShowGame();
      }
      return;
    }
    platformLog('>> onShowGameReConnect ReConnect');
    net.ReConnect();
    net.onOnceConnetSucess = () => this.onShowGame();
  }

  onShowGame(): void {
    const manager = this.manager;
    const { main, net, player } = manager.shell;
    const showTime = manager.showTime ?? manager.clock.now();
    platformLog('onShowGame', showTime);
    if (manager.shareBegin) {
      const done = hiddenLongEnough(manager.shareStartTime, showTime, manager.shareWaitTime);
      manager.shareBegin = false;
      manager.shareStartTime = null;
      manager.ShareWaitResult(done);
    }
    if (manager.gotoGameBegin) {
      const done = hiddenLongEnough(manager.gotoGameStartTime, showTime, manager.gotoGameWaitTime);
      manager.gotoGameBegin = false;
      manager.gotoGameStartTime = null;
      manager.GotoGameWaitResult(done);
    }
    const options = manager.onShowOptionsData;
    main.inviterID = manager.GetInviterID(options);
    main.waitJoinRoom = manager.GetShareRoomID(options);
    platformLog('inviterID', main.inviterID, 'waitJoinRoom', main.waitJoinRoom);

    // Only a logged-in player joins: before that the login road takes the room up.
    if (main.isGetPlayerInfo && net.NetConnect && Screens.mainView.isOpen && main.waitJoinRoom !== 0) {
      askJoinRoom(manager.wx, main.waitJoinRoom, (teamID) => {
        Screens.tips.SetTipsTime(config.TIP_JOIN_ROOM, JOIN_ROOM_TIP_MS);
        net.send('c2s_join_team', { teamID });
      });
      main.waitJoinRoom = 0;
    }
    const room = Screens.matchView;
    if (room.isOpen) {
      const shared = main.waitJoinRoom;
      main.waitJoinRoom = 0;
      // A team from the link needs the player's word; the room's own team is simply joined again.
      if (shared !== 0) {
        askJoinRoom(manager.wx, shared, (teamID) => net.send('c2s_join_team', { teamID }));
      } else {
        platformLog('rejoin team', room.teamId);
        if (room.teamId !== 0) net.send('c2s_join_team', { teamID: room.teamId });
      }
    }
    if (main.roravo) {
      main.roravo.OnShow?.(main.appid, player.token, manager.wx?.getLaunchOptionsSync() ?? null);
      platformLog('Main.roravo.OnShow');
    }
  }

  ShowAppUpdata(): void {
    const manager = this.manager;
    manager.waitAppUpdata = false;
    manager.wx?.showModal({
      content: config.UPDATE_TEXT,
      confirmText: config.UPDATE_BUTTON,
      showCancel: false,
      success: (result) => {
        if (result?.confirm) manager.updateManager?.applyUpdate();
      },
    });
  }

  ShowLowVersion(): void {
    const manager = this.manager;
    manager.wx?.showModal({
      title: config.LOW_VERSION_TITLE,
      content: manager.hostKind === 'wx' ? config.LOW_VERSION_WX : config.LOW_VERSION_OTHER,
      confirmText: config.LOW_VERSION_BUTTON,
      showCancel: false,
    });
  }
}
