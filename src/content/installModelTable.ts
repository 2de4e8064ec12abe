import { Main } from '../shell/Main';
import { GameTables } from '../shell/services/GameTables';
import { PlayerModelTable } from './PlayerModelTable';

/**
 * Start-up: the model table takes its host adjustments from the main object's flags, which the host
 * and the server list have settled by the time the table is first used (after the login), and the
 * hero screens reach it through the game tables. The battle never goes through here.
 */
export function installModelTable(): void {
  PlayerModelTable.hostFlags = () => ({
    isTTPlatform: Main.isTTPlatform,
    isQQPlatform: Main.isQQPlatform,
    isGs: Main.isGs,
  });
  GameTables.use({ modelTable: () => PlayerModelTable.Instance });
}
