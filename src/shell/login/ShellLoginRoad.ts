import { Main } from '../Main';
import type { NetManager } from '../NetManager';
import type { LoginRoadService } from '../services/LoginRoadService';
import { MainHandlers } from './MainHandlers';
import { PromotionLists, type PromotionKit } from './PromotionLists';
import { ServerList } from './ServerList';

/** The login road as start-up calls it: the server files, the promotion lists and Main's handlers. */
export class ShellLoginRoad implements LoginRoadService {
  requestServerList(): void {
    ServerList.Instance.requestServerList();
  }

  getShareInfo(): void {
    ServerList.Instance.getShareInfo();
  }

  fetchPromotionLists(): void {
    if (Main.roravo) PromotionLists.fetch(Main.roravo as PromotionKit);
  }

  registerHandlers(net: NetManager): void {
    MainHandlers.register(net);
  }
}

/** Hands the login road to start-up; run before `Main` is created. */
export function installLoginRoad(): void {
  Main.useLoginRoad(new ShellLoginRoad());
}
