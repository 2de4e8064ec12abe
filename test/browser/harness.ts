// Shared by the browser tests: the built client served by the stand-in, driven in system Chromium.
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { hasCjkFont, launchOptions } from '../../tools/chromium-path.mjs';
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

export interface BrowserSession {
  browser: Browser;
  server: StandIn;
  baseUrl: string;
  /** Opens a page and gathers its console errors, uncaught exceptions and failed requests. */
  open(path: string): Promise<{ page: Page; errors: string[]; messages: string[] }>;
  close(): Promise<void>;
}

/** Serves the development build unless another built folder (the release build) is named. */
export async function startBrowserSession(
  areas: StandInArea[] = [],
  root: string = inject('distDir'),
): Promise<BrowserSession> {
  const options = launchOptions();
  // Without one every Chinese text is drawn as boxes, and a screenshot would prove nothing.
  if (!hasCjkFont()) throw new Error('no font with Chinese glyphs: install fonts-noto-cjk');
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
      // A failed request is an error like any other: the build serves every file the page may ask for.
      page.on('response', (response) => {
        if (response.status() >= 400) errors.push(`failed request: ${response.status()} ${response.url()}`);
      });
      page.on('requestfailed', (request) => {
        // A reload or a closing page cancels what is still in flight; nothing failed to be served.
        const reason = request.failure()?.errorText ?? '';
        if (reason !== 'net::ERR_ABORTED') errors.push(`failed request: ${request.url()} ${reason}`);
      });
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
