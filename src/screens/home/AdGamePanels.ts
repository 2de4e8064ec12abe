/*
 * Builds up to three strips of game icons on demand, fills them from the shared promotion list and
 * scrolls them with one timer. A show call runs the host check, builds the strip if it is missing,
 * records the name of the asking screen in the strip's data object and starts the timer. Outside
 * QQ, a hide call takes one name off, and the strip leaves the stage when none is left. An icon
 * carries a number made of strip and position; a tap decodes it to find the record that goes to
 * the platform manager.
 */
import { type DisplayNode, Engine, EventType, GlobalTimer, Tween } from '../../engine/core';
import { Box, Image, Label, Panel } from '../../engine/ui';
import { GameUtils } from '../../shell/GameUtils';
import { AdGamePanelData } from '../../shell/kit/AdGamePanelData';
import Main from '../../shell/Main';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { PromotionEntry } from '../../shell/PromotionEntry';
import type { AdGamePanelsService } from '../../shell/services/HomeScreenServices';

/** Art of the panels, declared for the art manifest. */
export const AD_GAME_PANEL_ART: readonly string[] = ['new_nopack/tishi_07.png'];

/**
 * The ids also form the hundreds of an icon's tap code, so each must stay a distinct positive
 * whole number.
 */
const LEFT = 1;
const RIGHT = 2;
const BOTTOM = 3;
type PanelId = typeof LEFT | typeof RIGHT | typeof BOTTOM;

/** The last records of the promotion list serve other places. */
const RESERVED_RECORDS = 4;
/**
 * Four icons span 4 * 140 - 40 = 520 of the side window's 556, and nine span 1220 of the bottom
 * window's 1244. A change of size or spacing therefore needs new fit counts and window sizes.
 */
const ICON_SIZE = 100;
const ICON_SPACE = 40;
/** One scroll step: an icon and its spacing. */
const ICON_STEP = ICON_SIZE + ICON_SPACE;
/** Icons a panel shows without scrolling. */
const SIDE_FIT = 4;
const BOTTOM_FIT = 9;
/**
 * The interval must stay longer than the tween below, so that one scroll step has ended before the
 * next begins.
 */
const SCROLL_MS = 2000;
const SCROLL_TWEEN_MS = 200;
const SIDE_Z_ORDER = 9999;
const UNKNOWN_PAGE = '未知';
const CLICK_POS = 1;
/** The one system of QQ on which QQ refuses the panels. */
const QQ_REFUSING_SYSTEM = 'ios';

/**
 * The game's own cross-promotion strips: a left and a right column and a bottom band of game icons,
 * each shown while at least one screen that asked for it has not released it, scrolling by themselves
 * when they hold more icons than fit. A tap jumps to the game through the host.
 */
export class AdGamePanels implements AdGamePanelsService {
  private static instance: AdGamePanels | null = null;

  static get Instance(): AdGamePanels {
    return (AdGamePanels.instance ??= new AdGamePanels());
  }

  /**
   * The timer is registered with the instance as its owner, so it has to be cleared here;
   * otherwise it would go on calling the dropped object.
   */
  static resetInstance(): void {
    const current = AdGamePanels.instance;
    AdGamePanels.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    for (const panel of [current.adGame_L, current.adGame_R, current.adGame_C]) {
      (panel?.bg as DisplayNode | undefined)?.destroy();
    }
  }

  adGame_L: AdGamePanelData | null = null;
  adGame_R: AdGamePanelData | null = null;
  adGame_C: AdGamePanelData | null = null;
  /**
   * Name of the screen that most recently asked for the tapped strip, written at each accepted
   * tap.
   */
  curUIName = '';
  /**
   * True while the scroll timer is registered; StartMove and StopMove keep the two in step.
   */
  isAnimPlay = false;

  /** True when no panel may show on this host and build. */
  CheckPlatform(): boolean {
    // A build with isGs set is refused unless the host is QQ, which has its own test in the last
    // line.
    if (Main.isGs && !Main.isQQPlatform) return true;
    if (Main.isOggPlatform || Main.isTTPlatform) return true;
    return Main.isQQPlatform && Main.systemInfo?.platform === QQ_REFUSING_SYSTEM;
  }

  /**
   * The strip is built at the first permitted call and kept for later ones. Starting the timer is
   * harmless if it already runs.
   */
  ShowPanel_L(name: string, parent?: DisplayNode | null): void {
    if (this.CheckPlatform()) return;
    this.adGame_L ??= this.build(LEFT);
    this.ShowPanel(this.adGame_L, LEFT, name, parent ?? null);
    this.StartMove();
  }

  ShowPanel_R(name: string, parent?: DisplayNode | null): void {
    if (this.CheckPlatform()) return;
    this.adGame_R ??= this.build(RIGHT);
    this.ShowPanel(this.adGame_R, RIGHT, name, parent ?? null);
    this.StartMove();
  }

  /**
   * The bottom band has a stricter rule than the columns: it is refused on QQ whatever the system.
   */
  ShowPanel_C(name: string, parent?: unknown): void {
    if (this.CheckPlatform() || Main.isQQPlatform) return;
    this.adGame_C ??= this.build(BOTTOM);
    this.ShowPanel(this.adGame_C, BOTTOM, name, (parent as DisplayNode | undefined) ?? null);
    this.StartMove();
  }

  HidePanel_L(): void {
    if (this.CheckPlatform() || Main.isQQPlatform || !this.adGame_L) return;
    this.HidePanel(this.adGame_L, false);
  }

  HidePanel_R(): void {
    if (this.CheckPlatform() || Main.isQQPlatform || !this.adGame_R) return;
    this.HidePanel(this.adGame_R, false);
  }

  HidePanel_C(): void {
    if (this.CheckPlatform() || Main.isQQPlatform || !this.adGame_C) return;
    this.HidePanel(this.adGame_C, false);
  }

  HideAllPanels(): void {
    if (this.CheckPlatform()) return;
    if (Main.isQQPlatform) {
      this.HidePanel_L();
      this.HidePanel_R();
      this.HidePanel_C();
      return;
    }
    // A forced hide drops every recorded name at once, so it does not matter how many screens
    // still hold the strip.
    for (const panel of [this.adGame_L, this.adGame_R, this.adGame_C]) if (panel) this.HidePanel(panel, true);
  }

  /** The login screen's pair of columns. */
  showLoginPanels(pageName: string): void {
    this.ShowPanel_L(pageName);
    this.ShowPanel_R(pageName);
  }

  hideLoginPanels(): void {
    this.HidePanel_L();
    this.HidePanel_R();
  }

  /** The promotion records of a panel, games not jumped to today first. */
  getPanelList(id: number): PromotionEntry[] {
    const all = Array.isArray(Main.allAdvButData) ? Main.allAdvButData : [];
    // With 13 records, 9 are usable and half is 4: the left column gets records 0 to 3, the right
    // 4 to 8, and the bottom band all 9. With four records or fewer nothing is usable and every
    // list is empty.
    const usable = Math.max(0, all.length - RESERVED_RECORDS);
    const half = Math.floor(usable / 2);
    const list =
      id === LEFT
        ? all.slice(0, half)
        : id === RIGHT
          ? all.slice(half, usable)
          : id === BOTTOM
            ? all.slice(0, usable)
            : [];
    const clicked = GameUtils.Instance.loadClickAppID();
    if (list.length > 1 && clicked.length > 0) {
      const jumped = (entry: PromotionEntry) => (clicked.includes(entry.otherAppId) ? 1 : 0);
      // The slice above made a new array, so sorting leaves the shared list alone. The sort is
      // stable: within the jumped and the not jumped games the original order remains.
      list.sort((a, b) => jumped(a) - jumped(b));
    }
    return list;
  }

  private ShowPanel(panel: AdGamePanelData, id: PanelId, name: string, parent: DisplayNode | null): void {
    // A strip already on show only gains the name, once per screen; its parent, records and scroll
    // position stay as they are.
    if (panel.visible) {
      if (!panel.showUIName.includes(name)) panel.showUIName.push(name);
      return;
    }
    const box = this.boxOf(panel);
    // Icons of the last showing are detached first, because the new list may be shorter and would
    // otherwise leave old icons in the box.
    for (const icon of panel.gameIcons as Image[]) icon.removeSelf();
    if (id === BOTTOM) box.x = 0;
    else box.y = 0;
    panel.showIndex = 0;
    panel.isForwardMove = true;
    const records = this.getPanelList(id);
    panel.datas = [];
    // With no records the strip stays hidden and the name is not recorded, so a later call tries
    // again from the start.
    if (records.length === 0) return;
    records.forEach((record, index) => {
      // Icons are reused by position. Their tap code stays valid because a tap looks the record up
      // in datas, which is refilled here.
      const icon = (panel.gameIcons[index] as Image | undefined) ?? this.makeIcon(panel, id * 100 + index);
      icon.skin = record.otherIconUrl ?? '';
      (panel.gameNames[index] as Label).text = record.otherName ?? '';
      box.addChild(icon);
      panel.datas[index] = record;
    });
    const bg = panel.bg as Image;
    bg.removeSelf();
    (parent ?? Engine.Instance.stage).addChild(bg);
    panel.visible = true;
    panel.showUIName.push(name);
  }

  /**
   * Without force, one call releases one name, the oldest, not necessarily the caller's. With two
   * names recorded, the first call leaves the strip up and the second takes it down.
   */
  private HidePanel(panel: AdGamePanelData, force: boolean): void {
    if (force) panel.showUIName = [];
    else if (panel.visible) {
      panel.showUIName.shift();
      if (panel.showUIName.length > 0) return;
    }
    for (const icon of panel.gameIcons as Image[]) icon.removeSelf();
    (panel.bg as Image).removeSelf();
    panel.visible = false;
  }

  StartMove(): void {
    // A running timer is left alone, so showing a second strip does not delay the next step of the
    // first.
    if (this.isAnimPlay) return;
    GlobalTimer.Instance.clearAll(this);
    this.isAnimPlay = true;
    GlobalTimer.Instance.loop(SCROLL_MS, this, this.MovePanels);
  }

  MovePanels(): void {
    const panels = [this.adGame_L, this.adGame_R, this.adGame_C];
    if (panels.every((panel) => panel && !panel.visible)) {
      this.StopMove();
      return;
    }
    for (const panel of [this.adGame_L, this.adGame_R]) if (panel) this.step(panel, SIDE_FIT, 'y');
    if (this.adGame_C) this.step(this.adGame_C, BOTTOM_FIT, 'x');
  }

  StopMove(): void {
    if (!this.isAnimPlay) return;
    // The flag must fall together with the timer, or the next StartMove would return without
    // registering one.
    this.isAnimPlay = false;
    GlobalTimer.Instance.clearAll(this);
  }

  onClickIcon(code: number): void {
    // Code 205 gives strip 2 and index 5, the sixth icon of the right column. This holds while a
    // strip has at most 100 icons.
    const id = Math.floor(code / 100);
    const index = code - 100 * id;
    const panel =
      id === LEFT ? this.adGame_L : id === RIGHT ? this.adGame_R : id === BOTTOM ? this.adGame_C : null;
    const record = panel?.datas[index] as PromotionEntry | undefined;
    if (!panel || !record) return;
    // The last name in the list belongs to the screen that asked most recently.
    this.curUIName = panel.showUIName[panel.showUIName.length - 1] ?? UNKNOWN_PAGE;
    console.log('promotion icon tapped', this.curUIName, record.otherAppId);
    PlatformManager.Instance.GotoOtherGame(this.curUIName, record, CLICK_POS);
  }

  private step(panel: AdGamePanelData, fit: number, axis: 'x' | 'y'): void {
    const count = panel.datas.length;
    if (!panel.visible || count <= fit) return;
    panel.showIndex += panel.isForwardMove ? 1 : -1;
    Tween.to(this.boxOf(panel), { [axis]: -ICON_STEP * panel.showIndex }, SCROLL_TWEEN_MS);
    // The direction turns at both ends. With 6 records and a fit of 4, showIndex runs 1, 2, 1, 0,
    // 1 and so on, and the box moves to -140, -280, -140, 0.
    if (panel.showIndex <= 0 || panel.showIndex >= count - fit) panel.isForwardMove = !panel.isForwardMove;
  }

  private boxOf(panel: AdGamePanelData): Box {
    // Exactly one of the two boxes is set by build; which one it is also decides the direction in
    // which makeIcon lays out icons.
    return (panel.vbox ?? panel.hbox) as Box;
  }

  private makeIcon(panel: AdGamePanelData, code: number): Image {
    const icon = new Image();
    icon.size(ICON_SIZE, ICON_SIZE);
    const name = new Label();
    name.pos(-10, 108);
    name.size(120, 30);
    name.fontSize = 24;
    name.color = '#ffffff';
    name.align = 'center';
    icon.addChild(name);
    icon.on(EventType.CLICK, this, () => this.onClickIcon(code));
    // The position follows from the code alone: in a column, code 203 has index 3 and lies at y =
    // 420.
    const index = code % 100;
    icon.pos(panel.hbox ? index * ICON_STEP : 0, panel.vbox ? index * ICON_STEP : 0);
    panel.gameIcons.push(icon);
    panel.gameNames.push(name);
    return icon;
  }

  private build(id: PanelId): AdGamePanelData {
    const panel = new AdGamePanelData();
    const fixX = Main.fixStageX || 0;
    const bg = new Image();
    const window = new Panel();
    const box = new Box();
    if (id === BOTTOM) {
      bg.skin = AD_GAME_PANEL_ART[0]!;
      bg.sizeGrid = '10,10,10,10,0';
      // The band widens by fixX on both sides while its window stays put: with fixX 50 the band
      // starts at -50 and the window at 100 inside it, again 50 in the parent.
      bg.pos(-fixX, 585);
      bg.size(1334 + 2 * fixX, 185);
      window.pos(50 + fixX, 22);
      window.size(1244, 143);
      box.pos(10, 2);
      panel.hbox = box;
    } else {
      bg.skin = AD_GAME_PANEL_ART[0]!;
      bg.sizeGrid = '40,40,40,40,0';
      bg.pos(id === LEFT ? fixX : 1170 + fixX, 70);
      bg.size(166, 600);
      bg.zOrder = SIDE_Z_ORDER;
      window.pos(22, 22);
      window.size(122, 556);
      box.pos(10, 0);
      panel.vbox = box;
    }
    window.addChild(box);
    bg.addChild(window);
    panel.bg = bg;
    panel.panle = window;
    return panel;
  }
}
