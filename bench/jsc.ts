// The benchmark as a script for the bare JavaScriptCore shell (the engine of the iOS hosts). The
// driver bundles this file and prepends `benchOptions`; the shell offers print, preciseTime and,
// in most builds, gcHeapSize.
import { measureBattle, type BenchRecord } from './measure';

interface ShellGlobals {
  benchOptions?: { runs?: number; seed?: number; frames?: number; jit?: boolean };
  print?: (text: string) => void;
  preciseTime?: () => number;
  gcHeapSize?: () => number;
}

const shell = globalThis as unknown as ShellGlobals;
const options = shell.benchOptions ?? {};
const preciseTime = shell.preciseTime;
const gcHeapSize = shell.gcHeapSize;
const print = shell.print ?? ((text: string) => console.log(text));

const record: BenchRecord = measureBattle(
  {
    name: options.jit === false ? 'jsc (JIT off)' : 'jsc',
    now: preciseTime ? () => preciseTime() * 1000 : () => Date.now(),
    heapUsed: gcHeapSize ? () => gcHeapSize() : () => null,
  },
  options.runs ?? 1,
  options.seed,
  options.frames,
);
print(JSON.stringify(record));
