// The real battle client on fake screens plays a whole battle against the stand-in over WebSockets.
import { afterEach, expect, test } from 'vitest';
import type { p_pvp_player, ServiceName } from '../../src/proto';
import type { FightNet, FightNetHandler } from '../../src/battle/fight/FightNet';
import { FightManager } from '../../src/battle/FightManager';
import { FrameManager } from '../../src/battle/frame/FrameManager';
import { wireServer, type WireClient, type WireServer } from '../../server/game/battle/testWire';
import { fightFixture, type FightFixture } from './fightFixture';

/** The battle's link over one socket at a time; a new socket takes over after a reconnect. */
class WireFightNet implements FightNet {
  client: WireClient | null = null;
  readonly handlers = new Map<number, FightNetHandler[]>();
  gaps = 0;
  use(client: WireClient): void {
    this.client = client;
    client.onReceive = (id, body) => {
      for (const handler of this.handlers.get(id) ?? []) handler(body);
    };
  }
  send(name: string, body: unknown): void {
    this.client?.send(name as ServiceName, (body ?? null) as never);
  }
  register(id: number, handler: FightNetHandler): void {
    this.handlers.set(id, [...(this.handlers.get(id) ?? []), handler]);
  }
  closeSocket(): void {
    this.gaps += 1;
  }
}

let server: WireServer;
afterEach(async () => {
  await server?.close();
});

function digest(): string[] {
  return [...FightManager.Instance.units()].map((unit) =>
    [unit.instanceID, unit.curPos.x, unit.curPos.y, unit.hp, unit.coin, unit.lv, unit.isDead].join(' '),
  );
}

/** Display frames until the executor has run what it holds or the game ended. */
function pump(fx: FightFixture): void {
  const executor = FrameManager.Instance;
  for (let i = 0; i < 40 && executor.currentFrame < executor.totalFrame && !fx.manager.isGameEnd; i++) {
    fx.timer.advance(16);
  }
}

test('a client plays a battle to its end, drops midway, resyncs and ends where a client that never dropped ends', async () => {
  server = await wireServer({ matchWaitMs: 0, readyLimitMs: 10_000_000, dropLimitMs: 10_000_000 });
  const token = 'AN40000001';
  const first = await server.connect();
  const localId = await first.login(token);
  const watcher = await server.connect();
  await watcher.login('AN40000002');

  const fx = fightFixture(localId);
  const net = new WireFightNet();
  net.use(first);
  fx.manager.attach({ net });
  let players: p_pvp_player[] = [];
  let seed = 0;
  // The room screen's part: a match builds the battle.
  net.register(12005, (body) => {
    players = (body as { player: p_pvp_player[] }).player;
    fx.manager.ignoreBegin = false;
    fx.manager.createBattle(players);
  });
  net.register(12008, (body) => (seed = (body as { randomSeed: number }).randomSeed));

  first.send('c2s_add_match', null);
  watcher.send('c2s_add_match', null);
  await first.waitFor('s2c_add_match');
  await watcher.waitFor('s2c_add_match');
  await server.advance(600);
  await first.waitFor('s2c_match_success');
  fx.timer.advance(200);
  await server.advance(0);
  watcher.send('c2s_ready_battle', null);
  await first.waitFor('s2c_begin_battle');
  expect(fx.manager.isFighting).toBe(true);

  let dropped = false;
  let ended: string[] | null = null;
  for (let round = 0; round < 400 && ended === null; round++) {
    await server.advance(5000);
    pump(fx);
    if (fx.manager.isGameEnd) ended = digest();
    if (!dropped && FrameManager.Instance.serverFrame > 1500) {
      dropped = true;
      await first.close();
      await server.advance(5000);
      const again = await server.connect();
      net.use(again);
      // The network layer's part: once logged in again, the running fight resyncs.
      again.onReceive = ((inner) => (id: number, body: unknown) => {
        if (id === 10001) fx.manager.reConnectFight();
        inner?.(id, body);
      })(again.onReceive);
      await again.login(token);
      await again.waitFor('s2c_get_frame');
    }
  }
  expect(dropped).toBe(true);
  expect(ended).not.toBeNull();
  expect(net.gaps).toBe(0);
  const endFrame = FrameManager.Instance.currentFrame;

  // The result goes up after the end dialogs and the server answers it.
  for (let i = 0; i < 200; i++) fx.timer.advance(16);
  await net.client!.waitFor('s2c_battle_result');
  expect(fx.manager.isFighting).toBe(false);

  // A client that never dropped: every frame the watcher saw, from the first.
  const frames = watcher.all('s2c_send_frame_act').map((message) => message.body as never);
  const reference = fightFixture(localId);
  reference.manager.createBattle(players);
  reference.manager.CheckResLoad();
  reference.manager.StartFight(seed);
  const executor = FrameManager.Instance;
  for (const frame of frames as { frameid: number; action: never[] }[]) {
    if (reference.manager.isGameEnd) break;
    executor.addLogicFrame(frame.frameid, frame.action);
    while (executor.currentFrame < executor.totalFrame && !executor.syncEnd) executor.frameUpdate();
  }
  expect(reference.manager.isGameEnd).toBe(true);
  expect(executor.currentFrame).toBe(endFrame);
  expect(digest()).toEqual(ended);
}, 60_000);
