// Test helpers for the equipment trade: fresh tables, a hero holding given items, a recording display.
import { EquipRecommendTable } from '../../src/content/equip/EquipRecommendTable';
import { EquipTable } from '../../src/content/equip/EquipTable';
import { BuffTable } from '../../src/content/buffs/BuffTable';
import { Battle } from '../../src/shell/services/Battle';
import { freshBattle, spawn } from './unitFixture';
import { BuffManager } from '../../src/battle/buff/BuffManager';
import type { FightPlayer } from '../../src/battle/unit/FightPlayer';
import { UnitType } from '../../src/battle/unit/UnitType';
import type {
  EquipDisplayPort,
  EquipFightView,
  EquipShopView,
} from '../../src/battle/equip/EquipDisplayPort';
import { EquipManager } from '../../src/battle/equip/EquipManager';
import type { AttrChange } from '../../src/battle/equip/selfAttrChange';

/** Records every call the trade makes on the screens, in order. */
export class RecordingEquipDisplay implements EquipDisplayPort {
  readonly calls: string[] = [];
  isGs = false;
  /** The last tips shown: the item name and a copy of the record. */
  tips: { name: string; lines: Map<number, AttrChange> } | null = null;

  readonly shop: EquipShopView & { isOpen: boolean } = {
    isOpen: false,
    preBuyEquip: null,
    updateAfterBuy: () => this.calls.push('shop.updateAfterBuy'),
    initBuyEq: () => this.calls.push('shop.initBuyEq'),
    updateAfterSell: () => this.calls.push('shop.updateAfterSell'),
    updateSellList: () => this.calls.push('shop.updateSellList'),
  };

  readonly fightView: EquipFightView = {
    clearWaitBuy: () => this.calls.push('fight.clearWaitBuy'),
    updateCoin: (gold) => this.calls.push(`fight.updateCoin ${gold}`),
    updateAfterBuy: () => this.calls.push('fight.updateAfterBuy'),
    showEqTips: (name, lines) => {
      this.calls.push(`fight.showEqTips ${name}`);
      this.tips = { name, lines: new Map([...lines].map(([kind, line]) => [kind, { ...line }])) };
    },
  };

  playSound(path: string): void {
    this.calls.push(`sound ${path}`);
  }
}

/** Fresh battle singletons and tables, with a recording display on the trade. */
export function freshTrade(): RecordingEquipDisplay {
  freshBattle();
  BuffManager.resetInstance();
  BuffTable.resetInstance();
  EquipTable.resetInstance();
  EquipRecommendTable.resetInstance();
  EquipManager.resetInstance();
  Battle.reset();
  const display = new RecordingEquipDisplay();
  EquipManager.Instance.display = display;
  return display;
}

/** Puts fresh instances of the items on the unit, as if bought earlier, without touching its gold. */
export function give(unit: FightPlayer, ...ids: number[]): void {
  for (const id of ids) {
    const item = EquipTable.Instance.getEquip(id)!.GetNewInstance()!;
    item.onEquip(unit);
    unit.equipList.push(item);
  }
}

/** A hero of hero model 1 (or the given one) with gold and items; the local player's when `isSelf`. */
export function hero(coin: number, ids: number[] = [], options: { modelId?: number; id?: number } = {}) {
  const unit = spawn(options.id ?? 1, UnitType.HERO, 1, 0, 0, {}, options.modelId ?? 1);
  unit.coin = coin;
  give(unit, ...ids);
  return unit;
}

export const held = (unit: FightPlayer): number[] => unit.equipList.map((item) => item.id);
