// The kit's reward and red-bag widgets in the built page: "?kit=" opens each one on the plain page,
// a person's taps spin the wheel, fill the lucky box, open and double a red bag; Huawei asks for the
// privacy agreement before its "ServerInit".
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { KitService } from '../../server/kit/KitService';
import { startBrowserSession, type BrowserSession } from './harness';
import { homeCard, quietLoginStandIn, tapStart } from './loginPage';
import {
  kitState,
  paidRewards,
  recordRewards,
  tapWidget,
  waitForWidget,
  widgetShown,
  widgetText,
} from './kitWidgetPage';

/** Dialogs and kit popups come up scaled: taps wait until they stand. */
const SETTLE_MS = 500;

describe('the kit widgets in the page', () => {
  let session: BrowserSession;
  const shots = mkdtempSync(join(tmpdir(), 'arena-kit-widgets-'));
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), new KitService({ log: () => {} })]);
  });
  // `session` stays undefined when the start fails, so the optional call keeps the original error
  // as the only one reported.
  afterAll(async () => {
    await session?.close();
  });

  /** Opens the plain page with a kit trial, logs in and waits for the widget the trial opens. */
  async function openTrial(trial: string, widget: string) {
    // The `kit` query also makes `homeCard` leave the preview banner alone, since it closes that
    // only on a page with neither `host` nor `kit`.
    const opened = await session.open('/?kit=' + trial);
    await tapStart(opened.page);
    await homeCard(opened.page);
    await waitForWidget(opened.page, widget);
    // `waitForWidget` returns as soon as the node is visible, which can be while it is still
    // scaling. A tap point worked out then could miss the button by the time the click lands.
    await opened.page.waitForTimeout(SETTLE_MS);
    return opened;
  }

  // The pictures are for a person to look at, and no test compares them. A repeated name would
  // overwrite the earlier picture, so each call uses its own.
  async function shoot(page: Page, name: string): Promise<void> {
    const path = join(shots, name + '.png');
    await page.screenshot({ path });
    console.log('kit widget screenshot: ' + path);
  }

  // Each row holds the trial, the widget's name on the stage and the slash path of its button.
  // Names are looked up exactly, so their spelling has to match the nodes.
  test.each([
    ['openRedBag', 'OpenRedBagPanel', 'OpenRedBagPanel/panel/onOpenPanel/btnOpen'],
    ['rewardBox', 'RewardBoxPanel', 'RewardBoxPanel/panel/BtnDouble'],
    ['luckBox', 'RewardLuckBoxPanel', 'RewardLuckBoxPanel/panel/clickBtn'],
    ['turntable', 'RewardTurntablePanel', 'RewardTurntablePanel/panel/btnPlay'],
    ['shortcutPanel', 'RewardShortCutPanel', 'RewardShortCutPanel/panel/bg/btnOk'],
    ['shareRecord', 'ShareRecordPanel', 'ShareRecordPanel/panel/btnOk'],
    ['withdrawalPanel', 'WithdrawalPanel', 'WithdrawalPanel/panel/btnWithdrawal'],
    ['privacyPanel', 'KivoUserPrivacyPannel', 'KivoUserPrivacyPannel/panel/content/btnOK'],
  ])('?kit=%s opens %s with its button showing', async (trial, widget, button) => {
    const { page, errors } = await openTrial(trial, widget);
    expect(await widgetShown(page, button)).toBe(true);
    await shoot(page, widget);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('a spin of the wheel pays the amount its result box shows, once', async () => {
    const { page, errors } = await openTrial('turntable', 'RewardTurntablePanel');
    // This must follow the opening, because it also replaces the callback and value the widget's
    // script already holds. The preset value 0 is none of the wheel's amounts, so a payment
    // accepted below cannot be that preset.
    await recordRewards(page, 'RewardTurntablePanel', 0);
    await tapWidget(page, 'RewardTurntablePanel/panel/btnPlay');
    // The second tap comes straight after the first and must not earn a second payment.
    await tapWidget(page, 'RewardTurntablePanel/panel/btnPlay');
    await expect.poll(() => paidRewards(page), { timeout: 10_000 }).toHaveLength(1);
    const [paid] = await paidRewards(page);
    expect([200, 100, 300, 400, 800]).toContain(paid);
    expect(await widgetText(page, 'RewardTurntablePanel/panel/MsgBox/goldLbl')).toBe(String(paid));
    await shoot(page, 'wheel-result');
    expect(await widgetShown(page, 'RewardTurntablePanel/panel/btnVideo')).toBe(true);
    // The poll above stops at the first payment, so the list is read again here, after the result
    // box was checked, to catch a late second one.
    expect(await paidRewards(page)).toEqual([paid]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('ten taps fill the lucky box, which pays its reward once and closes', async () => {
    const { page, errors, messages } = await openTrial('luckBox', 'RewardLuckBoxPanel');
    await recordRewards(page, 'RewardLuckBoxPanel', 50);
    // Nine taps must pay nothing; the tenth, below, pays the 50 set by `recordRewards`.
    for (let i = 0; i < 9; i++) await tapWidget(page, 'RewardLuckBoxPanel/panel/clickBtn');
    expect(await paidRewards(page)).toEqual([]);
    await shoot(page, 'luck-box-filling');
    await tapWidget(page, 'RewardLuckBoxPanel/panel/clickBtn');
    await expect.poll(() => paidRewards(page)).toEqual([50]);
    expect(messages).toContain('获得奖励! +50');
    expect(await widgetShown(page, 'RewardLuckBoxPanel')).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('the daily red bag opens by a tap and doubles through the preview video', async () => {
    const { page, errors } = await openTrial('openRedBag', 'OpenRedBagPanel');
    await tapWidget(page, 'OpenRedBagPanel/panel/onOpenPanel/btnOpen');
    // `widgetText` reads once and throws when the node is absent, so the reward panel gets time to
    // appear first.
    await page.waitForTimeout(800);
    const money = await widgetText(page, 'OpenRedBagPanel/panel/rewardPanel/moneyLbl');
    // "¥1.23元" gives 1.23. Text of another shape gives NaN, which fails both range checks below.
    const won = Number(/^¥([\d.]+)元$/.exec(money)?.[1]);
    expect(won).toBeGreaterThanOrEqual(0.1);
    expect(won).toBeLessThanOrEqual(5);
    expect(await widgetText(page, 'OpenRedBagPanel/panel/rewardPanel/totalLbl')).toBe(`累计获得现金${won}元`);
    await shoot(page, 'red-bag-opened');
    await tapWidget(page, 'OpenRedBagPanel/panel/rewardPanel/btnDouble');
    // The hidden button marks the end of the doubling, so the balances are read only after it.
    await expect.poll(() => widgetShown(page, 'OpenRedBagPanel/panel/rewardPanel/btnDouble')).toBe(false);
    const bags = (await kitState(page))!;
    // Doubling adds the won amount once more: 1.23 becomes 2.46. The comparison allows for
    // floating-point error.
    expect(bags.balance).toBeCloseTo(2 * won, 3);
    expect(bags.totalMoney).toBeCloseTo(2 * won, 3);
    expect(await widgetText(page, 'OpenRedBagPanel/panel/rewardPanel/totalLbl')).toBe(
      `累计获得现金${bags.totalMoney}元`,
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  test('?host=huawei shows the privacy dialog first, "ServerInit" follows "我已经认真阅读", a second start shows none', async () => {
    const { page, errors } = await session.open('/?host=huawei');
    await tapStart(page);
    await homeCard(page);
    await waitForWidget(page, 'KivoUserPrivacyPannel');
    await page.waitForTimeout(SETTLE_MS);
    // Null means the page has no kit yet, so the `false` expected next also proves that the kit is
    // there.
    const serverInit = async () => (await kitState(page))?.serverInit ?? null;
    expect(await serverInit()).toBe(false);
    expect(await widgetText(page, 'KivoUserPrivacyPannel/panel/content/btnOK')).toBe('我已经认真阅读');
    await shoot(page, 'huawei-privacy');
    await tapWidget(page, 'KivoUserPrivacyPannel/panel/content/btnOK');
    await expect.poll(serverInit).toBe(true);
    expect(await widgetShown(page, 'KivoUserPrivacyPannel')).toBe(false);
    await page.reload();
    await tapStart(page);
    await homeCard(page);
    // Readiness is awaited before looking for the dialog; checked earlier, its absence could
    // merely mean that the kit had not got that far.
    await expect.poll(serverInit, { timeout: 15_000 }).toBe(true);
    expect(await widgetShown(page, 'KivoUserPrivacyPannel')).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
