import { SIDE_SIZE } from '../../../src/battle/BattleSeats';

/** Players that are matched together: a team, or one player matching alone (team id 0). */
export interface MatchGroup {
  key: string;
  teamId: number;
  playerIds: number[];
  since: number;
}

export interface MatchLineup {
  /** Side 1 (blue) and side 2 (red). */
  sides: [MatchGroup[], MatchGroup[]];
}

function roomOf(side: MatchGroup[]): number {
  return SIDE_SIZE - side.reduce((sum, group) => sum + group.playerIds.length, 0);
}

/** Groups waiting for a battle, oldest first. */
export class MatchQueue {
  private groups: MatchGroup[] = [];

  get size(): number {
    return this.groups.length;
  }

  has(key: string): boolean {
    return this.groups.some((group) => group.key === key);
  }

  /** Adds a group, or refreshes the members of one already waiting without losing its place. */
  put(key: string, teamId: number, playerIds: number[], now: number): void {
    const waiting = this.groups.find((group) => group.key === key);
    if (waiting) waiting.playerIds = [...playerIds];
    else this.groups.push({ key, teamId, playerIds: [...playerIds], since: now });
  }

  remove(key: string): void {
    this.groups = this.groups.filter((group) => group.key !== key);
  }

  /**
   * Once the oldest group has waited `waitMs`, packs waiting groups onto two sides in queue order, each
   * group whole onto the side with more room, and takes them out of the queue.
   */
  take(now: number, waitMs: number): MatchLineup | null {
    const oldest = this.groups[0];
    if (!oldest || now - oldest.since < waitMs) return null;
    const sides: [MatchGroup[], MatchGroup[]] = [[], []];
    const taken = new Set<MatchGroup>();
    for (const group of this.groups) {
      const size = group.playerIds.length;
      if (size === 0 || size > SIDE_SIZE) continue;
      const order = roomOf(sides[1]) > roomOf(sides[0]) ? [1, 0] : [0, 1];
      const side = order.find((index) => roomOf(sides[index]!) >= size);
      if (side === undefined) continue;
      sides[side]!.push(group);
      taken.add(group);
    }
    if (taken.size === 0) return null;
    this.groups = this.groups.filter((group) => !taken.has(group));
    return { sides };
  }

  clear(): void {
    this.groups = [];
  }
}
