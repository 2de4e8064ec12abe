import type { ServerConfigRecord } from './HostTool';

/**
 * The state and accessors the kit's host tools hold alike: the loaded configuration, the host's
 * system information and the two ids the kit service knows the player by. A tool whose host behaves
 * otherwise overrides the accessor.
 */
export abstract class HostToolBase<Info = undefined> {
  /** The host's system information; a tool whose host gives none leaves it unset. */
  declare _sysInfo: Info;
  _serverConfig: ServerConfigRecord | null = null;
  _uid = '0';
  _service_uid = '0';

  get ServerConfig(): ServerConfigRecord | null {
    return this._serverConfig;
  }

  get SysInfo(): Info {
    return this._sysInfo;
  }

  /** The device's identifier; "0" where the host gives the kit no player id. */
  get uid(): string {
    return '0';
  }

  /** The user id of the service login; while it is unknown, a login report is started and "0" answered. */
  get serviceId(): string {
    if (this._service_uid !== '0') return this._service_uid;
    this.reportLogin();
    return '0';
  }

  /** Asks the kit service for the user id. */
  abstract reportLogin(): void;
}
