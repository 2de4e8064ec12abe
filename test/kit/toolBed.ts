// Test support: the kit on a simulated host with a fake kit service, its clocks moved together.
import type { MemoryPlatform } from '../../src/engine/core';
import { Engine, GlobalTimer, Loader, PlatformHost } from '../../src/engine/core';
import type { Scheduler } from '../../src/host';
import { KivoKeys } from '../../src/shell/kit';
import { KivoHelper } from '../../src/kit/core/KivoHelper';
import { aesEncrypt } from '../../src/kit/core/service/KitCipher';
import { KitServiceKey } from '../../src/kit/core/service/KitServiceKey';
import { FakeKitHttp, stopKitServiceBed } from './fakeKitHttp';
import { buildCommonUtils, scopeFor, startKitBed, type BuiltKit, type KitBed } from './kitTestBed';

export const TOOL_TEST_KEY = 'unit-test-key-16';

export interface ToolBed {
  bed: KitBed;
  kit: BuiltKit;
  http: FakeKitHttp;
  /** The memory platform behind the loader and the HTTP fake: tests put host files here. */
  platform: MemoryPlatform;
  serverInits(): number;
  /** Moves the kit's clock, the engine timer and the host's clock by the same time. */
  advance(ms: number): void;
  /** Answers the newest configuration request with the record, encrypted as the service does. */
  answerConfig(record: unknown): void;
  /** The newest request of the operation, as a URL. */
  urlOf(operation: string): URL;
  /** Every request's URL of the operation, oldest first. */
  urlsOf(operation: string): URL[];
  /** Answers the configuration request at that place among the configuration requests. */
  answerConfigAt(index: number, record: unknown): void;
}

export interface ToolBedOptions {
  /** The host's globals ("tt", "qq", "swan") and what they hold. */
  globals: Record<string, unknown>;
  hostClock: Scheduler & { advance(ms: number): void };
  localConfig: string;
  storage?: Record<string, string>;
  /** Files the loader finds, by path. */
  files?: Record<string, string>;
}

/** Starts the kit on the host: the facade makes the host's tool, which starts its requests. */
export function startToolBed(options: ToolBedOptions): ToolBed {
  Loader.reset();
  const bed = startKitBed(scopeFor('desktop', options.globals));
  for (const [key, value] of Object.entries(options.storage ?? {})) bed.store.setItem(key, value);
  KitServiceKey.use(TOOL_TEST_KEY);
  const http = new FakeKitHttp().install();
  const platform = PlatformHost.current as MemoryPlatform;
  for (const [path, text] of Object.entries(options.files ?? {})) platform.files.set(path, text);
  let inits = 0;
  Engine.Instance.stage.on(KivoKeys.EC_ServerInit, {}, () => inits++);
  const kit = buildCommonUtils(options.localConfig);
  KivoHelper.addToStage(kit.node, 0);
  const operationOf = (url: string) => new URL(url, 'http://page').searchParams.get('m');
  const urlsOf = (operation: string) =>
    http.requests
      .filter((pending) => operationOf(pending.request.url) === operation)
      .map((pending) => new URL(pending.request.url, 'http://page'));
  return {
    bed,
    kit,
    http,
    platform,
    serverInits: () => inits,
    advance(ms) {
      bed.now.value += ms;
      GlobalTimer.Instance.advance(ms);
      options.hostClock.advance(ms);
    },
    answerConfig(record) {
      http.answer(aesEncrypt(JSON.stringify(record), TOOL_TEST_KEY), 'g');
    },
    answerConfigAt(index, record) {
      const pending = http.requests.filter((request) => operationOf(request.request.url) === 'g')[index];
      if (!pending) throw new Error(`no configuration request #${index}`);
      pending.answered = true;
      pending.events.onComplete(aesEncrypt(JSON.stringify(record), TOOL_TEST_KEY));
    },
    urlOf: (operation) => new URL(http.last(operation).request.url, 'http://page'),
    urlsOf,
  };
}

export function stopToolBed(): void {
  stopKitServiceBed();
  Loader.reset();
}

/** Lets the loader's promises settle. */
export async function settleLoads(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}
