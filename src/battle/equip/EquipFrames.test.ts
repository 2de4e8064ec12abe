// Purchases and sales as every client runs them: from server frames through the frame executor,
// and bots' purchases from their controllers inside the step.
import { beforeEach, describe, expect, test } from 'vitest';
import { Timer } from '../../engine/core/Timer';
import { EquipTable } from '../../content/equip/EquipTable';
import type { c2s_up_act, p_pvp_action } from '../../proto';
import { freshTrade, held, hero, type RecordingEquipDisplay } from '../../../test/battle/equipFixture';
import { AIManager } from '../ai/AIManager';
import { HeroAI } from '../ai/HeroAI';
import { FightManager } from '../FightManager';
import { FrameActionCodec } from '../frame/FrameActionCodec';
import { FrameActionType } from '../frame/FrameActionType';
import type { FrameHandlers } from '../frame/FrameHandlers';
import { FrameManager } from '../frame/FrameManager';
import type { FightPlayer } from '../unit/FightPlayer';
import { EquipManager } from './EquipManager';

let display: RecordingEquipDisplay;
let mainTimer: Timer;
let uploads: c2s_up_act[];

/** The battle as the executor reaches it, with the real equipment trade behind buy and sell. */
function battleHandlers(): FrameHandlers {
  // The getters below read the manager at each access, because tests set selfPlayer and add units
  // after these handlers are attached.
  const manager = FightManager.Instance;
  return {
    isReConnect: false,
    transfromTeam: 2,
    get selfPlayer() {
      return manager.selfPlayer;
    },
    get dicPlayerInstance() {
      return manager.dicPlayerInstance;
    },
    GetPlayer: (id) => manager.GetPlayer(id),
    // Negative ids pass through unchanged, and an id without a mapping stands for itself. Mapping
    // id 3 in the first test therefore stays 3, which no unit carries, and its purchase changes
    // nobody.
    TempToInstaneId: (id) => (id < 0 ? id : (manager.dicTempID.get(id) ?? id)),
    openFightUI() {},
    displayPass() {},
    displayFrameDone() {},
    buy: (unit, id) => EquipManager.Instance.buy(unit as FightPlayer, id),
    sell: (unit, id) => EquipManager.Instance.sell(unit as FightPlayer, id),
    newHeroAI: (unit) => new HeroAI(unit as FightPlayer),
    addAI() {},
    removeAI() {},
    refreshSkillButtons() {},
    playQuicklyText() {},
    showTips() {},
    closeTipsDialog() {},
    // Closes over the variable, not the array, so uploads land in the new array that startBattle
    // assigns.
    sendUpAct: (body) => uploads.push(body),
    closeSocket() {},
    log() {},
  };
}

/**
 * Builds the battle in dependency order. The AI manager is reset before it receives the trade,
 * since a later reset would drop that link, and the frame manager gets its handlers and timer
 * before its frames are initialised.
 */
function startBattle(): void {
  display = freshTrade();
  AIManager.resetInstance();
  AIManager.Instance.equip = EquipManager.Instance;
  uploads = [];
  mainTimer = new Timer();
  FrameManager.Instance.attach(battleHandlers(), mainTimer);
  FrameManager.Instance.initFrame(99);
}

/** A hero whose actions travel under the battle mapping id `mappingId`. */
function player(instanceId: number, mappingId: number, coin: number): FightPlayer {
  const unit = hero(coin, [], { id: instanceId });
  // The mapping is needed in both directions: the unit carries the id its own actions are sent
  // under, and dicTempID leads from that id back to the unit.
  unit.tempFightId = mappingId;
  FightManager.Instance.dicTempID.set(mappingId, instanceId);
  return unit;
}

const act = (mappingId: number, ...values: number[]): p_pvp_action =>
  FrameActionCodec.toWire(mappingId, values);

/** Offers the next server frame and runs display frames until every released step has run. */
function run(...actions: p_pvp_action[]): void {
  const fm = FrameManager.Instance;
  fm.addLogicFrame(fm.serverFrame + 1, actions);
  while (fm.currentFrame < fm.totalFrame) mainTimer.advance(16);
}

beforeEach(startBattle);

describe('purchases and sales from server frames', () => {
  test('actions run in list order for the unit their mapping id names', () => {
    const first = player(7, 1, 1000);
    const second = player(8, 2, 100);
    // The first hero goes from 1000 to 750, then 490, then 690 after the sale of 2011 brings 200.
    // The second has 100 gold against a price of 250 and is refused.
    run(
      act(1, FrameActionType.BUY, 2011),
      act(2, FrameActionType.BUY, 2011),
      act(1, FrameActionType.BUY, 2012),
      act(1, FrameActionType.SELL, 2011),
      act(3, FrameActionType.BUY, 2011),
    );
    expect([held(first), first.coin]).toEqual([[2012], 1000 - 250 - 260 + 200]);
    expect([held(second), second.coin]).toEqual([[], 100]);
  });

  test('an unknown item or a sale of what is not held changes nothing but the re-equip', () => {
    const unit = player(7, 1, 1000);
    run(act(1, FrameActionType.BUY, 2011));
    // Neither action moves gold or items. Attack staying at 140, which is 50 plus 90, shows that
    // the re-equip neither loses the bonus nor doubles it.
    run(act(1, FrameActionType.BUY, 99999), act(1, FrameActionType.SELL, 2031));
    expect([held(unit), unit.coin, unit.atkPhy]).toEqual([[2011], 750, 140]);
  });

  test('the local player’s purchase takes effect only when the server echoes it', () => {
    const self = player(7, 1, 400);
    self.isSelf = true;
    FightManager.Instance.selfPlayer = self;
    // Sending an action only queues it for upload. Applying it at once would put this client ahead
    // of the others, which act on the server's frame.
    FrameManager.Instance.addActionToServer([FrameActionType.BUY, 2011]);
    expect([held(self), self.coin]).toEqual([[], 400]);

    // An empty frame is enough to send the queued action, yet the purchase must still be absent
    // because no frame has carried it back.
    run();
    expect(uploads.map((body) => body.action)).toEqual([[act(1, FrameActionType.BUY, 2011)]]);
    expect([held(self), self.coin]).toEqual([[], 400]);

    run(act(1, FrameActionType.BUY, 2011));
    expect([held(self), self.coin]).toEqual([[2011], 150]);
    expect(display.tips?.name).toBe(EquipTable.Instance.getEquip(2011)!.name);
  });

  test('a backlog run at catch-up speed buys the same without a sound', () => {
    const self = player(7, 1, 400);
    self.isSelf = true;
    const fm = FrameManager.Instance;
    fm.addLogicFrame(1, [act(1, FrameActionType.BUY, 2011)]);
    // A hundred frames waiting for a single tick push the manager into catch-up speed. The
    // purchase sits in frame 1, so it runs within that tick.
    for (let id = 2; id <= 100; id++) fm.addLogicFrame(id, []);
    mainTimer.advance(16);
    expect(fm.isSpeedPlay).toBe(true);
    expect([held(self), self.coin]).toEqual([[2011], 150]);
    expect(display.calls.filter((call) => call.startsWith('sound'))).toEqual([]);
  });
});

describe('bot purchases', () => {
  test('a bot buys its build piece by piece as gold comes in', () => {
    const bot = hero(0, [], { id: -1 });
    bot.isAI = true;
    bot.aiControl = new HeroAI(bot);
    const bought: number[][] = [];
    // 239 is one short of the 240 that item 100 costs, and the next single coin buys it. The 250
    // then buys 2011, and the last 410 makes 102, using up both parts.
    for (const coin of [239, 1, 250, 410]) {
      bot.coin += coin;
      // Adds no gold; it is the call that gives the bot its chance to buy with what the line above
      // put in.
      bot.addCoin(0);
      bought.push(held(bot));
    }
    expect(bought).toEqual([[], [100], [100, 2011], [102]]);
    expect(bot.coin).toBe(0);
  });

  /** One client's view of a player who dropped out and then earned gold; `isSelf` on the player's own. */
  function droppedPlayer(isSelf: boolean): [number[], number] {
    // The helper runs twice within one test, so beforeEach covers only the first run; the second
    // client needs a battle of its own.
    startBattle();
    const unit = player(7, 1, 0);
    unit.isSelf = isSelf;
    if (isSelf) FightManager.Instance.selfPlayer = unit;
    // Only that player's own screen holds a pending choice.
    display.shop.preBuyEquip = isSelf ? EquipTable.Instance.getEquip(2021) : null;
    // Hands the player over to a bot, whose purchases then follow from earned gold.
    run(act(1, FrameActionType.NETSTOP));
    for (let frame = 0; frame < 3; frame++) {
      // Three grants of 250: the first buys 100 and leaves 10, the second makes 260 and buys 2011,
      // and the third makes 260 again, short of the 410 for 102.
      unit.addCoin(250);
      run();
    }
    return [held(unit), unit.coin];
  }

  test('a dropped player’s bot buys alike on every client, whatever its own shop holds', () => {
    // This client has 2021 pending in its shop, which would lead to 2011 first. If the bot read
    // it, the two clients would hold different items after the first grant and the battle would
    // diverge.
    const own = droppedPlayer(true);
    const other = droppedPlayer(false);
    expect(own).toEqual(other);
    expect(own).toEqual([[100, 2011], 750 - 240 - 250]);
  });
});
