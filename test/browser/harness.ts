// Shared by the browser tests: the built client served by the stand-in, driven in system Chromium.
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchOptions } from '../../tools/chromium-path.mjs';
import { startStandIn, type StandIn, type StandInArea } from '../../server/StandIn';

export { fileArea, type ServedFile } from '../../server/FileArea';

/** Bundles a test page's script into one file; the page reaches the built libraries through their globals. */
export async function bundleScript(entry: string): Promise<string> {
  const bundled = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  return bundled.outputFiles[0]!.text;
}

/** A page's errors but the browser's own report of art this repository does not ship yet. */
export function realErrors(errors: string[]): string[] {
  return errors.filter((error) => !/^Failed to load resource: .* 404 \(Not Found\)$/.test(error));
}

export interface BrowserSession {
  browser: Browser;
  server: StandIn;
  baseUrl: string;
  /** Opens a page and gathers its console errors and uncaught exceptions. */
  open(path: string): Promise<{ page: Page; errors: string[]; messages: string[] }>;
  close(): Promise<void>;
}

/** Serves the development build unless another built folder (the release build) is named. */
export async function startBrowserSession(
  areas: StandInArea[] = [],
  root: string = inject('distDir'),
): Promise<BrowserSession> {
  const options = launchOptions();
  const server = await startStandIn({ port: 0, root }, areas);
  const browser = await chromium.launch(options);
  const baseUrl = `http://127.0.0.1:${server.port}`;
  return {
    browser,
    server,
    baseUrl,
    async open(path) {
      const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
      const errors: string[] = [];
      const messages: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => {
        messages.push(message.text());
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(baseUrl + path);
      return { page, errors, messages };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
