// The dialogs over a battle in the built page, tried as a new player would: the shop, its purchase
// banner and the score board in a plain page, and the screen recording on a simulated Toutiao host.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { loginAndBattleAreas } from '../../server/game/battle';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { hostGameFileArea } from '../../server/kit/hostGameFile';
import { KitService } from '../../server/kit/KitService';
import { closeHostInterstitial, startBattle, tapNode } from './fightPage';
import { startBrowserSession, type BrowserSession } from './harness';
import { shownTips } from './loginPage';

interface Item {
  id: number;
  name: string;
}
/**
 * One record for each list row, keyed by the name of a node in the cell. A key may be absent, so
 * readers use optional chaining.
 */
type Cells = Record<string, { text?: string; skin?: string } | undefined>[];
/**
 * Keys are the names the views are looked up by, which lets find() below return the right shape
 * for each name. A view may be absent at any moment.
 */
interface PageNodes {
  EquipShopDialog?: {
    isShowing: boolean;
    isOpen: boolean;
    selectType: number;
    listType: { btnName: string; eqLv3: number[] }[];
    curSelectEq: Item | null;
    label_glod: { text: string };
    img_buy1: { visible: boolean };
    list_cureq: { array: Cells };
  };
  BuyEqTipsDialog?: { isShowing: boolean; label_tipsname: { text: string }; Box_tips: { y: number } };
  FightInfoDialog?: { isShowing: boolean; list_blue: { array: Cells }; list_red: { array: Cells } };
  GameFightView?: {
    isOpen: boolean;
    selfPlayer: { curSkeleton: { parent: unknown } | null } | null;
    img_videostart: { visible: boolean };
    img_videostop: { visible: boolean };
    label_videotime: { text: string };
  };
}
interface PageScope {
  EngineUI: { DialogManager: { Instance: { getChildByName(name: string): unknown } } };
  EngineCore: { Engine: { Instance: { stage: { getChildByName(name: string): unknown } } } };
  HostLib: { pageSimulation(): { recorder: { videoPaths: string[]; recording: boolean } } | null };
}

/** What the test watches of the battle's screens and the simulated host's recorder, read at once. */
function screens(page: Page) {
  return page.evaluate(() => {
    const scope = window as unknown as PageScope;
    // Dialogs are searched first, then the stage, so one helper serves both the dialogs and
    // GameFightView. When neither has the name the result is null, although the cast does not say
    // so; the "&&" guards below pass that null on to the checks.
    const find = <K extends keyof PageNodes>(name: K) =>
      (scope.EngineUI.DialogManager.Instance.getChildByName(name) ??
        scope.EngineCore.Engine.Instance.stage.getChildByName(name)) as PageNodes[K];
    const shop = find('EquipShopDialog');
    const tips = find('BuyEqTipsDialog');
    const board = find('FightInfoDialog');
    const hud = find('GameFightView');
    // pageSimulation() may give null, and then recorder is left undefined in the snapshot.
    const recorder = scope.HostLib.pageSimulation()?.recorder;
    // A row without a label yields an empty string, so the score board check for non-empty names
    // also catches missing labels.
    const names = (cells: Cells) => cells.map((row) => row['label_name']?.text ?? '');
    // The battle counts as running only when the player's skeleton hangs in the display tree, not
    // as soon as the view opens. The whole snapshot is built in one call, so values compared with
    // each other, such as gold and the first owned item, belong to the same moment.
    return {
      fight: !!hud?.isOpen && !!hud.selfPlayer?.curSkeleton?.parent,
      shop: shop && {
        showing: shop.isShowing && shop.isOpen,
        category: shop.listType[shop.selectType]?.btnName ?? '',
        buildTop: shop.listType[0]!.eqLv3.length,
        gold: Number(shop.label_glod.text),
        chosen: shop.curSelectEq && { id: shop.curSelectEq.id, name: shop.curSelectEq.name },
        canBuy: shop.img_buy1.visible,
        firstOwned: shop.list_cureq.array[0]?.['img_eqicon']?.skin ?? '',
      },
      tips: tips && { showing: tips.isShowing, y: tips.Box_tips.y, title: tips.label_tipsname.text },
      board: board && {
        showing: board.isShowing,
        blue: names(board.list_blue.array),
        red: names(board.list_red.array),
      },
      hud: hud && {
        startShown: hud.img_videostart.visible,
        stopShown: hud.img_videostop.visible,
        seconds: hud.label_videotime.text,
      },
      recorder: recorder && { recording: recorder.recording, clips: recorder.videoPaths.length },
    };
  });
}

/**
 * Derived from screens(), so a field added there is available to the checks with no second
 * declaration.
 */
type Screens = Awaited<ReturnType<typeof screens>>;

/** Reads the screens every 50 ms until the check passes; fails after `timeout`. */
async function until(page: Page, check: (now: Screens) => boolean, timeout = 5000): Promise<Screens> {
  // The deadline is looked at only after a failed check, so the screens are read at least once and
  // a state reached at the last read still passes. The error carries the last snapshot, which
  // shows which part was missing.
  const end = Date.now() + timeout;
  for (;;) {
    const now = await screens(page);
    if (check(now)) return now;
    if (Date.now() > end) throw new Error('the screens never got there: ' + JSON.stringify(now));
    await page.waitForTimeout(50);
  }
}

/**
 * The match wait is cut to 300 ms because these tests only need a battle and do not look at the
 * matching count.
 */
function gameAreas() {
  const { areas } = loginAndBattleAreas(
    new LoginServer({ log: { info() {}, warn() {} }, settings: { allRolesTried: true } }),
    {
      settings: { matchWaitMs: 300, matchTickMs: 100 },
      log: () => {},
    },
  );
  return [
    // The Toutiao page's kit asks its service and reads the host's game file.
    new KitService({ log: () => {} }),
    hostGameFileArea(),
    new ServerFiles({ log: () => {} }),
    new GameServer({ areas: [heartbeatArea(), ...areas], log: () => {} }),
  ];
}

describe('the dialogs over a battle in the page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    // Both tests share this session, and each opens and closes its own page.
    session = await startBrowserSession(gameAreas());
  });
  afterAll(async () => {
    await session?.close();
  });

  test('buy a recommended item, see the banner come and go, close the shop, read the score board', async () => {
    const { page, errors } = await session.open('/');
    await startBattle(page);
    // Entering the battle can take far longer than a dialog, hence 30 s in place of the default 5
    // s.
    await until(page, (now) => now.fight, 30_000);

    await tapNode(page, 'GameFightView.img_shop');
    const opened = await until(page, (now) => !!now.shop?.showing);
    expect([opened.shop!.category, opened.shop!.buildTop]).toEqual(['推荐', 3]);
    await page.waitForTimeout(400);

    // The first tier-1 item of the build, then 购买.
    await tapNode(page, 'EquipShopDialog.list_buyeq.0.img_eqicon');
    // This snapshot is kept for later: its gold is the amount before the purchase, and its item
    // name must appear in the banner.
    const chosen = await until(page, (now) => !!now.shop?.chosen && now.shop.canBuy);
    await tapNode(page, 'EquipShopDialog.img_buy1');
    // Waits for the owned item and the banner together, so the gold in this snapshot is the amount
    // after paying.
    const bought = await until(
      page,
      (now) => !!now.shop && now.shop.firstOwned !== '' && !!now.tips?.showing,
    );
    expect(bought.shop!.gold).toBeLessThan(chosen.shop!.gold);
    const slid = await until(page, (now) => now.tips?.y === 0);
    expect(slid.tips!.title).toBe('成功购买：' + chosen.shop!.chosen!.name);
    // The clock starts once the banner has reached y 0, so its slide in is not counted. With the 6
    // s limit below, the banner must stay for more than 2 s and be gone by about 6 s.
    const shownAt = Date.now();
    await until(page, (now) => !now.tips?.showing, 6000);
    expect(Date.now() - shownAt).toBeGreaterThan(2000);

    // A tier-3 item of "攻击" draws its recipe across the grid.
    await tapNode(page, 'EquipShopDialog.list_type.1');
    await tapNode(page, 'EquipShopDialog.list_buyeq.5.img_eqicon');
    // Category and item are checked in one snapshot, so the screenshot cannot fall between the
    // effects of the two taps.
    await until(page, (now) => now.shop?.category === '攻击' && now.shop.chosen?.id === 2032);
    const shot = join(mkdtempSync(join(tmpdir(), 'arena-shop-')), 'shop.png');
    await page.screenshot({ path: shot });
    console.log('shop screenshot: ' + shot);

    // A tap outside the panel closes the shop; it takes taps until it has left the screen.
    await page.mouse.click(60, 725);
    // Null means that neither lookup finds the shop any longer. A shop that is merely closing
    // still yields an object, and the next tap could land on it.
    await until(page, (now) => now.shop === null);

    await tapNode(page, 'GameFightView.img_fightInfo');
    const board = (await until(page, (now) => !!now.board?.showing)).board!;
    expect([board.blue.length, board.red.length]).toEqual([5, 5]);
    expect([...board.blue, ...board.red].every((name) => name !== '')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  test('on a simulated Toutiao host the battle is recorded, and a 4 s recording by hand leaves a clip', async () => {
    const { page, errors } = await session.open('/?host=tt');
    await startBattle(page);
    await until(page, (now) => now.fight, 30_000);
    // With the kit active the match start may bring the host's interstitial over the battle.
    await closeHostInterstitial(page);
    // The battle's own recording runs from the start: the stop button shows with the seconds.
    await until(page, (now) => !!now.hud?.stopShown && /^\d+s$/.test(now.hud.seconds));
    await tapNode(page, 'GameFightView.img_videostop');
    // The clip count is taken here as a baseline, because the battle's own recording may already
    // have left a clip. The final check compares with this count, not with a fixed number.
    const idle = await until(page, (now) => now.hud!.startShown && now.recorder?.recording === false);

    await tapNode(page, 'GameFightView.img_videostart');
    // The count needs about four seconds, which would leave the default 5 s limit little slack.
    await until(page, (now) => now.hud!.seconds === '4s', 8000);
    // Goes a little past the 4 s mark, so the recording is clearly longer than the three seconds
    // that the tip below demands.
    await page.waitForTimeout(300);
    await tapNode(page, 'GameFightView.img_videostop');
    const stopped = await until(page, (now) => now.recorder!.clips === idle.recorder!.clips + 1);
    expect(stopped.recorder!.recording).toBe(false);
    expect(await shownTips(page)).not.toContain('视频录制时间需大于3秒！');
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
