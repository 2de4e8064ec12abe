// Shared by the browser tests: the built client served by the stand-in, driven in system Chromium.
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium, hasCjkFont } from '../../tools/chromium-path.mjs';
import { CONTENT_SECURITY_POLICY } from '../../server/http/StaticServer';
import { startStandIn, type StandIn, type StandInArea } from '../../server/StandIn';

/** A served file: its content type and body. */
export type ServedFile = [type: string, body: string | Buffer];

/** An area serving fixed files (test pages, their scripts and art) under the client's own policy. */
export function fileArea(files: Record<string, ServedFile>): StandInArea {
  return {
    routes: [
      (_request, response, path) => {
        const file = files[path];
        if (!file) return false;
        response.writeHead(200, {
          'Content-Type': file[0],
          'Content-Security-Policy': CONTENT_SECURITY_POLICY,
        });
        response.end(file[1]);
        return true;
      },
    ],
  };
}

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
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium');
  // Without one every Chinese text is drawn as boxes, and a screenshot would prove nothing.
  if (!hasCjkFont()) throw new Error('no font with Chinese glyphs: install fonts-noto-cjk');
  const server = await startStandIn({ port: 0, root }, areas);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // The sandbox is turned off only for root, where Chromium refuses to start with it.
    chromiumSandbox: process.getuid?.() !== 0,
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
      // A failed request is an error like any other: the build serves every file the page may ask for.
      page.on('response', (response) => {
        if (response.status() >= 400) errors.push(`failed request: ${response.status()} ${response.url()}`);
      });
      page.on('requestfailed', (request) => errors.push(`failed request: ${request.url()}`));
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
