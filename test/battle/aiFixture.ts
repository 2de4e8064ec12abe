// Small builders for the AI tests: fresh director and map, lanes laid by hand, a recording battle.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AIManager } from '../../src/battle/ai/AIManager';
import type { AIBattle } from '../../src/battle/ai/AIBattle';
import { BuffManager } from '../../src/battle/buff/BuffManager';
import { FightManager } from '../../src/battle/FightManager';
import type { FramePoint } from '../../src/battle/frame/FrameUnit';
import { BattleMap } from '../../src/battle/map/BattleMap';
import { HeadlessMapDisplay } from '../../src/battle/map/HeadlessMapDisplay';
import { FrameManager } from '../../src/battle/frame/FrameManager';
import type { FightPlayer } from '../../src/battle/unit/FightPlayer';
import { installBattleContent } from '../../src/content/installBattleContent';
import { freshBattle, type FakeSkill, type TestLinks } from './unitFixture';

const MAP_PATH = 'res/map/testmap3.json';

/** Fresh battle singletons, the director and the map included. */
export function freshAI(): TestLinks {
  const links = freshBattle();
  AIManager.resetInstance();
  BattleMap.resetInstance();
  BuffManager.resetInstance();
  // The building shots read the fresh director's wave counter again.
  installBattleContent();
  // The battle manager wires the director to itself when it is made; tests attach their own after.
  void FightManager.Instance;
  return links;
}

/** Lays lane `lane` (1 … 6) through the given points, in the own side's frame. */
export function layLane(lane: number, points: readonly (readonly [number, number])[]): FramePoint[] {
  const line = points.map(([x, y]) => ({ x, y }));
  const map = BattleMap.Instance;
  if (lane === 1) map.lineA1 = line;
  else if (lane === 2) map.lineA2 = line;
  else if (lane === 3) map.lineA3 = line;
  else if (lane === 4) map.lineA4 = line;
  else if (lane === 5) map.lineA5 = line;
  else map.lineA6 = line;
  return line;
}

/** Loads the game's own battle map, so named points and lanes are the real ones. */
export function loadMap(): void {
  const json: unknown = JSON.parse(readFileSync(join(__dirname, '../..', MAP_PATH), 'utf8'));
  const map = BattleMap.Instance;
  map.attach(new HeadlessMapDisplay(), {
    loadMapFile: (_path, done) => done(json),
    showTipsTime: () => {},
    exitBattle: () => {},
    closeSocket: () => {},
    cullByCamera: () => {},
    log: () => {},
  });
  let loaded = false;
  map.createMap(MAP_PATH, () => (loaded = true));
  if (!loaded) throw new Error('the battle map did not load');
}

/** The position in the own side's frame of a unit drawn mirrored. */
export function mirrored(x: number, y: number): [number, number] {
  const point = BattleMap.Instance.TransformPos({ x, y });
  return [point.x, point.y];
}

export interface SpawnCall {
  step: number;
  modelId: number;
  instanceId: number;
  team: number;
  point: string;
  lane: number;
  summoned: boolean;
}

/** Records what the director asks the battle to spawn, with the logic step it asked at. */
export class RecordingBattle implements AIBattle {
  readonly units: SpawnCall[] = [];
  readonly wild: {
    step: number;
    modelId: number;
    instanceId: number;
    team: number;
    point: string;
    slot: number;
  }[] = [];
  readonly updated: { modelId: number; unit: FightPlayer }[] = [];
  culls = 0;

  createUnit(
    modelId: number,
    instanceId: number,
    team: number,
    point: string,
    lane: number,
    summoned: boolean,
  ) {
    this.units.push({ step: stepNow(), modelId, instanceId, team, point, lane, summoned });
  }
  createWildUnit(modelId: number, instanceId: number, team: number, point: string, slot: number) {
    this.wild.push({ step: stepNow(), modelId, instanceId, team, point, slot });
  }
  updateWildUnit(modelId: number, unit: FightPlayer) {
    this.updated.push({ modelId, unit });
  }
  CheckVisable() {
    this.culls += 1;
  }
}

function stepNow(): number {
  return FrameManager.Instance.frameTimer.currFrame;
}

/** Registers the unit with the director as the battle's placement would. */
export function register(unit: FightPlayer): FightPlayer {
  unit.isAI = true;
  AIManager.Instance.addAI(unit);
  return unit;
}

/** The unit's move decision of this server frame as [kind, x, y]. */
export function moveOf(unit: FightPlayer): readonly number[] | null {
  return unit.moveCacheData ? [...unit.moveCacheData] : null;
}

/** How often the fake skill in that slot was cast. */
export function castsOf(unit: FightPlayer, slot: number): number {
  return (unit.skillData[slot] as FakeSkill).casts.length;
}
