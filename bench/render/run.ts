// Render benchmark: builds the client, opens a page over the built engine in headless Chromium and
// prints one JSON line of frame figures. Run: npm run bench:render
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { fileArea, type ServedFile } from '../../server/FileArea';
import { startStandIn } from '../../server/StandIn';
import { buildAll } from '../../tools/build.mjs';
import { launchOptions } from '../../tools/chromium-path.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/**
 * Bundles page.ts with its imports in memory: with write off, esbuild hands the code back in
 * outputFiles instead of saving it. The iife format lets a plain script tag run it.
 */
async function pageScript(): Promise<string> {
  const bundled = await build({
    entryPoints: [join(here, 'page.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  return bundled.outputFiles[0]!.text;
}

async function main(): Promise<void> {
  // Without this flag Chromium reports coarse, rounded heap sizes to the page.
  const options = launchOptions(['--enable-precise-memory-info']);
  const distDir = mkdtempSync(join(tmpdir(), 'arena-bench-'));
  await buildAll(distDir);
  // Scene names are the JSON file names without their ending, so 'Main.json' gives 'Main'. Sorting
  // keeps the order independent of the directory listing.
  const scenes = readdirSync(join(root, 'UI'))
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length))
    .sort();
  // These pages exist only in memory. The script tags run in order, so the engine and
  // window.benchScenes are in place before render.js starts.
  const files: Record<string, ServedFile> = {
    '/bench/render.html': [
      'text/html',
      '<!doctype html><html><body>' +
        '<script src="/libs/engine.core.js"></script><script src="/libs/engine.anim.js"></script>' +
        '<script src="/libs/engine.ui.js"></script>' +
        `<script src="/bench/scenes.js"></script><script src="/bench/render.js"></script></body></html>`,
    ],
    '/bench/scenes.js': ['text/javascript', `window.benchScenes = ${JSON.stringify(scenes)};`],
    '/bench/render.js': ['text/javascript', await pageScript()],
  };
  const server = await startStandIn({ port: 0, root: distDir }, [fileArea(files)]);
  const browser = await chromium.launch(options);
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.goto(`http://127.0.0.1:${server.port}/bench/render.html`);
    // Waiting for either global lets a failing page end the run at once instead of using up the
    // 120 seconds.
    await page.waitForFunction(
      () => {
        const state = window as unknown as { benchResult?: unknown; benchError?: string };
        return state.benchResult !== undefined || state.benchError !== undefined;
      },
      undefined,
      { timeout: 120_000 },
    );
    const outcome = await page.evaluate(() => {
      const state = window as unknown as { benchResult?: unknown; benchError?: string };
      return { result: state.benchResult, error: state.benchError };
    });
    if (outcome.error) throw new Error(`bench page failed: ${outcome.error}`);
    console.log(JSON.stringify({ chromium: browser.version(), ...(outcome.result as object) }));
  } finally {
    // The browser goes first, then the server it was talking to, and last the folder that server
    // reads from.
    await browser.close();
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
