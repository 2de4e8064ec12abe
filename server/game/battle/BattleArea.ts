import type { GameArea } from '../GameArea';
import type { GamePeer } from '../GamePeer';
import type { LoginPeer } from '../login/LoginPeer';
import type { PlayerInfo } from '../login/PlayerInfo';
import { BattleRoad, type BattleRoadOptions } from './BattleRoad';
import type { BattlePlayerInfo } from './BattlePlayerInfo';
import type { BattleRoadPeer } from './BattleRoadPeer';
import type { BattleOutcome, BattleReward } from './BattleSettlement';
import { defaultReward } from './BattleSettlement';

/** Friend states the battle road knows of: in a battle, in a team. */
const IN_BATTLE = 2;
const IN_TEAM = 3;

/** What the battle road uses of the login road: who a player is, and when a player is back. */
export interface BattleLogin {
  handles(name: string): boolean;
  onMessage(peer: GamePeer, name: string, body: unknown): boolean;
  onDisconnect(peer: GamePeer): void;
  playerInfo(playerId: number): PlayerInfo | null;
  setPresence(lookup: (playerId: number) => number | undefined): void;
  onRelogin(listener: (playerId: number, peer: LoginPeer) => void): () => void;
  setTeamLookup(lookup: (playerId: number) => number): void;
  onRoleChange(listener: (playerId: number) => void): void;
  noteBattleFinished(playerId: number): void;
  /** The player records' settlement of a human's battle. */
  settleBattle?(outcome: BattleOutcome): Partial<BattleReward> | null;
  /** Adds a battle's experience to the player record, with the level it reaches. */
  grantExperience(playerId: number, exp: number): void;
  /** The player's revive coins. */
  reliveCoins(playerId: number): number;
  /** Takes one revive coin and pushes the new count to the player. */
  spendReliveCoin(playerId: number): void;
}

/** The login road's record of a player, as the battle road seats it. */
export function battleInfoOf(info: PlayerInfo | null): Partial<BattlePlayerInfo> | null {
  if (info === null) return null;
  return {
    name: info.wxname,
    head: info.wxtxurl,
    stage: info.stage,
    rank: info.rank,
    role: info.role,
    mwAttr: info.mw_attr,
    skillID: info.skillID,
    skillLv: info.skillLv,
    clientVersion: info.client_version,
  };
}

/** A socket that has logged in, as the battle road needs it; the road checks the id itself. */
function roadPeer(peer: LoginPeer): BattleRoadPeer {
  return peer as LoginPeer & BattleRoadPeer;
}

/**
 * The login road and the battle road as areas of the game server. The battle area comes first: on a
 * disconnect it must still read the player id that the login road then clears.
 */
export function loginAndBattleAreas(
  login: BattleLogin,
  options: BattleRoadOptions = {},
): { road: BattleRoad; areas: GameArea[] } {
  const road = new BattleRoad({
    ...options,
    playerInfo: (playerId) => battleInfoOf(login.playerInfo(playerId)),
    relive: {
      coins: (playerId) => login.reliveCoins(playerId),
      spend: (playerId) => login.spendReliveCoin(playerId),
    },
    settle: (outcome) => {
      login.noteBattleFinished(outcome.playerId);
      const given = options.settle
        ? (options.settle(outcome) ?? null)
        : (login.settleBattle?.(outcome) ?? null);
      // The player is told the experience the battle pays; the record keeps the same amount.
      const exp = Number.isInteger(given?.exp) ? given!.exp! : defaultReward(outcome).exp;
      login.grantExperience(outcome.playerId, exp);
      return given;
    },
  });
  login.setPresence((playerId) => {
    if (road.battleIdOf(playerId) !== 0) return IN_BATTLE;
    return road.teamIdOf(playerId) !== 0 ? IN_TEAM : undefined;
  });
  login.onRelogin((_playerId, peer) => road.onReconnect(roadPeer(peer)));
  login.setTeamLookup((playerId) => road.teamIdOf(playerId));
  login.onRoleChange((playerId) => road.refreshTeamOf(playerId));
  const battle: GameArea = {
    handles: (name) => road.handles(name),
    onMessage: (peer, name, body) => {
      road.onMessage(roadPeer(peer), name, body);
    },
    onDisconnect: (peer) => road.onDisconnect(roadPeer(peer)),
    close: () => road.close(),
  };
  const loginArea: GameArea = {
    handles: (name) => login.handles(name),
    onMessage: (peer, name, body) => {
      login.onMessage(peer, name, body);
    },
    onDisconnect: (peer) => login.onDisconnect(peer),
  };
  return { road, areas: [battle, loginArea] };
}
