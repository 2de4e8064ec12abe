/*
 * Opening the view and tapping a hero both lead to updateModel, which gathers the hero's roles,
 * picks the one for the centre and then refreshes the prices, attributes, items and figures.
 * curSkinID and curSkinInfo hold the centre role, and the price and trial buttons act on them.
 * Tapping a side figure rotates the figures already loaded instead of reloading them, and
 * refreshes prices and attributes when the move ends. isOpen must be true before updateModel runs,
 * because the panels are filled just for an open view. Closing empties the carousel but keeps the
 * instance for the next opening.
 */
import { MingwenTable } from '../../content/MingwenTable';
import { PlayerModelTable } from '../../content/PlayerModelTable';
import { SkinTable } from '../../content/SkinTable';
import { Engine, EventType, GlobalTimer, Tween, type DisplayNode } from '../../engine/core';
import type { Box } from '../../engine/ui';
import { GameUtils } from '../../shell/GameUtils';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import type { HaveHeroInfo } from '../../shell/login/HaveHeroInfo';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import type { FullScreenView } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import {
  view_GameHeroUI,
  type view_GameHeroUI_list_attrItem,
  type view_GameHeroUI_list_cureqItem,
  type view_GameHeroUI_list_heroItem,
  type view_GameHeroUI_list_playerItem,
} from '../../ui/view_GameHeroUI';
import { onCellTap } from './cellTap';
import { askTrial, buyFirst, buySecond, updateBuyInfo } from './heroBuyInfo';
import { recommendedItems, skillEntry, type ShownEntry } from './heroDetails';
import { HeroFigure } from './HeroFigure';
import { MatchingDialog } from './MatchingDialog';

/**
 * A minimum and not a limit: 7 heroes get 3 blank cells after them, 12 heroes get none.
 */
const GRID_CELLS = 10;
const SELECTED_SCALE = 1.1;
const MOVE_MS = 300;
const TIPS_Z = 9999;
/**
 * Handed to show() for a figure loaded straight into the centre. It equals CENTRE_SCALE minus
 * SIDE_SCALE (1.3 - 1), the scales a turning figure is tweened to, so change the three together.
 */
const CENTRE_GROWTH = 0.3;
const CENTRE_SCALE = 1.3;
const SIDE_SCALE = 1;
/** The carousel's points: left, centre, right. */
export const SLOT_POINTS = [
  [370, 400],
  [590, 450],
  [790, 400],
] as const;

const ATTR_ICON = 'new_mainui/sx_bj.png';
/** Attribute art the screen sets from code, declared for the art manifest. */
export const GAME_HERO_VIEW_ART: readonly string[] = [ATTR_ICON];
/**
 * Row order here is the order in the attribute list. updateSX maps the whole table, so a new
 * attribute needs just a new pair.
 */
const ATTRS: readonly [label: string, read: (model: ShownModel) => number][] = [
  ['生命值:', (m) => m.hp],
  ['移动速度:', (m) => m.moveBaseSpeed],
  ['物理攻击:', (m) => m.atkPhy],
  ['法术攻击:', (m) => m.atkMag],
  ['物理防御:', (m) => m.defPhy],
  ['法术防御:', (m) => m.defMag],
];
type ShownModel = NonNullable<ReturnType<PlayerModelTable['getPlayerModel']>>;

/**
 * One role the selected hero can appear as: the base hero, where roleID equals baseID, or one of
 * its skins. haveHero is null when the player data returns no record for that role.
 */
interface RoleEntry {
  baseID: number;
  roleID: number;
  haveHero: HaveHeroInfo | null;
}

/**
 * heroID 0 marks a padding cell; it is never highlighted and taps on it are ignored.
 */
interface HeroCell extends view_GameHeroUI_list_heroItem {
  heroID: number;
}

/**
 * roleID 0 marks an empty carousel slot, which onClickPlayer refuses to turn to. id carries the
 * base hero, so skins of one hero share it.
 */
interface PlayerCell extends view_GameHeroUI_list_playerItem {
  id: number;
  roleID: number;
}

/**
 * Keeps the item's icon, name and info beside the cell's own fields, so a press can show the tips
 * without another table lookup.
 */
type EqCell = view_GameHeroUI_list_cureqItem & ShownEntry;

/**
 * The hero shop: every hero in a grid, the selected hero and its skins in a three-slot carousel, its
 * attributes, skills and recommended items, and the price and trial buttons of the role in the centre.
 * Prices, ownership and trials are the server's; a buy or trial shows once the server pushes the roles.
 */
export class GameHeroView extends view_GameHeroUI implements FullScreenView {
  private static instance: GameHeroView | null = null;

  /**
   * A destroyed view is replaced by a fresh one, so callers should ask for Instance each time and
   * not hold on to a reference.
   */
  static get Instance(): GameHeroView {
    if (!GameHeroView.instance || GameHeroView.instance.destroyed) GameHeroView.instance = new GameHeroView();
    return GameHeroView.instance;
  }

  /**
   * The static reference is dropped first, then the timers bound to the view are cleared, so the
   * delayed end of a carousel turn can't run on a destroyed view.
   */
  static resetInstance(): void {
    const current = GameHeroView.instance;
    GameHeroView.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.clearList();
    current.destroy();
  }

  isOpen = false;
  curSelectHeroID = 1;
  /**
   * The role standing in the centre, which may be a skin. curSelectHeroID differs: it is set on
   * opening or by a grid tap, and turning the carousel leaves it alone.
   */
  curSkinID = 0;
  curSkinInfo: HaveHeroInfo | null = null;
  roles: RoleEntry[] = [];
  /**
   * Set from a side tap until the move timer fires. Taps in between are dropped, since a second
   * rotation would start from cells that have not been swapped yet.
   */
  animPlaying = false;
  /** The figures now standing left, centre and right. */
  private slots: HeroFigure[] = SLOT_POINTS.map(([x, y]) => new HeroFigure(this, x, y));
  /** The role loaded into each slot, 0 for none; not turned with the carousel. */
  readonly oldIDPlayer = [0, 0, 0];

  private constructor() {
    super();
    this.name = 'GameHeroView';
    GameUtils.Instance.fixedBack(this);
    this.list_hero.array = [];
    this.list_player.array = [];
    this.list_attr.array = [];
    this.list_cureq.array = [];
    this.list_hero.renderHandler = (cell, index) => this.onHeroListRender(cell, index);
    this.list_player.renderHandler = (cell, index) =>
      onCellTap(cell, 'btn_click', this, () => this.onClickPlayer(index));
    this.list_cureq.renderHandler = (cell, index) => this.bindEqPress(cell, index);
    const tap = (node: DisplayNode, run: () => void) => node.on(EventType.CLICK, this, run);
    tap(this.img_back, () => this.backView());
    tap(this.img_buy1, () => buyFirst(this.curSkinInfo, true));
    tap(this.img_buy2, () => buySecond(this.curSkinInfo));
    tap(this.img_freeplay, () => askTrial(this.curSkinInfo));
    // The arguments are indexes into the model's skill array. updateSX fills these two icons from
    // the same indexes 2 and 3, so both places must change together.
    this.bindPress(this.img_skill1, () => this.skillTips(2));
    this.bindPress(this.img_skill2, () => this.skillTips(3));
  }

  // ---- opening and closing

  openView(): void {
    Screens.get('adGamePanels').ShowPanel_C('英雄', this);
    Screens.get('currencyBar').openView();
    Engine.Instance.stage.addChild(this);
    // Must come before updateModel below: teamInfo returns early while this is false, which would
    // leave attributes, items and figures unfilled.
    this.isOpen = true;
    // May be a skin's ID. The grid compares against selectedBase(), so the base hero's cell is
    // highlighted even then.
    this.curSelectHeroID = PlayerData.Instance.roleID;
    this.updateHero();
    this.updateCurrency();
    this.updateModel(this.curSelectHeroID);
    this.box_stips.visible = false;
    kitOnOpen(BannerLocation.Skin, this.img_back, true);
    // Centres the view on the stage: a view 1200 wide on a stage 1334 wide starts at x = 67.
    this.x = (Engine.Instance.stage.width - this.width) / 2;
  }

  closeView(): void {
    Screens.get('adGamePanels').HidePanel_C();
    Screens.get('currencyBar').closeView();
    this.clearList();
    this.removeSelf();
    this.isOpen = false;
    if (MatchingDialog.Instance.isOpen) MatchingDialog.Instance.closeView();
  }

  backView(): void {
    this.closeView();
    Screens.mainView.openView();
  }

  /** After a balance change: the balances and the price colours. */
  update(): void {
    if (!this.isOpen) return;
    this.updateCurrency();
    this.updateBuy();
  }

  /**
   * The type codes do not follow the order of the labels: 4 feeds label_herosp and 3 feeds
   * label_mwsp.
   */
  private updateCurrency(): void {
    const data = PlayerData.Instance;
    this.label_coin.text = String(data.GetTpyeValue(1));
    this.label_diamond.text = String(data.GetTpyeValue(2));
    this.label_herosp.text = String(data.GetTpyeValue(4));
    this.label_mwsp.text = String(data.GetTpyeValue(3));
  }

  /** After the server's role list changed: the centre role's fresh record. */
  updateBuy(): void {
    if (!this.isOpen) return;
    // Fetched again by ID because curSkinInfo may still be the record, or the null, read before
    // the server's change. The grid and the carousel are left as they stand.
    this.curSkinInfo = PlayerData.Instance.getHaveHero(this.curSkinID);
    this.updateBuyInfo();
  }

  updateBuyInfo(): void {
    updateBuyInfo(this, this.curSkinID, this.curSkinInfo, true);
  }

  // ---- the grid

  private selectedBase(): number {
    return GameUtils.Instance.getBaseHeroID(this.curSelectHeroID);
  }

  /**
   * Rebuilds the whole grid from the table. The selected cell is worked out here, so
   * curSelectHeroID has to be set before the call.
   */
  updateHero(): void {
    const selected = this.selectedBase();
    const cells: HeroCell[] = PlayerModelTable.Instance.heroIdList.map((heroID) => ({
      heroID,
      img_icon: { visible: true, skin: PlayerModelTable.Instance.getShowModel(heroID)?.heroIcon ?? '' },
      img_mw: { visible: true, skin: MingwenTable.Instance.heroMW[heroID]?.icon ?? '' },
      img_select: { visible: heroID === selected },
      img_lockbg: { visible: false },
    }));
    while (cells.length < GRID_CELLS)
      cells.push({
        heroID: 0,
        img_icon: { visible: false },
        img_mw: { visible: false },
        img_select: { visible: false },
        img_lockbg: { visible: false },
      });
    this.list_hero.array = cells;
  }

  private onHeroListRender(cell: Box, index: number): void {
    const item = this.list_hero.array[index] as HeroCell | undefined;
    // Scale 1 is set explicitly as well, so a cell drawn enlarged earlier shrinks back when
    // another hero is selected.
    const scale = item && item.heroID !== 0 && item.heroID === this.selectedBase() ? SELECTED_SCALE : 1;
    cell.scale(scale, scale);
    onCellTap(cell, 'img_icon', this, () => this.onClickUse(index));
  }

  private onClickUse(index: number): void {
    const item = this.list_hero.array[index] as HeroCell | undefined;
    if (!item || item.heroID === 0) return;
    // Stored before updateHero, which derives the highlight from it; the render handler derives
    // the enlarged cell from it too.
    this.curSelectHeroID = item.heroID;
    this.updateModel(item.heroID);
    this.updateHero();
  }

  // ---- the selected hero

  updateModel(id: number): void {
    const base = GameUtils.Instance.getBaseHeroID(id);
    const data = PlayerData.Instance;
    // The base hero comes first and the skins follow in table order. updatePlayer fills the side
    // slots from the end of this list, so the order decides who stands where.
    const roles: RoleEntry[] = [{ baseID: base, roleID: base, haveHero: data.getHaveHero(base) }];
    this.curSkinID = id;
    this.curSkinInfo = data.getHaveHero(id);
    for (const skin of SkinTable.Instance.skinMap.get(base) ?? []) {
      const record = data.getHaveHero(skin);
      roles.push({ baseID: base, roleID: skin, haveHero: record });
      // A skin marked as in use overrides the ID passed in. Choosing base hero 1 while its skin
      // 101 has useSkin 1 puts 101 in the centre; with no such skin, 1 stays there. If several
      // were marked, the last would win.
      if (record?.useSkin === 1) {
        this.curSkinID = skin;
        this.curSkinInfo = record;
      }
    }
    this.updateBuyInfo();
    this.teamInfo(base, roles);
  }

  private teamInfo(base: number, roles: RoleEntry[]): void {
    this.roles = roles;
    // The roles are stored even for a closed view, but nothing is drawn or loaded for it.
    if (!this.isOpen) return;
    this.updateSX(base);
    this.initEqList(base);
    this.updatePlayer();
  }

  private updateSX(id: number): void {
    const model = PlayerModelTable.Instance.getShowModel(id);
    if (!model) return;
    const rows: view_GameHeroUI_list_attrItem[] = ATTRS.map(([name, read]) => ({
      img_icon: { skin: ATTR_ICON },
      label_name: { text: name },
      label_v: { text: String(read(model)) },
    }));
    this.list_attr.array = rows;
    const skills = [skillEntry(model.skill[2]), skillEntry(model.skill[3])];
    const icons = [this.img_skill1, this.img_skill2];
    const names = [this.label_skname1, this.label_skname2];
    skills.forEach((skill, at) => {
      if (!skill) return;
      icons[at]!.skin = skill.icon;
      names[at]!.text = skill.name;
    });
  }

  private skillTips(at: number): void {
    const model = PlayerModelTable.Instance.getShowModel(this.curSelectHeroID);
    const skill = skillEntry(model?.skill[at]);
    if (skill) this.showTips(skill.icon, skill.name, skill.info);
  }

  private initEqList(base: number): void {
    const cells: EqCell[] = recommendedItems(base).map((item) => ({
      ...item,
      img_eqicon: { skin: item.icon },
    }));
    this.list_cureq.array = cells;
  }

  private bindEqPress(cell: Box, index: number): void {
    const icon = cell.getChildByName('img_eqicon');
    if (!icon) return;
    // The render handler can run again for the same cell. Without removing the earlier listeners,
    // each redraw would add another set and one press would fire them all.
    icon.offAll(EventType.MOUSE_DOWN);
    icon.offAll(EventType.MOUSE_UP);
    icon.offAll(EventType.MOUSE_OUT);
    this.bindPress(icon, () => {
      // Read at press time and not at render time, so the tips match whatever list is showing
      // then.
      const item = this.list_cureq.array[index] as EqCell | undefined;
      if (item) this.showTips(item.icon, item.name, item.info);
    });
  }

  /**
   * Tips last as long as the press. Leaving the node hides them too, otherwise sliding off before
   * releasing would leave the box on screen.
   */
  private bindPress(node: DisplayNode, down: () => void): void {
    node.on(EventType.MOUSE_DOWN, this, down);
    node.on(EventType.MOUSE_UP, this, () => this.clickUp());
    node.on(EventType.MOUSE_OUT, this, () => this.clickUp());
  }

  private showTips(icon: string, name: string, text: string): void {
    this.box_stips.zOrder = TIPS_Z;
    this.box_stips.visible = true;
    this.img_selecticon.skin = icon;
    this.label_selectname.text = name;
    this.label_selectinfo.text = text;
  }

  clickUp(): void {
    this.box_stips.visible = false;
  }

  // ---- the carousel

  private clearList(): void {
    this.list_player.array = [];
    for (const slot of this.slots) slot.clear();
    this.oldIDPlayer.fill(0);
  }

  /**
   * Reloads the three slots from roles. With roles [1, 101, 102] and 1 selected, 102 goes left, 1
   * centre and 101 right. A fourth role would find no slot, and a hero without skins leaves both
   * sides empty.
   */
  updatePlayer(): void {
    this.clearList();
    const placed = new Set<RoleEntry>();
    const centre = this.roles.find((entry) => entry.roleID === this.curSkinID);
    const take = (): RoleEntry | undefined => {
      // Scans from the end and skips the centre's entry and those already placed, so no role
      // appears twice. It returns undefined once the list is used up.
      for (let at = this.roles.length - 1; at >= 0; at--) {
        const entry = this.roles[at]!;
        if (entry !== centre && !placed.has(entry)) return entry;
      }
      return undefined;
    };
    const chosen: (RoleEntry | undefined)[] = [undefined, undefined, undefined];
    // Filled left, centre, right: the centre's entry first taken for the centre, the sides from the end.
    for (const slot of [0, 1, 2]) {
      // If no role matches curSkinID, the centre too takes the next entry from the end.
      const entry = slot === 1 && centre ? centre : take();
      if (entry) placed.add(entry);
      chosen[slot] = entry;
    }
    const cells = chosen.map((entry, slot) => this.fillSlot(slot, entry));
    this.list_player.array = cells;
  }

  private fillSlot(slot: number, entry: RoleEntry | undefined): PlayerCell {
    if (!entry)
      return {
        id: 0,
        roleID: 0,
        img_icon: { visible: false },
        label_name: { visible: false },
        btn_click: {},
      };
    const model = PlayerModelTable.Instance.getShowModel(entry.roleID);
    this.oldIDPlayer[slot] = entry.roleID;
    // The callback lets the figure ask whether the view is still open. The growth applies to the
    // middle slot alone.
    this.slots[slot]!.show(entry.roleID, () => this.isOpen, slot === 1 ? CENTRE_GROWTH : 0);
    return {
      id: entry.baseID,
      roleID: entry.roleID,
      img_icon: { visible: true, skin: MingwenTable.Instance.heroMW[entry.baseID]?.icon ?? '' },
      label_name: { visible: true, text: model?.heroName ?? '' },
      btn_click: {},
    };
  }

  /**
   * Turns the tapped side figure into the centre. The selection changes at once, while the cells,
   * prices and attributes follow after MOVE_MS.
   */
  onClickPlayer(index: number): void {
    if (this.animPlaying || index === 1) return;
    const cells = this.list_player.array as PlayerCell[];
    const clicked = cells[index];
    if (!clicked || clicked.roleID === 0) return;
    this.animPlaying = true;
    // A left tap turns everything one place right; a right tap one place left.
    const from = index === 0 ? [2, 0, 1] : [1, 2, 0];
    // Each position names the old slot to take from. With cells [A, B, C], a left tap gives [C, A,
    // B] and a right tap gives [B, C, A]; the figures rotate by the same map, so names and figures
    // stay paired.
    const rotated = from.map((at) => cells[at]!);
    const figures = from.map((at) => this.slots[at]!);
    this.slots = figures;
    figures.forEach((figure, slot) => this.moveFigure(figure, slot, from));
    // The name cells do not travel with the figures, so they are hidden during the move and shown
    // again in their new order.
    this.list_player.visible = false;
    this.curSkinID = clicked.roleID;
    this.curSkinInfo = PlayerData.Instance.getHaveHero(clicked.roleID);
    const count = this.curSkinInfo?.count;
    // A missing record leaves count undefined, so no role change is sent; the carousel still turns
    // to show that role and its price.
    if (count === -1 || count === 1)
      NetManager.Instance.GetNetMsgData('c2s_change_role').Send({ role_id: this.curSkinID });
    GlobalTimer.Instance.once(
      MOVE_MS,
      this,
      () => {
        this.animPlaying = false;
        this.list_player.visible = true;
        this.list_player.array = rotated;
        this.updateBuyInfo();
        this.updateSX(this.curSkinID);
      },
      undefined,
      false,
    );
  }

  /** Tweens a figure to its new slot; the one crossing between the sides goes behind. */
  private moveFigure(figure: HeroFigure, slot: number, from: readonly number[]): void {
    const [x, y] = SLOT_POINTS[slot]!;
    // A left tap moves old slot 2 to slot 0, a distance of 2, so that figure gets order 0. The new
    // centre gets 2 and the remaining one 1.
    const crossing = Math.abs(from[slot]! - slot) === 2;
    const order = slot === 1 ? 2 : crossing ? 0 : 1;
    const scale = slot === 1 ? CENTRE_SCALE : SIDE_SCALE;
    figure.moveTo(x, y);
    for (const layer of figure.nodes) {
      layer.zOrder = order;
      Tween.to(layer, { x, y, scaleX: scale, scaleY: scale }, MOVE_MS);
    }
  }
}
