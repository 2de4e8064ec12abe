// Plays the determinism seeds in the bare JavaScriptCore shell and prints one JSON line per seed.
import { runBattle } from '../../bench/BattleRun';

interface ShellGlobals {
  digestOptions?: { seeds: number[]; frames: number };
  print?: (text: string) => void;
}

const shell = globalThis as unknown as ShellGlobals;
const options = shell.digestOptions ?? { seeds: [1], frames: 300 };
const print = shell.print ?? ((text: string) => console.log(text));
for (const seed of options.seeds) {
  const result = runBattle({ seed, frames: options.frames, localTeam: 2 });
  print(JSON.stringify({ seed, lines: result.lines, final: result.final }));
}
