import { AchieveData, type AchieveRecord } from '../../content/AchieveData';
import { GameData } from '../../content/GameData';
import { HeroExpTable } from '../../content/HeroExpTable';
import { Engine, EventType, type DisplayNode } from '../../engine/core';
import type { Box } from '../../engine/ui';
import type { s2c_pvp_achieve } from '../../proto';
import { serviceNo } from '../../proto';
import { avatarSkin } from '../../shell/AvatarUrl';
import { GameUtils } from '../../shell/GameUtils';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { NetManager } from '../../shell/NetManager';
import { GUEST_AVATAR_PATH, GUEST_NAME, PlayerData } from '../../shell/PlayerData';
import type { FullScreenView } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { view_playerInfoUI, type view_playerInfoUI_list_achieItem } from '../../ui/view_playerInfoUI';
import { HistoryDialog } from './HistoryDialog';

const LEVEL_PREFIX = 'lv.';
const NO_PLACE = '无';
/** The place lists of the reply and the labels they fill: 1 world, 2 region, 3 province. */
const PLACE_IDS = [1, 2, 3] as const;

export type AchieveCell = view_playerInfoUI_list_achieItem & { record: AchieveRecord };

/** A count from the server as a whole number from 0 up; anything else is 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/**
 * The win ratio as a whole percentage, the ratio rounded half up to hundredths, in whole numbers so
 * that 29 of 100 reads 29 and never 28.
 */
export function winRateText(win: number, fail: number): string {
  const total = win + fail;
  if (total <= 0) return '0%';
  return `${Math.floor((200 * win + total) / (2 * total))}%`;
}

/**
 * The player's own profile: avatar, name, level, experience and rank, the battle record and places the
 * server keeps, the six battle achievements with their counts, and the ways to the battle history and
 * the season dialogs. The last reply stays on screen until the next one arrives.
 */
export class PlayerInfoView extends view_playerInfoUI implements FullScreenView {
  private static instance: PlayerInfoView | null = null;

  static get Instance(): PlayerInfoView {
    if (!PlayerInfoView.instance || PlayerInfoView.instance.destroyed)
      PlayerInfoView.instance = new PlayerInfoView();
    return PlayerInfoView.instance;
  }

  static resetInstance(): void {
    PlayerInfoView.instance?.destroy();
    PlayerInfoView.instance = null;
  }

  isOpen = false;

  private constructor() {
    super();
    this.name = 'PlayerInfoView';
    GameUtils.Instance.fixedBack(this);
    this.list_achie.renderHandler = (cell, index) => this.onAchieRender(cell, index);
    const tap = (node: DisplayNode, run: () => void) => node.on(EventType.CLICK, this, run);
    tap(this.img_back, () => this.closeView());
    tap(this.img_history, () => this.openHistroy());
    tap(this.img_seasonPath, () => this.OpenSeasonPath());
    tap(this.img_seasonInfo, () => this.OpenSeasonInfo());
    NetManager.Instance.RegisterNet<s2c_pvp_achieve>(serviceNo.s2c_pvp_achieve, (body) =>
      this.onPvpAchieve(body),
    );
  }

  openView(): void {
    this.isOpen = true;
    Screens.get('currencyBar').openView(false);
    Engine.Instance.stage.addChild(this);
    NetManager.Instance.GetNetMsgData('c2s_pvp_achieve').Send({});
    this.updateSelfInfo();
    this.box_achie.visible = false;
    kitOnOpen(BannerLocation.Skin, this.img_back, true);
    this.x = (Engine.Instance.stage.width - this.width) / 2;
  }

  closeView(): void {
    this.isOpen = false;
    Screens.get('currencyBar').closeView();
    this.removeSelf();
    Screens.mainView.openView();
  }

  /** The header refreshes after a player-record update while the profile is open. */
  update(): void {
    if (this.isOpen) this.updateSelfInfo();
  }

  updateSelfInfo(): void {
    const player = PlayerData.Instance;
    this.img_icon.skin = avatarSkin(player.UserInfo.avatarUrl, GUEST_AVATAR_PATH);
    // A guest has no host name: it goes by the name the home view gives it.
    this.label_name.text = player.UserInfo.nickName || GUEST_NAME + player.playerID;
    this.label_lv.text = LEVEL_PREFIX + player.lv;
    const { into, span, share } = HeroExpTable.Instance.levelProgress(player.lv, player.exp);
    this.label_exp.text = `${into}/${span}`;
    this.img_expscale.scaleX = share;
    const rank = GameData.Instance.GetRankData(player.rank);
    if (rank) {
      this.img_rank.skin = rank.RankIcon;
      this.label_rankname.text = rank.RankName;
    }
  }

  onPvpAchieve(body: s2c_pvp_achieve | null): void {
    const win = countOf(body?.win);
    const fail = countOf(body?.fail);
    this.label_win.text = String(win);
    this.label_winrate.text = winRateText(win, fail);
    this.label_mvp.text = String(countOf(body?.mvp));
    const places = [this.label_rank1, this.label_rank2, this.label_rank3];
    for (const label of places) label.text = NO_PLACE;
    for (const entry of Array.isArray(body?.rank) ? body.rank : []) {
      const slot = PLACE_IDS.indexOf(entry?.id as (typeof PLACE_IDS)[number]);
      if (slot >= 0) places[slot]!.text = String(countOf(entry.num));
    }
    // An empty reply shows zeros but leaves the counts the player earned untouched.
    if (body && Array.isArray(body.achieve)) AchieveData.Instance.updateData(body.achieve);
    const records = Object.values(AchieveData.Instance.achievementDic).sort((a, b) => a.id - b.id);
    this.list_achie.array = records.map((record): AchieveCell => ({
      record,
      img_title: { skin: record.img },
      label_count: { text: String(body ? record.count : 0) },
    }));
  }

  onAchieRender(cell: Box, index: number): void {
    const bg = cell.getChildByName('bg');
    if (!bg) return;
    // Cells are reused as the list scrolls: the earlier bindings go first.
    bg.offAll(EventType.MOUSE_DOWN);
    bg.offAll(EventType.MOUSE_UP);
    bg.offAll(EventType.MOUSE_OUT);
    bg.on(EventType.MOUSE_DOWN, this, () => {
      const item = this.list_achie.array[index] as AchieveCell | undefined;
      if (item) this.clickDown(item.record);
    });
    bg.on(EventType.MOUSE_UP, this, () => this.clickUp());
    bg.on(EventType.MOUSE_OUT, this, () => this.clickUp());
  }

  clickDown(record: AchieveRecord): void {
    this.box_achie.visible = true;
    this.label_achiename.text = record.name;
    this.label_desc.text = record.desc;
  }

  clickUp(): void {
    this.box_achie.visible = false;
  }

  openHistroy(): void {
    HistoryDialog.Instance.openView();
  }

  OpenSeasonPath(): void {
    Screens.get('seasonPath').openView();
  }

  OpenSeasonInfo(): void {
    Screens.get('seasonInfo').openView();
  }
}
