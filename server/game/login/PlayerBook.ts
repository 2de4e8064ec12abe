import type { LoginSettings } from './LoginSettings';
import { createPlayerRecord, type PlayerRecord } from './PlayerRecord';

/** Ids of the stand-in's players start here, well clear of the bots' negative ids. */
const FIRST_PLAYER_ID = 10001;

/** Every player the server has seen, by login token and by id, in the order they first came. */
export class PlayerBook {
  private readonly byToken = new Map<string, PlayerRecord>();
  private readonly byId = new Map<number, PlayerRecord>();
  private nextId = FIRST_PLAYER_ID;

  constructor(private readonly settings: LoginSettings) {}

  findByToken(token: string): PlayerRecord | undefined {
    return this.byToken.get(token);
  }

  find(playerId: number): PlayerRecord | undefined {
    return this.byId.get(playerId);
  }

  /** The record of a token, made on first sight: an unknown player is registered by logging in. */
  open(token: string, day: number): { record: PlayerRecord; created: boolean } {
    const known = this.byToken.get(token);
    if (known) return { record: known, created: false };
    const record = createPlayerRecord(this.nextId++, token, this.settings, day);
    this.byToken.set(token, record);
    this.byId.set(record.id, record);
    return { record, created: true };
  }

  /** All records in the order of registration, which keeps every listing the same from run to run. */
  all(): PlayerRecord[] {
    return [...this.byId.values()];
  }
}
