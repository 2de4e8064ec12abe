import type { FightPlayer } from '../unit/FightPlayer';

/** Teams 0 … 7 and the three unit kinds each have their lists; anything else walks every unit. */
const TEAM_SLOTS = 8;
const KIND_MASK = 7;
const SLOTS_PER_SIDE = TEAM_SLOTS * (KIND_MASK + 1);

/**
 * Sub-lists of the battle's unit list, in creation order: the units of one team, or of every other
 * team, that are of some kinds. Most hit tests and target searches admit only enemies of some kinds,
 * and an AI looks for its own minions: a walk over such a list meets exactly the units a walk over
 * every unit would let through its team and kind checks, in the same order, and skips the others
 * without looking at them.
 */
export class TeamUnitLists {
  private readonly lists: (FightPlayer[] | undefined)[] = [];
  private source: readonly FightPlayer[] = [];
  private built = -1;
  /** Every unit is of a kind 0 … 2, the only kinds the lists sort by. */
  private plainKinds = true;

  /**
   * The units of `team` when `own`, else those not of it, whose kind has its bit in `kinds` (bit k for
   * kind k), in creation order; or null when a walk must look at every unit: a team or a unit kind
   * outside the lists, or own-team bits (16 + k) in `kinds` of a search against the team. `units` is
   * the battle's list and `version` changes whenever that list is rebuilt.
   */
  listOf(
    units: readonly FightPlayer[],
    version: number,
    team: number,
    kinds: number,
    own: boolean,
  ): FightPlayer[] | null {
    if (!own && kinds >>> 16 !== 0) return null;
    if (version !== this.built || units !== this.source) this.reset(units, version);
    if (!this.plainKinds) return null;
    if (!(team >= 0 && team < TEAM_SLOTS && team === (team | 0))) return null;
    const wanted = kinds & KIND_MASK;
    const slot = (own ? SLOTS_PER_SIDE : 0) + team * (KIND_MASK + 1) + wanted;
    let list = this.lists[slot];
    if (list === undefined) {
      list = [];
      for (let i = 0; i < units.length; i++) {
        const unit = units[i]!;
        const sameTeam = unit.team === team;
        if (sameTeam === own && ((wanted >>> unit.unitType) & 1) === 1) list.push(unit);
      }
      this.lists[slot] = list;
    }
    return list;
  }

  private reset(units: readonly FightPlayer[], version: number): void {
    this.lists.length = 0;
    this.source = units;
    this.built = version;
    let plain = true;
    for (let i = 0; i < units.length; i++) {
      const kind = units[i]!.unitType;
      if (!(kind === 0 || kind === 1 || kind === 2)) plain = false;
    }
    this.plainKinds = plain;
  }
}
