/*
 * Shows the newest version notes in a scrolling popup. Opening cuts the shipped list to the first
 * three entries and turns each into a row with a title and one block of text. The three closing
 * controls share one method, and the hook set in the constructor covers what closing means for the
 * home screen.
 */
import { EventType } from '../../engine/core';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import type { OpenableScreen } from '../../shell/services/HomeScreenServices';
import { Dialog_NoticeUI, type Dialog_NoticeUI_list_infoItem } from '../../ui/Dialog_NoticeUI';
import { type NoticeEntry, NoticeData } from './NoticeData';
import { closesOverHome } from './homeDialogClose';

const LINE_END = '\r\n';

/** An entry's lines as one text, each line ended by a line break, the last one too. */
export function noticeText(entry: NoticeEntry): string {
  return entry.info.map((line) => line + LINE_END).join('');
}

/** The version notes that ship with the client. */
export class NoticeDialog extends Dialog_NoticeUI implements OpenableScreen {
  private static instance: NoticeDialog | null = null;

  static get Instance(): NoticeDialog {
    // A destroyed dialog cannot be shown again, so it is replaced here. Callers should ask for
    // Instance each time and not keep the object.
    if (!NoticeDialog.instance || NoticeDialog.instance.destroyed) NoticeDialog.instance = new NoticeDialog();
    return NoticeDialog.instance;
  }

  static resetInstance(): void {
    NoticeDialog.instance?.destroy();
    NoticeDialog.instance = null;
  }

  /** The most entries shown, whatever the list holds. */
  readonly maxCount = 3;
  isOpen = false;

  private constructor() {
    super();
    this.name = 'NoticeDialog';
    this.list_info.scrollDirection = 'vertical';
    // The listeners are bound once, here and not in openView, so reopening the same instance does
    // not stack them.
    for (const control of [this.btn_close, this.img_close, this.img_ok])
      control.on(EventType.CLICK, this, this.closeView);
    closesOverHome(this);
  }

  openView(): void {
    this.popup();
    this.isOpen = true;
    this.list_info.array = this.rows(NoticeData.Instance.noticeList);
    kitOnOpen(BannerLocation.Skin, this.img_close, true);
  }

  rows(entries: readonly NoticeEntry[]): Dialog_NoticeUI_list_infoItem[] {
    // The slice keeps the front, which relies on the list being ordered newest first; a shorter
    // list passes whole.
    return entries.slice(0, this.maxCount).map((entry) => ({
      label_title: { text: entry.title },
      label_v: { text: noticeText(entry) },
    }));
  }

  closeView(): void {
    this.close();
  }
}
