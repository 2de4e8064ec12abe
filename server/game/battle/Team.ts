/** Members a team may hold. */
export const TEAM_SIZE = 5;

export interface TeamMember {
  playerId: number;
  ready: boolean;
}

/** A room of up to five players that readies and is matched together; the first member owns it. */
export class Team {
  readonly id: number;
  /**
   * Kept in join order, since add appends and remove closes the gap. Index 0 is therefore the
   * owner, and ownership passes to the next member when the first one leaves.
   */
  readonly members: TeamMember[] = [];

  constructor(id: number, creatorId: number) {
    this.id = id;
    this.members.push({ playerId: creatorId, ready: false });
  }

  /**
   * Undefined once the last member has left.
   */
  get creatorId(): number | undefined {
    return this.members[0]?.playerId;
  }

  get isFull(): boolean {
    return this.members.length >= TEAM_SIZE;
  }

  /**
   * The length check is needed because every() is true for an empty list, which would make an
   * empty team count as ready.
   */
  get allReady(): boolean {
    return this.members.length > 0 && this.members.every((member) => member.ready);
  }

  get playerIds(): number[] {
    return this.members.map((member) => member.playerId);
  }

  has(playerId: number): boolean {
    return this.members.some((member) => member.playerId === playerId);
  }

  /**
   * Checks neither room nor duplicates; TeamRegistry.join tests both before it calls this.
   */
  add(playerId: number): void {
    this.members.push({ playerId, ready: false });
  }

  remove(playerId: number): void {
    const index = this.members.findIndex((member) => member.playerId === playerId);
    if (index >= 0) this.members.splice(index, 1);
  }

  setReady(playerId: number, ready: boolean): void {
    const member = this.members.find((entry) => entry.playerId === playerId);
    if (member) member.ready = ready;
  }

  unreadyAll(): void {
    for (const member of this.members) member.ready = false;
  }
}
