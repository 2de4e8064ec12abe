// The hero balance run: many battles with line-ups drawn from a seeded source, every hero a bot, and
// each hero's share of won games. Each battle shuffles the ten open heroes and seats five a side, so
// every hero plays every battle once and the two sides' wins can be compared too.
import { runBattle } from '../bench/BattleRun';

/** The heroes a line-up is drawn from. */
export const BALANCE_HEROES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/**
 * Forty minutes of server frames: bots alone take long to break a base, and a battle no base ends by
 * then counts for neither side.
 */
export const BALANCE_FRAMES = 48000;

export interface BalanceGame {
  seed: number;
  roles: [number[], number[]];
  /** 1 or 2, or 0 when no base fell. */
  winTeam: number;
}

export interface HeroRecord {
  hero: number;
  games: number;
  wins: number;
}

export interface BalanceReport {
  games: number;
  sideWins: [number, number];
  undecided: number;
  heroes: HeroRecord[];
}

/** A small seeded generator (mulberry32): the same seed draws the same line-up everywhere. */
export function seededDraws(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The battle's line-up: the heroes shuffled by the seed, the first five side 1, the rest side 2. */
export function lineUpOf(seed: number, heroes: readonly number[] = BALANCE_HEROES): [number[], number[]] {
  const draw = seededDraws(seed);
  const order = heroes.slice();
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(draw() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  const half = Math.floor(order.length / 2);
  return [order.slice(0, half), order.slice(half)];
}

export function playBalanceGame(seed: number, frames = BALANCE_FRAMES): BalanceGame {
  const roles = lineUpOf(seed);
  const result = runBattle({ seed, frames, localTeam: 1, roles, pacing: { kind: 'catchup' } });
  return { seed, roles, winTeam: result.winTeam };
}

export function summarise(games: readonly BalanceGame[]): BalanceReport {
  const records = new Map<number, HeroRecord>();
  const sideWins: [number, number] = [0, 0];
  let undecided = 0;
  for (const game of games) {
    if (game.winTeam === 1 || game.winTeam === 2) sideWins[game.winTeam - 1]! += 1;
    else undecided += 1;
    game.roles.forEach((side, index) => {
      for (const hero of side) {
        const record = records.get(hero) ?? { hero, games: 0, wins: 0 };
        record.games += 1;
        if (game.winTeam === index + 1) record.wins += 1;
        records.set(hero, record);
      }
    });
  }
  const heroes = [...records.values()].sort((a, b) => a.hero - b.hero);
  return { games: games.length, sideWins, undecided, heroes };
}

const percent = (part: number, whole: number): string =>
  whole === 0 ? '-' : ((100 * part) / whole).toFixed(1) + ' %';

/** The report as the tool prints it: one line per hero, then the sides. */
export function reportLines(report: BalanceReport): string[] {
  const lines = report.heroes.map(
    (record) =>
      `hero ${String(record.hero).padStart(2)}  wins ${String(record.wins).padStart(3)} of ` +
      `${String(record.games).padStart(3)}  ${percent(record.wins, record.games)}`,
  );
  lines.push(
    `side 1 ${report.sideWins[0]}  side 2 ${report.sideWins[1]}  undecided ${report.undecided}` +
      `  of ${report.games} battles`,
  );
  return lines;
}
