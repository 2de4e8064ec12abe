import { GlobalTimer } from '../engine/core/GlobalTimer';
import type { Timer } from '../engine/core/Timer';
import type {
  p_f,
  p_pvp_action,
  p_pvp_player,
  s2c_battle_recover,
  s2c_battle_result,
  s2c_begin_battle,
  s2c_get_frame,
  s2c_ready_battle,
  s2c_send_frame_act,
} from '../proto';
import { serviceNo } from '../proto';
import { MathUtils } from '../shell/MathUtils';
import { AIManager } from './ai/AIManager';
import type { AIEquipPort } from './ai/AIEquipPort';
import { HeroAI } from './ai/HeroAI';
import { WildMonsterAI } from './ai/WildMonsterAI';
import { BuffManager } from './buff/BuffManager';
import type { MapSprite, UnitBloodBar } from './display/BattleDisplayPort';
import { guardDisplay, NO_DISPLAY_OBJECT, type DisplayFallback } from './display/DisplayGuard';
import { QuietFightDialogs, type FightDialogs } from './fight/FightDialogs';
import type { FightDisplayPort } from './fight/FightDisplayPort';
import { noFightEquip, type FightEquip } from './fight/FightEquip';
import { FightGrass, type GrassProjectile } from './fight/FightGrass';
import { detachedFightHost, type FightHost } from './fight/FightHost';
import { applyInscriptions } from './fight/FightInscription';
import type { FightNet } from './fight/FightNet';
import { FightResult } from './fight/FightResult';
import { FightResync, type ResyncProgress, type ResyncProgressListener } from './fight/FightResync';
import { FightSkillHandlers } from './fight/FightSkillHandlers';
import { FightView, type FightViewScene } from './fight/FightView';
import type { GrassCount } from './fight/GrassCount';
import { NullFightDisplay } from './fight/NullFightDisplay';
import { UnattachedFightNet } from './fight/UnattachedFightNet';
import type { FrameHandlers } from './frame/FrameHandlers';
import { FrameManager } from './frame/FrameManager';
import type { FramePoint, FrameUnit, FrameUnitController } from './frame/FrameUnit';
import { BattleMap } from './map/BattleMap';
import type { BattleMapDisplay } from './map/BattleMapDisplay';
import type { BattleMapHost } from './map/BattleMapHost';
import { HeadlessMapDisplay } from './map/HeadlessMapDisplay';
import { noBattleEffects, type BattleEffectPort } from './skill/BattleEffectPort';
import { SkillManager } from './skill/SkillManager';
import { FightPlayer } from './unit/FightPlayer';
import { UnitLinks } from './unit/UnitLinks';
import { UnitPool } from './unit/UnitPool';
import { UnitType } from './unit/UnitType';
import { TeamUnitLists } from './collision/TeamUnitLists';
import { BattleRecords } from './records/BattleRecords';
import { BattleSession } from './BattleSession';
import type { PlayerModel } from './records/PlayerModel';
import { SingletonField } from './SingletonField';

export type { GrassCount } from './fight/GrassCount';

export const MAP_PATH = 'res/map/testmap3.json';
const LOAD_CHECK_MS = 200;
const FIGHT_HEART_MS = 5000;
const END_DIALOG_MS = 1000;
const END_RESULT_MS = 2500;
const BACK_TO_MAIN_MS = 5000;
const SERVER_END_TIP_DELAY_MS = 100;
const SERVER_END_TIP_MS = 2000;
const SHARE_NOT_HERO = 0.9;
const SHARE_ASSIST = 0.7;
const SHARE_OTHER = 0.4;
const HEAL_SKILL = 4000;
const HERO_SLOT_CHOSEN = 1;
const FALLBACK_HERO = 1;
const BAR_DEPTH = 100;
const DEPTH_BUILDING = 3;
const DEPTH_HERO = 2;
const DEPTH_SPAWNED = 1;
const MIRRORED_BUILDING_PIVOT = 16;
const ABNORMAL_BATTLE = 101;
const TT_HEAD = 'res/wx/userinfo.png';
const TT_NAME = '游客';
const SERVER_END_TIP = '战斗已结束';
const MID_FIGHT_RESYNC_TIP = '正在重连战斗...';

/** Building models and ids of each side: two towers, then the base. */
const BUILDINGS: readonly { team: number; firstId: number; models: readonly number[] }[] = [
  { team: 1, firstId: -10000, models: [601, 601, 603] },
  { team: 2, firstId: -20000, models: [602, 602, 604] },
];

/** Where the battle manager reaches beyond the simulation; each part has a quiet default. */
export interface FightAttachments {
  net?: FightNet;
  host?: FightHost;
  dialogs?: FightDialogs;
  display?: FightDisplayPort;
  effects?: BattleEffectPort;
  /** Purchases and sales from frame actions. */
  equip?: FightEquip;
  /** Bots' own purchases. */
  aiEquip?: AIEquipPort;
  mapDisplay?: BattleMapDisplay;
  /** Loads and parses the map file; `done` gets null when it cannot. */
  loadMapFile?: (path: string, done: (json: unknown) => void) => void;
  /** The engine timer: the executor's display-frame loop and the battle's own schedules. */
  timer?: Timer;
  log?: (text: string) => void;
}

/** The map waits on these calls: one that fails counts as done, so the battle does not wait forever. */
const MAP_WAITS: Readonly<Record<string, DisplayFallback>> = {
  addBaseImage: (args) => {
    (args[4] as () => void)();
    return NO_DISPLAY_OBJECT;
  },
  glideMapTo: (args) => (args[3] as () => void)(),
};

function loadWithNothing(_path: string, done: (json: unknown) => void): void {
  done(null);
}

/**
 * Owns one battle from the match until the home screen: builds the units from the players list,
 * waits for their art, places them, starts the executor with the server's seed and feeds it frames,
 * spawns the units of the fight, shares kill rewards, ends the game when a base falls, uploads the
 * result and tears everything down. It also keeps the grass counts, the display pass and the resync
 * after a reconnect.
 */
export class FightManager implements FrameHandlers, FightViewScene {
  private static instance: FightManager | null = null;

  static get Instance(): FightManager {
    return INSTANCE.keep((FightManager.instance ??= new FightManager()));
  }

  static resetInstance(): void {
    const instance = FightManager.instance;
    if (instance !== null) instance.timer.clearAll(instance);
    FightManager.instance = null;
    BattleSession.current = null;
    INSTANCE.forget();
  }

  /** Instance id to unit. */
  readonly dicPlayer = new Map<number, FightPlayer>();
  /** Instance ids in creation order; every loop over units that clients must agree on follows it. */
  readonly dicPlayerInstance: number[] = [];
  /** Battle mapping id to player id. */
  readonly dicTempID = new Map<number, number>();
  /** Jungle slot 1 … 6 to its living monster. */
  readonly dicWildUnit = new Map<number, FightPlayer>();

  selfPlayer: FightPlayer | null = null;
  /** The side drawn point-mirrored here: always the side the local hero is not on. */
  transfromTeam = 2;
  team1Kill = 0;
  team2Kill = 0;
  isFirstKill = false;
  winTeam = 0;
  isLoadResIng = false;
  isFighting = false;
  isGameEnd = false;
  /** A begin message must not start the fight: set by both resync entries, cleared by a new match. */
  ignoreBegin = false;
  isGraphicsEnable = true;
  /** The network layer asks to look at the battle again once the link is back. */
  waitReConnectCheck = false;
  /** This battle's fight has started: a later begin would restart the executor under the live units. */
  private fightStarted = false;

  readonly grass = new FightGrass();
  readonly resync: FightResync;
  readonly view: FightView;

  private net: FightNet = new UnattachedFightNet();
  private host: FightHost = detachedFightHost;
  private dialogs: FightDialogs = new QuietFightDialogs();
  private display: FightDisplayPort = new NullFightDisplay();
  private effects: BattleEffectPort = noBattleEffects;
  private equip: FightEquip = noFightEquip;
  private aiEquip: AIEquipPort | undefined;
  private mapDisplay: BattleMapDisplay = new HeadlessMapDisplay();
  private loadMapFile: (path: string, done: (json: unknown) => void) => void = loadWithNothing;
  private timer: Timer = GlobalTimer.Instance;
  private logLine: (text: string) => void = (text) => console.log(text);
  private readonly skillHandlers: FightSkillHandlers;
  private readonly projectile = new ProjectileGrass();
  private readonly orderedUnits: FightPlayer[] = [];
  /** Bumped whenever the unit table changes; the ordered list is rebuilt when it has moved. */
  private tableVersion = 0;
  private listedVersion = -1;
  private listedIds = -1;
  /** Counts the rebuilds of the ordered list, for the lists narrowed from it. */
  private listBuilds = 0;
  private readonly teamLists = new TeamUnitLists();
  private readonly mapHost: BattleMapHost;
  private placePlayers: readonly p_pvp_player[] = [];

  constructor() {
    BattleSession.current = this;
    this.resync = new FightResync(
      () => FrameManager.Instance,
      (page) => this.net.send('c2s_get_frame', { index: page }),
      (text) => this.log(text),
    );
    this.view = new FightView(this, () => this.display);
    this.skillHandlers = new FightSkillHandlers(this, () => this.effects);
    this.mapHost = {
      loadMapFile: (path, done) => this.loadMapFile(path, done),
      showTipsTime: (text, ms) => this.dialogs.showTipsTime(text, ms),
      exitBattle: () => this.exitBattle(),
      closeSocket: () => this.net.closeSocket(),
      cullByCamera: () => this.CheckVisable(true),
      log: (text) => this.log(text),
    };
    this.wire();
  }

  /** Connects the battle to the network, the shell and the screens; parts left out stay as they are. */
  attach(parts: FightAttachments): void {
    if (parts.net !== undefined && parts.net !== this.net) {
      this.net = parts.net;
      this.registerHandlers(parts.net);
    }
    if (parts.log !== undefined) this.logLine = parts.log;
    if (parts.host !== undefined) this.host = parts.host;
    // What the screens provide is guarded: a failing display must not cut a logic step short.
    const log = (text: string): void => this.log(text);
    if (parts.dialogs !== undefined) this.dialogs = guardDisplay(parts.dialogs, 'fight dialogs', { log });
    if (parts.display !== undefined) this.display = guardDisplay(parts.display, 'fight display', { log });
    if (parts.effects !== undefined) this.effects = guardDisplay(parts.effects, 'effects', { log });
    if (parts.equip !== undefined) this.equip = parts.equip;
    if (parts.aiEquip !== undefined) this.aiEquip = parts.aiEquip;
    if (parts.mapDisplay !== undefined) {
      this.mapDisplay = guardDisplay(parts.mapDisplay, 'map display', { log, fallbacks: MAP_WAITS });
    }
    if (parts.loadMapFile !== undefined) this.loadMapFile = parts.loadMapFile;
    if (parts.timer !== undefined && parts.timer !== this.timer) {
      this.timer.clearAll(this);
      this.timer = parts.timer;
    }
    this.wire();
  }

  // ---- resync state, as the rest of the client reads it

  get isReConnect(): boolean {
    return this.resync.isReConnect;
  }
  get isFightIngReConnect(): boolean {
    return this.resync.isFightIngReConnect;
  }
  get reConnectSeed(): number {
    return this.resync.reConnectSeed;
  }
  get reConnectPage(): number {
    return this.resync.reConnectPage;
  }
  get reConnectCurFrameID(): number {
    return this.resync.reConnectCurFrameID;
  }
  get firstCacheID(): number {
    return this.resync.firstCacheID;
  }
  get cacheServerFrame(): readonly { frameid: number; action: readonly p_pvp_action[] | null }[] {
    return this.resync.cacheServerFrame;
  }
  get isReConnectFail(): boolean {
    return this.resync.isReConnectFail;
  }
  /** The executor replayed a resync and waits to open the fight view. */
  get isWaitingAfterResync(): boolean {
    return FrameManager.Instance.waitOpenUI;
  }

  /** How far a resync has come; the loading view resets its stall count whenever it moves. */
  resyncProgress(): ResyncProgress {
    return this.resync.progress();
  }

  addResyncProgressListener(listener: ResyncProgressListener): () => void {
    return this.resync.addProgressListener(listener);
  }

  /** The local player's side. */
  get selfTeam(): number {
    return this.transfromTeam === 1 ? 2 : 1;
  }

  /** Grass patch id to the units of each side in it. */
  get dicGrassPlayer(): ReadonlyMap<number, GrassCount> {
    return this.grass.dicGrassPlayer;
  }

  /** The camera point of the map. */
  get cameraPoint(): FramePoint {
    return BattleMap.Instance.mapPos;
  }

  /** Centres of the base-map pictures by index; null where an entry is empty. */
  get baseImageCentres(): readonly (FramePoint | null)[] {
    return BattleMap.Instance.dibiaoPos;
  }

  addToMap(sprite: MapSprite): void {
    BattleMap.Instance.addChild(sprite);
  }

  removeFromMap(sprite: MapSprite): void {
    BattleMap.Instance.removeChild(sprite);
  }

  // ---- the unit table

  GetPlayer(instanceId: number): FightPlayer | undefined {
    return this.dicPlayer.get(instanceId);
  }

  TempToInstaneId(id: number): number {
    if (id < 0) return id;
    return this.dicTempID.get(id) ?? id;
  }

  /** Moves whenever the unit table changes, so a step may keep what it gathered from it. */
  get unitTableVersion(): number {
    return this.tableVersion;
  }

  /** Units in creation order. */
  units(): IterableIterator<FightPlayer> {
    return this.unitList().values();
  }

  /**
   * Units in creation order as one list, for the loops of a step: rebuilt only after the unit table
   * changed, so a hit test walks an array instead of looking every unit up by id.
   */
  unitList(): readonly FightPlayer[] {
    const ids = this.dicPlayerInstance;
    if (this.listedVersion !== this.tableVersion || this.listedIds !== ids.length) {
      const list = this.orderedUnits;
      list.length = 0;
      for (let i = 0; i < ids.length; i++) {
        const unit = this.dicPlayer.get(ids[i]!);
        if (unit !== undefined) list.push(unit);
      }
      this.listedVersion = this.tableVersion;
      this.listedIds = ids.length;
      this.listBuilds++;
    }
    return this.orderedUnits;
  }

  /**
   * `unitList` narrowed to the units of teams other than `team` whose kind has its bit in `kinds`,
   * or null when the walk must read every unit (see TeamUnitLists).
   */
  unitsAgainst(team: number, kinds: number): readonly FightPlayer[] | null {
    // Every hit test asks this: the list is read as `unitList` would keep it, without the calls.
    const units =
      this.listedVersion === this.tableVersion && this.listedIds === this.dicPlayerInstance.length
        ? this.orderedUnits
        : this.unitList();
    return this.teamLists.listOf(units, this.listBuilds, team, kinds, false);
  }

  /** `unitList` narrowed to the units of `team` whose kind has its bit in `kinds`, or null. */
  unitsWithin(team: number, kinds: number): readonly FightPlayer[] | null {
    return this.teamLists.listOf(this.unitList(), this.listBuilds, team, kinds, true);
  }

  /** Registers a unit at the end of the creation order. */
  addPlayer(unit: FightPlayer): void {
    if (!this.dicPlayer.has(unit.instanceID)) this.dicPlayerInstance.push(unit.instanceID);
    this.dicPlayer.set(unit.instanceID, unit);
    this.tableVersion++;
  }

  removeUnit(unit: FightPlayer): void {
    const ids = this.dicPlayerInstance;
    let kept = 0;
    for (let i = 0; i < ids.length; i++) {
      if (ids[i] !== unit.instanceID) ids[kept++] = ids[i]!;
    }
    ids.length = kept;
    if (this.dicPlayer.get(unit.instanceID) === unit) this.dicPlayer.delete(unit.instanceID);
    this.tableVersion++;
  }

  // ---- building a battle

  /** Builds a battle from the match's players; the units are placed once their art is in. */
  createBattle(players: readonly p_pvp_player[] | null | undefined): void {
    this.wire();
    // A new match takes its begin again; only the rebuild of a resync keeps ignoring it.
    if (!this.resync.isReConnect) this.ignoreBegin = false;
    this.fightStarted = false;
    this.isLoadResIng = true;
    this.dialogs.clearEffectPool();
    this.dialogs.initEffectPool();
    UnitPool.Instance.clearPool();
    UnitPool.Instance.InitPool();
    this.destroyUnits();
    this.dicTempID.clear();
    this.dicWildUnit.clear();
    this.selfPlayer = null;
    const list = (players ?? []).filter((player) => player !== null && typeof player === 'object');
    const local = list.find((player) => player.id === this.host.localPlayerId && player.id > 0);
    this.transfromTeam = local?.team === 2 ? 1 : 2;
    this.placePlayers = list;
    BattleMap.Instance.createMap(MAP_PATH, () => this.buildUnits(list));
  }

  private buildUnits(players: readonly p_pvp_player[]): void {
    for (const player of players) this.createHero(player);
    for (const side of BUILDINGS) {
      side.models.forEach((modelId, index) => this.createBuilding(modelId, side.firstId + index, side.team));
    }
    this.timer.loop(LOAD_CHECK_MS, this, this.CheckResLoad);
  }

  private createHero(player: p_pvp_player): void {
    const id = player.id;
    this.log('createBattle player ' + id);
    // Models come from the battle data alone: a review build swapping them would fight another battle.
    const { modelId, model } = this.modelOrFallback(player.role);
    const unit = new FightPlayer(modelId, model, UnitType.HERO, player.team);
    unit.instanceID = id;
    unit.tempFightId = player.temp_id ? player.temp_id : id;
    unit.nickName = player.wxname ?? '';
    unit.wxHead = player.wxtxurl ?? '';
    unit.isAI = id < 0;
    if (this.host.isTTPlatform) {
      if (unit.wxHead === '') unit.wxHead = TT_HEAD;
      if (unit.nickName === '') unit.nickName = TT_NAME;
    }
    const chosen = player.skillID > 0 ? player.skillID : HEAL_SKILL;
    const skill = UnitLinks.Instance.addSkill(unit, chosen);
    if (skill !== null) skill.Init(player.skillID > 0 ? player.skillLv : 1);
    while (unit.skillData.length <= HERO_SLOT_CHOSEN) unit.skillData.push(null);
    unit.skillData[HERO_SLOT_CHOSEN] = skill;
    applyInscriptions(unit, player.mw_attr, (text) => this.log(text));
    if (id > 0 && id === this.host.localPlayerId) {
      unit.isSelf = true;
      this.transfromTeam = unit.team === 1 ? 2 : 1;
      this.selfPlayer = unit;
    }
    this.addPlayer(unit);
    this.dicTempID.set(unit.tempFightId, id);
  }

  private createBuilding(modelId: number, instanceId: number, team: number): void {
    const { model } = this.modelOrFallback(modelId);
    const unit = new FightPlayer(modelId, model, UnitType.BUILD, team);
    unit.instanceID = instanceId;
    unit.tempFightId = instanceId;
    unit.isBase = modelId === 603 || modelId === 604;
    this.putOnMap(unit, DEPTH_BUILDING);
    this.addPlayer(unit);
    const bar = this.giveBar(unit, {
      team,
      name: unit.nickName,
      isHero: false,
      isSelf: false,
      isUnit: false,
    });
    this.display.styleBuildingBar(bar, unit.isBase, team);
    if (team === this.transfromTeam) {
      unit.pivotX -= MIRRORED_BUILDING_PIVOT;
      unit.pivotY -= MIRRORED_BUILDING_PIVOT;
      if (unit.skeletonBodyA) unit.skeletonSize(unit.skeletonBodyA);
    }
  }

  /** The load check: once every unit's art is in, the units are placed and the server told so. */
  CheckResLoad(): void {
    if (!BattleMap.Instance.tiledMapInit) return;
    for (const unit of this.units()) {
      if (!unit.Init) return;
      if (!unit.isAdd) this.putOnMap(unit, unit.isBuild ? DEPTH_BUILDING : DEPTH_HERO);
    }
    this.timer.clear(this, this.CheckResLoad);
    this.isLoadResIng = false;
    this.isFighting = true;
    this.isGameEnd = false;
    this.placeUnits();
    if (this.selfPlayer !== null) BattleMap.Instance.lookAt(this.selfPlayer.curPos);
    if (this.resync.isReConnect) {
      this.StartFight(this.resync.reConnectSeed);
      this.resync.reConnetFrame();
    }
    this.net.send('c2s_ready_battle', null);
  }

  private placeUnits(): void {
    const map = BattleMap.Instance;
    const heroCount = new Map<number, number>();
    for (const unit of this.units()) {
      let pointName: string;
      if (unit.unitType === UnitType.HERO) {
        const n = (heroCount.get(unit.team) ?? 0) + 1;
        heroCount.set(unit.team, n);
        pointName = 'ap' + n;
        unit.aiMoveLine = n;
        if (unit.isAI) unit.aiControl = new HeroAI(unit);
      } else {
        const side = BUILDINGS.find((entry) => entry.team === unit.team);
        pointName = 'builda' + (side === undefined ? 1 : unit.instanceID - side.firstId + 1);
      }
      const point = map.getPosByPointName(pointName);
      if (unit.team === this.transfromTeam) {
        unit.isTF = true;
        map.TransformPos(point);
      }
      unit.InitPos.x = MathUtils.round(point.x);
      unit.InitPos.y = MathUtils.round(point.y);
      unit.InitAI();
      if (unit.unitType === UnitType.HERO) {
        this.giveBar(unit, {
          team: unit.team,
          name: unit.nickName,
          isHero: true,
          isSelf: unit.isSelf,
          isUnit: false,
        });
      }
      unit.Pos(unit.InitPos.x, unit.InitPos.y);
      this.showBar(unit);
    }
  }

  // ---- the fight

  /** Resets the per-battle state and starts the executor with the battle's seed. */
  StartFight(seed: number): void {
    this.wire();
    this.fightStarted = true;
    this.dialogs.stopBackgroundMusic();
    this.host.notifyPlatformKit();
    this.isFirstKill = false;
    this.team1Kill = 0;
    this.team2Kill = 0;
    this.grass.reset();
    BuffManager.Instance.init();
    SkillManager.Instance.init();
    AIManager.Instance.init();
    this.dialogs.resetShopFight();
    FrameManager.Instance.initFrame(seed);
    // The starting gold makes bots buy, and a purchase may draw: it is paid only once the battle's
    // seed is set, so that every client, fresh or replaying, draws the same numbers.
    const startCoin = BattleRecords.gameData.heroInitCoin;
    for (const unit of this.units()) if (unit.unitType === UnitType.HERO) unit.addCoin(startCoin);
    if (!this.resync.isReConnect) this.openFightUI();
    this.timer.loop(FIGHT_HEART_MS, this, this.fightHeart);
  }

  /** Closes the home and loading views and opens the fight view. */
  openFightUI(): void {
    if (this.dialogs.isHomeOpen) this.dialogs.closeHome();
    this.dialogs.closeLoading();
    this.dialogs.openFightView();
  }

  private fightHeart(): void {
    this.net.send('c2s_battle_timer', null);
  }

  private onReadyBattle(body: s2c_ready_battle | null): void {
    if (body !== null && body.code !== 1) this.log('12002 errorCode ' + body.code);
  }

  private onBeginBattle(body: s2c_begin_battle | null): void {
    const seed = body?.randomSeed ?? 0;
    this.log('begin battle seed ' + seed);
    if (this.ignoreBegin) this.log('begin ignored: the battle is being resynced');
    else if (this.fightStarted) this.log('begin ignored: the fight has already begun');
    else this.StartFight(seed);
    if (this.isLoadResIng) {
      this.exitBattle();
      // Too slow to take part: ask again, and the battle is recovered from its history.
      this.net.send('c2s_battle_recover', null);
    }
  }

  private onFrame(body: s2c_send_frame_act | null): void {
    if (body === null) {
      this.log('frame without a body ignored');
      return;
    }
    if (this.resync.isReConnect) {
      this.resync.cacheLiveFrame(body.frameid, body.action ?? null);
      return;
    }
    // Back on the link but not yet resyncing: these frames follow a gap, and offering them would
    // close the socket again before the recovery answer can start the resync that replays them.
    if (this.waitReConnectCheck) return;
    if (this.isFighting) FrameManager.Instance.addLogicFrame(body.frameid, body.action);
  }

  // ---- units that appear during the fight

  createUnit(
    modelId: number,
    instanceId: number,
    team: number,
    pointName: string,
    lane: number,
    summoned: boolean,
  ): void {
    const unit = this.spawn(modelId, team, (reused) => {
      if (summoned && reused.bloodBar) this.display.recolourBar(reused.bloodBar, team, true);
    });
    if (unit === null) return;
    unit.aiMoveLine = lane;
    if (summoned) unit.aiControl = null;
    this.place(unit, instanceId, pointName, team === this.transfromTeam);
  }

  createWildUnit(modelId: number, instanceId: number, team: number, pointName: string, slot: number): void {
    const unit = this.spawn(modelId, team, (reused) => {
      if (!(reused.aiControl instanceof WildMonsterAI)) reused.aiControl = null;
      if (reused.bloodBar) this.display.recolourBar(reused.bloodBar, team, false);
    });
    if (unit === null) return;
    this.dicWildUnit.set(slot, unit);
    unit.wildUnitIndex = slot;
    this.place(unit, instanceId, pointName, team - 2 === this.transfromTeam);
  }

  /** A camp's living monster takes the new model's numbers at full health. */
  updateWildUnit(modelId: number, unit: FightPlayer): void {
    const model = BattleRecords.models.getPlayerModel(modelId);
    if (model === undefined) {
      this.log(`no model ${modelId} for a jungle refresh`);
      return;
    }
    unit.setData(modelId, model, UnitType.UNIT, unit.team);
    unit.updateHp(unit.hpMax);
  }

  private spawn(modelId: number, team: number, reuse: (unit: FightPlayer) => void): FightPlayer | null {
    const model = BattleRecords.models.getPlayerModel(modelId);
    if (model === undefined) {
      this.log(`no model ${modelId} to spawn`);
      return null;
    }
    let unit = UnitPool.Instance.getUnit(model.resNameA);
    if (unit !== null) {
      unit.setData(modelId, model, UnitType.UNIT, team);
      reuse(unit);
    } else {
      unit = new FightPlayer(modelId, model, UnitType.UNIT, team);
    }
    for (const skill of unit.skillData) if (skill !== null) skill.curCD = 0;
    return unit;
  }

  private place(unit: FightPlayer, instanceId: number, pointName: string, mirrored: boolean): void {
    unit.instanceID = instanceId;
    unit.tempFightId = instanceId;
    unit.isTF = mirrored;
    this.addPlayer(unit);
    if (!unit.isAdd) this.putOnMap(unit, DEPTH_SPAWNED);
    if (unit.bloodBar === null) {
      this.giveBar(unit, {
        team: unit.team,
        name: unit.nickName,
        isHero: false,
        isSelf: false,
        isUnit: true,
      });
    }
    const point = BattleMap.Instance.getPosByPointName(pointName);
    if (mirrored) BattleMap.Instance.TransformPos(point);
    // A pooled unit comes back to life at its spawn point, so that is where it starts from.
    unit.InitPos.x = MathUtils.round(point.x);
    unit.InitPos.y = MathUtils.round(point.y);
    unit.InitAI();
    unit.Pos(unit.InitPos.x, unit.InitPos.y);
    this.showBar(unit);
  }

  // ---- kills

  /** Gold after a kill: the killer all of it, the rest of its side a share. */
  addCoin(
    amount: number,
    killerId: number,
    team: number,
    victimKind: UnitType,
    position: FramePoint | null,
    assistIds: readonly number[],
  ): void {
    if (amount <= 0) return;
    // An index over the live list walks it as its iterator would, without making one.
    const units = this.unitList();
    for (let i = 0; i < units.length; i++) {
      const unit = units[i]!;
      if (unit.team !== team) continue;
      unit.addCoin(this.shareOf(amount, unit.instanceID, killerId, victimKind, assistIds), position);
    }
  }

  /** Experience after a kill, shared like gold; the fourth argument is not used. */
  addExp(
    amount: number,
    killerId: number,
    team: number,
    _unused: unknown,
    victimKind: UnitType,
    assistIds: readonly number[],
  ): void {
    if (amount <= 0) return;
    const units = this.unitList();
    for (let i = 0; i < units.length; i++) {
      const unit = units[i]!;
      if (unit.team !== team) continue;
      unit.addExp(this.shareOf(amount, unit.instanceID, killerId, victimKind, assistIds));
    }
  }

  private shareOf(
    amount: number,
    id: number,
    killerId: number,
    victimKind: UnitType,
    assistIds: readonly number[],
  ): number {
    if (id === killerId) return MathUtils.round(amount);
    let share = SHARE_NOT_HERO;
    if (victimKind === UnitType.HERO) share = assistIds.indexOf(id) >= 0 ? SHARE_ASSIST : SHARE_OTHER;
    return MathUtils.round(amount * share);
  }

  // ---- the end

  /** A base fell: the simulation stops, the result follows after the end dialogs. */
  gameEnd(winner: number): void {
    if (this.isGameEnd) return;
    this.log('gameEnd ' + winner);
    this.isGameEnd = true;
    const frames = FrameManager.Instance;
    if (frames.waitOpenUI) this.dialogs.closeLoading();
    this.winTeam = winner;
    frames.stopFrame();
    this.dialogs.closeFightView();
    const map = BattleMap.Instance;
    const fallen = map.getPosByPointName('builda3');
    if (winner !== this.transfromTeam) map.TransformPos(fallen);
    map.moveCameraTo(fallen);
    this.timer.once(END_DIALOG_MS, this, this.showEndDialog);
    this.timer.once(END_RESULT_MS, this, this.sendResult);
  }

  private showEndDialog(): void {
    this.dialogs.openWinOrFail(this.winTeam !== this.transfromTeam);
    this.dialogs.playEndSound();
  }

  private sendResult(): void {
    this.dialogs.closeWinOrFail();
    this.net.send('c2s_battle_result', { result: this.resultRecords() });
    this.clearBattle();
  }

  /** This client's result of every hero, in creation order, with each side's MVP. */
  resultRecords(): ReturnType<FightResult['records']> {
    const heroes = [...this.units()].filter((unit) => unit.unitType === UnitType.HERO);
    return new FightResult(heroes).records(this.winTeam);
  }

  private onBattleResult(body: s2c_battle_result | null): void {
    this.timer.clear(this, this.backToMain);
    if (body === null) {
      this.log('battle result without a body');
      if (this.isFighting && !this.isGameEnd) this.exitBattle();
      return;
    }
    if (this.isFighting && !this.isGameEnd) {
      this.host.storeRank(body.stage);
      this.timer.once(SERVER_END_TIP_DELAY_MS, this, this.showServerEndTip);
      const frames = FrameManager.Instance;
      const replaying =
        frames.isSpeedPlay || this.resync.isReConnect || frames.currentFrame === 0 || this.isReConnectFail;
      if (!replaying) this.net.send('c2s_watch_ad_upload', { type: ABNORMAL_BATTLE });
      this.exitBattle();
      this.log('battle ended by the server while it ran here');
      return;
    }
    this.dialogs.openRankInfo(
      body.stage,
      this.winTeam,
      body.score,
      body.boxid,
      body.boxnumget,
      body.boxnumlimit,
    );
    this.host.storeRank(body.stage);
    this.dialogs.setGameOverExp(body.exp ?? []);
    this.log(`battle result ${body.result} stage ${body.stage} score ${body.score}`);
  }

  private showServerEndTip(): void {
    this.dialogs.showTipsTime(SERVER_END_TIP, SERVER_END_TIP_MS);
  }

  /** Leaves the battle from any state: executor stopped, screens closed, everything cleaned up. */
  exitBattle(): void {
    FrameManager.Instance.stopFrame();
    this.dialogs.closeFightView();
    if (this.dialogs.isLoadingOpen) this.dialogs.closeLoading();
    this.clearBattle();
    this.timer.clear(this, this.backToMain);
    if (!this.dialogs.isHomeOpen && !this.dialogs.isRoomOpen) this.dialogs.openHome();
  }

  clearBattle(): void {
    this.timer.clear(this, this.fightHeart);
    this.dialogs.recordGameOverTask();
    if (this.isLoadResIng) {
      this.timer.clear(this, this.CheckResLoad);
      this.isLoadResIng = false;
    }
    this.isFighting = false;
    this.fightStarted = false;
    this.waitReConnectCheck = false;
    BattleMap.Instance.setMapDrag(false);
    BuffManager.Instance.clear();
    SkillManager.Instance.clear();
    AIManager.Instance.clear();
    UnitPool.Instance.clearPool();
    this.dialogs.clearEffectPool();
    this.dialogs.resetShopClear();
    this.destroyUnits();
    this.dicTempID.clear();
    this.dicWildUnit.clear();
    this.selfPlayer = null;
    this.view.clear();
    // A resync cut short must not leave the next battle's frames cached forever.
    this.resync.reset();
    BattleMap.Instance.clear();
    this.dialogs.clearArtCache();
    this.dialogs.clearSounds();
    this.timer.once(BACK_TO_MAIN_MS, this, this.backToMain);
  }

  private backToMain(): void {
    this.dialogs.openHome();
  }

  private destroyUnits(): void {
    const ids = this.dicPlayerInstance;
    while (ids.length > 0) {
      const id = ids.pop()!;
      const unit = this.dicPlayer.get(id);
      this.dicPlayer.delete(id);
      unit?.destroy();
    }
    for (const unit of this.dicPlayer.values()) unit.destroy();
    this.dicPlayer.clear();
    this.tableVersion++;
  }

  /** High-quality display on or off; only display work reads it. */
  SwitchGraphicsEnable(on: boolean): void {
    this.isGraphicsEnable = on;
    this.host.setFastFrameRate(on);
  }

  // ---- resync after a reconnect

  /** Fresh start: rebuilds the whole battle from the recovery message and replays its history. */
  beginReConnect(body: s2c_battle_recover): void {
    this.log('beginReConnect ' + body.randomSeed);
    this.waitReConnectCheck = false;
    this.ignoreBegin = true;
    this.resync.beginFresh(body.randomSeed);
    const players = body.player ?? [];
    this.dialogs.openLoading(players, true);
    if (body.player) this.createBattle(players);
  }

  /** Mid-fight: keeps the running simulation and fills in the frames it missed. */
  reConnectFight(): void {
    this.waitReConnectCheck = false;
    this.ignoreBegin = true;
    this.resync.beginMidFight();
    this.dialogs.showTips(MID_FIGHT_RESYNC_TIP);
  }

  private onHistory(body: s2c_get_frame | null): void {
    const frames: readonly p_f[] | null = body === null ? null : (body.frameHistory ?? []);
    this.resync.onHistory(frames);
  }

  // ---- grass and display

  /** Whether the viewer's side sees the target for targeting. */
  CheckPlayerVisable(viewer: FightPlayer, target: FightPlayer): boolean {
    return this.grass.CheckPlayerVisable(viewer.team, target);
  }

  /** A unit enters (+1) or leaves (−1) a grass patch. */
  countGrass(unit: FightPlayer, patch: number, change: number): void {
    this.grass.countGrass(unit.team, patch, change);
  }

  /** Redraws every unit and projectile by the grass rule as seen from the local side. */
  CheckPlayerHideState(): void {
    const projectile = this.projectile;
    projectile.effects = this.effects;
    this.grass.CheckPlayerHideState(
      this.units(),
      projectile.over(SkillManager.Instance.flyData),
      this.selfTeam,
    );
  }

  /** Distance culling around the local hero (or the camera). */
  CheckVisable(useCamera = false): void {
    this.view.CheckVisable(useCamera);
  }

  CheckVisableOnePlayer(unit: FightPlayer): void {
    this.view.CheckVisableOnePlayer(unit);
  }

  /**
   * After every logic step. The depth order and the enemy tower rings are display only and only the
   * last step of a display frame is ever seen, so they follow once per display frame.
   */
  displayPass(): void {}

  /** After a display frame's steps: depth order and the enemy tower rings. */
  displayFrameDone(): void {
    this.view.displayPass();
  }

  // ---- what the executor reaches

  /** A cast from the wire reaches no further than the skill's own use radius. */
  castReach(unit: FrameUnit, slot: number): number | undefined {
    return (unit as FightPlayer).skillData[slot]?.skillUseRadius;
  }

  buy(unit: FrameUnit, equipId: number): void {
    this.equip.buy(unit as FightPlayer, equipId);
  }

  sell(unit: FrameUnit, equipId: number): void {
    this.equip.sell(unit as FightPlayer, equipId);
  }

  newHeroAI(unit: FrameUnit): FrameUnitController {
    return new HeroAI(unit as FightPlayer);
  }

  addAI(unit: FrameUnit): void {
    AIManager.Instance.addAI(unit as FightPlayer);
  }

  removeAI(unit: FrameUnit): void {
    AIManager.Instance.removeAI(unit as FightPlayer);
  }

  refreshSkillButtons(slot: number): void {
    this.dialogs.refreshSkillButtons(slot);
  }

  playQuicklyText(instanceId: number, phraseIndex: number): void {
    this.dialogs.playQuicklyText(instanceId, phraseIndex);
  }

  showTips(text: string): void {
    this.dialogs.showTips(text);
  }

  closeTipsDialog(): void {
    this.dialogs.closeTips();
  }

  sendUpAct(body: { action: p_pvp_action[] }): void {
    this.net.send('c2s_up_act', body);
  }

  closeSocket(): void {
    this.net.closeSocket();
  }

  log(text: string): void {
    this.logLine(text);
  }

  // ---- helpers

  /** Points the neighbours at this battle; run before anything of a battle is built. */
  private wire(): void {
    FrameManager.Instance.attach(this, this.timer);
    SkillManager.Instance.handlers = this.skillHandlers;
    BuffManager.Instance.handlers = this.skillHandlers;
    AIManager.Instance.attach(this, this.aiEquip);
    BattleMap.Instance.attach(this.mapDisplay, this.mapHost);
  }

  private registerHandlers(net: FightNet): void {
    net.register(serviceNo.s2c_ready_battle, (body) => this.onReadyBattle(body as s2c_ready_battle | null));
    net.register(serviceNo.s2c_begin_battle, (body) => this.onBeginBattle(body as s2c_begin_battle | null));
    net.register(serviceNo.s2c_send_frame_act, (body) => this.onFrame(body as s2c_send_frame_act | null));
    net.register(serviceNo.s2c_battle_result, (body) =>
      this.onBattleResult(body as s2c_battle_result | null),
    );
    net.register(serviceNo.s2c_get_frame, (body) => this.onHistory(body as s2c_get_frame | null));
  }

  private modelOrFallback(modelId: number): { modelId: number; model: Readonly<PlayerModel> } {
    const table = BattleRecords.models;
    const model = table.getPlayerModel(modelId);
    if (model !== undefined) return { modelId, model };
    this.log(`no model ${modelId}; hero ${FALLBACK_HERO} stands in`);
    return { modelId: FALLBACK_HERO, model: table.getPlayerModel(FALLBACK_HERO)! };
  }

  private putOnMap(unit: FightPlayer, depth: number): void {
    if (unit.curSkeleton !== null) this.display.addUnitToMap(unit.curSkeleton, depth);
    unit.isAdd = true;
  }

  private giveBar(unit: FightPlayer, look: Parameters<FightDisplayPort['createBloodBar']>[0]): UnitBloodBar {
    const bar = this.display.createBloodBar(look);
    unit.bloodBar = bar;
    this.display.addBarToMap(bar, BAR_DEPTH);
    return bar;
  }

  private showBar(unit: FightPlayer): void {
    const bar = unit.bloodBar;
    if (bar === null) return;
    bar.setHp(unit.hp, unit.hpMax);
    this.display.setBarName(bar, unit.nickName);
    bar.setLevel(unit.lv);
  }
}

const INSTANCE = new SingletonField<FightManager>(FightManager);

BattleSession.provide(() => FightManager.Instance);

/** Presents the skill manager's projectiles to the grass rule without copying them. */
class ProjectileGrass {
  effects: BattleEffectPort = noBattleEffects;
  private list: readonly { hideState: number; caster: { team: number } | null; animation: object | null }[] =
    [];

  over(list: ProjectileGrass['list']): Iterable<GrassProjectile> {
    this.list = list;
    return this.iterate();
  }

  private *iterate(): IterableIterator<GrassProjectile> {
    for (const fly of this.list) {
      const effects = this.effects;
      yield {
        hideState: fly.hideState,
        ownerTeam: fly.caster?.team ?? null,
        setAlpha: (alpha) => {
          if (fly.animation !== null) effects.setEffectAlpha(fly.animation, alpha);
        },
      };
    }
  }
}
