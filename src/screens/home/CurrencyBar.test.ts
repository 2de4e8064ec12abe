/*
 * Checks that the bar is on the stage at most once, how its coin box follows the opening calls,
 * and that the counters are written from the player data. Each test starts with a new engine and
 * player, and the bar is dropped afterwards so that its open state cannot leak.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Engine } from '../../engine/core';
import { PlayerData } from '../../shell/PlayerData';
import { CurrencyBar } from './CurrencyBar';

const bar = (): CurrencyBar => CurrencyBar.Instance;
/**
 * Counts identical children, so a bar added twice would give 2.
 */
const onStage = () => Engine.Instance.stage.children.filter((child) => child === bar()).length;

beforeEach(() => {
  Engine.reset();
  PlayerData.resetInstance();
});
afterEach(() => CurrencyBar.resetInstance());

describe('CurrencyBar', () => {
  test('opening adds it once on top of the stage; a second opening only sets the coin box', () => {
    bar().openView();
    expect(onStage()).toBe(1);
    expect(bar().box_coin.visible).toBe(false);
    bar().openView(true);
    expect(onStage()).toBe(1);
    expect(bar().box_coin.visible).toBe(true);
    bar().openView(false);
    expect(bar().box_coin.visible).toBe(false);
    // The same call without an argument hid the box at the first opening; on an open bar, omission
    // means show.
    bar().openView();
    expect(bar().box_coin.visible).toBe(true);
    expect(bar().back.visible).toBe(true);
  });

  test('closing removes it; closing a closed bar does nothing', () => {
    bar().closeView();
    expect(bar().isOpen).toBe(false);
    bar().openView(false);
    bar().closeView();
    expect(bar().isOpen).toBe(false);
    expect(onStage()).toBe(0);
    bar().closeView();
    expect(onStage()).toBe(0);
  });

  test('update writes the four counts even while closed', () => {
    const player = PlayerData.Instance;
    player.gold = 3000;
    player.diamond = 200;
    player.heroSP = 7;
    player.mwSP = 45;
    bar().update();
    expect(
      [bar().label_coin, bar().label_diamond, bar().label_herosp, bar().label_mwsp].map((l) => l.text),
    ).toEqual(['3000', '200', '7', '45']);
  });
});
