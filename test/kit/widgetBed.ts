// Test support: a kit widget built from its prefab file on the kit with a recording tool and agent,
// the server configuration given, taps on its nodes and the clocks moved together.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { Engine, GlobalTimer, type DisplayNode } from '../../src/engine/core';
import { Script, View } from '../../src/engine/ui';
import { kitPrefabPath, type RewardData } from '../../src/shell/kit';
import type { ServerConfigRecord } from '../../src/kit/core/HostTool';
import { KitRuntime } from '../../src/kit/core/KitRuntime';
import { KivoHelper } from '../../src/kit/core/KivoHelper';
import { registerKitScripts } from '../../src/kit/core/registerKitScripts';
import { registerKitWidgets } from '../../src/kit/widgets/kitScripts';
import { startAdsKit, type AdsKit } from './adsTestBed';
import type { TestHost } from './kitTestBed';
import { quietLogs } from './quickGameBed';

const ROOT = join(__dirname, '../..');
const FRAME_MS = 17;

/** Reads a prefab file as the loader would have it. */
export function prefabRecord(name: string): unknown {
  return JSON.parse(readFileSync(join(ROOT, kitPrefabPath(name)), 'utf8'));
}

export interface WidgetBed<S extends Script> {
  kit: AdsKit;
  root: View;
  script: S;
  /** What the reward callback was paid, in order. */
  paid: number[];
  /** How often the close callback ran. */
  closes: () => number;
  /** The facade's toasts, in order. */
  toasts: string[];
  /** The stage events the level reporter was told, by name. */
  events: string[];
  /** A completed tap (down and up) in the middle of the node. */
  tap(node: DisplayNode): void;
  /** Moves every clock on by `ms`, a display frame at a time. */
  advance(ms: number): void;
  /** The node at a slash path below the root. */
  node(path: string): DisplayNode;
  /** The node's text (a label's or a button's caption). */
  text(path: string): string;
  /** Another node of the same prefab on the stage, with its script. */
  another(): { root: View; script: S };
  /** A node of another kit prefab on the stage. */
  other(prefabName: string): View;
}

export interface WidgetStart {
  server?: ServerConfigRecord;
  storage?: Record<string, string>;
  /** The stage size; the kit starts on 1334 x 750. */
  stage?: [width: number, height: number];
  rewardValue?: number;
  /** Runs before the prefab is built: set the red-bag model, the random source, the agent. */
  before?: (kit: AdsKit) => void;
  /** Leave the prefab off the stage: the test adds it (or does not). */
  offStage?: boolean;
}

/** The kit with a reward and a close callback, and the widget's prefab built and put on the stage. */
export function startWidget<S extends Script>(
  host: TestHost,
  prefabName: string,
  scriptType: abstract new () => S,
  options: WidgetStart = {},
): WidgetBed<S> {
  quietLogs();
  const kit = startAdsKit(host, options.server ?? {});
  for (const [key, value] of Object.entries(options.storage ?? {})) kit.bed.store.setItem(key, value);
  if (options.stage) Engine.Instance.stage.size(...options.stage);
  registerKitScripts();
  registerKitWidgets();
  const paid: number[] = [];
  let closes = 0;
  const toasts: string[] = [];
  const events: string[] = [];
  kit.utils.rewardValue = options.rewardValue ?? 10;
  kit.utils.rewardCallFunc = (reward: RewardData) => paid.push(reward.rewardValue);
  kit.utils.rewardCloseFunc = () => closes++;
  vi.spyOn(kit.utils, 'showMsg').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(kit.utils, 'SendEvent').mockImplementation((name?: string) => void events.push(name ?? ''));
  options.before?.(kit);
  const build = (onStage: boolean): { root: View; script: S } => {
    const root = new View();
    if (!root.createView(prefabRecord(prefabName) as never))
      throw new Error(`${prefabName} could not be built`);
    if (onStage) KivoHelper.addToStage(root, 0);
    const script = scriptsBelow(root).find((found) => found instanceof scriptType) as S | undefined;
    if (!script) throw new Error(`${prefabName} carries no ${scriptType.name}`);
    return { root, script };
  };
  const { root, script } = build(!options.offStage);
  const bed: WidgetBed<S> = {
    another: () => build(true),
    other(name) {
      const node = new View();
      if (!node.createView(prefabRecord(name) as never)) throw new Error(`${name} could not be built`);
      KivoHelper.addToStage(node, 0);
      return node;
    },
    kit,
    root,
    script,
    paid,
    closes: () => closes,
    toasts,
    events,
    tap(node) {
      const centre = node.localToGlobal(node.width / 2, node.height / 2);
      Engine.Instance.input.pointerDown(1, centre.x, centre.y);
      Engine.Instance.input.pointerUp(1, centre.x, centre.y);
    },
    advance(ms) {
      for (let left = ms; left > 0; left -= FRAME_MS) {
        const step = Math.min(FRAME_MS, left);
        kit.bed.now.value += step;
        GlobalTimer.Instance.advance(step);
      }
    },
    node(path) {
      let found: DisplayNode | null = root;
      for (const name of path.split('/')) found = found?.getChildByName(name) ?? null;
      if (!found) throw new Error(`no node ${path}`);
      return found;
    },
    text(path) {
      const node = bed.node(path) as DisplayNode & { text?: string; label?: string };
      return String(node.text ?? node.label ?? '');
    },
  };
  return bed;
}

function scriptsBelow(node: DisplayNode): Script[] {
  return [...Script.of(node), ...node.children.flatMap(scriptsBelow)];
}

/** A seeded random source in [0, 1) for the kit (a small linear congruential generator). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** Uses `values` as the kit's next random numbers, then 0.5. */
export function scriptedRandom(...values: number[]): void {
  const queue = [...values];
  KitRuntime.use({ random: () => queue.shift() ?? 0.5 });
}
