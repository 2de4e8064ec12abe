// Test support for the cross-promotion widgets: the kit on a host with a recording tool whose server
// configuration the test gives, the widgets built from their prefab files, and taps and drags.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { Engine, GlobalTimer, type DisplayNode } from '../../src/engine/core';
import { Script, View, type PrefabReference } from '../../src/engine/ui';
import { kitPrefabPath } from '../../src/shell/kit';
import type { ServerConfigRecord } from '../../src/kit/core/HostTool';
import { KivoHelper } from '../../src/kit/core/KivoHelper';
import { registerKitScripts } from '../../src/kit/core/registerKitScripts';
import { registerKitWidgets } from '../../src/kit/widgets/kitScripts';
import type { RecommendGameRecord } from '../../src/kit/widgets/RecommendGames';
import { startAdsKit, type AdsKit } from './adsTestBed';
import { stopKitBed, type TestHost } from './kitTestBed';

const ROOT = join(__dirname, '../..');

/** What the tool was asked: reports, shows, jumps, previews and the host's own more-games services. */
export interface PromotionCalls {
  /** Click (0) and jump (1) reports: [app id, location, kind]. */
  reports: [string, string, number][];
  shows: string[];
  jumps: string[];
  previews: string[];
  modals: number;
}

export interface PromotionBed extends AdsKit {
  calls: PromotionCalls;
  /** Every console line and warning so far. */
  lines(): string[];
  /** The answer the host gives the next jumps; null gives none. */
  jumpAnswer: { ok: boolean | null };
  server: ServerConfigRecord;
  /** A prefab's tree built as the kit's instantiation builds it, on the stage at the popup order. */
  place(prefab: string): View;
  /** One display frame of `ms`. */
  frame(ms?: number): void;
  /** Display frames of 20 ms for `ms` in all. */
  run(ms: number): void;
  /** Press and lift on the middle of the node, moving `dx` in between. */
  tap(node: DisplayNode, dx?: number): void;
}

/** `count` recommended games with a logo and an icon each; `extra` is merged into every record. */
export function games(count: number, extra: Partial<RecommendGameRecord> = {}): RecommendGameRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    name: `游戏${index + 1}`,
    appid: `app-${index + 1}`,
    logo: `https://cdn.example/logo-${index + 1}.png`,
    icon: `https://cdn.example/icon-${index + 1}.png`,
    is_jump: 'true',
    ...extra,
  }));
}

/** A prefab's record from its file. */
function prefabRecord(name: string): unknown {
  return JSON.parse(readFileSync(join(ROOT, kitPrefabPath(name)), 'utf8')) as unknown;
}

/** Builds a prefab record into a new view, throwing when it cannot. */
function buildPrefab(path: string): View {
  const view = new View();
  const record = JSON.parse(readFileSync(join(ROOT, path), 'utf8')) as unknown;
  if (!view.createView(record)) throw new Error(`${path} could not be built`);
  return view;
}

/** The kit on `host` with `server` as its configuration and the widget scripts registered. */
export function startPromotion(host: TestHost, server: ServerConfigRecord = {}): PromotionBed {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const ads = startAdsKit(host, server);
  // The facade's own lines show only with its log view on.
  ads.utils.isShowViewLog = true;
  registerKitScripts();
  registerKitWidgets();
  const calls: PromotionCalls = { reports: [], shows: [], jumps: [], previews: [], modals: 0 };
  const jumpAnswer: { ok: boolean | null } = { ok: true };
  const answer = (callback: (ok: boolean) => void) => {
    if (jumpAnswer.ok !== null) callback(jumpAnswer.ok);
  };
  Object.assign(ads.tool, {
    postDataByLocation: (appId: string, location: string, kind: number) =>
      calls.reports.push([appId, location, kind]),
    postRecommentShowData: (location: string) => calls.shows.push(location),
    navigateToMiniProgram: (appId: string, callback: (ok: boolean) => void) => {
      calls.jumps.push(appId);
      answer(callback);
    },
    navigateToMiniGame: (appId: string, callback: (ok: boolean) => void) => {
      calls.jumps.push(appId);
      answer(callback);
    },
    previewImage: (url: string) => calls.previews.push(url),
    showMoreGamesModal: () => {
      calls.modals += 1;
    },
    countKivoBannerShowCount: vi.fn(),
    showOppoGamePortal: vi.fn(),
  });
  // Widgets make their panels from prefab references: built here from the files.
  vi.spyOn(KivoHelper, 'instantiate').mockImplementation((prefab: PrefabReference | null | undefined) =>
    prefab ? buildPrefab(prefab.path) : null,
  );
  const frame = (ms = 20) => {
    ads.bed.now.value += ms;
    GlobalTimer.Instance.advance(ms);
  };
  return {
    ...ads,
    calls,
    jumpAnswer,
    lines: () => [...log.mock.calls, ...warn.mock.calls].map((call) => call.map(String).join(' ')),
    server: ads.tool.ServerConfig!,
    place(prefab) {
      const view = new View();
      if (!view.createView(prefabRecord(prefab))) throw new Error(`${prefab} could not be built`);
      KivoHelper.addToStage(view, 9999);
      return view;
    },
    frame,
    run(ms) {
      for (let elapsed = 0; elapsed < ms; elapsed += 20) frame(20);
    },
    tap(node, dx = 0) {
      const centre = node.localToGlobal(node.width / 2, node.height / 2);
      const input = Engine.Instance.input;
      input.pointerDown(1, centre.x, centre.y);
      if (dx !== 0) input.pointerMove(1, centre.x + dx, centre.y);
      input.pointerUp(1, centre.x + dx, centre.y);
    },
  };
}

export function stopPromotion(): void {
  stopKitBed();
  vi.restoreAllMocks();
}

/** The node at a slash path below `root`. */
export function nodeAt(root: DisplayNode, path: string): DisplayNode {
  let found: DisplayNode | null = root;
  for (const name of path.split('/')) found = found?.getChildByName(name) ?? null;
  if (!found) throw new Error(`no node ${path}`);
  return found;
}

/** The first script of that class on the node. */
export function scriptOf<T extends Script>(node: DisplayNode, type: abstract new () => T): T {
  const found = Script.of(node).find((script) => script instanceof type);
  if (!found) throw new Error(`no ${type.name} on ${node.name}`);
  return found as T;
}
