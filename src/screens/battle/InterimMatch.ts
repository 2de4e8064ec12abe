import { FightManager } from '../../battle/FightManager';
import { serviceNo, type s2c_match_success, type s2c_team_info } from '../../proto';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import type { GameMatchViewService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';

const READY = 1;

/**
 * The road from a match into its battle while no team room exists: the room closes, the loading view
 * shows the players, a begin message may start the fight again, and the battle is built. The team
 * room takes this over.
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

/**
 * Stands in for the team room: the team the home view's match tap gets is readied at once, so the
 * server matches it and bots fill the battle. Nothing is drawn; leaving goes home.
 */
export class InterimRoom implements GameMatchViewService {
  isOpen = false;
  teamId = 0;

  openView(): void {
    this.isOpen = true;
  }

  closeView(): void {
    this.isOpen = false;
  }

  update(): void {}
  updateHeroList(): void {}
  cancleGame(): void {}

  teamInfo(body: unknown): void {
    const team = body as s2c_team_info | null;
    this.teamId = team?.teamID ?? 0;
    const own = team?.team?.find((member) => member.id === PlayerData.Instance.playerID);
    if (this.teamId === 0 || own === undefined || own.state === READY) return;
    console.log('GameMatchView: team ' + this.teamId + ' readied for a match');
    NetManager.Instance.GetNetMsgData('c2s_team_ready').Send({ teamID: this.teamId, state: READY });
  }

  backView(): void {
    this.closeView();
    Screens.mainView.openView();
  }
}

/** Fills the room's slot until the team room exists. */
export function installInterimRoom(): void {
  const room = new InterimRoom();
  Screens.use({ matchView: () => room });
}
