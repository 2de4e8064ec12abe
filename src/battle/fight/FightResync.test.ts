/*
 * Drives the battle manager through reconnects with a fake network and checks which frames reach
 * the executor, in what order and with which actions. Live frames are cached while history pages
 * are replayed from frame 1, and the cache follows once the replay reaches its first id. One group
 * rebuilds a battle from nothing, the other resumes a running fight at frame 140. Both rely on the
 * spy from watchOffers, which has to be installed before the frames of interest arrive.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { fightFixture, threeAside, type FightFixture } from '../../../test/headless/fightFixture';
import { FrameActionType } from '../frame/FrameActionType';
import { FrameManager } from '../frame/FrameManager';

let fx: FightFixture;
let offered: [number, boolean][];

/** Records every frame offered to the executor: its id and whether it carried actions. */
function watchOffers(): void {
  offered = [];
  const executor = FrameManager.Instance;
  // Bound before the spy takes its place; calling the method by name inside the mock would
  // recurse.
  const original = executor.addLogicFrame.bind(executor);
  vi.spyOn(executor, 'addLogicFrame').mockImplementation((id, actions) => {
    // Noted before the executor decides, so frames it then drops are listed too.
    offered.push([id, (actions?.length ?? 0) > 0]);
    original(id, actions);
  });
}

/**
 * Both ends are included, and the actions are empty, so a true flag in `offered` can only come
 * from a history entry.
 */
function live(from: number, to: number): void {
  for (let id = from; id <= to; id++) fx.net.deliver('s2c_send_frame_act', { frameid: id, action: [] });
}

/**
 * Stops after 50 updates at most, then runs one more even if the executor had already caught up.
 */
function runAll(): void {
  const executor = FrameManager.Instance;
  for (let i = 0; i < 50 && executor.currentFrame < executor.totalFrame; i++) executor.frameUpdate();
  executor.frameUpdate();
}

const chat = (frameid: number) => ({
  frameid,
  action: [{ id: 1, value: [{ id: FrameActionType.QUICKCHAT }, { id: 2 }] }],
});

function pagesAsked(): number[] {
  return fx.net.sent
    .filter((message) => message.name === 'c2s_get_frame')
    .map((message) => (message.body as { index: number }).index);
}

describe('fresh start after a restart', () => {
  beforeEach(() => {
    fx = fightFixture(11);
    watchOffers();
  });

  test('cache from 150; pages hold 5 and 90, then 120, then no body: 1 … 149 in order, then the cache', () => {
    fx.manager.beginReConnect({ battleid: 3, randomSeed: 777, player: threeAside() });
    fx.manager.CheckResLoad();
    expect(fx.net.names()).toEqual(['c2s_get_frame', 'c2s_ready_battle']);
    fx.net.deliver('s2c_begin_battle', { randomSeed: 1 });
    live(150, 152);
    // This page feeds 1 to 90 and the next 91 to 120, each then asking for another. The null body
    // counts as an empty entry at frame 150, so 121 to 149 go in empty and the cached 150 to 152
    // follow.
    fx.net.deliver('s2c_get_frame', { frameHistory: [chat(5), chat(90)] });
    fx.net.deliver('s2c_get_frame', { frameHistory: [chat(120)] });
    fx.net.deliver('s2c_get_frame', null);
    expect(offered.map(([id]) => id)).toEqual(Array.from({ length: 152 }, (_, i) => i + 1));
    expect(offered.filter(([, acts]) => acts).map(([id]) => id)).toEqual([5, 90, 120]);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect([FrameManager.Instance.serverFrame, fx.manager.isReConnect, fx.net.closed]).toEqual([
      152,
      false,
      0,
    ]);
    expect(FrameManager.Instance.waitOpenUI).toBe(true);
    runAll();
    expect(fx.dialogs.calls).toContain('openFightView');
  });

  test('a history entry with the id of a cached live frame is not offered twice', () => {
    fx.manager.beginReConnect({ battleid: 3, randomSeed: 777, player: threeAside() });
    fx.manager.CheckResLoad();
    live(150, 151);
    // Entry 150 fills 141 to 149 with empty frames, then meets the first cached id and hands over
    // before its own action is used. That return also skips the request for page 2.
    fx.net.deliver('s2c_get_frame', { frameHistory: [chat(140), chat(150)] });
    expect(offered.map(([id]) => id)).toEqual(Array.from({ length: 151 }, (_, i) => i + 1));
    expect(offered.filter(([, acts]) => acts).map(([id]) => id)).toEqual([140]);
    expect([FrameManager.Instance.serverFrame, fx.net.closed, pagesAsked()]).toEqual([151, 0, [1]]);
  });

  test('a begin during the resync does not restart the fight', () => {
    fx.manager.beginReConnect({ battleid: 3, randomSeed: 777, player: threeAside() });
    fx.manager.CheckResLoad();
    live(20, 20);
    fx.net.deliver('s2c_get_frame', null);
    // The null page has already fed 1 to 19 and handed over at 20, so this begin comes after the
    // handover; serverFrame staying at 20 shows the fight kept its place.
    fx.net.deliver('s2c_begin_battle', { randomSeed: 5 });
    expect(FrameManager.Instance.serverFrame).toBe(20);
  });
});

describe('mid-fight reconnect', () => {
  beforeEach(() => {
    fx = fightFixture(11);
    fx.manager.createBattle(threeAside());
    fx.manager.CheckResLoad();
    fx.net.deliver('s2c_begin_battle', { randomSeed: 42 });
    live(1, 140);
    runAll();
    // Installed after the first 140 frames, so `offered` holds only what the resync feeds.
    watchOffers();
  });

  test('serverFrame 140, live frames from 160: 1 … 159 offered, only 141 … 159 accepted, tips closed once caught up', () => {
    fx.manager.reConnectFight();
    live(160, 162);
    // Feeds 1 to 100; the null page then adds 101 to 159. The resync does not skip the 140 frames
    // already known but leaves dropping them to the executor.
    fx.net.deliver('s2c_get_frame', { frameHistory: [{ frameid: 100, action: [] }] });
    fx.net.deliver('s2c_get_frame', null);
    expect(offered.map(([id]) => id)).toEqual(Array.from({ length: 162 }, (_, i) => i + 1));
    expect([FrameManager.Instance.serverFrame, fx.net.closed]).toEqual([162, 0]);
    runAll();
    expect(fx.dialogs.calls.filter((call) => call === 'closeTips')).toHaveLength(1);
    expect(fx.dialogs.calls).not.toContain('closeFightView');
  });

  test('a history answer before any live frame waits for one instead of handing over at once', () => {
    fx.manager.reConnectFight();
    fx.net.deliver('s2c_get_frame', { frameHistory: [chat(145)] });
    expect(offered).toEqual([]);
    // The first cached frame releases the held page, which feeds 1 to 145 and asks for the next;
    // the null answer then adds 146 to 149 before 150.
    live(150, 150);
    fx.net.deliver('s2c_get_frame', null);
    expect(offered.map(([id]) => id)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    expect([FrameManager.Instance.serverFrame, fx.net.closed, fx.manager.isReConnect]).toEqual([
      150,
      0,
      false,
    ]);
  });

  test('live frames between the link coming back and the resync are left to the history, not gaps', () => {
    fx.manager.waitReConnectCheck = true;
    live(150, 151);
    expect([fx.net.closed, offered]).toEqual([0, []]);
    fx.manager.reConnectFight();
    expect(fx.manager.waitReConnectCheck).toBe(false);
    // Starting the resync emptied the cache, so 152 is its first id and the replay supplies 150
    // and 151 as empty frames.
    live(152, 152);
    fx.net.deliver('s2c_get_frame', null);
    expect(offered.map(([id]) => id)).toEqual(Array.from({ length: 152 }, (_, i) => i + 1));
    expect([FrameManager.Instance.serverFrame, fx.net.closed]).toEqual([152, 0]);
  });

  test('the loading view can follow the replay: progress moves as steps run', () => {
    fx.manager.reConnectFight();
    const seen: number[] = [];
    fx.manager.addResyncProgressListener((progress) => seen.push(progress.percent));
    live(200, 200);
    fx.net.deliver('s2c_get_frame', null);
    expect(seen.length).toBeGreaterThan(0);
    // Each frame releases 3 steps: 200 frames make 600, and the 140 run before the reconnect make
    // 420.
    expect(fx.manager.resyncProgress().totalFrame).toBe(600);
    // 420 of 600 released steps have run; the percentage moves as the replay runs them.
    expect(fx.manager.resyncProgress()).toMatchObject({ currentFrame: 420, percent: 70 });
    runAll();
    expect(fx.manager.resyncProgress()).toMatchObject({ currentFrame: 600, percent: 100 });
  });
});
