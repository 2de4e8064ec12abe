// Kit tests that need the ad manager: a recording tool whose server configuration the test sets, a
// recording agent in place of the host's, and prefab references whose nodes are made at once.
import { vi } from 'vitest';
import { Box, PrefabReference, Script } from '../../src/engine/ui';
import type { DisplayNode } from '../../src/engine/core';
import { LOCAL_CONFIG_TEXT } from '../../src/shell/kit';
import type { LevelEventType } from '../../src/shell/kit';
import {
  AdAgent,
  type AdOptions,
  type SettlementAd,
  type VideoCallback,
} from '../../src/kit/core/ads/AdAgent';
import { AdAgentRegistry } from '../../src/kit/core/ads/AdAgentRegistry';
import type { HostButtonOptions, HostTool, ServerConfigRecord } from '../../src/kit/core/HostTool';
import { HostToolRegistry, type HostToolKind } from '../../src/kit/core/HostToolKind';
import { KivoHelper } from '../../src/kit/core/KivoHelper';
import type { OtherConfig } from '../../src/kit/core/OtherConfig';
import { buildCommonUtils, startKitBed, type BuiltKit, type KitBed, type TestHost } from './kitTestBed';

/** The facade's tool kind of each test host. */
export const KIND_OF: Readonly<Partial<Record<TestHost, HostToolKind>>> = {
  wx: 'wechat',
  qq: 'qq',
  tt: 'douyin',
  oppo: 'oppo',
  vivo: 'vivo',
  baidu: 'baidu',
  android: 'native',
  '4399': 'h4399',
  uc: 'uc',
  huawei: 'huawei',
  xiaomi: 'xiaomi',
  qtt: 'qtt',
};

/** A host tool that records the kit's calls; its configuration is whatever the test gives it. */
export class RecordingTool implements HostTool {
  readonly calls: unknown[][] = [];
  ServerConfig: ServerConfigRecord | null = null;
  SysInfo: unknown = { appName: 'Douyin' };
  modal = true;
  overVersion = true;

  init(text?: string): void {
    this.calls.push(['init', text === undefined ? undefined : 'text']);
  }

  getShellConfig(): string {
    return JSON.stringify({ app_id: 'a1', version: '1.0.0', channel: 'xiaomi' });
  }

  hideDefaultLoadingPage(): void {}

  postLevel(level: number, kind: LevelEventType, levelText: string): void {
    this.calls.push(['postLevel', level, kind, levelText]);
  }

  recordStart(): void {
    this.calls.push(['recordStart']);
  }

  recordEnd(): void {
    this.calls.push(['recordEnd']);
  }

  isOverMiniVersion(): boolean {
    return this.overVersion;
  }

  isOverMinVersion(): boolean {
    return this.overVersion;
  }

  isShowMoreGamesModal(): boolean {
    return this.modal;
  }

  showMoreGamesButton(options: HostButtonOptions): unknown {
    this.calls.push(['showMoreGamesButton', options]);
    return new Box();
  }

  canShowRecommend(): boolean {
    return true;
  }

  getRecommondGameList(): unknown[] | null {
    return (this.ServerConfig?.['jump_list'] as unknown[] | undefined) ?? null;
  }

  vibrateShort(): void {
    this.calls.push(['vibrateShort']);
  }

  vibrateLong(): void {
    this.calls.push(['vibrateLong']);
  }

  showFloatIcon(x: number, y: number): void {
    this.calls.push(['showFloatIcon', x, y]);
  }

  hideFloatIcon(): void {
    this.calls.push(['hideFloatIcon']);
  }
}

/** An agent that records every call the manager forwards and answers videos as told. */
export class RecordingAgent extends AdAgent {
  readonly calls: unknown[][] = [];
  statement: SettlementAd | undefined = { type: 0, node: null };
  /** The answer of the next video; null leaves it open. */
  videoAnswer: [boolean, string] | null = [true, ''];

  override Init(): void {
    this.calls.push(['Init']);
  }

  override ShowBanner(location?: number, options?: AdOptions | null): void {
    this.calls.push(['ShowBanner', location, options]);
  }

  override HideBanner(location?: number): void {
    this.calls.push(['HideBanner', location]);
  }

  override ShowInterstitial(location?: number): void {
    this.calls.push(['ShowInterstitial', location]);
  }

  override ShowVideo(callback: VideoCallback): void {
    this.calls.push(['ShowVideo']);
    this.takeVideoRequest(callback);
    if (this.videoAnswer) this.answerVideo(...this.videoAnswer);
  }

  override showFullScreenVideo(callback: VideoCallback): void {
    this.calls.push(['showFullScreenVideo']);
    this.takeVideoRequest(callback);
    if (this.videoAnswer) this.answerVideo(...this.videoAnswer);
  }

  override showInteractiveAd(): void {
    this.calls.push(['showInteractiveAd']);
  }

  override showStatementAds(top: number): SettlementAd | undefined {
    this.calls.push(['showStatementAds', top]);
    return this.statement;
  }

  override showNativeTryGameWidget(): void {
    this.calls.push(['showNativeTryGameWidget']);
  }

  names(): string[] {
    return this.calls.map((call) => String(call[0]));
  }

  /** Answers the video left open (a null `videoAnswer`). */
  finishVideo(ok: boolean, message = ''): void {
    this.answerVideo(ok, message);
  }
}

export interface AdsKit extends BuiltKit {
  bed: KitBed;
  tool: RecordingTool;
  agent: RecordingAgent;
}

/**
 * The kit on `host` with a recording tool (none on the desktop: the browser tool stays) and a
 * recording agent, its server configuration set to `server` and "ServerInit" sent.
 */
export function startAdsKit(host: TestHost, server: ServerConfigRecord | null = {}): AdsKit {
  const bed = startKitBed(host);
  const kind = KIND_OF[host];
  const tool = new RecordingTool();
  tool.ServerConfig = server;
  const agent = new RecordingAgent();
  if (kind) {
    HostToolRegistry.register(kind, () => tool);
    AdAgentRegistry.register(kind, () => agent);
  }
  const kit = buildCommonUtils(LOCAL_CONFIG_TEXT);
  KivoHelper.addToStage(kit.node, 0);
  if (!kind) {
    // The browser keeps its own tool and default agent; the test still reads the recording agent.
    const manager = kit.utils.adManager!;
    manager._curAdAgent = agent;
    if (server) Object.assign(kit.utils._tool_Broswer!.ServerConfig ?? {}, server);
  }
  kit.utils.emitServerInitEvent();
  return { ...kit, bed, tool, agent };
}

/** Gives each named prefab field of OtherConfig a reference whose nodes are plain boxes, made at once. */
export function withPrefabs(other: OtherConfig, ...fields: (keyof OtherConfig)[]): DisplayNode[] {
  const made: DisplayNode[] = [];
  for (const field of fields) {
    (other as unknown as Record<string, unknown>)[field] = PrefabReference.of(
      `res/common/prefab/${field}.prefab`,
    );
  }
  vi.spyOn(KivoHelper, 'instantiate').mockImplementation((prefab) => {
    if (!prefab) return null;
    const node = new Box();
    node.name = prefab.path;
    made.push(node);
    return node;
  });
  return made;
}

/** The prefab field a made node came from. */
export function fieldOf(node: DisplayNode): string {
  return node.name.replace('res/common/prefab/', '').replace('.prefab', '');
}

/** Like `withPrefabs` for one field, each node made carrying `script`. */
export function withScriptedPrefab(
  other: OtherConfig,
  field: keyof OtherConfig,
  script: () => Script,
): DisplayNode[] {
  const made = withPrefabs(other, field);
  vi.mocked(KivoHelper.instantiate).mockImplementation(() => {
    const node = new Box();
    Script.attach(node, script());
    made.push(node);
    return node;
  });
  return made;
}
