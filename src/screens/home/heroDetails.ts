import { EquipRecommendTable } from '../../content/equip/EquipRecommendTable';
import { EquipTable } from '../../content/equip/EquipTable';
import { GameTables } from '../../shell/services/GameTables';

/** What the hero screens show of a skill or an item. */
export interface ShownEntry {
  icon: string;
  name: string;
  info: string;
}

interface SkillTextFields {
  skillName?: unknown;
  skillInfo?: unknown;
  skillIcon?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The icon, name and description of a skill id; none when the skill table lacks it. */
export function skillEntry(id: number | undefined): ShownEntry | null {
  if (id === undefined) return null;
  const record = GameTables.skillData.get(id) as SkillTextFields | null | undefined;
  if (!record || typeof record !== 'object') return null;
  return { icon: text(record.skillIcon), name: text(record.skillName), info: text(record.skillInfo) };
}

/** A hero's recommended items: its second-level ones, then its third-level ones. */
export function recommendedItems(heroId: number): ShownEntry[] {
  const build = EquipRecommendTable.Instance.getHeroEq(heroId);
  const items: ShownEntry[] = [];
  for (const id of build ? [...build.eqLv2, ...build.eqLv3] : []) {
    const item = EquipTable.Instance.getEquip(id);
    if (item) items.push({ icon: item.icon, name: item.name, info: item.info });
  }
  return items;
}
