/*
 * Asks the host to open another game and answers the caller through a callback held on the
 * manager. A refusal answers 0 straight away, while a success only marks the jump as begun. The
 * answer then waits for the player's return, when GotoGameWaitResult learns whether the absence
 * was long enough. Until the host replies, asked lets a hide record the start time even if it
 * comes before the success callback.
 */
import type { HostError } from '../../../host/index';
import { GameUtils } from '../../GameUtils';
import type { PromotionEntry } from '../../PromotionEntry';
import { Screens } from '../../services/Screens';
import * as config from '../PlatformConfig';
import type { PlatformManager, RewardCallback } from '../PlatformManager';
import { platformLog } from '../platformLog';
import { stableSplit } from './listTools';

const TIP_MS = 1500;

/** Jumps to other mini-games: reports, the time check and the per-day memory of clicked games. */
export class JumpRoad {
  /** A jump was asked of the host and has not been answered yet. */
  asked = false;

  constructor(private readonly manager: PlatformManager) {}

  GotoOtherGame(
    reportName: string,
    entry: PromotionEntry | null | undefined,
    clickPos: number,
    callback?: RewardCallback | null,
    noMoreGames = false,
  ): void {
    const manager = this.manager;
    const wx = manager.wx;
    if (!wx || !entry) {
      callback?.(0);
      return;
    }
    const name = entry.otherName ?? entry.otherAppId;
    wx.reportEvent(reportName, { [config.REPORT_CLICK_KEY]: name });
    // A jump answers only its own caller.
    manager.gotoGameCallBack = callback ?? null;
    this.asked = true;
    // Cleared so that only a hide after this request can start the time check.
    manager.gotoGameStartTime = null;
    const handed = wx.navigateToMiniProgram({
      appId: String(entry.otherAppId ?? ''),
      path: typeof entry.path === 'string' ? entry.path : undefined,
      success: () => this.succeeded(reportName, entry, clickPos),
      fail: (error) => this.failed(reportName, entry, noMoreGames, error),
    });
    if (handed) return;
    // This host opens no other games: the caller hears so at once.
    this.failed(reportName, entry, noMoreGames, { errMsg: 'navigateToMiniProgram:fail not offered' });
  }

  private succeeded(reportName: string, entry: PromotionEntry, clickPos: number): void {
    const manager = this.manager;
    const { main } = manager.shell;
    // gotoGameBegin takes over from asked here, and the callback stays in place for the return.
    this.asked = false;
    manager.gotoGameBegin = true;
    main.roravo?.NavigateClick?.(entry, { clickpos: clickPos });
    platformLog('成功前往游戏！');
    const name = entry.otherName ?? entry.otherAppId;
    manager.wx?.reportEvent(reportName, { [config.REPORT_SUCCESS_KEY]: name });
    manager.wx?.reportEvent(config.REPORT_TOTAL, { [config.REPORT_SUCCESS_KEY]: name });
    const clicked = manager.shell.clickAppIDs();
    // A game is remembered once per list. Ids 12 and 34 are saved as "12,34," under a key made
    // from the clock's date, and adVideoData is then regrouped by whether a game was clicked.
    if (!clicked.includes(entry.otherAppId)) {
      clicked.push(entry.otherAppId);
      manager.shell.player.SaveKey(
        GameUtils.clickAppKey(new Date(manager.clock.now())),
        clicked.map((id) => id + ',').join(''),
      );
      main.adVideoData = stableSplit(main.adVideoData ?? [], (item) => !clicked.includes(item.otherAppId));
      platformLog('clicked today', clicked);
    }
  }

  private failed(reportName: string, entry: PromotionEntry, noMoreGames: boolean, error: HostError): void {
    const manager = this.manager;
    platformLog('jump failed', error?.errMsg);
    const name = entry.otherName ?? entry.otherAppId;
    manager.wx?.reportEvent(reportName, { [config.REPORT_FAIL_KEY]: name });
    manager.wx?.reportEvent(config.REPORT_TOTAL, { [config.REPORT_FAIL_KEY]: name });
    this.asked = false;
    manager.gotoGameBegin = false;
    const callback = manager.gotoGameCallBack;
    // Taken off before the call, so a callback that starts another jump does not lose its new one.
    manager.gotoGameCallBack = null;
    callback?.(0);
    const moreGames = Screens.get('moreGame');
    // A failed jump offers the more-games view, unless it is switched off, already open or
    // declined by the caller.
    if (manager.shell.main.moreGameFlag && !moreGames.isOpen && !noMoreGames) moreGames.openView(false);
  }

  GotoGameWaitResult(done: boolean): void {
    const manager = this.manager;
    const callback = manager.gotoGameCallBack;
    manager.gotoGameCallBack = null;
    // Without a waiting callback even the failure tip is left out.
    if (!callback) return;
    if (done) {
      callback(1);
      platformLog('前往游戏成功');
    } else {
      callback(0);
      Screens.tips.SetTipsTime(config.TIP_JUMP_FAILED, TIP_MS);
      platformLog('前往游戏失败');
    }
  }
}
