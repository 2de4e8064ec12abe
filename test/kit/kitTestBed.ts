// Shared set-up of the kit's tests: a headless engine, a fake global scope for host detection, the
// kit's runtime on memory storage, and a CommonUtils built by hand from its three scripts.
import { Engine, HostReport, MemoryStore } from '../../src/engine/core';
import { Box, ClassRegistry, Script, ScriptLifecycle } from '../../src/engine/ui';
import {
  createSimulatedHost,
  type HostName,
  KIT_HOST_GLOBALS,
  type KitHostName,
  SimulatedKitHost,
} from '../../src/host';
import { KitInstance } from '../../src/shell/kit';
import { Kit } from '../../src/shell/services/Kit';
import { CommonConfig } from '../../src/kit/core/CommonConfig';
import { AdAgentRegistry } from '../../src/kit/core/ads/AdAgentRegistry';
import { HostToolRegistry } from '../../src/kit/core/HostToolKind';
import { KitRuntime } from '../../src/kit/core/KitRuntime';
import { KivoHelper } from '../../src/kit/core/KivoHelper';
import { KivoUtils } from '../../src/kit/core/KivoUtils';
import { OtherConfig } from '../../src/kit/core/OtherConfig';

export type TestHost = HostName | KitHostName | 'desktop';

/** A page scope as the host would leave it: a document, and the host's global when there is one. */
export function scopeFor(host: TestHost, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const scope: Record<string, unknown> = {
    document: {},
    navigator: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' },
  };
  if (host === 'wx' || host === 'qq' || host === 'tt') scope[host] = createSimulatedHost(host).api;
  else if (host !== 'desktop') scope[KIT_HOST_GLOBALS[host]] = new SimulatedKitHost(host).api;
  return { ...scope, ...extra };
}

export interface KitBed {
  scope: Record<string, unknown>;
  store: MemoryStore;
  now: { value: number };
}

/** A fresh engine and kit on the given host. */
export function startKitBed(host: TestHost | Record<string, unknown>): KitBed {
  Engine.reset();
  ScriptLifecycle.reset();
  ClassRegistry.reset();
  Engine.Instance.init(1334, 750, { headless: true });
  KitInstance.resetForTests();
  Kit.reset();
  // Tools registered before the bed starts stay: stopKitBed forgets them.
  KivoHelper.winSize = null;
  KivoHelper.logView = null;
  const scope = typeof host === 'string' ? scopeFor(host) : host;
  HostReport.useScope(() => scope);
  const store = new MemoryStore();
  const now = { value: 1_000_000 };
  KitRuntime.use({
    clock: { now: () => now.value },
    storage: { getItem: (key) => store.getItem(key), setItem: (key, value) => store.setItem(key, value) },
  });
  return { scope, store, now };
}

export function stopKitBed(): void {
  HostReport.reset();
  KitRuntime.reset();
  KitInstance.resetForTests();
  Kit.reset();
  HostToolRegistry.reset();
  AdAgentRegistry.reset();
  ScriptLifecycle.reset();
  Engine.reset();
}

export interface BuiltKit {
  node: Box;
  utils: KivoUtils;
  common: CommonConfig;
  other: OtherConfig;
}

/** A CommonUtils node with its three scripts as the prefab sets them, not yet on the stage. */
export function buildCommonUtils(localConfig: string): BuiltKit {
  const node = new Box();
  const other = new OtherConfig();
  other.localConfig = localConfig;
  const common = new CommonConfig();
  common.otherconfig = other;
  const utils = new KivoUtils();
  utils.isShowViewLog = false;
  utils.DebugLoacalConfig = false;
  utils.config = common;
  for (const script of [utils, common, other]) Script.attach(node, script);
  return { node, utils, common, other };
}
