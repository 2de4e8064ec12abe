import { e_code } from '../../../src/proto';
import { Team } from './Team';

export interface JoinOutcome {
  code: number;
  team: Team | null;
}

/** Every team on the server and which team each player is in. */
export class TeamRegistry {
  private readonly teams = new Map<number, Team>();
  private readonly teamOfPlayer = new Map<number, Team>();
  private nextId = 1;

  get(teamId: number): Team | undefined {
    return this.teams.get(teamId);
  }

  teamOf(playerId: number): Team | undefined {
    return this.teamOfPlayer.get(playerId);
  }

  /**
   * Team id 0 creates a team, any other joins that one. `joinable` says whether a team may take
   * members now (not while its players fight).
   */
  join(playerId: number, teamId: number, joinable: (team: Team) => boolean): JoinOutcome {
    if (teamId < 0) return { code: e_code.e_team_err_teamid, team: null };
    if (this.teamOfPlayer.has(playerId)) return { code: e_code.e_team_has_team, team: null };
    if (teamId === 0) {
      const team = new Team(this.nextId++, playerId);
      this.teams.set(team.id, team);
      this.teamOfPlayer.set(playerId, team);
      return { code: e_code.ok, team };
    }
    const team = this.teams.get(teamId);
    if (!team || team.isFull || !joinable(team)) return { code: e_code.e_team_not_or_full, team: null };
    team.add(playerId);
    this.teamOfPlayer.set(playerId, team);
    return { code: e_code.ok, team };
  }

  /** Takes the player out of its team; the team left behind, or null when it is gone or was none. */
  leave(playerId: number): Team | null {
    const team = this.teamOfPlayer.get(playerId);
    if (!team) return null;
    team.remove(playerId);
    this.teamOfPlayer.delete(playerId);
    if (team.members.length > 0) return team;
    this.teams.delete(team.id);
    return null;
  }

  clear(): void {
    this.teams.clear();
    this.teamOfPlayer.clear();
  }
}
