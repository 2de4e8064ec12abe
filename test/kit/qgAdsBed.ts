// The OPPO and vivo ad agents on their simulated hosts: the kit started with a server configuration,
// the native views replaced by recording scripts, and helpers to move the clocks and settle promises.
import { vi } from 'vitest';
import { Box, PrefabReference, Script } from '../../src/engine/ui';
import type { ServerConfigRecord } from '../../src/kit/core/HostTool';
import { KivoHelper } from '../../src/kit/core/KivoHelper';
import type { NativeAdResult } from '../../src/host/SimulatedQuickGame';
import { LOCAL_CONFIG } from '../../src/shell/kit/KitLocalConfig';
import { stopKitServiceBed } from './fakeKitHttp';
import { quietLogs, startQuickGame, type QuickGameBed, type QuickGameHostName } from './quickGameBed';
import type { HostTool } from '../../src/kit/core/HostTool';
import type { AdAgent } from '../../src/kit/core/ads/AdAgent';

/** A native view script that records what it was given. */
export class RecordingView extends Script {
  readonly inits: unknown[][] = [];
  init(...args: unknown[]): void {
    this.inits.push(args);
  }
}

export interface QgAdsBed<Agent extends AdAgent> extends QuickGameBed<HostTool> {
  agent: Agent;
  views: RecordingView[];
  /** Settles the promise answers and runs what is due on both clocks. */
  settle(ms?: number): Promise<void>;
}

/** A native ad that passes both hosts' validity rules. */
export function validAd(adId: string): Record<string, unknown> {
  return {
    adId,
    title: `title ${adId}`,
    desc: `desc ${adId}`,
    clickBtnTxt: 'open',
    icon: `${adId}.png`,
    iconUrlList: [`${adId}.png`],
    imgUrlList: [],
  };
}

export const ads = (...ids: string[]): NativeAdResult => ({ adList: ids.map(validAd) });
export const empty: NativeAdResult = { adList: [] };

/** The kit on the OPPO or vivo host with `server` as the tool's server configuration. */
export async function startQgAds<Agent extends AdAgent>(
  name: Extract<QuickGameHostName, 'oppo' | 'vivo'>,
  server: ServerConfigRecord,
  sections: Record<string, unknown> = {},
): Promise<QgAdsBed<Agent>> {
  quietLogs();
  const field = name === 'oppo' ? '_oppoTool' : '_tool_Vivo';
  const o = startQuickGame<HostTool>(name, field, {
    sections: { [name]: { ...LOCAL_CONFIG[name], ...sections } },
  });
  const views: RecordingView[] = [];
  vi.spyOn(KivoHelper, 'instantiate').mockImplementation((prefab) => {
    if (!prefab) return null;
    const node = new Box();
    node.name = prefab.path;
    const view = new RecordingView();
    Script.attach(node, view);
    views.push(view);
    return node;
  });
  for (const field of ['nativeBanner', 'nativeInsert', 'singleNativeAd'] as const)
    o.kit.other[field] = PrefabReference.of(`res/common/prefab/${field}.prefab`);
  o.answerEncrypted('g', { ...LOCAL_CONFIG[name], ...server });
  const agent = o.kit.utils.adManager!._curAdAgent as Agent;
  const bed: QgAdsBed<Agent> = {
    ...o,
    agent,
    views,
    async settle(ms = 0) {
      for (let round = 0; round < 6; round++) await Promise.resolve();
      o.advance(ms);
      for (let round = 0; round < 6; round++) await Promise.resolve();
      o.advance(0);
      for (let round = 0; round < 6; round++) await Promise.resolve();
    },
  };
  await bed.settle();
  return bed;
}

export function stopQgAds(): void {
  stopKitServiceBed();
  vi.restoreAllMocks();
}

/** A video callback that keeps every answer it gets. */
export function answers(): { got: [boolean, string][]; callback: (ok: boolean, message: string) => void } {
  const got: [boolean, string][] = [];
  return { got, callback: (ok, message) => got.push([ok, message]) };
}
