// Agent tests on a simulated host: the kit with a recording tool, the host's ads behind its global,
// and the native views replaced by scripts that record what they are given.
import { GlobalTimer } from '../../src/engine/core';
import { ClassRegistry, Script } from '../../src/engine/ui';
import {
  KIT_HOST_GLOBALS,
  SimulatedKitHost,
  type KitAdScript,
  type KitHostName,
  type NativeAdResult,
  type SimulatedNativeAd,
} from '../../src/host';
import type { ServerConfigRecord } from '../../src/kit/core/HostTool';
import type { OtherConfig } from '../../src/kit/core/OtherConfig';
import { kitScriptPath } from '../../src/shell/kit';
import { startAdsKit, type AdsKit } from './adsTestBed';
import { withScriptedPrefab } from './adsTestBed';
import type { TestHost } from './kitTestBed';

/** A native view that keeps what each `init` was given. */
export class RecordingView extends Script {
  readonly inits: unknown[][] = [];
  showMode = 0;

  init(...args: unknown[]): void {
    this.inits.push(args);
  }
}

export interface AgentBed extends AdsKit {
  sim: SimulatedKitHost;
  /** The kit's clock and the engine timer move on together. */
  advance(ms: number): void;
  /** The names of the host's ad calls, in order. */
  adCalls(): string[];
}

/** The sample a native load delivers when the test names nothing else for the id. */
export const SAMPLE_NATIVE_AD: Readonly<Record<string, unknown>> = {
  adId: 'sample-ad',
  title: '示例原生广告',
  desc: '示例广告描述',
  clickBtnTxt: '查看',
  imgUrlList: ['res/common/Textures/jump/game1_logo.png'],
  iconUrlList: ['res/common/Textures/jump/game1_icon.png'],
};

/** Every native ad the host makes answers its loads by its id: `native`'s entry, else the sample. */
function answerNativeLoads(sim: SimulatedKitHost, native: Record<string, NativeAdResult>): void {
  const create = sim.api.createNativeAd as ((options: unknown) => SimulatedNativeAd) | undefined;
  if (!create) return;
  sim.api.createNativeAd = (options: { adUnitId?: string; posId?: string }) => {
    const ad = create(options);
    const answer = native[options.adUnitId ?? options.posId ?? ''] ?? { adList: [{ ...SAMPLE_NATIVE_AD }] };
    for (let load = 0; load < 10; load += 1) ad.queue(structuredClone(answer));
    return ad;
  };
}

export function startAgentBed(
  host: KitHostName,
  server: ServerConfigRecord = {},
  ads: KitAdScript = {},
  native: Record<string, NativeAdResult> = {},
): AgentBed {
  const kit = startAdsKit(host as TestHost, server);
  const sim = new SimulatedKitHost(host, { ads });
  answerNativeLoads(sim, native);
  kit.bed.scope[KIT_HOST_GLOBALS[host]] = sim.api;
  return {
    ...kit,
    sim,
    advance: (ms) => {
      kit.bed.now.value += ms;
      GlobalTimer.Instance.advance(ms);
      sim.clock.advance(ms);
    },
    adCalls: () =>
      sim.calls.names().filter((name) => /^[A-Z]\w*Ad\.|^create|^show|^hide|^canPlayAd|^playAd/.test(name)),
  };
}

/** Prefab nodes of `field` carry a RecordingView registered as `className`. */
export function withViews(
  other: OtherConfig,
  field: keyof OtherConfig,
  ...classNames: string[]
): RecordingView[] {
  const views: RecordingView[] = [];
  for (const name of classNames) ClassRegistry.Instance.register(kitScriptPath(name), RecordingView);
  withScriptedPrefab(other, field, () => {
    const view = new RecordingView();
    views.push(view);
    return view;
  });
  return views;
}
