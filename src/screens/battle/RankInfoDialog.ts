/*
 * Shows the rank outcome of a battle and leads on from it, through the box dialog if a box was won
 * and otherwise straight to the next screen. A caller opens the dialog first and sets the result
 * second, because opening puts `boxID` back to 0. The result fills banner, emblems, stars and
 * points bar from the stage's rank row and leaves the box id for the continue button, which picks
 * the way by it.
 */
import { FightManager } from '../../battle/FightManager';
import { GameData } from '../../content/GameData';
import { EventType, Tween } from '../../engine/core';
import { GameUtils } from '../../shell/GameUtils';
import { Main } from '../../shell/Main';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { PlayerData } from '../../shell/PlayerData';
import type { RankInfoDialogService } from '../../shell/services/BattleScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { Dialog_RankInfoUI } from '../../ui/Dialog_RankInfoUI';
import { OpenBoxDialog } from './OpenBoxDialog';
import { showSettlementAds } from './WinOrFailDialog';

export const BOXES_FULL_TEXT = '今日宝箱获得已满';
export const BOX_COUNT_PREFIX = '今日还可以开启 ';
const FLAG_PREFIX = '当前积分';
const FLAG_SUFFIX = '，战斗失败不掉星';
const REPORT_NAME = '结算段位UI';
const BAR_X = 389;
const BAR_WIDTH = 518;
const BAR_DELAY_MS = 100;
/**
 * Counted after the delay, so a changed fill reaches its end 1000 ms after the result is set.
 */
const BAR_TWEEN_MS = 900;

/** The next screen of the chain after the rank dialog and the box; both end at game-over. */
export function continueToGameOver(): void {
  if (Main.auditFlag) Screens.get('gameOverView').openView();
  else Screens.get('moreGame').openView(true);
}

/** The rank settlement after a battle: emblem, stars, points bar and the day's box count. */
export class RankInfoDialog extends Dialog_RankInfoUI implements RankInfoDialogService {
  private static instance: RankInfoDialog | null = null;

  /**
   * Builds a new dialog when there is none or the kept one was destroyed, so a caller does not get
   * a dead one.
   */
  static get Instance(): RankInfoDialog {
    if (!RankInfoDialog.instance || RankInfoDialog.instance.destroyed)
      RankInfoDialog.instance = new RankInfoDialog();
    return RankInfoDialog.instance;
  }

  static resetInstance(): void {
    RankInfoDialog.instance?.destroy();
    RankInfoDialog.instance = null;
  }

  /** The box won in this battle; 0 for none. */
  boxID = 0;

  private constructor() {
    super();
    this.name = 'RankInfoDialog';
    this.btn_continue.on(EventType.CLICK, this, this.onContinue);
  }

  openView(): void {
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L(REPORT_NAME);
    panels.ShowPanel_R(REPORT_NAME);
    Screens.get('currencyBar').openView(false);
    this.boxID = 0;
    this.popup(false, true);
    showSettlementAds();
    if (Main.isChannelPlatform)
      Kit.utils.adManager.showNativeTryGameWidget({ right: 54, top: 520, scale: 0.7 });
  }

  setInfo(stage: number, winTeam: number, score: number, boxId: number, got: number, limit: number): void {
    this.setRankResult(stage, winTeam, score, boxId, got, limit);
  }

  /**
   * Box text and banner are set before the rank row is looked up, so a stage without a row still
   * shows them and ends the call there, leaving the rank pictures, stars and bar as they were.
   */
  setRankResult(
    stage: number,
    winTeam: number,
    score: number,
    boxid: number,
    got: number,
    limit: number,
  ): void {
    this.boxID = boxid;
    if (boxid === 0) this.label_boxnum.text = BOXES_FULL_TEXT;
    else {
      this.label_boxnum.text = '';
      // Reading Instance builds the box dialog if needed. Its openView does not touch this label,
      // so the text lasts until the box is shown.
      OpenBoxDialog.Instance.label_count.text = BOX_COUNT_PREFIX + got + '/' + limit + '次';
    }
    // Has to follow the box branch above, since it overrides both results: no text, and no box for
    // the continue button.
    if (Main.auditFlag) {
      this.label_boxnum.text = '';
      this.boxID = 0;
    }
    // The result comes after the battle's clean-up has dropped the units; the own side outlives them.
    const fight = FightManager.Instance;
    const ownTeam = fight.selfPlayer?.team ?? fight.selfTeam;
    this.img_win.visible = ownTeam === winTeam;
    this.img_fail.visible = ownTeam !== winTeam;
    const rank = GameData.Instance.GetRankData(stage);
    if (rank === null) return;
    this.img_rankicon.skin = rank.RankIcon;
    // The lookup in the condition refills the row that `rank` points to, so RankIcon is by now the
    // next stage's picture. The asked stage's icon therefore has to be read before this line.
    if (GameData.Instance.GetRankData(stage + 1) !== null) this.img_nextrankicon.skin = rank.RankIcon;
    // The lookup above shares its row: read the asked stage's stars again.
    GameData.Instance.GetRankData(stage);
    this.img_rankname.skin = rank.RankNameImg;
    const utils = GameUtils.Instance;
    utils.placeRankStars(this, rank.EndStar - rank.StartStar, 'img_star');
    utils.fillRankStars(this, rank, 'img_star', this.label_starnum);
    // A row with no maximum gives an empty bar instead of a division by zero; 50 points of 100
    // give 0.5.
    const fill = rank.MaxPoint > 0 ? score / rank.MaxPoint : 0;
    // A tween left from an earlier result would go on writing scaleX over the new value.
    Tween.clearAll(this.img_pointbar);
    if (score === PlayerData.Instance.score) this.img_pointbar.scaleX = fill;
    else Tween.to(this.img_pointbar, { scaleX: fill }, BAR_TWEEN_MS, null, null, BAR_DELAY_MS);
    // With a consume point of 50 and a maximum of 100 the flag stands at 389 + 0.5 * 518 = 648;
    // without a maximum it stays at the left end.
    this.img_flag.x = BAR_X + (rank.MaxPoint > 0 ? (rank.ConsumePoint / rank.MaxPoint) * BAR_WIDTH : 0);
    this.label_flagtext.text = FLAG_PREFIX + score + ' 积分超过 ' + rank.ConsumePoint + FLAG_SUFFIX;
  }

  private onContinue(): void {
    const panels = Screens.get('adGamePanels');
    panels.HidePanel_L();
    panels.HidePanel_R();
    PlatformManager.Instance.HideGameBanner();
    this.close(null, false);
    // The last argument marks the box as coming from a result, so closing the box dialog carries
    // the chain on from there.
    if (this.boxID !== 0) OpenBoxDialog.Instance.openView(this.boxID, null, true, true);
    else continueToGameOver();
    if (Main.isChannelPlatform) Kit.utils.adManager.hideNativeTryGameWidget();
  }
}
