/*
 * Shows the own hero's attributes as a list of labelled texts in a single reusable dialog. Opening
 * it pops the dialog up and then runs the row table over the current hero, each row pairing a
 * label with a reader that formats one value. The texts are a snapshot: later changes of the hero
 * appear only when the list is filled again.
 */
import { FightManager } from '../../battle/FightManager';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { MathUtils } from '../../shell/MathUtils';
import { Dialog_SelfInfoUI } from '../../ui';
import { percentText } from './percentText';

/** The sheet shows no attack speed above this factor. */
const ATTACK_SPEED_SHOWN_MAX = 1.5;
/** Nor a cooldown reduction above this share. */
const COOLDOWN_SHOWN_MAX = 1.4;

const flat = (value: number): string => String(Math.round(value));

/** The sheet's rows in order: label and how the value is read from the own hero. */
const SHEET_ROWS: readonly (readonly [string, (hero: FightPlayer) => string])[] = [
  ['当前生命:', (hero) => flat(hero.hp)],
  ['最大生命:', (hero) => flat(hero.hpMax)],
  ['移动速度:', (hero) => flat(hero.moveBaseSpeed)],
  ['物理攻击:', (hero) => flat(hero.atkPhy)],
  ['法术攻击:', (hero) => flat(hero.atkMag)],
  ['物理吸血:', (hero) => percentText(hero.phyRecoverHp)],
  ['法术吸血:', (hero) => percentText(hero.magRecoverHp)],
  ['攻击速度:', (hero) => percentText(Math.min(hero.atkSpeed, ATTACK_SPEED_SHOWN_MAX))],
  [
    '冷却缩减:',
    (hero) => percentText(Math.min(MathUtils.decimalRound(hero.skillSpeed - 1), COOLDOWN_SHOWN_MAX)),
  ],
  ['暴击几率:', (hero) => percentText(hero.superAtk)],
  ['暴击效果:', (hero) => percentText(hero.superAtkEffect)],
  ['物理防御:', (hero) => flat(hero.defPhy)],
  ['法术防御:', (hero) => flat(hero.defMag)],
  ['无视物防:', (hero) => flat(hero.ignoreDefPhy)],
  ['无视法防:', (hero) => flat(hero.ignoreDefMag)],
  ['穿透物理防御:', (hero) => percentText(hero.penetrateDefPhy)],
  ['穿透法术防御:', (hero) => percentText(hero.penetrateDefMag)],
];

/** The own hero's attribute sheet, filled when it opens. */
export class SelfInfoDialog extends Dialog_SelfInfoUI {
  private static instance: SelfInfoDialog | null = null;

  static get Instance(): SelfInfoDialog {
    // A destroyed dialog cannot be shown again, so it is replaced here on the next access.
    if (!SelfInfoDialog.instance || SelfInfoDialog.instance.destroyed)
      SelfInfoDialog.instance = new SelfInfoDialog();
    return SelfInfoDialog.instance;
  }

  static resetInstance(): void {
    const current = SelfInfoDialog.instance;
    // Cleared before the teardown, so code asking for the dialog meanwhile does not get the one
    // being destroyed.
    SelfInfoDialog.instance = null;
    if (!current) return;
    current.close(null, false);
    current.destroy();
  }

  isOpen = false;

  private constructor() {
    super();
    this.name = 'SelfInfoDialog';
    // Keeps the flag right when the dialog is closed by a route other than `closeView`.
    onEveryClose(this, () => {
      this.isOpen = false;
    });
  }

  openView(): void {
    this.isOpen = true;
    this.popup();
    this.setTask();
  }

  closeView(): void {
    this.isOpen = false;
    this.close();
  }

  /**
   * Without an own hero the list is emptied, so no earlier values stay visible. The caps affect
   * only the text: an attack speed of 1.8 is shown as 1.5, and a `skillSpeed` of 1.25 gives a
   * reduction of 0.25.
   */
  setTask(): void {
    const hero = FightManager.Instance.selfPlayer;
    this.list_info.array = hero
      ? SHEET_ROWS.map(([label, read]) => ({ label_name: { text: label }, label_v: { text: read(hero) } }))
      : [];
  }
}
