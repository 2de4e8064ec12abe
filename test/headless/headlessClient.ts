// One real client on the engine's headless mode: the browser bundle's entry run in Node against a
// stand-in, driven by taps on its home view and team room.
// A client's singletons live in its module graph: reset the modules before importing this afresh.
import { FightManager } from '../../src/battle/FightManager';
import { FrameManager } from '../../src/battle/frame/FrameManager';
import { Engine, EventType, FrameLoop, PlatformHost } from '../../src/engine/core';
import { NodePlatform } from '../../src/engine/core/node/NodePlatform';
import { MemoryStore } from '../../src/engine/core/storage/MemoryStore';
import {
  e_code,
  serviceNo,
  type s2c_battle_recover,
  type s2c_battle_result,
  type s2c_team_info,
} from '../../src/proto';
import { GameMainView, GameMatchView } from '../../src/screens/home';
import { UI_GameLogin } from '../../src/screens/login';
import { GameConfig } from '../../src/shell/GameConfig';
import { Main } from '../../src/shell/Main';
import { MathUtils } from '../../src/shell/MathUtils';
import { NetManager } from '../../src/shell/NetManager';
import { PlayerData } from '../../src/shell/PlayerData';
import { Screens } from '../../src/shell/services/Screens';

export interface HeadlessClientOptions {
  /** Folder the client reads its files (schema, map) from. */
  root: string;
  /** Base address of the server files, and the game WebSocket. */
  cdn: string;
  serverip: string;
  /** The device's storage; a client started again on the same one is the same player. */
  storage?: MemoryStore;
}

/** Node with the device storage handed in, so that it can outlive one run of the client. */
class DevicePlatform extends NodePlatform {
  constructor(
    root: string,
    override readonly storage: MemoryStore,
  ) {
    super(root);
  }
}

export class HeadlessClient {
  /** The id of the last live frame the network client handed on. */
  lastFrameSeen = 0;
  readonly results: s2c_battle_result[] = [];
  /** Each recovery message's battle id, with the last live frame seen when it came. */
  readonly recoveries: { battleid: number; lastFrameSeen: number }[] = [];
  /** The team the server last described, 0 for none, and how many it holds. */
  teamId = 0;
  teamSize = 0;
  /** Login replies that let the player in. */
  logins = 0;
  historyPages = 0;
  /** Runs after each successful login reply, before the client's own handlers act on it. */
  onLogin: (() => void) | null = null;
  private displayFrames = 0;

  private constructor(private readonly platform: DevicePlatform) {}

  /** Starts the bundle's entry on a headless engine; the game then fetches the server list and logs in. */
  static async start(options: HeadlessClientOptions): Promise<HeadlessClient> {
    const platform = new DevicePlatform(options.root, options.storage ?? new MemoryStore());
    PlatformHost.use(platform);
    Engine.Instance.init(GameConfig.width, GameConfig.height, { headless: true, platform });
    Main.serverip = options.serverip;
    Main.cdn = options.cdn;
    const client = new HeadlessClient(platform);
    client.watch();
    await import('../../src/main');
    return client;
  }

  get storage(): MemoryStore {
    return this.platform.storage;
  }

  get net(): NetManager {
    return NetManager.Instance;
  }

  get fight(): FightManager {
    return FightManager.Instance;
  }

  get frames(): FrameManager {
    return FrameManager.Instance;
  }

  get player(): PlayerData {
    return PlayerData.Instance;
  }

  get loginOpen(): boolean {
    return Screens.login.isOpen;
  }

  get homeOpen(): boolean {
    return Screens.mainView.isOpen;
  }

  get isClickLoginBtn(): boolean {
    return Main.isClickLoginBtn;
  }

  /** Engine time in milliseconds. */
  get now(): number {
    return Engine.Instance.timer.currTimer;
  }

  /** The player taps the login screen's start button. */
  tapStart(): void {
    UI_GameLogin.Instance.img_startgame.emit(EventType.CLICK);
  }

  /**
   * Team id 0: the player taps the home view's match button, which creates a team. Another id joins
   * that team as an accepted invitation does.
   */
  joinTeam(teamId: number): void {
    if (teamId === 0) GameMainView.Instance.btn_match.emit(EventType.CLICK);
    else this.net.GetNetMsgData('c2s_join_team').Send({ teamID: teamId });
  }

  /** The player taps the team room's start button. */
  readyInTeam(): void {
    GameMatchView.Instance.img_startgame.emit(EventType.CLICK);
  }

  get roomOpen(): boolean {
    return GameMatchView.Instance.isOpen;
  }

  /** Display frames at the engine's frame rate for `ms` of engine time. */
  run(ms: number): void {
    const end = this.now + ms;
    while (this.now < end) {
      this.displayFrames += 1;
      Engine.Instance.frame(this.displayFrames * FrameLoop.FRAME_INTERVAL);
    }
  }

  /** What every client of a battle must agree on: each unit in creation order, the step, the generator. */
  digest(): string[] {
    const units = [...FightManager.Instance.units()].map((unit) =>
      [
        unit.instanceID,
        unit.curPos.x,
        unit.curPos.y,
        unit.hp,
        unit.coin,
        unit.lv,
        unit.isDead,
        unit.killNum,
        unit.deadNum,
        unit.equipList.map((item) => item.id).join(','),
      ].join(' '),
    );
    return [...units, `step ${FrameManager.Instance.currentFrame} seed ${MathUtils.seed}`];
  }

  /** Closes the link; nothing of the client runs afterwards, as the engine runs no frame by itself. */
  dispose(): void {
    NetManager.resetInstance();
    Main.resetForTests();
    Engine.reset();
  }

  /** The screens' share of the road, and what the test watches (changing nothing). */
  private watch(): void {
    const net = NetManager.Instance;
    net.RegisterNet<{ code: number }>(serviceNo.s2c_login, (body) => {
      if (body?.code !== e_code.ok) return;
      this.logins += 1;
      this.onLogin?.();
    });
    net.RegisterNet<s2c_battle_recover>(serviceNo.s2c_battle_recover, (body) => {
      this.recoveries.push({ battleid: body?.battleid ?? 0, lastFrameSeen: this.lastFrameSeen });
    });
    net.RegisterNet<{ frameid: number }>(serviceNo.s2c_send_frame_act, (body) => {
      if (body) this.lastFrameSeen = body.frameid;
    });
    net.RegisterNet<s2c_battle_result>(serviceNo.s2c_battle_result, (body) => {
      if (body) this.results.push(body);
    });
    net.RegisterNet(serviceNo.s2c_get_frame, () => (this.historyPages += 1));
    net.RegisterNet<s2c_team_info>(serviceNo.s2c_team_info, (body) => {
      if (body?.code !== e_code.ok) return;
      this.teamId = body.teamID;
      this.teamSize = body.team?.length ?? 0;
    });
  }
}
