import { AIManager } from '../battle/ai/AIManager';
import { BattleRecords } from '../battle/records/BattleRecords';
import { AchieveData } from './AchieveData';
import { BuffTable } from './buffs/BuffTable';
import { EffectResTable } from './EffectResTable';
import { EquipRecommendTable } from './equip/EquipRecommendTable';
import { EquipTable } from './equip/EquipTable';
import { GameData } from './GameData';
import { PlayerModelTable } from './PlayerModelTable';
import { SkillTable } from './skills/SkillTable';
import { SoldierWave } from './skills/SoldierWave';
import { SkinTable } from './SkinTable';

/**
 * Hands the battle its content at start-up: the tables it reads through its record slots, and the
 * AI director's wave counter to the building shots that weaken as the waves advance.
 */
export function installBattleContent(): void {
  BattleRecords.use({
    models: () => PlayerModelTable.Instance,
    gameData: () => GameData.Instance,
    equipment: () => EquipTable.Instance,
    recommended: () => EquipRecommendTable.Instance,
    buffs: () => BuffTable.Instance.dicBuffModel,
    skills: () => SkillTable.Instance.dicSkill,
    effects: () => EffectResTable.Instance,
    skins: () => SkinTable.Instance,
    achievements: () => AchieveData.Instance,
  });
  SoldierWave.use(() => AIManager.Instance.addSoldierIndex);
}
