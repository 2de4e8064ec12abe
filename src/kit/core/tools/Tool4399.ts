/*
 * Bridges the kit to the 4399 host object, which is looked up once in the host scope when the tool
 * is built. Off 4399 the public methods return without doing anything. Sharing and the more-games
 * box go through one private call that turns a missing or throwing host method into a warning, so
 * neither failure reaches the caller.
 */
import { HostReport } from '../../../engine/core';
import { Host4399Method } from '../../../host/WebHostContract';
import type { Host4399Tool, KitShareOptions, ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { HOST_4399_GLOBAL, PlatUtils } from '../PlatUtils';
import { shareCallbackOf, type ShareCallback } from './QuickGameToolSupport';

type Host4399 = Record<string, unknown>;

/** The kit's tool on 4399: no login and no server configuration; share and the more-games box. */
export class Tool4399 implements Host4399Tool {
  readonly _4399: Host4399 | null = (HostReport.scope[HOST_4399_GLOBAL] as Host4399 | undefined) ?? null;
  _sysInfo: Record<string, unknown> = {};
  readonly _serverConfig: ServerConfigRecord | null = null;

  get ServerConfig(): ServerConfigRecord | null {
    return null;
  }

  init(): void {
    if (!PlatUtils.Is4399) return;
    kivo()?.showLog('4399平台没有服务器配置, 直接初始化');
    // There is no request to wait for, so init sends the event itself; listeners would otherwise
    // get no signal from this tool.
    kivo()?.emitServerInitEvent();
  }

  /** Asks the host to share and answers success at once: the host tells nothing of the outcome. */
  share(options: KitShareOptions | ShareCallback | null = null): void {
    if (!PlatUtils.Is4399) return;
    this.callHost(Host4399Method.share);
    shareCallbackOf(options)?.(true, '');
  }

  showMoreGamesBox(): void {
    if (!PlatUtils.Is4399) return;
    this.callHost(Host4399Method.moreGamesBox);
  }

  private callHost(method: string): void {
    const call = this._4399?.[method];
    if (typeof call !== 'function') {
      KivoHelper.warn(`4399平台没有${method}`);
      return;
    }
    try {
      // The method was read off the host object as a bare function, so the object is handed back
      // as its "this".
      (call as () => unknown).call(this._4399);
    } catch (error) {
      KivoHelper.warn(`4399 ${method}调用失败: ` + (error instanceof Error ? error.message : String(error)));
    }
  }
}
