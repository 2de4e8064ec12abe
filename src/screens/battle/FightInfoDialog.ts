import { FightManager } from '../../battle/FightManager';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { UnitType } from '../../battle/unit/UnitType';
import { type ArtEntry, EventType } from '../../engine/core';
import type { ListItem } from '../../engine/ui';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { HostEnv } from '../../shell/HostEnv';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import Main from '../../shell/Main';
import { Screens } from '../../shell/services/Screens';
import { Dialog_FightInfoUI } from '../../ui';

export const DAMAGE_DEALT_PREFIX = '造成伤害:';
export const DAMAGE_TAKEN_PREFIX = '承受伤害:';
/** The name under which the score board asks for the bottom promotion band. */
export const FIGHT_INFO_PAGE_NAME = '战斗信息UI';
const EQUIP_SLOTS = 4;

function rowSkin(team: number, own: boolean): string {
  return `new_nopack/result_${team === 1 ? 'blue' : 'red'}bg${own ? '_self' : ''}.png`;
}

/** The own hero's highlighted rows, composed at run time, for the build's art. */
export const FIGHT_INFO_ART: readonly ArtEntry[] = [1, 2].map((team) => ({
  path: rowSkin(team, true),
  width: 619,
  height: 96,
  sizeGrid: '10,10,10,10',
}));

/** The score board of both teams, filled when it opens. */
export class FightInfoDialog extends Dialog_FightInfoUI {
  private static instance: FightInfoDialog | null = null;

  static get Instance(): FightInfoDialog {
    if (!FightInfoDialog.instance || FightInfoDialog.instance.destroyed)
      FightInfoDialog.instance = new FightInfoDialog();
    return FightInfoDialog.instance;
  }

  static resetInstance(): void {
    const current = FightInfoDialog.instance;
    FightInfoDialog.instance = null;
    if (!current) return;
    current.close(null, false);
    current.destroy();
  }

  private constructor() {
    super();
    this.name = 'FightInfoDialog';
    this.img_close.on(EventType.CLICK, this, () => this.close());
    onEveryClose(this, () => Screens.get('adGamePanels').HidePanel_C());
  }

  openView(): void {
    Screens.get('adGamePanels').ShowPanel_C(FIGHT_INFO_PAGE_NAME, this);
    this.popup();
    this.setTask();
    kitOnOpen(BannerLocation.Pause, this.img_close, true);
  }

  /** One row per hero in the battle's unit order: team 1 on the left, team 2 on the right. */
  setTask(): void {
    const rows: Record<number, ListItem[]> = { 1: [], 2: [] };
    for (const unit of FightManager.Instance.unitList()) {
      if (unit.unitType !== UnitType.HERO) continue;
      rows[unit.team]?.push(this.scoreRow(unit));
    }
    this.list_blue.array = rows[1]!;
    this.list_red.array = rows[2]!;
  }

  private scoreRow(hero: FightPlayer): ListItem {
    // Inside a host the damage is a test build's figure; a browser always shows it.
    const showDamage = !HostEnv.isMiniGame || Main.isTestVersion;
    const row: ListItem = {
      id: hero.instanceID,
      img_bg: { skin: rowSkin(hero.team, hero.isSelf) },
      img_icon: { skin: hero.heroHead },
      label_name: { text: hero.nickName },
      label_lv: { text: 'Lv.' + hero.lv },
      label_kill: { text: String(hero.killNum) },
      label_help: { text: String(hero.helpKillNum) },
      label_dead: { text: String(hero.deadNum) },
      label_glod: { text: String(hero.totalCoin) },
      label_damage1: { text: showDamage ? DAMAGE_DEALT_PREFIX + Math.round(hero.damageOut) : '' },
      label_damage2: { text: showDamage ? DAMAGE_TAKEN_PREFIX + Math.round(hero.damageIn) : '' },
    };
    for (let slot = 0; slot < EQUIP_SLOTS; slot++) {
      row['img_eq' + (slot + 1)] = { skin: hero.equipList[slot]?.icon ?? '' };
    }
    return row;
  }
}
