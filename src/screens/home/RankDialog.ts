import { GameData } from '../../content/GameData';
import { type DisplayNode, Engine, EventType, GlobalTimer } from '../../engine/core';
import type { Box } from '../../engine/ui';
import { serviceNo, type p_rank, type s2c_get_rank } from '../../proto';
import { avatarSkin } from '../../shell/AvatarUrl';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { MathUtils } from '../../shell/MathUtils';
import { NetManager } from '../../shell/NetManager';
import { GUEST_AVATAR_PATH, PlayerData } from '../../shell/PlayerData';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { RankDialogService, TopRankEntry } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { Dialog_RankUI, type Dialog_RankUI_list_rankItem } from '../../ui/Dialog_RankUI';
import { REFRESH_HOME_BANNER } from './GameMainView';
import { SelectPosDialog } from './SelectPosDialog';

export const RANK_PAGE_ROWS = 10;
const MAX_RANK_COUNT = 100;
const WORLD_LIST = 1;
/** World rows up to this place feed the home view's strip. */
const TOP_CACHE_PLACES = 4;
const BADGED_PLACES = 3;
/** Ranks whose stars beyond the rank's start are counted on the rank's name. */
const COUNTED_STARS_FROM = 101;
const OTHER_REGION = 9;
const TICK_MS = 1000;
const REPORT_NAME = '排行榜';
export const GUEST_NAME = '游客';
export const LEVEL_PREFIX = 'Lv.';
export const RESET_SUFFIX = '后可重新定位';
export const POSITION_PREFIX = '当前定位：';
const RANK_SUFFIX = '排名';

const ROW_PLATE = 'new_nopack/phb_diban_04.png';
const PLACE_PLATES = [
  'new_nopack/phb_diban_01.png',
  'new_nopack/phb_diban_02.png',
  'new_nopack/phb_diban_03.png',
];
const PLACE_BADGES = ['new_mainui/font_NO_1.png', 'new_mainui/font_NO_2.png', 'new_mainui/font_NO_3.png'];

/** Pictures the rows compose at run time beside those the layout names. */
export const RANK_DIALOG_ART: readonly string[] = [...PLACE_PLATES, GUEST_AVATAR_PATH];

/** The rank name of a star count: the top rank carries its stars beyond its start ("王者x20星"). */
export function rankNameOf(stars: number): { name: string; icon: string } {
  const rank = GameData.Instance.GetRankData(stars);
  if (!rank) return { name: '', icon: '' };
  const name = rank.EndStar > COUNTED_STARS_FROM ? `${rank.RankName}x${rank.CurStar}星` : rank.RankName;
  return { name, icon: rank.RankIcon };
}

/** The share of wins as a whole percentage, the share first taken to two decimals. */
export function winRatioText(win: number, fail: number): string {
  const games = win + fail;
  if (!(games > 0)) return '0%';
  return MathUtils.round(100 * MathUtils.decimalRound(win / games)) + '%';
}

const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const nameOf = (row: p_rank): string =>
  typeof row.wx_name === 'string' && row.wx_name !== '' ? row.wx_name : GUEST_NAME;

function rowItem(row: p_rank, place: number): Dialog_RankUI_list_rankItem {
  const badged = place <= BADGED_PLACES;
  const rank = rankNameOf(count(row.stage));
  return {
    img_rankbg: { skin: badged ? PLACE_PLATES[place - 1]! : ROW_PLATE },
    img_rankflag: { visible: badged, skin: badged ? PLACE_BADGES[place - 1]! : PLACE_BADGES[0]! },
    label_ranknum: { visible: !badged, text: place },
    img_icon: { skin: avatarSkin(row.wx_txurl, GUEST_AVATAR_PATH) },
    img_rankicon: { skin: rank.icon },
    label_rankname: { text: rank.name },
    label_name: { text: nameOf(row) },
    label_lv: { text: LEVEL_PREFIX + count(row.lv) },
    label_win: { text: count(row.win) },
    label_winratio: { text: winRatioText(count(row.win), count(row.fail)) },
    label_mvp: { text: count(row.mvp) },
  };
}

/** A row the list can key: an object with a whole place from 1. */
function validRow(row: unknown): row is p_rank {
  if (typeof row !== 'object' || row === null) return false;
  const place = (row as p_rank).rank;
  return typeof place === 'number' && Number.isInteger(place) && place >= 1;
}

/** The rank lists: world, region group and province, in pages of ten, with the own row and relocation. */
export class RankDialog extends Dialog_RankUI implements RankDialogService {
  private static instance: RankDialog | null = null;

  static get Instance(): RankDialog {
    if (!RankDialog.instance || RankDialog.instance.destroyed) RankDialog.instance = new RankDialog();
    return RankDialog.instance;
  }

  static resetInstance(): void {
    const current = RankDialog.instance;
    RankDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;
  selfData: p_rank | null = null;
  /** Rows of the current list by place. */
  readonly allData = new Map<number, p_rank>();
  maxRankIndex = 0;
  readonly maxRankCount = MAX_RANK_COUNT;
  curSelect = WORLD_LIST;
  isEndPos = false;
  free_open_time = 0;
  private readonly topRows = new Map<number, TopRankEntry>();
  /** The row count at which the next page was last asked for: a reply that does not grow the list asks no more. */
  private pagedAt = 0;

  private constructor() {
    super();
    this.name = 'RankDialog';
    const tap = (node: DisplayNode, run: () => void) => node.on(EventType.CLICK, this, run);
    tap(this.img_close, () => this.closeView());
    tap(this.img_sub1, () => this.onSelect1());
    tap(this.img_sub1back, () => this.onSelect1());
    tap(this.img_sub2, () => this.onSelect2());
    tap(this.img_sub2back, () => this.onSelect2());
    tap(this.img_sub3, () => this.onSelect3());
    tap(this.img_sub3back, () => this.onSelect3());
    tap(this.img_reset, () => SelectPosDialog.Instance.openView(PlayerData.Instance.cityID));
    NetManager.Instance.RegisterNet<s2c_get_rank>(serviceNo.s2c_get_rank, (body) => this.s2c_get_rank(body));
    GameUtils.Instance.fixedBack(this);
    this.list_rank.array = [];
    this.list_rank.renderHandler = (cell, index) => this.onRankListRender(cell, index);
    // A tap beside the panel closes the dialog too, and undoes what opening set up.
    onEveryClose(this, () => this.cleanUp());
  }

  /** The world rows ranked 1 to 4, best first. */
  get topRankCache(): readonly TopRankEntry[] {
    return [...this.topRows.values()].sort((a, b) => a.rank - b.rank);
  }

  openView(): void {
    Screens.get('adGamePanels').ShowPanel_R(REPORT_NAME);
    this.popup();
    this.isOpen = true;
    this.updatePos();
    this.onSelect1();
    kitOnOpen(BannerLocation.Home, this.img_close, true);
  }

  closeView(): void {
    this.close();
    this.cleanUp();
  }

  private cleanUp(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    GlobalTimer.Instance.clear(this, this.updateTime);
    Engine.Instance.stage.emit(REFRESH_HOME_BANNER);
    Screens.get('adGamePanels').HidePanel_R();
    Screens.get('mainView').updateRank?.();
    PlatformManager.Instance.showPortalAd();
  }

  /** Asks for the first world page without opening, so that the home view's strip fills. */
  getRankInfo(): void {
    this.askPage(WORLD_LIST, 1);
  }

  update(): void {
    if (this.isOpen) this.showRankList();
  }

  onSelect1(): void {
    this.select(1);
  }

  onSelect2(): void {
    this.select(2);
  }

  onSelect3(): void {
    this.select(3);
  }

  private select(list: number): void {
    this.img_sub1.visible = list === 1;
    this.img_sub2.visible = list === 2;
    this.img_sub3.visible = list === 3;
    this.curSelect = list;
    this.clearList();
    this.askPage(list, 1);
  }

  private clearList(): void {
    this.isEndPos = false;
    this.allData.clear();
    this.maxRankIndex = 0;
    this.pagedAt = 0;
    this.list_rank.array = [];
    this.list_rank.scrollTo(0);
  }

  private askPage(type: number, index: number): void {
    NetManager.Instance.GetNetMsgData('c2s_get_rank').Send({ type, index });
  }

  s2c_get_rank(body: s2c_get_rank | null): void {
    if (!body) {
      console.log('rank: empty reply');
      return;
    }
    const type = Number(body.type);
    const known = type === 1 || type === 2 || type === 3;
    const rows = Array.isArray(body.rank) ? body.rank : null;
    if (type === WORLD_LIST && rows) this.keepTopRows(rows);
    // A reply of a tab the player has left belongs to no list on show.
    if (this.isOpen && known && type !== this.curSelect) return;
    if (body.own && typeof body.own === 'object') this.selfData = body.own;
    if (rows) {
      if (rows.length < RANK_PAGE_ROWS) this.isEndPos = true;
      for (const row of rows) {
        if (validRow(row)) this.allData.set(row.rank, row);
        else console.log('rank: a row without its place is left out');
      }
    }
    if (this.isOpen) this.showRankList();
    else {
      const home = Screens.get('mainView');
      if (home.isOpen) home.updateRank?.();
    }
  }

  private keepTopRows(rows: readonly unknown[]): void {
    for (const row of rows) {
      if (!validRow(row) || row.rank > TOP_CACHE_PLACES) continue;
      this.topRows.set(row.rank, {
        rank: row.rank,
        wx_txurl: typeof row.wx_txurl === 'string' ? row.wx_txurl : '',
      });
    }
  }

  /** The rows up to the first missing place, then the own row. */
  showRankList(): void {
    const items: Dialog_RankUI_list_rankItem[] = [];
    for (let place = 1; place <= this.maxRankCount; place++) {
      const row = this.allData.get(place);
      if (!row) break;
      items.push(rowItem(row, place));
    }
    // Set before the list renders: rendering its last row asks for the next page.
    this.maxRankIndex = items.length;
    this.list_rank.array = items;
    this.showSelf();
  }

  private showSelf(): void {
    const own = this.selfData;
    if (!own) return;
    const place = count(own.rank);
    const rank = rankNameOf(count(own.stage));
    this.img_selficon.skin = avatarSkin(own.wx_txurl, GUEST_AVATAR_PATH);
    this.img_selfrankicon.skin = rank.icon;
    this.label_selfrankname.text = rank.name;
    this.label_selfname.text = nameOf(own);
    this.label_selflv.text = LEVEL_PREFIX + count(own.lv);
    this.label_selfwin.text = String(count(own.win));
    this.label_selfwinratio.text = winRatioText(count(own.win), count(own.fail));
    this.label_selfmvp.text = String(count(own.mvp));
    this.label_selfranknum.text = String(place);
    this.label_selfranknum.visible = place > BADGED_PLACES;
  }

  onRankListRender(_cell: Box, index: number): void {
    if (this.isEndPos || this.maxRankIndex >= this.maxRankCount || index + 1 !== this.maxRankIndex) return;
    // A full page with a place missing would otherwise ask for the same page again with every reply.
    if (this.maxRankIndex <= this.pagedAt) return;
    this.pagedAt = this.maxRankIndex;
    this.askPage(this.curSelect, Math.floor(this.maxRankIndex / RANK_PAGE_ROWS) + 1);
  }

  /** Tab captions, the location text and the relocation button or its countdown. */
  updatePos(): void {
    const player = PlayerData.Instance;
    const location = GameData.Instance.getProvinceByID(player.cityID);
    const region = location.bigPName + RANK_SUFFIX;
    this.label_sub2.text = region;
    this.label_sub2back.text = region;
    if (location.bigPID !== OTHER_REGION) {
      // The province tab comes back at full width after a move out of "其他".
      this.img_sub3back.scaleX = 1;
      this.label_sub3.text = location.pName + RANK_SUFFIX;
      this.label_sub3back.text = location.pName + RANK_SUFFIX;
      this.label_curPos.text = POSITION_PREFIX + location.bigPName + '-' + location.pName;
    } else {
      this.img_sub3back.scaleX = 0;
      this.label_curPos.text = POSITION_PREFIX + location.bigPName;
    }
    const timer = GlobalTimer.Instance;
    timer.clear(this, this.updateTime);
    if (player.changePostime > 0) {
      this.img_reset.visible = false;
      this.label_resettime.visible = true;
      this.takeLock();
      this.showCountdown();
      timer.loop(TICK_MS, this, this.updateTime);
    } else {
      this.img_reset.visible = true;
      this.label_resettime.visible = false;
    }
  }

  /** Seconds until the lock ends, by the server's clock. */
  private takeLock(): void {
    this.free_open_time = MathUtils.round(
      PlayerData.Instance.changePostime - NetManager.Instance.serverNow() / 1000,
    );
  }

  private showCountdown(): void {
    const seconds = Math.max(0, this.free_open_time);
    this.label_resettime.text = GameUtils.Instance.getCountdownText(seconds) + RESET_SUFFIX;
  }

  /** A second less, taken from the server's clock, so that ticks a stalled page skipped are not lost. */
  updateTime(): void {
    this.takeLock();
    this.showCountdown();
    if (this.free_open_time > 0) return;
    GlobalTimer.Instance.clear(this, this.updateTime);
    PlayerData.Instance.changePostime = 0;
    this.updatePos();
  }
}
