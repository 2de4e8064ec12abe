/*
 * Buys an item through the equipment trade and checks which calls arrive at the battle screens.
 * Before each test the registered shop, fight view and sound are overlaid with versions that write
 * their calls into one shared list, and the display port is installed on the trade. The list is
 * emptied each time, so its order and content belong to a single test.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { EquipManager } from '../../battle/equip/EquipManager';
import { GameData } from '../../content/GameData';
import Main from '../../shell/Main';
import { Screens } from '../../shell/services/Screens';
import type { ScreenServices } from '../../shell/services/Screens';
import { freshTrade, hero } from '../../../test/battle/equipFixture';
import { installEquipDisplay } from './equipDisplay';

const calls: string[] = [];

beforeEach(() => {
  freshTrade();
  calls.length = 0;
  // The services are read before `Screens.use` replaces them, so the overrides spread the earlier
  // objects instead of asking the registry for themselves.
  const fightView = Screens.fightView;
  const shop = Screens.get('equipShop');
  const sound = Screens.get('sound');
  Screens.use({
    fightView: () =>
      ({
        ...fightView,
        clearWaitBuy: () => calls.push('clearWaitBuy'),
        updateCoin: (gold: number) => calls.push(`updateCoin ${gold}`),
        updateAfterBuy: () => calls.push('updateAfterBuy'),
        showEqTips: (name: string) => calls.push(`showEqTips ${name}`),
      }) as ScreenServices['fightView'],
    equipShop: () => ({ ...shop, isOpen: true, initBuyEq: () => calls.push('initBuyEq') }),
    sound: () => ({ ...sound, PlaySound: (path: string) => calls.push(`sound ${path}`) }),
  });
  installEquipDisplay();
});

afterEach(() => {
  Screens.reset();
  Main.resetForTests();
});

test('the local player’s purchase reaches the registered shop, fight view and sound', () => {
  const unit = hero(250);
  unit.isSelf = true;
  EquipManager.Instance.buy(unit, 2011);
  // `toEqual` on the whole list fixes the order as well as the set of calls; `updateCoin 0` shows
  // that this purchase uses up the hero's gold.
  expect(calls).toEqual([
    'initBuyEq',
    'clearWaitBuy',
    'updateCoin 0',
    'updateAfterBuy',
    `sound ${GameData.Instance.buySound}`,
    'showEqTips 短剑',
  ]);
});

test('a review build shows no purchase tips', () => {
  // Setting the flag after `installEquipDisplay` still works, because the port reads `Main.isGs`
  // through a getter at the time of use.
  Main.isGs = true;
  const unit = hero(250);
  unit.isSelf = true;
  EquipManager.Instance.buy(unit, 2011);
  expect(calls.filter((call) => call.startsWith('showEqTips'))).toEqual([]);
});
