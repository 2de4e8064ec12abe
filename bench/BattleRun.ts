// Runs a whole headless battle under one of the executor's pacings and takes state digests at step
// boundaries, so two runs (two seeds, two views, two pacings, two script engines) compare line by line.
// Shared by the sim tool, the benchmark and the determinism tests; imports nothing of Node.
import { BuffManager } from '../src/battle/buff/BuffManager';
import { EquipManager } from '../src/battle/equip/EquipManager';
import type { BattleDisplayPort } from '../src/battle/display/BattleDisplayPort';
import type { FightNetHandler } from '../src/battle/fight/FightNet';
import { FightManager, type FightAttachments } from '../src/battle/FightManager';
import { FrameActionCodec } from '../src/battle/frame/FrameActionCodec';
import { FrameActionType } from '../src/battle/frame/FrameActionType';
import { FrameManager } from '../src/battle/frame/FrameManager';
import { HeadlessBattle } from '../src/battle/headless';
import { BattleMap } from '../src/battle/map/BattleMap';
import type { p_f, p_pvp_action } from '../src/proto';
import { serviceNo } from '../src/proto/ProtoEnums';
import { installBattleContent } from '../src/content/installBattleContent';
import { MathUtils } from '../src/shell/MathUtils';

/** Logic steps between two digests. */
export const DIGEST_EVERY = 300;
/** Frames of one history page of the server. */
const HISTORY_PAGE = 100;
/** Display frames per server frame at 60 Hz against 20 Hz. */
const DISPLAY_FRAMES_PER_SERVER_FRAME = 3;

/**
 * How server frames reach the executor:
 * - `step`: each frame is run to its end as soon as it is offered;
 * - `realtime`: a frame every third display frame, one display-frame loop per display frame, so the
 *   executor keeps its two or three frames in hand;
 * - `catchup`: every frame offered first, then display frames of at most 120 steps;
 * - `resync`: run live to frame `at` − 1, then restart the battle and replay it from the server's
 *   history before the live frames go on.
 */
export type Pacing =
  { kind: 'step' } | { kind: 'realtime' } | { kind: 'catchup' } | { kind: 'resync'; at: number };

export interface BattleRunOptions {
  seed: number;
  /** Server frames to run (fewer when a base falls first). */
  frames: number;
  localTeam: number;
  pacing?: Pacing;
  /** Hero ids of side 1 and side 2, five each; the headless runner's line-up by default. */
  roles?: readonly [readonly number[], readonly number[]];
  /** Ports the battle shows itself through instead of the quiet ones. */
  attach?: FightAttachments;
  display?: BattleDisplayPort;
  /** Receives the battle's log lines. */
  log?: (text: string) => void;
  /** Called with every digest line as it is taken. */
  onDigest?: (line: string) => void;
  /** Called at the end of every logic step with its number (1 for the first). */
  onStep?: (step: number) => void;
  /** Called before every display-frame loop. */
  onDisplayFrameStart?: () => void;
  /** Called after every display-frame loop with the steps it ran. */
  onDisplayFrame?: (steps: number) => void;
  /** Called before server frame `id` is offered; `deliver` hands the battle a server message. */
  beforeFrame?: (id: number, deliver: (messageId: number, body: unknown) => void) => void;
}

export interface BattleRunResult {
  /** Digest lines in the order they were taken; a resync's replay starts the list again. */
  lines: string[];
  /** The digest after the last step. */
  final: string;
  steps: number;
  serverFrames: number;
  /** Most units on the field at any digest. */
  peakUnits: number;
  winTeam: number;
}

/** 32-bit FNV-1a over the text, as eight hex digits. */
export function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The battle's state as one text: every unit in creation order with its position in side 1's frame,
 * HP, gold, level and buffs (id and elapsed time), then the seed. Equal texts on two clients mean the
 * same battle, whichever side each draws mirrored.
 */
export function stateText(): string {
  const manager = FightManager.Instance;
  const map = BattleMap.Instance;
  const buffs = BuffManager.Instance.dicBuff;
  // The client of side 2 draws everything through the mirror; undo it to compare with side 1's.
  const mirrored = manager.transfromTeam === 1;
  const point = { x: 0, y: 0 };
  const parts: string[] = [];
  for (const unit of manager.units()) {
    point.x = unit.curPos.x;
    point.y = unit.curPos.y;
    if (mirrored) map.TransformPos(point);
    const held = buffs.get(unit.instanceID) ?? [];
    const buffText = held.map((buff) => buff.id + '@' + buff.curTime).join(',');
    parts.push(`${unit.instanceID}:${point.x},${point.y}:${unit.hp}:${unit.coin}:${unit.lv}:${buffText}`);
  }
  parts.push('seed ' + MathUtils.seed);
  return parts.join(';');
}

/** One digest line: the step, the unit count, the seed and the hash of the state. */
export function digestLine(step: number): string {
  const units = [...FightManager.Instance.units()].length;
  return `step ${step} units ${units} seed ${MathUtils.seed} hash ${fnv1a(stateText())}`;
}

/** A recording stand-in for the game link: the battle registers its handlers here. */
class LoopbackNet {
  readonly handlers = new Map<number, FightNetHandler[]>();
  readonly historyRequests: number[] = [];

  send(name: string, body: unknown): void {
    if (name === 'c2s_get_frame') this.historyRequests.push((body as { index: number }).index);
  }
  register(id: number, handler: FightNetHandler): void {
    const list = this.handlers.get(id) ?? [];
    list.push(handler);
    this.handlers.set(id, list);
  }
  closeSocket(): void {}
  deliver(id: number, body: unknown): void {
    for (const handler of this.handlers.get(id) ?? []) handler(body);
  }
}

/** Runs one battle and returns its digests. One battle at a time: the battle singletons are shared. */
export function runBattle(options: BattleRunOptions): BattleRunResult {
  installBattleContent();
  const pacing = options.pacing ?? { kind: 'step' };
  const net = new LoopbackNet();
  const equip = EquipManager.Instance;
  const battle = HeadlessBattle.create(options.seed, options.localTeam, {
    attach: { ...options.attach, net, equip, aiEquip: equip },
    ...(options.roles ? { roles: options.roles } : {}),
    ...(options.display ? { display: options.display } : {}),
    ...(options.log ? { log: options.log } : {}),
  });
  const manager = FightManager.Instance;
  const lines: string[] = [];
  let peakUnits = 0;
  let lastStep = 0;

  // The executor ends every logic step with the battle's display pass: the step boundary.
  const displayPass = manager.displayPass.bind(manager);
  manager.displayPass = () => {
    displayPass();
    lastStep = FrameManager.Instance.currentFrame + 1;
    options.onStep?.(lastStep);
    if (lastStep % DIGEST_EVERY === 0) take(lastStep);
  };
  function take(step: number): void {
    const line = digestLine(step);
    peakUnits = Math.max(peakUnits, [...manager.units()].length);
    lines.push(line);
    options.onDigest?.(line);
  }

  // Frame 1 hands both players' heroes to bots, as when their links drop.
  const history: p_f[] = [];
  const netStops = battle.players
    .filter((player) => player.id > 0)
    .map((player) => FrameActionCodec.toWire(player.temp_id, [FrameActionType.NETSTOP]));
  const frameActions = (id: number): p_pvp_action[] => (id === 1 ? netStops : []);
  const frames = (): FrameManager => FrameManager.Instance;
  const displayFrame = (): void => {
    const before = frames().currentFrame;
    options.onDisplayFrameStart?.();
    frames().frameUpdate();
    options.onDisplayFrame?.(frames().currentFrame - before);
  };
  const deliver = (messageId: number, body: unknown): void => net.deliver(messageId, body);
  const offer = (id: number): void => {
    options.beforeFrame?.(id, deliver);
    const actions = frameActions(id);
    if (actions.length > 0) history.push({ frameid: id, action: actions });
    frames().addLogicFrame(id, actions);
  };
  const drain = (): void => {
    while (frames().currentFrame < frames().totalFrame && !frames().syncEnd) displayFrame();
  };
  const ended = (): boolean => frames().syncEnd;

  switch (pacing.kind) {
    case 'step':
      for (let id = 1; id <= options.frames && !ended(); id++) {
        offer(id);
        drain();
      }
      break;
    case 'realtime':
      for (let id = 1; id <= options.frames && !ended(); id++) {
        offer(id);
        for (let i = 0; i < DISPLAY_FRAMES_PER_SERVER_FRAME && !ended(); i++) displayFrame();
      }
      drain();
      break;
    case 'catchup':
      for (let id = 1; id <= options.frames; id++) offer(id);
      drain();
      break;
    case 'resync': {
      const at = Math.max(1, Math.min(pacing.at, options.frames));
      for (let id = 1; id < at && !ended(); id++) {
        offer(id);
        drain();
      }
      if (ended()) break;
      // The client left the battle (restarted, or back on the home screen) and comes back: it
      // rebuilds the battle and replays the server's history in catch-up.
      manager.exitBattle();
      lines.length = 0;
      manager.beginReConnect({ battleid: 1, randomSeed: options.seed, player: battle.players.slice() });
      manager.CheckResLoad();
      let served = 0;
      const live = (id: number): void => {
        const actions = frameActions(id);
        if (actions.length > 0) history.push({ frameid: id, action: actions });
        net.deliver(serviceNo.s2c_send_frame_act, { frameid: id, action: actions });
      };
      live(at);
      while (manager.isReConnect && served < net.historyRequests.length) {
        const page = net.historyRequests[served++]!;
        const first = HISTORY_PAGE * (page - 1) + 1;
        const entries = history.filter(
          (frame) => frame.frameid >= first && frame.frameid < first + HISTORY_PAGE,
        );
        const done = first >= at;
        net.deliver(serviceNo.s2c_get_frame, done ? null : { frameHistory: entries });
      }
      drain();
      for (let id = at + 1; id <= options.frames && !ended(); id++) {
        live(id);
        drain();
      }
      break;
    }
  }

  const final = digestLine(lastStep);
  const result: BattleRunResult = {
    lines,
    final,
    steps: lastStep,
    serverFrames: frames().serverFrame,
    peakUnits,
    winTeam: manager.winTeam,
  };
  battle.dispose();
  return result;
}
