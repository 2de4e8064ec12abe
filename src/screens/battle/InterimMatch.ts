import { FightManager } from '../../battle/FightManager';
import { serviceNo, type s2c_match_success } from '../../proto';
import { NetManager } from '../../shell/NetManager';
import { Screens } from '../../shell/services/Screens';

/**
 * The road from a match into its battle while no team room exists: the loading view shows the
 * players, a begin message may start the fight again, and the battle is built. The team room takes
 * this over.
 */
export function onMatchSuccess(body: s2c_match_success | null): void {
  const players = body?.player ?? [];
  if (Screens.matchView.isOpen) Screens.matchView.closeView();
  const loading = Screens.loadingView;
  loading.openView();
  loading.setPlayers(players);
  const fight = FightManager.Instance;
  fight.ignoreBegin = false;
  fight.createBattle(players);
}

/** Registers the match handler once per network client. */
export function installInterimMatch(net: NetManager = NetManager.Instance): void {
  net.RegisterNet<s2c_match_success>(serviceNo.s2c_match_success, onMatchSuccess);
}
