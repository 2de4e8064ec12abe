// The first script: fixes the orientation, then loads the platform libraries and the game bundle one
// after another, each load finishing before the next starts. A page gets script tags; a host
// package's entry runs the same order through the host runtime's own module loader.
declare const __LOADER_SCRIPTS__: string[];
declare const __LOADER_MODE__: 'page' | 'require';

interface LoaderGlobal {
  screenOrientation?: string;
}

(globalThis as LoaderGlobal).screenOrientation = 'sensor_landscape';

function loadNext(scripts: string[], index: number): void {
  if (index >= scripts.length) return;
  const tag = document.createElement('script');
  tag.src = scripts[index]!;
  tag.onload = () => loadNext(scripts, index + 1);
  tag.onerror = () => console.error(`loader: ${scripts[index]} failed to load`);
  document.body.appendChild(tag);
}

/** Host runtimes load a script synchronously; a script that is missing or throws stops the order. */
function requireAll(scripts: string[]): void {
  // Taken as a value, so that the bundler leaves the loading to the runtime.
  const hostRequire: (path: string) => unknown = require;
  for (const script of scripts) {
    try {
      hostRequire('./' + script);
    } catch (error) {
      console.error(`loader: ${script} failed to load`, String(error));
      return;
    }
  }
}

if (__LOADER_MODE__ === 'require') requireAll(__LOADER_SCRIPTS__);
else loadNext(__LOADER_SCRIPTS__, 0);
