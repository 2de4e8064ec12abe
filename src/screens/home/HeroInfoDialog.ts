/*
 * Shows one hero or skin in a popup and keeps its price buttons in step with the player's role
 * list. openView puts the dialog up and hands the id to setData, which reads the player's record,
 * refreshes the buy buttons and fills the rest from the content tables. The buy and trial taps
 * share curSkinInfo with setData and update(), which both fetch it by curSkinID. isShow has to be
 * true before setData runs, because the figure is given a check that reads it. Closing ends in
 * cleanUp through the onEveryClose hook, not in closeView itself.
 */
import { MingwenTable } from '../../content/MingwenTable';
import { PlayerModelTable } from '../../content/PlayerModelTable';
import { EventType, GlobalTimer, type DisplayNode } from '../../engine/core';
import type { Box } from '../../engine/ui';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import type { HaveHeroInfo } from '../../shell/login/HaveHeroInfo';
import { PlayerData } from '../../shell/PlayerData';
import type { HeroInfoDialogService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import {
  Dialog_heroInfoUI,
  type Dialog_heroInfoUI_list_cureqItem,
  type Dialog_heroInfoUI_list_mwsxItem,
} from '../../ui/Dialog_heroInfoUI';
import { onCellTap } from './cellTap';
import { askTrial, buyFirst, buySecond, updateBuyInfo } from './heroBuyInfo';
import { recommendedItems, skillEntry, type ShownEntry } from './heroDetails';
import { HeroFigure } from './HeroFigure';
import { mwAttrRows } from './MwAttrRows';
import { MwLevelData } from './MwLevelData';

export const FIGURE_AT = [350, 365] as const;
/**
 * Render data and table entry in one object, so a tap can read info back from the list's own array
 * by index.
 */
type EqCell = Dialog_heroInfoUI_list_cureqItem & ShownEntry;

/**
 * The detail of one hero or skin: its figure and name, its hero's skills, inscription tree and
 * recommended items, and while it is not owned its price and trial buttons. Neither price checks the
 * balance here; the server refuses what the player cannot pay.
 */
export class HeroInfoDialog extends Dialog_heroInfoUI implements HeroInfoDialogService {
  private static instance: HeroInfoDialog | null = null;

  static get Instance(): HeroInfoDialog {
    // A destroyed dialog counts as absent, so the next use builds a fresh one with its listeners
    // attached again.
    if (!HeroInfoDialog.instance || HeroInfoDialog.instance.destroyed)
      HeroInfoDialog.instance = new HeroInfoDialog();
    return HeroInfoDialog.instance;
  }

  static resetInstance(): void {
    const current = HeroInfoDialog.instance;
    // The field is emptied before the teardown, so a use of Instance from here on builds a new
    // dialog instead of returning the one being destroyed.
    HeroInfoDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.figure.clear();
    current.destroy();
  }

  heroID = 0;
  curSkinID = 0;
  curSkinInfo: HaveHeroInfo | null = null;
  isShow = false;
  selectedEq = -1;
  private readonly figure = new HeroFigure(this, FIGURE_AT[0], FIGURE_AT[1]);

  private constructor() {
    super();
    this.list_cureq.array = [];
    this.list_mwsx.array = [];
    this.list_cureq.renderHandler = (cell, index) => this.onlistCurEqRender(cell, index);
    const tap = (node: DisplayNode, run: () => void) => node.on(EventType.CLICK, this, run);
    tap(this.btn_close, () => this.closeView());
    tap(this.img_close, () => this.closeView());
    // The arrow reads curSkinInfo at the moment of the tap, so a purchase works on the record the
    // latest setData or update() stored.
    tap(this.img_buy1, () => buyFirst(this.curSkinInfo, false));
    tap(this.img_buy2, () => buySecond(this.curSkinInfo));
    tap(this.img_freeplay, () => askTrial(this.curSkinInfo));
    // A tap outside or on the close image ("ok") closes it without passing closeView.
    onEveryClose(this, () => this.cleanUp());
  }

  /** The team room's entry: the dialog up and filled for a hero or skin id. */
  openView(heroId: number, _fromShop = false): void {
    Screens.get('adGamePanels').ShowPanel_L('英雄详情', this);
    this.isShow = true;
    this.popup();
    this.setData(heroId);
  }

  closeView(): void {
    this.close();
  }

  private cleanUp(): void {
    Screens.get('adGamePanels').HidePanel_L();
    this.figure.clear();
    this.isShow = false;
    this.label_eqinfo.text = '';
  }

  /** After the server's role list changed. */
  update(): void {
    if (!this.isShow) return;
    // The record is looked up again by id, since the object held from before may no longer be the
    // one in the role list.
    this.curSkinInfo = PlayerData.Instance.getHaveHero(this.curSkinID);
    this.updateBuyInfo();
  }

  private updateBuyInfo(): void {
    updateBuyInfo(this, this.curSkinID, this.curSkinInfo, false);
  }

  /**
   * The buy buttons are set before the model lookup. An id without a model therefore still gets
   * its price state, while name, skills, figure and lists keep what an earlier call put there.
   */
  setData(id: number): void {
    this.curSkinID = id;
    this.curSkinInfo = PlayerData.Instance.getHaveHero(id);
    this.updateBuyInfo();
    this.heroID = id;
    const model = PlayerModelTable.Instance.getShowModel(id);
    if (!model) return;
    const base = GameUtils.Instance.getBaseHeroID(id);
    // Skills come from the base hero, or from the id's own model if the base has none; name and
    // figure still follow the id itself.
    const hero = PlayerModelTable.Instance.getShowModel(base) ?? model;
    const icons = [this.img_skill1, this.img_skill2];
    const names = [this.label_skname1, this.label_skname2];
    const infos = [this.label_skinfo1, this.label_skinfo2];
    // Entries 2 and 3 of the skill list fill widget sets 0 and 1. A skill without an entry leaves
    // its widgets as they were.
    [hero.skill[2], hero.skill[3]].forEach((skillId, at) => {
      const skill = skillEntry(skillId);
      if (!skill) return;
      icons[at]!.skin = skill.icon;
      names[at]!.text = skill.name;
      infos[at]!.text = skill.info;
    });
    this.label_heroname.text = model.heroName;
    this.figure.show(id, () => this.isShow);
    this.fillMw(base);
    this.fillEq(base);
  }

  private fillMw(base: number): void {
    const tree = MingwenTable.Instance.heroMW[base];
    if (!tree) return;
    // A tree named A at level 3 reads "A(3级)".
    this.label_mwname.text = tree.name + '(' + MwLevelData.Instance.level(tree.mwID) + '级)';
    const rows: Dialog_heroInfoUI_list_mwsxItem[] = mwAttrRows(MwLevelData.Instance.attrs(tree.mwID)).map(
      (row) => ({
        img_icon: { skin: row.icon },
        label_name: { text: row.name },
        label_v: { text: row.value },
      }),
    );
    this.list_mwsx.array = rows;
  }

  private fillEq(base: number): void {
    const cells: EqCell[] = recommendedItems(base).map((item) => ({
      ...item,
      img_eqicon: { skin: item.icon },
    }));
    this.list_cureq.array = cells;
    // Chosen before refresh(), so the redraw frames the new selection and not the previous hero's.
    // Two or more items start with index 0 framed and described; a shorter list starts at -1,
    // which matches no cell.
    this.selectedEq = cells.length > 1 ? 0 : -1;
    this.label_eqinfo.text = this.selectedEq === 0 ? cells[0]!.info : '';
    this.list_cureq.refresh();
  }

  private onlistCurEqRender(cell: Box, index: number): void {
    const frame = cell.getChildByName('img_select');
    // The frame is derived from selectedEq on each render, so moving the selection takes a new
    // selectedEq followed by refresh().
    if (frame) frame.visible = index === this.selectedEq;
    onCellTap(cell, 'img_eqicon', this, () => this.onClickOwnerEq(index));
  }

  private onClickOwnerEq(index: number): void {
    // An index with no entry in the current array changes nothing.
    const item = this.list_cureq.array[index] as EqCell | undefined;
    if (!item) return;
    this.selectedEq = index;
    this.label_eqinfo.text = item.info;
    this.list_cureq.refresh();
  }
}
