import type { p_pvp_player } from '../proto';

/** Heroes on each side of a battle. */
export const SIDE_SIZE = 5;

/** A player taking a seat: everything of the battle's record but what the seating decides. */
export type SeatedPlayer = Omit<p_pvp_player, 'team' | 'state' | 'temp_id'>;

/** What a bot brings to its seat; the rest of its record is empty. */
export interface BotSeat {
  wxname: string;
  role: number;
  stage: number;
}

/** A seat with no more than a name, a hero and a stage, as a bot's. */
export function plainSeat(id: number, { wxname, role, stage }: BotSeat): SeatedPlayer {
  return {
    id,
    wxname,
    wxtxurl: '',
    role,
    stage,
    mw_attr: [],
    rank: [],
    client_version: 0,
    skillID: 0,
    skillLv: 0,
  };
}

/**
 * The players list of a battle: side 1, then side 2, each with its own players first and bots after
 * them up to `SIDE_SIZE`. Battle mapping ids count from 1 in this order and bot ids from -1 down, so
 * the server and every client number the seats alike. `bot` gets the bot's id, side and place in it.
 */
export function seatBattle(
  sides: readonly [readonly SeatedPlayer[], readonly SeatedPlayer[]],
  bot: (id: number, team: number, slot: number) => BotSeat,
): p_pvp_player[] {
  const players: p_pvp_player[] = [];
  const seat = (player: SeatedPlayer, team: number): void => {
    players.push({ ...player, team, state: 0, temp_id: players.length + 1 });
  };
  let nextBotId = -1;
  for (const team of [1, 2]) {
    const first = players.length;
    for (const player of sides[team - 1]!) seat(player, team);
    while (players.length < team * SIDE_SIZE) {
      const id = nextBotId--;
      seat(plainSeat(id, bot(id, team, players.length - first)), team);
    }
  }
  return players;
}
