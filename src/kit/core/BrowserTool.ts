import type { HostTool, ServerConfigRecord } from './HostTool';
import { kivo } from './kivo';
import { KivoHelper } from './KivoHelper';

/**
 * The tool of a plain browser during development: no service of its own; the local configuration's
 * "oppo" section, written as a whole server configuration, is its configuration.
 */
export class BrowserTool implements HostTool {
  private _serverConfig: ServerConfigRecord | null = null;
  private _nativeInsertAdClickTimes = 0;
  _shortcutCreated = false;
  /** The kept JSON text of the local "oppo" section, "" when there is none. */
  private localOppoText = '';

  get ServerConfig(): ServerConfigRecord | null {
    return this._serverConfig;
  }

  get NativeInsertAdClickTimes(): number {
    return this._nativeInsertAdClickTimes;
  }

  get shortcutCreated(): boolean {
    return this._shortcutCreated;
  }

  init(localConfig?: string): void {
    const section = oppoSectionOf(localConfig);
    if (section) this.localOppoText = JSON.stringify(section);
    this._loadConfig();
  }

  _loadConfig(): void {
    if (this.localOppoText) {
      this._serverConfig = JSON.parse(this.localOppoText) as ServerConfigRecord;
    } else {
      // Widgets wait for "ServerInit"; an empty configuration lets them answer "off" instead.
      KivoHelper.warn('本地配置没有oppo数据, 浏览器使用空配置');
      this._serverConfig = {};
    }
    kivo()?.emitServerInitEvent();
  }

  getRecommondGameList(): unknown[] | null {
    const list = this._serverConfig?.jump_list;
    return Array.isArray(list) ? list : null;
  }

  sendEvent(eventName: string): void {
    kivo()?.showLog('[browser] 事件: ' + eventName);
  }
}

function oppoSectionOf(localConfig: string | undefined): Record<string, unknown> | null {
  if (!localConfig) return null;
  try {
    const parsed: unknown = JSON.parse(localConfig);
    const section = (parsed as { oppo?: unknown } | null)?.oppo;
    return typeof section === 'object' && section !== null && !Array.isArray(section)
      ? (section as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
