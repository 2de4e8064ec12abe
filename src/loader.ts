// The page's first script: fixes the orientation, then loads the platform libraries and the game
// bundle one after another, each load finishing before the next starts.
declare const __LOADER_SCRIPTS__: string[];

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

loadNext(__LOADER_SCRIPTS__, 0);
