/*
 * Checks the trade from its price sums up to the screens it drives. The early groups ask for
 * prices and recipe lists without changing the unit; the later ones buy and sell, then compare
 * held items, gold and attributes, and the last feeds the trade's proposals back into purchases.
 * Tests share a trade and a recording display that are renewed before each one, and set isSelf
 * where the local player's screen matters. Expected attributes start from a hero with 50 attack,
 * 1000 HP and 300 speed.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { EquipTable } from '../../content/equip/EquipTable';
import { GameData } from '../../content/GameData';
import { Battle } from '../../shell/services/Battle';
import { freshTrade, give, held, hero, type RecordingEquipDisplay } from '../../../test/battle/equipFixture';
import { EnumBuffType } from '../buff/EnumBuffType';
import { FrameManager } from '../frame/FrameManager';
import { EquipManager } from './EquipManager';

let display: RecordingEquipDisplay;
/**
 * Looked up at each call, so a test works with the current trade even when the singleton has been
 * replaced since this line ran.
 */
const trade = () => EquipManager.Instance;
const record = (id: number) => EquipTable.Instance.getEquip(id);

beforeEach(() => {
  display = freshTrade();
});

describe('prices', () => {
  // Held parts come off the full price: 2031 costs 2400, so holding 2011 and 2012 leaves 2400 -
  // 250 - 260 = 1890. A held copy of the item itself gives no discount, as the 2011 row shows, and
  // in the last row only one 2021 counts, for 2400 - 900 = 1500.
  test.each([
    [[], 2031, 2400],
    [[], 101, 900],
    [[], 104, 600],
    [[2011, 20021], 2021, 250],
    [[2011, 2012], 2031, 1890],
    [[2111, 2101, 2101], 2121, 1250],
    [[2011], 2011, 250],
    [[2021, 2021], 2031, 1500],
  ])('holding %j, item %i costs %i', (owned, id, price) => {
    expect(trade().mathBuyCoin(hero(0, owned), record(id))).toBe(price);
  });

  test('each held item is counted once across the whole walk', () => {
    const unit = hero(0, [2011]);
    // 2031 needs a 2021 (two 2011) and a 2022 (one 2011): the single 2011 pays for one of the three.
    expect(trade().mathBuyCoin(unit, record(2031))).toBe(2400 - 250);
  });

  test('no item costs nothing', () => {
    expect(trade().mathBuyCoin(hero(0), null)).toBe(0);
  });

  // Sale prices are no fixed share of purchase prices: 2031 brings 1920 of 2400, which is 80
  // percent, but 101 brings 688 where 80 percent of 900 would be 720.
  test.each([
    [2031, 1920],
    [101, 688],
    [104, 480],
    [2021, 720],
    [20021, 320],
    [100, 192],
  ])('item %i sells for %i', (id, sale) => {
    expect(trade().mathSellCoin(record(id))).toBe(sale);
  });
});

describe('recipe walks', () => {
  test('the missing parts come unique in depth-first order, the held ones as consumed', () => {
    const consumed: number[] = [];
    // The walk enters 2021 first, where one 2011 is held and the other is missing along with
    // 20021. It then enters 2022, where 2012 is held. The 2011 missing there is already listed, so
    // it does not appear again.
    const missing = trade().getMergeList(hero(0, [2011, 2012]), record(2031), undefined, undefined, consumed);
    expect(missing).toEqual([2021, 2011, 20021, 2022, 20022, 20031]);
    expect(consumed).toEqual([2011, 2012]);
  });

  test('an item without a recipe has no missing list unless one was given', () => {
    expect(trade().getMergeList(hero(0), record(2011))).toBeNull();
    const given = [7];
    // The comparison is by identity: the caller's own array comes back, so a list passed down a
    // walk survives a part that has no recipe.
    expect(trade().getMergeList(hero(0), record(2011), undefined, given)).toBe(given);
  });

  test('the whole tree of a top item lists every part once', () => {
    expect(trade().getAllMergeList(record(2031))).toEqual([2021, 2011, 20021, 2022, 2012, 20022, 20031]);
    expect(trade().getAllMergeList(record(20031))).toBeNull();
  });
});

describe('buying', () => {
  test('with enough gold the item goes on, its price comes off and its bonus is in force', () => {
    const unit = hero(1000);
    trade().buy(unit, 2011);
    expect([held(unit), unit.coin, unit.atkPhy, unit.hpMax]).toEqual([[2011], 750, 140, 1150]);
    expect(unit.equipList[0]!.owner).toBe(unit);
  });

  test('short of gold, or for an unknown id, nothing changes', () => {
    // 899 is one gold short of the 900 for 101, which pins the limit exactly. 2014 is an id the
    // table does not know.
    const unit = hero(899, [2011]);
    for (const id of [101, 2014]) trade().buy(unit, id);
    expect([held(unit), unit.coin, unit.atkPhy]).toEqual([[2011], 899, 140]);
  });

  test('a purchase uses up the held parts of its recipe: 2021 over 2011 and 20021 costs 250', () => {
    const unit = hero(300, [2011, 20021]);
    trade().buy(unit, 2021);
    // The parts must lose their bonus as they are used up. Attack is 50 plus 180 from the 2021; a
    // 2011 still in force would make it 320.
    expect([held(unit), unit.coin, unit.atkPhy, unit.hpMax]).toEqual([[2021], 50, 230, 1500]);
  });

  test('2121 over 2111 and two 2101 costs 1250 and uses up all three', () => {
    const unit = hero(1250, [2111, 2101, 2101]);
    trade().buy(unit, 2121);
    expect([held(unit), unit.coin]).toEqual([[2121], 0]);
  });

  test('the last part of a recipe merges at once: 20021 over two 2011 makes 2021', () => {
    // Here the scroll is what gets bought, at its own price of 400. The merge happens inside the
    // same call, so the unit never ends a purchase holding a complete recipe.
    const unit = hero(400, [2011, 2011]);
    trade().buy(unit, 20021);
    expect([held(unit), unit.coin, unit.atkPhy, unit.hpMax]).toEqual([[2021], 0, 230, 1500]);
  });

  // The reverse of the test above: the scroll is already held and buying an ordinary part
  // completes the recipe. The product replaces both, whichever part came last.
  test.each([
    [[100, 1005], 2012, 105],
    [[100, 1004], 2202, 104],
    [[2113, 20123], 2111, 2123],
    [[2211, 20221], 2212, 2221],
    [[2212, 20223], 2213, 2223],
  ])('holding %j, buying %i completes %i', (owned, bought, product) => {
    const unit = hero(5000, owned);
    trade().buy(unit, bought);
    expect(held(unit)).toEqual([product]);
  });

  test('with four items held a purchase that uses none is taken back with its price and no tips', () => {
    display.shop.isOpen = true;
    const unit = hero(1000, [2013, 2102, 2103, 2203]);
    unit.isSelf = true;
    const before = [unit.atkPhy, unit.atkMag, unit.hpMax];
    trade().buy(unit, 2201);
    // Four items is the limit. The purchase is undone completely, gold included, as the unchanged
    // attributes below confirm.
    expect([held(unit), unit.coin]).toEqual([[2013, 2102, 2103, 2203], 1000]);
    expect([unit.atkPhy, unit.atkMag, unit.hpMax]).toEqual(before);
    // The screens still refresh after a purchase is taken back. The gold shown is 1000, so the
    // refund has to come before the refresh.
    expect(display.calls).toEqual([
      'shop.updateAfterBuy',
      'shop.initBuyEq',
      'fight.clearWaitBuy',
      'fight.updateCoin 1000',
      'fight.updateAfterBuy',
      `sound ${GameData.Instance.buySound}`,
    ]);
  });

  test('with four items held a purchase that completes a recipe stands', () => {
    // The limit applies to what is left after merging. The bought 2011 would be a fifth item, but
    // it joins 2011 and 20021 into one 2021, leaving three. The product goes to the end of the
    // list.
    const unit = hero(250, [2011, 20021, 2102, 2103]);
    trade().buy(unit, 2011);
    expect([held(unit), unit.coin]).toEqual([[2102, 2103, 2021], 0]);
  });

  test('boots 103 over 102 leave only 103 in force; selling 103 brings 102 back', () => {
    const unit = hero(900, [102]);
    trade().buy(unit, 103);
    // Both boots stay in the list, but the attack of 102 is gone while 103 is worn: 140 falls back
    // to 50 and magic attack becomes 125. Speed stays at 350, so the two speed bonuses do not add
    // up.
    expect([held(unit), unit.atkPhy, unit.atkMag, unit.moveBaseSpeed]).toEqual([[102, 103], 50, 125, 350]);
    trade().sell(unit, 103);
    // Selling 103 re-equips what remains, which is how 102 gets its 90 attack back. The balance of
    // 688 is the sale price alone, since 103 took all 900 gold.
    expect([held(unit), unit.coin, unit.atkPhy, unit.atkMag, unit.moveBaseSpeed]).toEqual([
      [102],
      688,
      140,
      0,
      350,
    ]);
  });

  // The test hero has 1000 HP. Taking a part off at low HP cannot take its whole maximum-HP bonus from
  // the HP, which stops at 0; what it could not take is kept back from what the new item gives, so an
  // upgrade is no free heal.
  test.each([
    ['2101 into 2111 at 100 HP', [2101], 100, 2111, 100 - 532 + 1068 + 100, 2068],
    [
      'the scroll merging 2111 and 2112 at 100 HP',
      [2111, 2112],
      100,
      20121,
      100 - 1068 - 532 + 1500 + 300,
      2500,
    ],
    ['2101 into 2111 at full HP', [2101], 1532, 2111, 2068, 2068],
    ['2101 into 2111 at 600 HP', [2101], 600, 2111, 600 - 532 + 1068 + 100, 2068],
  ])('an upgrade of %s leaves the HP the parts owe', (_name, owned, hp, bought, wantHp, wantMax) => {
    // At 100 HP, losing the 532 of 2101 stops at 0 and leaves 432 owed. The new item's 1068 is cut
    // by that to 636, and a further 100 goes to HP alone, giving 736. Without the debt it would be
    // 1168. At 600 HP nothing is owed, and at full HP the new maximum caps the result.
    const unit = hero(2400, owned);
    unit.updateHp(hp);
    trade().buy(unit, bought);
    expect([unit.hp, unit.hpMax]).toEqual([wantHp, wantMax]);
  });

  test('level-1 boots are refused their bonus under level-2 boots', () => {
    const unit = hero(240, [102]);
    trade().buy(unit, 100);
    // The purchase itself goes through, at 240 gold, and the item takes a slot. Only its effect is
    // missing: speed stays at the 350 that 102 gives.
    expect([held(unit), unit.moveBaseSpeed]).toEqual([[102, 100], 350]);
  });
});

describe('selling', () => {
  test('an item sells for its sale price whatever was paid, and only one copy goes', () => {
    const unit = hero(1890, [2011, 2012]);
    trade().buy(unit, 2031);
    expect(unit.coin).toBe(0);
    // Adds a second copy without payment, so the sale has two to choose from and must remove just
    // one.
    give(unit, 2031);
    trade().sell(unit, 2031);
    // The refund exceeds the 1890 paid, because the sale price ignores the discount for parts that
    // were already held.
    expect([held(unit), unit.coin]).toEqual([[2031], 1920]);
  });

  test('two 2011 give their bonus twice; after selling one the other still gives its own', () => {
    const unit = hero(0, [2011, 2011]);
    expect([unit.atkPhy, unit.hpMax]).toEqual([230, 1300]);
    trade().sell(unit, 2011);
    // Removing one copy must not strip the buff id as a whole: 230 drops by 90 to 140, and 1300 by
    // 150 to 1150.
    expect([held(unit), unit.coin, unit.atkPhy, unit.hpMax]).toEqual([[2011], 200, 140, 1150]);
  });

  test.each([
    ['another item', 2102],
    ['an item it does not hold', 2011],
  ])('a hero at 100 HP holding 2111 sells %s and its HP does not rise', (_name, sold) => {
    const unit = hero(0, [2111, 2102]);
    // Low HP is what exposes the fault this guards against. The re-equip takes the 1068 of 2111
    // off and puts it back, which from 100 HP would go to 0 and up to 1068 if the shortfall were
    // not held back. A sale that finds nothing to sell re-equips too.
    unit.updateHp(100);
    trade().sell(unit, sold);
    expect([unit.hp, unit.hpMax]).toEqual([100, 2068]);
  });

  test('a bonus that comes back through the re-equip raises the maximum but not the HP', () => {
    const unit = hero(900, [101]);
    trade().buy(unit, 102);
    // Wearing 102 puts 101 out of force, so its 532 leaves the maximum and HP is cut to 1000 along
    // with it.
    expect([unit.hp, unit.hpMax]).toEqual([1000, 1000]);
    trade().sell(unit, 102);
    // The maximum returns to 1532 while HP stays at 1000, so swapping boots cannot be used to
    // heal.
    expect([held(unit), unit.hp, unit.hpMax]).toEqual([[101], 1000, 1532]);
  });

  test('the local player’s shop, gold and quick-buy refresh; the empty sale sound is not played', () => {
    display.shop.isOpen = true;
    const unit = hero(0, [2011]);
    unit.isSelf = true;
    trade().sell(unit, 2011);
    // Comparing the whole list fixes the order as well as the set of calls, and the gold shown is
    // the balance after the sale.
    expect(display.calls).toEqual([
      'shop.updateAfterSell',
      'shop.updateSellList',
      'fight.clearWaitBuy',
      'fight.updateCoin 200',
    ]);
  });
});

describe('the local player’s screens', () => {
  test('nothing shows for another unit', () => {
    const unit = hero(5000);
    trade().buy(unit, 2011);
    // Buying and selling both succeed here, so the empty call list comes from isSelf being false
    // and not from a refused trade.
    trade().sell(unit, 2011);
    expect(display.calls).toEqual([]);
  });

  test('a purchase announces the item made, with the attributes before and after', () => {
    const unit = hero(250, [2011, 20021]);
    unit.isSelf = true;
    unit.phyRecoverHp = 0.02;
    trade().buy(unit, 2011);
    // The bought 2011 completes 2021 with the two held parts, and the tips carry the name of that
    // product, not of the item paid for.
    expect(display.tips?.name).toBe('钢牙刀');
    const lines = display.tips!.lines;
    expect(lines.size).toBe(14);
    expect(lines.get(EnumBuffType.changeHPMAX)).toEqual({ oldV: 1150, newV: 1500 });
    expect(lines.get(EnumBuffType.changeAtkPhy)).toEqual({ oldV: 140, newV: 230 });
    // Ratios are shown as text, multiplied by 100 without rounding, so the floating-point tail of
    // 0.07 * 100 is part of the expected string.
    expect(lines.get(EnumBuffType.changePhyRecoverHp)).toEqual({ oldV: '2%', newV: '7.000000000000001%' });
    // Attributes that did not change still have a line, with equal old and new values.
    expect(lines.get(EnumBuffType.changeSpeed)).toEqual({ oldV: 300, newV: 300 });
  });

  test('the attack-speed line shows at most 150%', () => {
    const unit = hero(250);
    unit.isSelf = true;
    // Unlimited, this would read 180%. The cap applies to the displayed text on both sides of the
    // change.
    unit.atkSpeed = 1.8;
    trade().buy(unit, 2011);
    expect(display.tips!.lines.get(EnumBuffType.changeAtkSpeed)).toEqual({ oldV: '150%', newV: '150%' });
  });

  test('old values are written even when the purchase fails', () => {
    const unit = hero(0);
    unit.isSelf = true;
    trade().buy(unit, 2011);
    // The old values are taken before the price check, so a refused purchase leaves a half-filled
    // entry with the new value at 0. It is harmless to the player because no tips are shown for
    // it.
    expect(trade().selfAttrChange.get(EnumBuffType.changeAtkPhy)).toEqual({ oldV: 50, newV: 0 });
    expect(display.calls).toEqual([]);
  });

  // The setups are functions so that they run inside the test, after beforeEach has assigned the
  // display; run while the table is built, they would find none.
  test.each([
    ['a review build', () => (display.isGs = true)],
    [
      'a replay after a reconnect',
      () =>
        Battle.use({
          session: () => ({
            isLoadResIng: false,
            isFighting: true,
            isReConnect: true,
            isWaitingAfterResync: false,
            waitReConnectCheck: false,
            exitBattle: () => {},
          }),
        }),
    ],
  ])('in %s a purchase shows no tips', (_name, arrange) => {
    arrange();
    const unit = hero(250);
    unit.isSelf = true;
    trade().buy(unit, 2011);
    expect(display.tips).toBeNull();
    expect(held(unit)).toEqual([2011]);
  });

  test('while catching up no sound plays', () => {
    FrameManager.Instance.isSpeedPlay = true;
    const unit = hero(250);
    unit.isSelf = true;
    trade().buy(unit, 2011);
    expect(display.calls.filter((call) => call.startsWith('sound'))).toEqual([]);
  });

  // The choice is cleared when the pending item itself is bought and kept. In the full-bag row the
  // right item is bought but taken back, so it stays pending.
  test.each([
    ['the pending item is bought', 250, [], 2011, null],
    ['another item is bought', 2000, [], 2012, 2011],
    ['the bag is full', 2000, [2013, 2102, 2103, 2203], 2011, 2011],
  ])('the pending choice is cleared only when %s', (_name, coin, owned, bought, left) => {
    const unit = hero(coin, owned);
    unit.isSelf = true;
    display.shop.preBuyEquip = record(2011);
    trade().buy(unit, bought);
    expect((display.shop.preBuyEquip as { id: number } | null)?.id ?? null).toBe(left);
  });
});

describe('the next item to buy', () => {
  /** Buys what the trade proposes, `count` times or until it proposes nothing. */
  function proposals(unit: ReturnType<typeof hero>, count: number): (number | null)[] {
    // A closing null is recorded before the loop stops. The unit needs enough gold throughout: a
    // refused purchase would change nothing and bring the same proposal again.
    const seen: (number | null)[] = [];
    for (let i = 0; i < count; i++) {
      const next = trade().getHeroNextBuy(unit);
      seen.push(next?.id ?? null);
      if (next === null) break;
      trade().buy(unit, next.id);
    }
    return seen;
  }

  test('a build starting with boots 102 proposes 100, then 2011, then 102 itself', () => {
    const unit = hero(0);
    const prices: number[] = [];
    for (const expected of [100, 2011, 102]) {
      const next = trade().getHeroNextBuy(unit)!;
      expect(next.id).toBe(expected);
      prices.push(trade().mathBuyCoin(unit, next));
      // Gives exactly the price asked, so a proposal priced too low would fail to buy. The three
      // prices add up to 900, the full price of 102, which means nothing is paid twice by buying
      // in steps.
      unit.coin = prices[prices.length - 1]!;
      trade().buy(unit, next.id);
    }
    expect(prices).toEqual([240, 250, 410]);
    expect(held(unit)).toEqual([102]);
  });

  test('hero 7 then builds 2032 piece by piece, cheapest step first', () => {
    const unit = hero(100000, [102], { modelId: 7 });
    // 2011 and 2013 go into 2023, the second 2011 goes into 2021, and 2032 uses up both products.
    // No scroll is proposed on its own in this run; its cost is part of the product's price.
    expect(proposals(unit, 6)).toEqual([2011, 2013, 2023, 2011, 2021, 2032]);
    expect(held(unit)).toEqual([102, 2032]);
  });

  test('a skin follows its hero’s build', () => {
    expect(trade().getHeroNextBuy(hero(0, [], { modelId: 4001 }))?.id).toBe(100);
  });

  test('a hero without a build is proposed nothing', () => {
    // The large purse rules out price as the reason for null.
    expect(trade().getHeroNextBuy(hero(100000, [], { modelId: 11 }))).toBeNull();
  });

  test('with the whole build held nothing is proposed', () => {
    expect(trade().getHeroNextBuy(hero(0, [102, 2031, 2032, 2033]))).toBeNull();
  });

  test('an item without a recipe is proposed as it is', () => {
    const unit = hero(0);
    unit.isSelf = true;
    display.shop.preBuyEquip = record(2201);
    // The hero has no gold, so with free slots a proposal does not depend on being affordable; the
    // caller has to compare the price.
    expect(trade().getHeroNextBuy(unit, true)?.id).toBe(2201);
  });

  // With a full bag a separate part could not be kept, so the target itself is proposed or nothing
  // at all. It must use up a held item and be affordable: 2031 over a held 2021 costs 2400 - 900 =
  // 1500, too much for 1000 gold.
  test.each([
    ['a target that uses none of the four held items', [2013, 2102, 2103, 2203], 100000, null],
    ['a target that uses one but is too dear', [102, 2021, 2103, 2203], 1000, null],
    ['a target that uses one and is affordable', [102, 2021, 2103, 2203], 100000, 2031],
  ])('with four items held, %s gives %s', (_name, owned, coin, expected) => {
    expect(trade().getHeroNextBuy(hero(coin, owned))?.id ?? null).toBe(expected);
  });

  test('only the local player’s quick-buy aims at the shop’s pending choice', () => {
    const unit = hero(0);
    unit.isSelf = true;
    display.shop.preBuyEquip = record(2021);
    // The answer is 2011 and not 2021, because a pending choice is broken down into its parts just
    // as a build target is.
    expect(trade().getHeroNextBuy(unit, true)?.id).toBe(2011);
    // A bot, also one standing in for the dropped local player, follows the build on every client.
    unit.isAI = true;
    expect(trade().getHeroNextBuy(unit)?.id).toBe(100);
    const other = hero(0, [], { id: 2 });
    expect(trade().getHeroNextBuy(other, true)?.id).toBe(100);
  });

  test('a pending choice that is no item is ignored', () => {
    const unit = hero(0);
    unit.isSelf = true;
    // The shop's field is typed unknown, so the trade has to check what it finds there; an id that
    // is not a number falls back to the hero's build.
    display.shop.preBuyEquip = { id: 'x' };
    expect(trade().getHeroNextBuy(unit, true)?.id).toBe(100);
  });
});
