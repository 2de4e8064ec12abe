import { maskSecrets } from '../../../shell/maskSecrets';
import type { ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';

export const DEBUG_LOCAL_CONFIG_LINE = '开启了本地数据测试，使用本地配置!';

/** A JSON object of the text, or null for anything else (bad JSON, an array, a number, null). */
export function parseJsonObject(text: string | null | undefined): ServerConfigRecord | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ServerConfigRecord)
      : null;
  } catch {
    return null;
  }
}

/** The JSON text of one section of the local configuration text, "" when it has none. */
export function localSectionText(localConfig: string | undefined, section: string): string {
  const parsed = parseJsonObject(localConfig);
  const value = parsed?.[section];
  return value === undefined ? '' : JSON.stringify(value);
}

export interface ServerConfigLoad {
  /** The configuration request as the tool builds it; the facade adds the host keys. */
  url: string;
  /** The host's name in the log lines. */
  hostLabel: string;
  /** The kept JSON text of the host's local section: the fallback. */
  localText: string;
  /** Asked when the reply arrives; false drops it unsettled (a later request has answered already). */
  isCurrent?(): boolean;
  /** Copies values of a record the service sent into the local records. */
  copy?(server: ServerConfigRecord): void;
  /** Keeps the settled record; "ServerInit" follows at once. */
  settle(record: ServerConfigRecord): void;
  /** Runs after "ServerInit". */
  afterInit?(): void;
  /** Announces "ServerInit" through `emit` when the tool is ready for it; at once without this. */
  announce?(emit: () => void): void;
}

/**
 * Loads a host's server configuration and announces "ServerInit" once it has settled: the service's
 * record, or the local section when the request fails, the reply is no JSON object, or the facade keeps
 * the local configuration for testing.
 */
export function loadServerConfig(load: ServerConfigLoad): void {
  const kit = kivo();
  if (!kit) return;
  const settle = (ok: boolean, text: string): void => {
    if (load.isCurrent && !load.isCurrent()) return;
    let server: ServerConfigRecord | null = null;
    if (ok && text) {
      const parsed = parseJsonObject(text);
      if (!parsed) KivoHelper.warn(`${load.hostLabel}服务器配置数据不是合法的JSON数据, 使用本地配置!`);
      else if (kit.DebugLoacalConfig) KivoHelper.warn(DEBUG_LOCAL_CONFIG_LINE);
      else server = parsed;
      if (parsed) kit.showLog('服务器配置: ' + JSON.stringify(maskSecrets(parsed)));
    } else {
      KivoHelper.warn(`${load.hostLabel}服务器配置数据获取失败, 使用本地配置!`);
    }
    if (server) load.copy?.(server);
    let record = server ?? parseJsonObject(load.localText);
    if (!record) {
      // Widgets wait for "ServerInit"; an empty record lets them answer "off" instead.
      KivoHelper.warn(`本地配置没有${load.hostLabel}数据, 使用空配置`);
      record = {};
    }
    load.settle(record);
    if (load.announce) {
      load.announce(() => kit.emitServerInitEvent());
      return;
    }
    kit.emitServerInitEvent();
    load.afterInit?.();
  };
  // A tool without its app id has no request to send; it settles on the local section at once.
  if (!load.url) {
    settle(false, '');
    return;
  }
  kit.showLog(`请求${load.hostLabel}服务器配置`);
  kit.commomHttpRequest(load.url, settle);
}
