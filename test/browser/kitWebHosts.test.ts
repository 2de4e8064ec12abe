// The kit inside the simulated Android shell and on the QuTouTiao page host, against the stand-ins.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { configurationFor } from '../../server/kit/fixtures';
import { KitService } from '../../server/kit/KitService';
import { QttHostService } from '../../server/kit/QttHostService';
import { SIMULATED_SHELL_CONFIG } from '../../src/host/SimulatedAndroidShell';
import { LOCAL_CONFIG } from '../../src/shell/kit/KitLocalConfig';
import { startBrowserSession, type BrowserSession } from './harness';
import { failedRequests, homeCard, quietLoginStandIn, tapStart } from './loginPage';

interface PageKit {
  utilsVersion?: string;
  isServerInit?: boolean;
  ServerConfig?: unknown;
  cur_tool?: { _uid?: string };
}

/**
 * The page globals these tests reach into. The stage appears both as a lookup by name, for the
 * kit's node, and as a list of children, for finding the exit dialog.
 */
interface PageScope {
  EngineCore: {
    Engine: {
      Instance: {
        stage: {
          getChildByName(name: string): { getChildByName(name: string): unknown } | null;
          children: { name: string; destroyed: boolean }[];
        };
      };
    };
  };
  EngineUI: { Script: { of(node: unknown): PageKit[] } };
  HostLib: { pageKitSimulation(): { calls: { count(name: string): number } } | null };
}

/** The page's kit facade once "ServerInit" has run, as JSON of what the test reads. */
async function settledKit(page: Page): Promise<{ config: unknown; uid: string }> {
  // Can be called again on the same page: once "ServerInit" has run it returns the current state
  // at once, which lets a test poll for a uid that comes later.
  const handle = await page.waitForFunction(() => {
    const scope = window as unknown as PageScope;
    const node = scope.EngineCore.Engine.Instance.stage
      .getChildByName('GameMainView')
      ?.getChildByName('CommonUtils');
    const kit = node ? scope.EngineUI.Script.of(node).find((script) => script.utilsVersion) : undefined;
    // The uid may still be unset at this point. The empty string keeps the key in the JSON, which
    // would drop an undefined value, so uid is a string as the return type says.
    return kit?.isServerInit
      ? JSON.stringify({ config: kit.ServerConfig, uid: kit.cur_tool?._uid ?? '' })
      : null;
  });
  return JSON.parse((await handle.jsonValue()) as string) as { config: unknown; uid: string };
}

/**
 * The name under which the simulated shell counts its exit calls. The mode 1 test expects a count
 * of 0 and the mode 0 test a count of 1.
 */
const EXIT_CALL = 'com.dovra.jni.JNIHelper.exitGame';

describe('the kit on the shell and page hosts', () => {
  let session: BrowserSession;
  const service = new KitService({ log: () => {} });
  const qtt = new QttHostService({ log: () => {} });
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), service, qtt]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('?host=android reaches "ServerInit" through the shell POST, and Escape in mode 1 asks for the exit dialog', async () => {
    const { page, errors, messages } = await session.open('/?host=android');
    const failed = failedRequests(page);
    await tapStart(page);
    await homeCard(page);
    // Waiting for "ServerInit" comes before the Escape key, so the key is pressed with the
    // configuration already held.
    const kit = await settledKit(page);
    expect(kit.config).toEqual(
      configurationFor(String(SIMULATED_SHELL_CONFIG.channel), String(SIMULATED_SHELL_CONFIG.app_id)),
    );
    // find returns the first POST on record, which is this page's as long as this test runs before
    // the other Android ones.
    const post = service.requests.find((request) => request.method === 'POST');
    expect(post).toMatchObject({
      operation: 'g',
      status: 200,
      body: 'app_list=' + encodeURIComponent(String(SIMULATED_SHELL_CONFIG.app_list)),
    });
    expect(post!.query).toMatchObject({
      kyx: 'false',
      channel: SIMULATED_SHELL_CONFIG.channel,
      game_type: '2',
    });
    await page.keyboard.press('Escape');
    // The back key asks with the exit dialog and its games; the game runs on.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as PageScope).EngineCore.Engine.Instance.stage.children.some(
            (node) => node.name === 'GameExitDialog' && !node.destroyed,
          ),
        ),
      )
      .toBe(true);
    // The message says that the exit dialog's prefab is missing, so its absence goes with the
    // dialog found on the stage above.
    expect(messages.some((line) => line.includes('没有退出弹窗预制体'))).toBe(false);
    // EXIT_CALL is handed over as an argument because the callback runs in the browser and cannot
    // see this module's constants.
    const exits = await page.evaluate(
      (name) => (window as unknown as PageScope).HostLib.pageKitSimulation()!.calls.count(name),
      EXIT_CALL,
    );
    // Read after the dialog has appeared: the key press must have led to the question and not to
    // an exit.
    expect(exits).toBe(0);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('?host=android with ?kit=video: the shell answers once, and a result the page injects is dropped', async () => {
    const { page, errors, messages } = await session.open('/?host=android&kit=video');
    const failed = failedRequests(page);
    await tapStart(page);
    await homeCard(page);
    await settledKit(page);
    // Counts answers by the prefix with its colon. It is used twice, before and after the injected
    // results, and must give 1 both times.
    const answered = (): number => messages.filter((line) => line.startsWith('[kivo] trial video:')).length;
    await expect.poll(answered, { timeout: 10_000 }).toBe(1);
    expect(messages).toContain('[kivo] trial video: true ""');
    const videoCalls = await page.evaluate(
      (name) => (window as unknown as PageScope).HostLib.pageKitSimulation()!.calls.count(name),
      'com.dovra.jni.AdHelper.showRewardVideo',
    );
    expect(videoCalls).toBe(1);
    // Plays a page script that forges results: one call without a token, one with a wrong token,
    // then an attempt to put its own object in place of the callback.
    const replaced = await page.evaluate(() => {
      const scope = window as unknown as Record<string, { videoCallBack(...args: unknown[]): void }>;
      scope.NativeAdCallback!.videoCallBack(1, '');
      scope.NativeAdCallback!.videoCallBack(1, '', 'guessed-token');
      try {
        scope.NativeAdCallback = { videoCallBack: () => undefined };
      } catch {
        // A frozen property throws in strict code; either way it must stay the kit's.
      }
      // The substitute has a videoCallBack function too, so the type check alone could not tell
      // them apart. The frozen state does: a plain object literal is not frozen, so true means the
      // kit's object is still in place.
      return (
        typeof scope.NativeAdCallback.videoCallBack === 'function' && Object.isFrozen(scope.NativeAdCallback)
      );
    });
    expect(replaced).toBe(true);
    // Each of the two forged calls must leave its own log line. Waiting for both first gives the
    // next check its meaning, since by then both have been handled and the answer count is still
    // 1.
    await expect
      .poll(() => messages.filter((line) => line.includes('native video result without its request')).length)
      .toBe(2);
    expect(answered()).toBe(1);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  // The mode comes from the address here. With 0, Escape goes to the shell's exit call, where the
  // first test got the dialog.
  test('?host=android in mode 0: Escape calls the shell exit', async () => {
    const { page } = await session.open('/?host=android&game_exit_dialog_type=0');
    await tapStart(page);
    await homeCard(page);
    await settledKit(page);
    await page.keyboard.press('Escape');
    await expect
      .poll(() =>
        page.evaluate(
          (name) => (window as unknown as PageScope).HostLib.pageKitSimulation()!.calls.count(name),
          EXIT_CALL,
        ),
      )
      .toBe(1);
    await page.close();
  });

  test('?host=qtt logs in with the address ticket, and a won level through ?kit= posts a form the host accepts', async () => {
    // The address carries everything this test needs: the platform and ticket for the login, and
    // the trial that plays out a won level.
    const { page, errors } = await session.open('/?host=qtt&platform=android&ticket=browser-ticket&kit=win');
    const failed = failedRequests(page);
    await tapStart(page);
    await homeCard(page);
    await settledKit(page);
    // Only accepted logins are counted, so a refused one cannot satisfy the wait. The next line
    // then checks the fields of the first login on record.
    await expect.poll(() => qtt.ticketLogins.filter((login) => login.accepted).length).toBe(1);
    expect(qtt.ticketLogins[0]!.fields).toMatchObject({ platform: 'android', ticket: 'browser-ticket' });
    // Each poll reads the kit again, because the uid can still be the empty string after
    // "ServerInit" and is set once the login is answered.
    await expect.poll(async () => (await settledKit(page)).uid).toBe(qtt.openIdOf('browser-ticket'));
    await expect.poll(() => qtt.gameOvers.length).toBe(1);
    // The host must have accepted the form, not just received it. The round is the string '1'
    // because form fields arrive as text.
    expect(qtt.gameOvers[0]).toMatchObject({
      accepted: true,
      fields: { round: '1', app_id: LOCAL_CONFIG.qutoutiao.app_id },
    });
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
