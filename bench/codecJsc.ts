// The codec benchmark as a script for the bare JavaScriptCore shell. The driver bundles this file and
// prepends `codecBenchOptions`, the schema text included, since the shell reads no files.
import { measureCodec, type CodecBenchOptions } from './codecMeasure';

interface ShellGlobals {
  codecBenchOptions?: CodecBenchOptions & { schemaText: string; jit: boolean };
  print?: (text: string) => void;
  preciseTime?: () => number;
}

const shell = globalThis as unknown as ShellGlobals;
const options = shell.codecBenchOptions;
if (!options) throw new Error('codecBenchOptions is missing');
const preciseTime = shell.preciseTime;
const print = shell.print ?? ((text: string) => console.log(text));
const now = preciseTime ? () => preciseTime() * 1000 : () => Date.now();
print(JSON.stringify(measureCodec(options.jit ? 'jsc' : 'jsc (JIT off)', options.schemaText, now, options)));
