// The own hero's gold numbers from the battle's gold gains through the map effects to the map layer.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { freshBattleScreens } from '../../../test/battle/screenFixture';
import { freshBattle, spawn } from '../../../test/battle/unitFixture';
import { BattleDisplay } from '../../battle/display/BattleDisplay';
import type { BattleDisplayPort } from '../../battle/display/BattleDisplayPort';
import { NullBattleDisplay } from '../../battle/display/NullBattleDisplay';
import { UnitType } from '../../battle/unit/UnitType';
import { DisplayNode } from '../../engine/core';
import { BattleMapEffects } from './BattleMapEffects';
import { EffectPool } from './EffectPool';

let layer: DisplayNode;

beforeEach(() => {
  freshBattleScreens();
  freshBattle();
  layer = new DisplayNode();
  const effects = new BattleMapEffects(layer);
  const headless: BattleDisplayPort = new NullBattleDisplay();
  // Only `showGold` is replaced on the headless port, so other display calls still end in the null
  // display. The bind keeps `this` on the effects object once the method hangs on another one.
  BattleDisplay.install(Object.assign(headless, { showGold: effects.showGold.bind(effects) }));
  EffectPool.Instance.InitPool();
});
afterEach(() => {
  EffectPool.Instance.clearPool();
  vi.restoreAllMocks();
});

// The pair 1099 and 1100 pins the limit as exclusive: a gain at exactly 1100 px already shows
// nothing.
test.each([
  ['1099 px away shows its number', 1099, ['30g']],
  ['1100 px away shows none', 1100, []],
  ['far away shows none', 5000, []],
])('a gold gain of the own hero %s, and the gold is added either way', (_name, distance, shown) => {
  const hero = spawn(1, UnitType.HERO, 1, 100, 100);
  hero.isSelf = true;
  // The gain lies on the hero's own height, so the offset in x is the whole distance: 1099 puts it
  // at x 1199.
  hero.addCoin(30, { x: 100 + distance, y: 100 });
  expect(hero.coin).toBe(30);
  // Each number is a picture on the layer whose first child carries the text, so an empty layer
  // gives the empty list.
  expect(layer.children.map((picture) => (picture.children[0] as unknown as { text: string }).text)).toEqual(
    shown,
  );
});
