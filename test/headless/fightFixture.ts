// A battle manager on fakes: the network records what is sent and delivers what a test hands it.
import mapJson from '../../res/map/testmap3.json';
import { Timer } from '../../src/engine/core/Timer';
import { serviceNo, type p_pvp_player, type ServiceName } from '../../src/proto';
import { QuietFightDialogs } from '../../src/battle/fight/FightDialogs';
import { detachedFightHost, type FightHost } from '../../src/battle/fight/FightHost';
import type { FightNet, FightNetHandler } from '../../src/battle/fight/FightNet';
import { FightManager } from '../../src/battle/FightManager';
import { HeadlessBattle } from '../../src/battle/headless';
import { UnitLinks } from '../../src/battle/unit/UnitLinks';

export class FakeNet implements FightNet {
  readonly sent: { name: string; body: unknown }[] = [];
  readonly handlers = new Map<number, FightNetHandler[]>();
  closed = 0;
  send(name: string, body: unknown): void {
    this.sent.push({ name, body });
  }
  register(id: number, handler: FightNetHandler): void {
    this.handlers.set(id, [...(this.handlers.get(id) ?? []), handler]);
  }
  closeSocket(): void {
    this.closed += 1;
  }
  deliver(name: ServiceName, body: unknown): void {
    for (const handler of this.handlers.get(serviceNo[name]) ?? []) handler(body);
  }
  names(): string[] {
    return this.sent.map((message) => message.name);
  }
}

/** Dialogs that remember the calls a test looks at. */
export class RecordingDialogs extends QuietFightDialogs {
  readonly calls: string[] = [];
  override openFightView(): void {
    this.calls.push('openFightView');
  }
  override closeFightView(): void {
    this.calls.push('closeFightView');
  }
  override openWinOrFail(won: boolean): void {
    this.calls.push(`openWinOrFail ${won}`);
  }
  override openRankInfo(stage: number, winTeam: number, score: number): void {
    this.calls.push(`openRankInfo ${stage} ${winTeam} ${score}`);
  }
  override showTipsTime(text: string): void {
    this.calls.push(`tip ${text}`);
  }
  override closeTips(): void {
    this.calls.push('closeTips');
  }
  override openHome(): void {
    super.openHome();
    this.calls.push('openHome');
  }
}

export interface FightFixture {
  manager: FightManager;
  net: FakeNet;
  dialogs: RecordingDialogs;
  timer: Timer;
  ranks: number[];
}

/** A fresh battle manager for the local player `localId`; the map loads at once unless `mapLoads` is false. */
export function fightFixture(localId: number, mapLoads = true): FightFixture {
  // Creating and dropping a headless battle resets every battle singleton the same way.
  HeadlessBattle.create(1, 1).dispose();
  UnitLinks.resetInstance();
  const net = new FakeNet();
  const dialogs = new RecordingDialogs();
  const timer = new Timer();
  const ranks: number[] = [];
  const host: FightHost = {
    ...detachedFightHost,
    localPlayerId: localId,
    storeRank: (stage) => ranks.push(stage),
  };
  const manager = FightManager.Instance;
  manager.attach({
    net,
    host,
    dialogs,
    timer,
    log: () => {},
    loadMapFile: (_path, done) => {
      if (mapLoads) done(mapJson);
    },
  });
  return { manager, net, dialogs, timer, ranks };
}

/** A player of the match list. */
export function player(id: number, team: number, fields: Partial<p_pvp_player> = {}): p_pvp_player {
  return {
    id,
    team,
    wxname: `p${id}`,
    wxtxurl: '',
    role: 1,
    state: 0,
    stage: 3,
    mw_attr: [],
    rank: [],
    client_version: 0,
    temp_id: 0,
    skillID: 0,
    skillLv: 0,
    ...fields,
  };
}

/** Six heroes: players 11 to 13 on side 1, player 21 and bots −22, −23 on side 2, slots 1 to 6. */
export function threeAside(): p_pvp_player[] {
  return [
    player(11, 1, { temp_id: 1 }),
    player(12, 1, { temp_id: 2, role: 2 }),
    player(13, 1, { temp_id: 3, role: 3 }),
    player(21, 2, { temp_id: 4, role: 4 }),
    player(-22, 2, { temp_id: 5, role: 5 }),
    player(-23, 2, { temp_id: 6, role: 6 }),
  ];
}
