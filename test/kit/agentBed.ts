// The kit's ad agents on a simulated host: the host's real tool with the server configuration the
// test gives, the agent the ad manager made, and one step that moves every clock and lets the host's
// promises settle.
import { vi } from 'vitest';
import {
  createSimulatedHost,
  SimulatedKitHost,
  type HostScriptInput,
  type KitHostSystemInfo,
  type SimulatedAd,
  type SimulatedHost,
  type VirtualClock,
} from '../../src/host';
import { LOCAL_CONFIG } from '../../src/shell/kit';
import type { AdAgent } from '../../src/kit/core/ads/AdAgent';
import type { ServerConfigRecord } from '../../src/kit/core/HostTool';
import { startToolBed, stopToolBed, type ToolBed } from './toolBed';

export type AgentHost = 'wx' | 'qq' | 'tt' | 'baidu';

/** The local configuration section of each host. */
const SECTION: Record<AgentHost, keyof typeof LOCAL_CONFIG> = {
  wx: 'wechat',
  qq: 'qq',
  tt: 'toutiao',
  baidu: 'baidu',
};

const TOOL_FIELD = {
  wx: '_wechatTool',
  qq: '_tool_QQ',
  tt: '_tool_Douyin',
  baidu: '_tool_Baidu',
} as const;

export interface AgentBedOptions {
  script?: HostScriptInput;
  /** The tool's server configuration; null leaves it unset. */
  server?: ServerConfigRecord | null;
  /** Keys of the host's local section replaced (a key given undefined is removed). */
  local?: Record<string, unknown>;
  /** Further page globals, such as a development page's trial name. */
  globals?: Record<string, unknown>;
}

export interface AgentBed<A extends AdAgent> extends ToolBed {
  /** The host whose ads the agent makes (for Baidu, the ads beside the Baidu host). */
  host: SimulatedHost<never, VirtualClock>;
  agent: A;
  /** Moves every clock by `ms` in small steps, letting promises settle after each. */
  run(ms: number): Promise<void>;
  ads<Ad extends SimulatedAd = SimulatedAd>(kind: Parameters<SimulatedHost['adsOf']>[0]): Ad[];
  /** Names of the host calls made, in order. */
  callNames(prefix?: string): string[];
  /** The kit's log lines so far. */
  logs(): string[];
}

async function flush(): Promise<void> {
  for (let round = 0; round < 20; round++) await Promise.resolve();
}

export async function startAgentBed<A extends AdAgent>(
  name: AgentHost,
  options: AgentBedOptions = {},
): Promise<AgentBed<A>> {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => lines.push(values.join(' ')));
  vi.spyOn(console, 'warn').mockImplementation((...values: unknown[]) => lines.push(values.join(' ')));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Baidu's ad objects behave as the other hosts' do; they come from a second simulated host.
  const host = createSimulatedHost(name === 'baidu' ? 'wx' : name, {
    script: options.script ?? {},
  }) as unknown as SimulatedHost<never, VirtualClock>;
  const api = host.api as unknown as Record<string, unknown>;
  let globals: Record<string, unknown>;
  let advanceOther: (ms: number) => void = () => {};
  if (name === 'baidu') {
    const baidu = new SimulatedKitHost('baidu', {
      systemInfo: (options.script?.systemInfo ?? {}) as Partial<KitHostSystemInfo>,
      adCalls: {
        createBannerAd: api.createBannerAd as (...args: unknown[]) => unknown,
        createRewardedVideoAd: api.createRewardedVideoAd as (...args: unknown[]) => unknown,
      },
    });
    advanceOther = (ms) => baidu.clock.advance(ms);
    globals = { swan: baidu.api };
  } else globals = { [name]: api };
  globals = { ...globals, ...options.globals };
  const section = SECTION[name];
  const local: Record<string, unknown> = { ...LOCAL_CONFIG[section], ...options.local };
  for (const [key, value] of Object.entries(options.local ?? {})) if (value === undefined) delete local[key];
  const bed = startToolBed({
    globals,
    hostClock: {
      now: () => host.clock.now(),
      schedule: (callback, ms) => host.clock.schedule(callback, ms),
      cancel: (id) => host.clock.cancel(id),
      advance: (ms) => {
        host.clock.advance(ms);
        advanceOther(ms);
      },
    },
    localConfig: JSON.stringify({ ...LOCAL_CONFIG, [section]: local }),
  });
  await flush();
  const utils = bed.kit.utils;
  utils.isShowViewLog = true;
  const tool = utils[TOOL_FIELD[name]] as unknown as { _serverConfig: ServerConfigRecord | null };
  tool._serverConfig = options.server === undefined ? {} : options.server;
  if (options.server !== null) utils.emitServerInitEvent();
  const agent = utils.adManager!._curAdAgent as A;
  return {
    ...bed,
    host,
    agent,
    async run(ms) {
      let left = ms;
      await flush();
      while (left > 0) {
        const step = Math.min(100, left);
        bed.advance(step);
        left -= step;
        await flush();
      }
      if (ms === 0) {
        bed.advance(0);
        await flush();
      }
    },
    ads: (kind) => host.adsOf(kind),
    callNames: (prefix = '') =>
      host.calls.entries.map((entry) => entry.name).filter((entryName) => entryName.startsWith(prefix)),
    logs: () => lines,
  };
}

export function stopAgentBed(): void {
  stopToolBed();
  vi.restoreAllMocks();
}
