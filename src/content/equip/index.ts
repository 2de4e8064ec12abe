export { EquipFactory } from './EquipFactory';
export type { EquipClass } from './EquipFactory';
export type { EquipRow, EquipText } from './EquipRow';
export { EquipRecommendTable } from './EquipRecommendTable';
export type { EquipRecommend } from './EquipRecommendTable';
export { EquipTable } from './EquipTable';
