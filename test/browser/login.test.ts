// The login road in the built page against the stand-in: login screen, start button, home view.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startBrowserSession, type BrowserSession } from './harness';
import { guestId, homeCard, quietLoginStandIn, tapStart } from './loginPage';

describe('the login road in the page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession(quietLoginStandIn());
  });
  afterAll(async () => {
    await session?.close();
  });

  test('a fresh guest taps start, reaches home with a guest name, and keeps the id after a reload', async () => {
    const { page, errors } = await session.open('/');
    await tapStart(page);
    const id = guestId(await homeCard(page));
    // `guestId` gives 0 for a name that is not "游客" plus digits, so this also checks the name's
    // form.
    expect(id).toBeGreaterThan(0);
    const guestKey = await page.evaluate(() => localStorage.getItem('browserPlayerID'));
    expect(guestKey).toMatch(/^AN\d{8}$/);

    await page.reload();
    await tapStart(page);
    // The same stored key must lead back to the same id, not to a new guest.
    expect(guestId(await homeCard(page))).toBe(id);
    expect(await page.evaluate(() => localStorage.getItem('browserPlayerID'))).toBe(guestKey);
    expect(errors).toEqual([]);
    await page.close();
  });
});
