import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../../server/http/StaticServer';
import type { StandInArea } from '../../server/StandIn';
import { startBrowserSession, type BrowserSession } from './harness';

// A page of our own under the same policy, whose script tries what the hosts forbid.
const probe: StandInArea = {
  routes: [
    (_request, response, path) => {
      const files: Record<string, [string, string]> = {
        '/probe.html': ['text/html', '<!doctype html><script src="probe.js"></script>'],
        '/probe.js': [
          'text/javascript',
          "var r = [];try { new Function('return 1')(); r.push('Function'); } catch (e) {}" +
            "try { eval('1'); r.push('eval'); } catch (e) {} window.allowed = r;",
        ],
      };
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

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('the built page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession([probe]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('is served under a policy without unsafe-eval, and eval is refused there', async () => {
    const response = await fetch(session.baseUrl + '/');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    const { page } = await session.open('/probe.html');
    await page.waitForFunction(() => 'allowed' in window);
    expect(await page.evaluate(() => (window as unknown as { allowed: string[] }).allowed)).toEqual([]);
    await page.close();
  });

  test('loads every script in the loader order without errors', async () => {
    const { page, errors, messages } = await session.open('/');
    await expect.poll(() => messages).toContain('game bundle loaded');
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('script')].map((tag) => tag.getAttribute('src')),
    );
    expect(order[0]).toBe('index.js');
    expect(order.at(-1)).toBe('js/bundle.js');
    expect(errors).toEqual([]);
    await page.close();
  });
});

test('the shipped scripts never use eval or new Function', () => {
  const scripts = filesUnder(inject('distDir')).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  for (const file of scripts) {
    const text = readFileSync(file, 'utf8');
    expect(text, file).not.toMatch(/\beval\(/);
    expect(text, file).not.toMatch(/new Function\(/);
  }
});
