export { BattleMap } from './BattleMap';
export { HeadlessMapDisplay } from './HeadlessMapDisplay';
export type { BattleMapDisplay, MapImage } from './BattleMapDisplay';
export type { BattleMapHost } from './BattleMapHost';
export type { MapPoint } from './MapPoint';
