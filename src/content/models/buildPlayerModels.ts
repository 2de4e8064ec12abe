/*
 * Turns the compact hero and unit rows into PlayerModel objects held in one map. For heroes,
 * minions and monsters, the shared base is spread first and the row's values after it, so the row
 * wins; building rows arrive complete. All families share the map, so a repeated id would silently
 * replace the earlier model.
 */
import { PlayerModel } from '../PlayerModel';
import type { PlayerLvData } from '../PlayerModel';
import { HERO_BASE, HERO_ROWS } from './heroRows';
import type { LvRow } from './heroRows';
import {
  BUILD_ROWS,
  GIANT_BASE,
  GIANT_ROWS,
  MINION_ART,
  MINION_BASE,
  MINION_ROWS,
  SMALL_MONSTER_BASE,
  SMALL_MONSTER_ROWS,
} from './unitRows';

/**
 * Unpacks by position: two swapped numbers in a row would still compile.
 */
function lvEntry([
  nextLvExp,
  addMaxHp,
  addMaxMp,
  addAtkPhy,
  addAtkMag,
  addDefPhy,
  addDefMag,
]: LvRow): PlayerLvData {
  return { nextLvExp, addMaxHp, addMaxMp, addAtkPhy, addAtkMag, addDefPhy, addDefMag };
}

/** Builds every unit model record from the rows, keyed by model id. */
export function buildPlayerModels(): Map<number, PlayerModel> {
  const models = new Map<number, PlayerModel>();
  for (const { id, lv, ...hero } of HERO_ROWS) {
    models.set(id, PlayerModel.from({ ...HERO_BASE, ...hero, lvData: lv.map(lvEntry) }));
  }
  for (const [team1Id, team2Id, moveBaseSpeed, hp, atkPhy, killExp, killCoin] of MINION_ROWS) {
    // One row yields two models with equal stats and different art, such as 501 and 551.
    const stats = { ...MINION_BASE, moveBaseSpeed, hp, atkPhy, killExp, killCoin };
    models.set(team1Id, PlayerModel.from({ ...stats, ...MINION_ART.team1 }));
    models.set(team2Id, PlayerModel.from({ ...stats, ...MINION_ART.team2 }));
  }
  for (const [id, fields] of BUILD_ROWS) models.set(id, PlayerModel.from(fields));
  for (const [id, hp, atkPhy, killExp, killCoin] of SMALL_MONSTER_ROWS) {
    models.set(id, PlayerModel.from({ ...SMALL_MONSTER_BASE, hp, atkPhy, killExp, killCoin }));
  }
  // The single def column fills both defences: 902 gets 270 for each.
  for (const [id, moveBaseSpeed, hp, atkPhy, def, killExp, killCoin] of GIANT_ROWS) {
    models.set(
      id,
      PlayerModel.from({
        ...GIANT_BASE,
        moveBaseSpeed,
        hp,
        atkPhy,
        defPhy: def,
        defMag: def,
        killExp,
        killCoin,
      }),
    );
  }
  return models;
}
