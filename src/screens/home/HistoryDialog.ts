/*
 * Asks the server for the player's battles and turns the reply into list rows. openView sends the
 * request, and the handler registered in the constructor receives the answer, maps each entry
 * through historyRow and decides whether the tip shows. historyRow tolerates gaps in an entry:
 * missing figures become 0, and an unknown role or empty equipment slot gets an empty skin. The
 * handler can only receive replies once Instance has been used, since the constructor registers
 * it.
 */
import { PlayerModelTable } from '../../content/PlayerModelTable';
import { EquipTable } from '../../content/equip/EquipTable';
import { EventType } from '../../engine/core';
import { serviceNo, type p_battle_result, type s2c_pvp_history } from '../../proto';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { NetManager } from '../../shell/NetManager';
import { Dialog_HistoryUI, type Dialog_HistoryUI_list_historyItem } from '../../ui/Dialog_HistoryUI';

const WIN_BG = 'rank/hi_winbg.png';
const FAIL_BG = 'rank/hi_failbg.png';
const WIN_BADGE = 'rank/hi_win.png';
const FAIL_BADGE = 'rank/hi_fail.png';
const EQUIP_SLOTS = 4;

/** The row pictures the history sets from code, declared for the art manifest. */
export const HISTORY_ART: readonly string[] = [WIN_BG, FAIL_BG, WIN_BADGE, FAIL_BADGE];

/** The icons of the first equipment ids that have a record, in order, padded with empty skins. */
export function equipIcons(equip: readonly { id: number }[] | null | undefined): string[] {
  const icons: string[] = [];
  // Anything but an array counts as no equipment. Ids without a record are skipped without using a
  // slot, and the check after each push stops at four, so the result has exactly four entries.
  for (const entry of Array.isArray(equip) ? equip : []) {
    const item = EquipTable.Instance.getEquip(entry?.id);
    if (item) icons.push(item.icon);
    if (icons.length === EQUIP_SLOTS) break;
  }
  while (icons.length < EQUIP_SLOTS) icons.push('');
  return icons;
}

/**
 * Missing, NaN, infinite and non-number values all read "0"; even the string "7" does, since
 * nothing is converted.
 */
function number(value: unknown): string {
  return String(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

export function historyRow(result: p_battle_result): Dialog_HistoryUI_list_historyItem {
  // Only the number 1 is a win; a missing or different value gets the losing pictures.
  const won = result.winfail === 1;
  const mvp = Boolean(result.isMVP);
  const row: Dialog_HistoryUI_list_historyItem = {
    img_bg: { skin: won ? WIN_BG : FAIL_BG },
    img_wf: { skin: won ? WIN_BADGE : FAIL_BADGE },
    img_mvp: { visible: won && mvp },
    img_failmvp: { visible: !won && mvp },
    img_icon: { skin: PlayerModelTable.Instance.getPlayerModel(result.roleid)?.heroIcon ?? '' },
    label_glod: { text: number(result.gold) },
    label_kill: { text: number(result.killnum) },
    label_help: { text: number(result.assistnum) },
    label_dead: { text: number(result.deadnum) },
  };
  // equipIcons pads to four entries, which is what the four non-null assertions below rely on.
  const icons = equipIcons(result.equip);
  row.img_eq1 = { skin: icons[0]! };
  row.img_eq2 = { skin: icons[1]! };
  row.img_eq3 = { skin: icons[2]! };
  row.img_eq4 = { skin: icons[3]! };
  return row;
}

/** The battle history: one row per battle the server kept, in the order it sent them. */
export class HistoryDialog extends Dialog_HistoryUI {
  private static instance: HistoryDialog | null = null;

  static get Instance(): HistoryDialog {
    if (!HistoryDialog.instance || HistoryDialog.instance.destroyed)
      HistoryDialog.instance = new HistoryDialog();
    return HistoryDialog.instance;
  }

  static resetInstance(): void {
    HistoryDialog.instance?.destroy();
    HistoryDialog.instance = null;
  }

  /**
   * Raised by openView and lowered in the close hook, so it also falls when the dialog closes
   * without closeView.
   */
  isOpen = false;

  private constructor() {
    super();
    this.name = 'HistoryDialog';
    this.list_history.array = [];
    this.img_close.on(EventType.CLICK, this, () => this.closeView());
    onEveryClose(this, () => {
      this.isOpen = false;
    });
    NetManager.Instance.RegisterNet<s2c_pvp_history>(serviceNo.s2c_pvp_history, (body) =>
      this.s2c_pvp_history(body),
    );
  }

  openView(): void {
    this.popup();
    this.isOpen = true;
    // The rows of an earlier opening stay visible until the answer arrives; the tip waits for it
    // too.
    this.label_tips.visible = false;
    NetManager.Instance.GetNetMsgData('c2s_pvp_history').Send({});
    kitOnOpen(BannerLocation.Skin, this.img_close, true);
  }

  closeView(): void {
    this.close();
  }

  s2c_pvp_history(body: s2c_pvp_history | null): void {
    // Without a body the earlier rows stay, under the tip.
    const history = Array.isArray(body?.history) ? body.history : null;
    // Null and non-object entries are dropped before mapping, because historyRow reads fields
    // straight off its argument.
    const rows = history
      ? history.filter((entry) => entry !== null && typeof entry === 'object').map(historyRow)
      : [];
    // The list is replaced only if the reply held an array. With [null] the rows become empty and
    // the tip shows; with no body the tip shows over the old rows.
    if (history) this.list_history.array = rows;
    this.label_tips.visible = rows.length === 0;
  }
}
