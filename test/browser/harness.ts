// Shared by the browser tests: the built client served by the stand-in, driven in system Chromium.
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../../tools/chromium-path.mjs';
import { startStandIn, type StandIn, type StandInArea } from '../../server/StandIn';

export interface BrowserSession {
  browser: Browser;
  server: StandIn;
  baseUrl: string;
  /** Opens a page and gathers its console errors and uncaught exceptions. */
  open(path: string): Promise<{ page: Page; errors: string[]; messages: string[] }>;
  close(): Promise<void>;
}

export async function startBrowserSession(areas: StandInArea[] = []): Promise<BrowserSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium');
  const server = await startStandIn({ port: 0, root: inject('distDir') }, areas);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
