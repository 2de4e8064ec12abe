import type { NetManager } from '../NetManager';

/**
 * What start-up needs of the login road: the server list and share information fetched at start, the
 * platform kit's cross-promotion lists, and Main's message handlers. The login road hands its own
 * body to `Main.useLoginRoad` before `Main` is created.
 */
export interface LoginRoadService {
  /** Fetches the server list; once the server information is settled it runs `Main.Instance.Login()`. */
  requestServerList(): void;
  /** Fetches the share information for the host wrapper. */
  getShareInfo(): void;
  /** On WeChat with the platform kit: fetches the cross-promotion entries into Main's lists. */
  fetchPromotionLists(): void;
  /** Registers Main's handlers of the server messages; `Login` calls it once, after `ConnectServer`. */
  registerHandlers(net: NetManager): void;
}
