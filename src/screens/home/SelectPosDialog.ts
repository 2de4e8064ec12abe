/*
 * Lets the player choose a province from a drop-down and sends the choice to the server. The
 * chosen id lives in selectPosID and the drop-down's state in isShowPop; handlers change these two
 * and then call updateView, which redraws the label, the list panel and the arrow from them.
 * Nothing is sent until onOK, which compares the choice with the player's current location, so
 * closing by the other button discards it.
 */
import { GameData, type ProvinceRecord } from '../../content/GameData';
import { EventType, GlobalTimer } from '../../engine/core';
import type { Box } from '../../engine/ui';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Dialog_SelectPosUI, type Dialog_SelectPosUI_list_selectItem } from '../../ui/Dialog_SelectPosUI';
import { onCellTap } from './cellTap';

/**
 * Serves both as the group id that positionText tests and as the id of the closing row, which has
 * no province of its own.
 */
const OTHER_REGION = 9;
const OTHER_NAME = '其他';
const OPEN_ARROW = 180;

export interface PositionRow extends Dialog_SelectPosUI_list_selectItem {
  id: number;
}

/** One row per province of every region group in table order, then "其他". */
export function positionRows(): PositionRow[] {
  const rows: PositionRow[] = [];
  for (const region of Object.values(GameData.Instance.provinceConfig)) {
    for (const province of region.data) rows.push({ id: province.id, label_text: { text: province.name } });
  }
  rows.push({ id: OTHER_REGION, label_text: { text: OTHER_NAME } });
  return rows;
}

/** How a location reads: "华东-山东", or the group alone for "其他". */
export function positionText(location: ProvinceRecord): string {
  return location.bigPID === OTHER_REGION ? location.bigPName : location.bigPName + '-' + location.pName;
}

/**
 * Compares the resolved group and province rather than the ids looked up, because "其他" can be
 * reached through both 0 and 9.
 */
const sameLocation = (a: ProvinceRecord, b: ProvinceRecord) => a.bigPID === b.bigPID && a.pID === b.pID;

/** The location choice: a drop-down of the provinces, confirmed with "确定". */
export class SelectPosDialog extends Dialog_SelectPosUI {
  private static instance: SelectPosDialog | null = null;

  static get Instance(): SelectPosDialog {
    if (!SelectPosDialog.instance || SelectPosDialog.instance.destroyed)
      SelectPosDialog.instance = new SelectPosDialog();
    return SelectPosDialog.instance;
  }

  static resetInstance(): void {
    const current = SelectPosDialog.instance;
    SelectPosDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;
  /**
   * A province id such as 604, or 9 or 0 for "其他".
   */
  selectPosID = 0;
  isShowPop = false;

  private constructor() {
    super();
    this.name = 'SelectPosDialog';
    this.img_pop.on(EventType.CLICK, this, this.onPop);
    this.img_ok.on(EventType.CLICK, this, this.onOK);
    this.img_close.on(EventType.CLICK, this, this.closeView);
    // Set before openView assigns the first rows, so that they are drawn with their tap handlers.
    this.list_select.renderHandler = (cell, index) => this.onRowRender(cell, index);
    onEveryClose(this, () => {
      this.isOpen = false;
    });
  }

  openView(id: number): void {
    this.popup();
    // The id and the closed state must be set before updateView, which reads both.
    this.selectPosID = id;
    this.isOpen = true;
    this.isShowPop = false;
    this.updateView();
    this.initPosList();
  }

  private initPosList(): void {
    this.list_select.array = positionRows();
    // Undoes the scrolling of an earlier opening, since the dialog is reused.
    this.list_select.scrollTo(0);
  }

  updateView(): void {
    this.label_curpos.text = positionText(GameData.Instance.getProvinceByID(this.selectPosID));
    this.img_select.visible = this.isShowPop;
    this.img_jiantou.rotation = this.isShowPop ? OPEN_ARROW : 0;
  }

  onPop(): void {
    this.isShowPop = !this.isShowPop;
    this.updateView();
  }

  private onRowRender(cell: Box, index: number): void {
    onCellTap(cell, 'label_text', this, () => this.onClickUse(index));
  }

  onClickUse(index: number): void {
    // An index outside the current rows is ignored.
    const row = this.list_select.array[index] as PositionRow | undefined;
    if (!row) return;
    this.selectPosID = row.id;
    // Rows are tapped while the drop-down is open, so the flip closes it; a call while it is
    // closed would open it.
    this.isShowPop = !this.isShowPop;
    this.updateView();
  }

  /** Sends the change unless it names the location already set ("其他" is one place, whatever its id). */
  onOK(): void {
    const data = GameData.Instance;
    const chosen = data.getProvinceByID(this.selectPosID);
    // From city 201, choosing 604 sends shen 6 and shi 604; choosing 201 again sends nothing.
    if (!sameLocation(chosen, data.getProvinceByID(PlayerData.Instance.cityID))) {
      NetManager.Instance.GetNetMsgData('c2s_update_shen_shi').Send({ shen: chosen.bigPID, shi: chosen.pID });
    }
    // Closes in both cases, without waiting for a reply.
    this.closeView();
  }

  closeView(): void {
    this.close();
    this.isOpen = false;
  }
}
