// The stand-in as a headless client meets it: heartbeat, login and battle roads, and the server files,
// with the battle road on a clock the test moves.
import { resolve } from 'node:path';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { loginAndBattleAreas } from '../../server/game/battle/BattleArea';
import type { BattleRoad, BattleRoadSettings } from '../../server/game/battle/BattleRoad';
import { VirtualClock } from '../../server/game/battle/VirtualClock';
import type { GameArea } from '../../server/game/GameArea';
import type { GamePeer } from '../../server/game/GamePeer';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login/LoginServer';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startStandIn, type StandIn } from '../../server/StandIn';

export const REPO_ROOT = resolve(__dirname, '../..');

export interface HeadlessStandIn {
  /** Base address of the server files, as the client's `cdn`. */
  readonly cdn: string;
  /** The game WebSocket, as the client's `serverip`. */
  readonly serverip: string;
  readonly road: BattleRoad;
  /** The battle road's clock; heartbeats and logins answer at once. */
  readonly clock: VirtualClock;
  /** Every line the server wrote, for a failing test to show. */
  readonly lines: string[];
  /** Closes the socket a player is logged in on, from the server side, as a lost link would. */
  killSocketOf(playerId: number): boolean;
  close(): Promise<void>;
}

/** Remembers the connection each player's last message came on. */
function watchPeers(areas: GameArea[], peers: Map<number, GamePeer>): GameArea[] {
  return areas.map((area) => ({
    ...area,
    onMessage: (peer, name, body) => {
      area.onMessage(peer, name, body);
      if (peer.playerId !== undefined) peers.set(peer.playerId, peer);
    },
  }));
}

export async function startHeadlessStandIn(
  settings: Partial<BattleRoadSettings> = {},
): Promise<HeadlessStandIn> {
  const lines: string[] = [];
  const log = (line: string): void => {
    lines.push(line);
  };
  const clock = new VirtualClock();
  const login = new LoginServer({
    log: { info: log, warn: log },
    openidSecret: 'headless-client',
    // No trial offer between the start button and the team.
    settings: { allRolesTried: true },
  });
  const { road, areas } = loginAndBattleAreas(login, { clock, settings, log });
  const peers = new Map<number, GamePeer>();
  const game = new GameServer({ areas: watchPeers([heartbeatArea(), ...areas], peers), log });
  const files = new ServerFiles({ log });
  const standIn: StandIn = await startStandIn({ port: 0, root: REPO_ROOT }, [files, game]);
  return {
    cdn: `http://127.0.0.1:${standIn.port}/`,
    serverip: `ws://127.0.0.1:${standIn.port}/ws`,
    road,
    clock,
    lines,
    killSocketOf(playerId) {
      const peer = peers.get(playerId);
      if (peer === undefined) return false;
      peers.delete(playerId);
      peer.close();
      return true;
    },
    close: () => standIn.close(),
  };
}
