export { SkillClasses } from './SkillClasses';
export { SkillTable } from './SkillTable';
export { SoldierWave } from './SoldierWave';
export type { SkillText } from './skillTexts';
