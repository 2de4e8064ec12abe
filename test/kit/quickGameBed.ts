// Test support: the kit on a simulated OPPO, vivo, Huawei or UC host, with the kit service faked and
// the kit's clock, the engine timer and the host's clock moved together.
import { vi, type MockInstance } from 'vitest';
import { Engine, GlobalTimer } from '../../src/engine/core';
import {
  KIT_HOST_GLOBALS,
  SimulatedKitHost,
  type SimulatedKitHostOptions,
  type VirtualClock,
} from '../../src/host';
import { KivoKeys } from '../../src/shell/kit';
import { LOCAL_CONFIG } from '../../src/shell/kit/KitLocalConfig';
import type { HostTool } from '../../src/kit/core/HostTool';
import { KivoHelper } from '../../src/kit/core/KivoHelper';
import { aesEncrypt } from '../../src/kit/core/service/KitCipher';
import { KitServiceKey } from '../../src/kit/core/service/KitServiceKey';
import { FakeKitHttp } from './fakeKitHttp';
import { buildCommonUtils, scopeFor, startKitBed, type BuiltKit, type KitBed } from './kitTestBed';

export const TEST_KEY = 'unit-test-key-16';

export type QuickGameHostName = 'oppo' | 'vivo' | 'huawei' | 'uc';

export interface QuickGameBed<Tool extends HostTool> {
  bed: KitBed;
  kit: BuiltKit;
  host: SimulatedKitHost;
  http: FakeKitHttp;
  tool: Tool;
  serverInits: () => number;
  /** Moves every clock on; host answers due by then arrive. */
  advance(ms: number): void;
  /** Answers the newest request of that operation with the record, encrypted as the service does. */
  answerEncrypted(operation: string, record: unknown): void;
  /** The newest request of that operation, parsed. */
  urlOf(operation: string): URL;
  /** How many requests of that operation were sent. */
  countOf(operation: string): number;
}

export interface QuickGameStart {
  /** Sections that replace the shipped local configuration's. */
  sections?: Record<string, unknown>;
  /** Stored before start-up; a function is called on the kit's clock, so it may read the day. */
  storage?: Record<string, string> | (() => Record<string, string>);
  host?: SimulatedKitHostOptions<VirtualClock>;
  debugLocal?: boolean;
  /** Runs on the facade before it is enabled, so start-up sees what it sets. */
  beforeEnable?: (kit: BuiltKit) => void;
}

/** The local configuration with some sections replaced. */
export function localConfigText(sections: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...LOCAL_CONFIG, ...sections });
}

/** Starts the kit on the simulated host; its tool has run `init` and sent its first requests. */
export function startQuickGame<Tool extends HostTool>(
  name: QuickGameHostName,
  field: string,
  options: QuickGameStart = {},
): QuickGameBed<Tool> {
  const host = new SimulatedKitHost(name, options.host ?? {});
  const bed = startKitBed(scopeFor('desktop', { [KIT_HOST_GLOBALS[name]]: host.api }));
  const storage = typeof options.storage === 'function' ? options.storage() : (options.storage ?? {});
  for (const [key, value] of Object.entries(storage)) bed.store.setItem(key, value);
  KitServiceKey.use(TEST_KEY);
  const http = new FakeKitHttp().install();
  let inits = 0;
  Engine.Instance.stage.on(KivoKeys.EC_ServerInit, {}, () => inits++);
  const kit = buildCommonUtils(localConfigText(options.sections));
  kit.utils.DebugLoacalConfig = options.debugLocal ?? false;
  options.beforeEnable?.(kit);
  KivoHelper.addToStage(kit.node, 0);
  const tool = (kit.utils as unknown as Record<string, unknown>)[field] as Tool;
  const requestsOf = (operation: string) =>
    http.requests.filter(
      (pending) => new URL(pending.request.url, 'http://page').searchParams.get('m') === operation,
    );
  return {
    bed,
    kit,
    host,
    http,
    tool,
    serverInits: () => inits,
    advance(ms: number) {
      bed.now.value += ms;
      host.clock.advance(ms);
      GlobalTimer.Instance.advance(ms);
    },
    answerEncrypted(operation: string, record: unknown) {
      http.answer(aesEncrypt(JSON.stringify(record), TEST_KEY), operation);
    },
    urlOf: (operation: string) => new URL(http.last(operation).request.url, 'http://page'),
    countOf: (operation: string) => requestsOf(operation).length,
  };
}

/** Silences the kit's console lines; the returned spy holds its warnings. */
export function quietLogs(): MockInstance<(...data: unknown[]) => void> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return vi.spyOn(console, 'warn').mockImplementation(() => {});
}
