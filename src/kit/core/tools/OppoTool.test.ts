/*
 * Exercises the OPPO tool on a simulated quick-game host with requests held open until a test
 * answers them. Requests are picked by operation word, such as `g` for the configuration load or
 * `olevel` for a level report, and `advance` moves time on and delivers host answers that are due.
 * A large part of the checks turns on whether the load succeeded at its first attempt, because
 * that decides if server ids and banner settings reach the kit's ad record. The others cover daily
 * counters, logins, shortcuts, recommended games and host services.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { KivoKeys, LevelEventType } from '../../../shell/kit';
import { LOCAL_CONFIG } from '../../../shell/kit/KitLocalConfig';
import { stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import {
  quietLogs,
  startQuickGame,
  TEST_KEY,
  type QuickGameBed,
  type QuickGameStart,
} from '../../../../test/kit/quickGameBed';
import { aesEncrypt } from '../service/KitCipher';
import { AUTO_SHORTCUT_EVENT, OppoDailyKey } from '../service/KitProtocol';
import { kitDayText } from './QuickGameToolSupport';
import { OppoTool } from './OppoTool';

type Oppo = QuickGameBed<OppoTool>;

const APP = LOCAL_CONFIG.oppo.app_id;
/**
 * The daily values are stored under the app id, an underscore and the suffix.
 */
const key = (suffix: string) => `${APP}_${suffix}`;
/**
 * The order matters: `counts` lists the tool's fields in the same order, and the tests compare the
 * two by position.
 */
const COUNTER_SUFFIXES = [
  OppoDailyKey.nativeInsertClicks,
  OppoDailyKey.insertShows,
  OppoDailyKey.bannerCloses,
  OppoDailyKey.kivoBannerShows,
];

/**
 * Starts the kit on the OPPO host and takes the tool from the `_oppoTool` field.
 */
function start(options: QuickGameStart = {}): Oppo {
  return startQuickGame<OppoTool>('oppo', '_oppoTool', options);
}

/** Two native banner settings as the service sends them. */
const TWO_CONFIGS = [
  { location: 1, banner_show_height: 200 },
  { location: 5, banner_show_height: 240 },
];

/**
 * The `S-` values differ from the local ones, so a test can tell which source an id came from.
 * `is_local_pos_id: 'false'` is what allows them to be used.
 */
const SERVER = {
  is_local_pos_id: 'false',
  banner_pos_id: 'S-banner',
  video_pos_id: 'S-video',
  native_banner_pos_id: ['S-nb'],
  native_trygame_pos_id: ['S-try'],
  rec_banner_pos_id: 'S-rec',
  rec_portal_id: 'S-portal',
  native_single_pos_id: ['S-single'],
};

// Stops the bed and restores the console, so neither requests nor silenced logs carry over.
afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('configuration load', () => {
  test('a failure then a success: one "ServerInit" on the fallback, then the record with the local ids', () => {
    quietLogs();
    const o = start();
    // After one failure the tool already settles on the local configuration and emits its event,
    // while a second request goes out. The native tool, by contrast, waits for its last attempt.
    o.http.fail('status 500', 'g');
    expect(o.serverInits()).toBe(1);
    expect(o.tool.ServerConfig).toEqual(LOCAL_CONFIG.oppo);
    expect(o.countOf('g')).toBe(2);
    // The late record becomes `ServerConfig`, but the ad ids stay local and the banner settings
    // stay empty, although this record allows server ids.
    o.answerEncrypted('g', { ...SERVER, native_banner_configs: TWO_CONFIGS });
    expect(o.tool.ServerConfig).toMatchObject({ video_pos_id: 'S-video' });
    const record = o.kit.common.oppoconfig;
    expect([record.videoId, record.bannerId, record.recPortalId]).toEqual([
      LOCAL_CONFIG.oppo.video_pos_id,
      LOCAL_CONFIG.oppo.banner_pos_id,
      LOCAL_CONFIG.oppo.rec_portal_id,
    ]);
    expect(record.nativeBannerInfos).toEqual([]);
    // Still 1: the late success is not announced again.
    expect(o.serverInits()).toBe(1);
  });

  test('six failures: six requests, one "ServerInit", the fallback stays', () => {
    quietLogs();
    const o = start();
    // Each failure sends the next request, so the sixth iteration fails the sixth one and nothing
    // follows.
    for (let attempt = 0; attempt < 6; attempt++) o.http.fail('status 502', 'g');
    expect(o.countOf('g')).toBe(6);
    // No load request is left open, which rules out a seventh that nobody answered.
    expect(
      o.http.requests.filter((pending) => !pending.answered && pending.request.url.includes('m=g')),
    ).toEqual([]);
    expect(o.serverInits()).toBe(1);
    expect(o.tool.ServerConfig).toEqual(LOCAL_CONFIG.oppo);
  });

  test('a first-attempt record copies the ids, keeps nativeSingleAdIds without its key, adds the settings', () => {
    const o = start();
    // Drops two keys to show two different rules for a missing id: the single native ids keep
    // their local value, while the banner id becomes empty.
    const { native_single_pos_id: _single, banner_pos_id: _banner, ...withoutSome } = SERVER;
    o.answerEncrypted('g', { ...withoutSome, native_banner_configs: TWO_CONFIGS });
    const record = o.kit.common.oppoconfig;
    expect(record.nativeSingleAdIds).toEqual(LOCAL_CONFIG.oppo.native_single_pos_id);
    // An id the service leaves out is taken as it sent it: empty.
    expect(record.bannerId).toBe('');
    expect([record.videoId, record.recBannerId, record.recPortalId]).toEqual([
      'S-video',
      'S-rec',
      'S-portal',
    ]);
    expect(record.nativeBannerIds).toEqual(['S-nb']);
    expect(record.nativeTryGameIds).toEqual(['S-try']);
    // Compares only the location and the height, as the tool's setting objects may hold more
    // fields than the service sent.
    expect(record.nativeBannerInfos.map((info) => [info.location, info.banner_show_height])).toEqual([
      [1, 200],
      [5, 240],
    ]);
    expect(o.serverInits()).toBe(1);
  });

  // Only the text 'false' lets server ids in; 'true' and a missing switch both keep the local
  // ones.
  test.each([
    ['is_local_pos_id "true"', { ...SERVER, is_local_pos_id: 'true' }],
    ['no is_local_pos_id', { video_pos_id: 'S-video' }],
  ])('with %s the local ids stay', (_name, record) => {
    const o = start();
    o.answerEncrypted('g', record);
    expect(o.kit.common.oppoconfig.videoId).toBe(LOCAL_CONFIG.oppo.video_pos_id);
    expect(o.kit.common.oppoconfig.nativeSingleAdIds).toEqual(LOCAL_CONFIG.oppo.native_single_pos_id);
  });

  test('a reply that is no JSON object is ignored: no retry, the fallback and one "ServerInit"', () => {
    quietLogs();
    const o = start();
    // The text is encrypted properly, so decryption succeeds and only the JSON parsing fails. That
    // counts as an answered load, hence no second request.
    o.http.answer(aesEncrypt('plain text', TEST_KEY), 'g');
    expect(o.countOf('g')).toBe(1);
    expect(o.tool.ServerConfig).toEqual(LOCAL_CONFIG.oppo);
    expect(o.serverInits()).toBe(1);
  });

  test('the configuration request carries the short device data and the OPPO keys', () => {
    const o = start({ host: { quickGame: { referrerPackage: 'com.other.launcher' } } });
    const query = o.urlOf('g').searchParams;
    // `toEqual` on the whole object: a fifth field in the device data would fail the test.
    expect(JSON.parse(query.get('device_data')!)).toEqual({
      brand: 'simulator',
      model: 'Simulated Phone',
      platform: 'android',
      system: 'Android 10',
    });
    // The source is the package that launched the game, taken from the host's referrer.
    expect(query.get('source')).toBe('com.other.launcher');
    expect([query.get('channel'), query.get('app_id'), query.get('game_version')]).toEqual([
      'oppo',
      APP,
      LOCAL_CONFIG.oppo.version,
    ]);
  });
});

describe('daily counters', () => {
  // Reads the four counters in the order of `COUNTER_SUFFIXES`.
  const counts = (o: Oppo) => [
    o.tool.NativeInsertAdClickTimes,
    o.tool.insertAdShowCounts,
    o.tool.bannerAdCloseCounts,
    o.tool.kivoBannerShowCounts,
  ];

  test('a new day sets all four counters and keys to 0 and stores today', () => {
    const storage = Object.fromEntries(COUNTER_SUFFIXES.map((suffix) => [key(suffix), '7']));
    // A stored day in the past makes the four stored sevens out of date.
    const o = start({ storage: { ...storage, [key(OppoDailyKey.day)]: 'Mon Jan 01 2024' } });
    expect(counts(o)).toEqual([0, 0, 0, 0]);
    // The zeros must be in storage too; otherwise a restart on the same day would bring the sevens
    // back.
    for (const suffix of COUNTER_SUFFIXES) expect(o.bed.store.getItem(key(suffix)), suffix).toBe('0');
    expect(o.bed.store.getItem(key(OppoDailyKey.day))).toBe(kitDayText());
  });

  test('the same day goes on from the stored counts, and each count is stored at once', () => {
    // The start values 2, 3, 4 and 5 all differ, so a counter reading its neighbour's key would
    // show up.
    const storage = Object.fromEntries(COUNTER_SUFFIXES.map((suffix, at) => [key(suffix), String(at + 2)]));
    // Given as a function, so the day text is worked out within the start-up and not before it.
    const o = start({ storage: () => ({ ...storage, [key(OppoDailyKey.day)]: kitDayText() }) });
    expect(counts(o)).toEqual([2, 3, 4, 5]);
    o.tool.countNativeInserClick();
    o.tool.countInserShowCount();
    o.tool.countBannerCloseCount();
    o.tool.countKivoBannerShowCount();
    expect(counts(o)).toEqual([3, 4, 5, 6]);
    // Each count went up by one and was written as text right away, without a separate save.
    expect(COUNTER_SUFFIXES.map((suffix) => o.bed.store.getItem(key(suffix)))).toEqual(['3', '4', '5', '6']);
  });
});

describe('logins', () => {
  test('the host login stores data.uid and keeps the session token out of the log', () => {
    const warn = quietLogs();
    const o = start();
    // Moving time by 0 ms delivers the host's pending answer; until then the login has not
    // reported back.
    o.advance(0);
    expect(o.bed.store.getItem(KivoKeys.ST_UID)).toBe('oppo-user-1');
    expect(o.tool.uid).toBe('oppo-user-1');
    // The captured log lines are joined and searched, so the token may not appear in any part of
    // them.
    expect(warn.mock.calls.flat().join('\n')).not.toContain('oppo-token-1');
  });

  test('two serviceId reads within 30 s send one login; one 30 s after a failed report sends another', () => {
    quietLogs();
    const o = start();
    // One login is already open after the start, before the test reads `serviceId` itself.
    expect(o.countOf('login')).toBe(1);
    o.http.fail('status 500', 'login');
    o.advance(10_000);
    // Two reads 10 s after the send both give the placeholder and send nothing.
    expect([o.tool.serviceId, o.tool.serviceId]).toEqual(['0', '0']);
    expect(o.countOf('login')).toBe(1);
    // 10 s and 21 s make 31 s, past the interval, so the next read sends the second login. That
    // read still returns "0", as the answer comes later.
    o.advance(21_000);
    expect(o.tool.serviceId).toBe('0');
    expect(o.countOf('login')).toBe(2);
    // The login reply is plain JSON; its uid is taken into the tool and into storage.
    o.http.answer(JSON.stringify({ uid: 's-77' }), 'login');
    expect(o.tool.serviceId).toBe('s-77');
    expect(o.bed.store.getItem(KivoKeys.ST_SERVICE_UID)).toBe('s-77');
  });

  test('a known uid skips the host login', () => {
    // A uid from an earlier run makes the host login unnecessary, and the first configuration
    // request already carries it.
    const o = start({ storage: { [KivoKeys.ST_UID]: 'kept-uid' } });
    o.advance(0);
    expect(o.host.calls.count('login')).toBe(0);
    expect(o.urlOf('g').searchParams.get('device_uid')).toBe('kept-uid');
  });
});

describe('the automatic shortcut', () => {
  // Starts the kit and answers the load with the given delay in seconds, which is what sets off
  // the automatic offer.
  function offered(options: QuickGameStart, seconds: number | undefined): Oppo {
    quietLogs();
    const o = start(options);
    o.answerEncrypted('g', { start_auto_create_short_cut_time: seconds });
    return o;
  }

  test('5 s without a shortcut: the event, then the creation 5000 ms after the check answers', () => {
    const o = offered({}, 5);
    // The check is asked as soon as the load is answered, but its answer arrives only with the
    // next `advance`.
    expect(o.host.calls.count('hasShortcutInstalled')).toBe(1);
    o.advance(0);
    expect(o.urlOf('revent').searchParams.get('event')).toBe(AUTO_SHORTCUT_EVENT);
    // Tests the exact limit: after 4 999 ms nothing has happened, and one more millisecond makes 5
    // 000, which is the 5 s from the reply.
    o.advance(4_999);
    expect(o.host.calls.count('installShortcut')).toBe(0);
    o.advance(1);
    expect(o.host.calls.count('installShortcut')).toBe(1);
    // Delivers the host's answer to the creation; only that answer marks the shortcut as created.
    o.advance(0);
    expect(o.tool.shortcutCreated).toBe(true);
  });

  // The last column is the number of checks: an existing shortcut is found by asking once, while a
  // platform that is too old is never asked.
  test.each([
    ['a shortcut present', { host: { quickGame: { shortcutInstalled: true } } }, 1],
    ['a platform below 1044', { host: { systemInfo: { platformVersionCode: 1043 } } }, 0],
  ])('%s offers nothing', (_name, options, checks) => {
    const o = offered(options, 5);
    // Twice the configured delay, so an offer that was merely late would still be caught.
    o.advance(10_000);
    expect(o.host.calls.count('hasShortcutInstalled')).toBe(checks);
    expect(o.host.calls.count('installShortcut')).toBe(0);
    expect(o.countOf('revent')).toBe(0);
  });
});

describe('level reports', () => {
  test('a level start sends the OPPO level word with the level', () => {
    const o = start();
    o.answerEncrypted('g', {});
    // The level's own name goes first, followed by a comma and the numbered level text.
    o.kit.utils.StartGame(3, 'arena');
    const query = o.urlOf('olevel').searchParams;
    expect([query.get('level_id'), query.get('level_name'), query.get('status')]).toEqual([
      '3',
      'arena,第3关',
      LevelEventType.GameStart,
    ]);
  });

  test('after a first-attempt load a start with two settings leaves exactly those two, and new ids', () => {
    const o = start();
    // The load leaves one setting at location 7, so the test can tell replacing from appending.
    o.answerEncrypted('g', { ...SERVER, native_banner_configs: [{ location: 7 }] });
    o.tool.postLevel(1, LevelEventType.GameStart, '第1关');
    o.answerEncrypted('olevel', {
      ...SERVER,
      video_pos_id: 'L-video',
      native_single_pos_id: ['L-single'],
      native_banner_configs: TWO_CONFIGS,
    });
    const record = o.kit.common.oppoconfig;
    // Location 7 is gone: the level reply's list replaces the old one. Appending would give 7, 1,
    // 5.
    expect(record.nativeBannerInfos.map((info) => info.location)).toEqual([1, 5]);
    expect(record.videoId).toBe('L-video');
    // The level start leaves the single native ads as the load set them.
    expect(record.nativeSingleAdIds).toEqual(['S-single']);
  });

  test('after a two-attempt load a start replaces the record but changes no ids or settings', () => {
    quietLogs();
    const o = start();
    // This single failure is what changes the outcome: from here on server ids are no longer
    // copied, neither by the load nor by a level start.
    o.http.fail('status 500', 'g');
    o.answerEncrypted('g', { video_pos_id: 'S-video' });
    o.tool.postLevel(1, LevelEventType.GameStart, '第1关');
    o.answerEncrypted('olevel', { ...SERVER, video_pos_id: 'L-video', native_banner_configs: TWO_CONFIGS });
    // The record itself is still replaced, so `ServerConfig` and the ad ids can differ in this
    // state.
    expect(o.tool.ServerConfig).toMatchObject({ video_pos_id: 'L-video' });
    expect(o.kit.common.oppoconfig.videoId).toBe(LOCAL_CONFIG.oppo.video_pos_id);
    expect(o.kit.common.oppoconfig.nativeBannerInfos).toEqual([]);
  });

  // Only a start report takes over the reply. The reply here allows server ids and brings
  // settings, so ignoring it is the tool's decision and not a lack of data.
  test.each([LevelEventType.GameWin, LevelEventType.GameFail, LevelEventType.GameSkip])(
    'a %s report touches nothing',
    (status) => {
      const o = start();
      o.answerEncrypted('g', { video_pos_id: 'S-video' });
      const before = o.tool.ServerConfig;
      o.tool.postLevel(2, status, '第2关');
      o.answerEncrypted('olevel', { ...SERVER, native_banner_configs: TWO_CONFIGS });
      // `toBe` compares identity: the record must be the same object, not an equal copy.
      expect(o.tool.ServerConfig).toBe(before);
      expect(o.kit.common.oppoconfig.videoId).toBe(LOCAL_CONFIG.oppo.video_pos_id);
      expect(o.kit.common.oppoconfig.nativeBannerInfos).toEqual([]);
    },
  );
});

describe('jump reports', () => {
  // Meets every condition of `isSafeJumpList`: an `appid` text, and both images on HTTPS.
  const SAFE = [
    { appid: 'com.safe.game', logo: 'https://cdn.test/logo.png', icon: 'https://cdn.test/i.png' },
  ];

  // Each row gives a reply and whether it replaces the games. The empty list is a case of its own:
  // `isSafeJumpList` accepts it, because `every` holds for no entries, yet the games must stay.
  test.each([
    ['an empty jump_list', { jump_list: [] }, false],
    ['a list with an http image', { jump_list: [{ appid: 'com.a', logo: 'http://cdn.test/a.png' }] }, false],
    ['a list without appid', { jump_list: [{ logo: 'https://cdn.test/a.png' }] }, false],
    ['a list without images', { jump_list: [{ appid: 'com.a' }] }, false],
    ['a reply that is not JSON', 'not json', false],
    ['a list of well-formed games', { jump_list: SAFE }, true],
  ])('%s: the recommended games change only when it is safe (%#)', (_name, reply, replaces) => {
    quietLogs();
    const o = start();
    // Gives the tool a known list first, so that keeping it can be told from having none.
    o.answerEncrypted('g', { jump_list: LOCAL_CONFIG.oppo.jump_list });
    const before = o.tool.getRecommondGameList();
    o.tool.postDataByLocation('com.clicked', 'isMoreGamesList', 1);
    const query = o.urlOf('rjump').searchParams;
    expect([query.get('jump_app_id'), query.get('location'), query.get('status')]).toEqual([
      'com.clicked',
      'isMoreGamesList',
      '1',
    ]);
    // This reply is not encrypted. A string goes out as it stands, which is how text that is not
    // JSON reaches the tool.
    o.http.answer(typeof reply === 'string' ? reply : JSON.stringify(reply), 'rjump');
    expect(o.tool.getRecommondGameList()).toEqual(replaces ? SAFE : before);
    // Shows that the earlier list was really there and kept its length; with an undefined list the
    // comparison above could pass without meaning.
    expect(before?.length).toBe(LOCAL_CONFIG.oppo.jump_list.length);
  });

  test('the source report sends the app id, the channel in lower case, the uid and the source', () => {
    // The channel is configured in capitals to show that the report turns it into lower case.
    const o = start({ sections: { oppo: { ...LOCAL_CONFIG.oppo, channel: 'OPPO' } } });
    o.tool.postGameSourece('launcher');
    const query = o.urlOf('rsource').searchParams;
    expect([query.get('app_id'), query.get('channel'), query.get('uid'), query.get('source')]).toEqual([
      APP,
      'oppo',
      '0',
      'launcher',
    ]);
  });
});

describe('host services', () => {
  // Each row pairs a host that fails or works with the result the callback must get.
  test.each([
    [false, true],
    [true, false],
  ])('navigateToMiniGame with a failing host %s calls back %s', (failing, ok) => {
    const o = start({ host: { failing: failing ? ['navigateToMiniGame'] : [] } });
    const callback = vi.fn();
    quietLogs();
    o.tool.navigateToMiniGame('com.other', callback);
    o.advance(0);
    expect(o.host.calls.last('navigateToMiniGame')!.args[0]).toMatchObject({ pkgName: 'com.other' });
    // Compares the full list of calls, so a callback made twice would fail as well.
    expect(callback.mock.calls).toEqual([[ok]]);
  });

  test('a false check answer clears _shortcutCreated set by an earlier creation', () => {
    const o = start();
    // Sets the flag through a real creation, so the later check has something to clear.
    o.tool.createShortcut();
    o.advance(0);
    expect(o.tool._shortcutCreated).toBe(true);
    // Stands for a player who removed the icon: the host's answer now contradicts the tool's flag,
    // and the host wins.
    o.host.quickGame.shortcutInstalled = false;
    const callback = vi.fn();
    o.tool.checkHasShortCut(callback);
    o.advance(0);
    expect(o.tool._shortcutCreated).toBe(false);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  test('a failed creation calls back false and leaves the shortcut not created', () => {
    quietLogs();
    const o = start({ host: { failing: ['installShortcut'] } });
    const callback = vi.fn();
    o.tool.createShortcut(callback);
    o.advance(0);
    // A failure is still answered, with false, so the caller is not left waiting.
    expect(callback.mock.calls).toEqual([[false]]);
    expect(o.tool.shortcutCreated).toBe(false);
  });

  test('canCreateShortcut holds from platform 1040', () => {
    expect(start({ host: { systemInfo: { platformVersionCode: 1040 } } }).tool.canCreateShortcut()).toBe(
      true,
    );
    // Two beds run in one test, so the first must be stopped by hand; `afterEach` comes only after
    // both.
    stopKitServiceBed();
    expect(start({ host: { systemInfo: { platformVersionCode: 1039 } } }).tool.canCreateShortcut()).toBe(
      false,
    );
  });

  test('the game banner is made once and made anew after an error', async () => {
    quietLogs();
    const o = start();
    expect(o.tool.showOppoRecommendBanner()).toBe(true);
    // The second call also gives true but reuses the banner, so one banner is made and shown
    // twice.
    expect(o.tool.showOppoRecommendBanner()).toBe(true);
    const banners = o.host.quickGame.gameBanners;
    expect(banners.map((banner) => banner.adUnitId)).toEqual([LOCAL_CONFIG.oppo.rec_banner_pos_id]);
    // Lets pending promise callbacks run before the show calls are counted.
    await Promise.resolve();
    expect(o.host.calls.count('GameBannerAd.show')).toBe(2);
    // An error destroys the banner and makes the tool forget it, so the next show makes a second
    // one.
    banners[0]!.fireError();
    expect(banners[0]!.destroyed).toBe(true);
    o.tool.showOppoRecommendBanner();
    expect(banners).toHaveLength(2);
  });

  test('a failed hide destroys the game banner', async () => {
    quietLogs();
    const o = start({ host: { failing: ['GameBannerAd.hide'] } });
    o.tool.showOppoRecommendBanner();
    o.tool.hideOppoRecommendBanner();
    // The rejected hide is handled in promise callbacks; a zero timeout waits until they have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(o.host.quickGame.gameBanners[0]!.destroyed).toBe(true);
    expect(o.tool._rec_game_banner).toBeNull();
  });

  test('the portal below the recommend version gives false and makes nothing', () => {
    quietLogs();
    // Both the portal and the banner depend on the same recommend version, and a refusal must come
    // before the host is asked to make anything.
    const o = start({ host: { systemInfo: { platformVersionCode: 1075 } } });
    expect(o.tool.showOppoGamePortal()).toBe(false);
    expect(o.tool.showOppoRecommendBanner()).toBe(false);
    expect(o.host.calls.count('createGamePortalAd')).toBe(0);
    expect(o.host.calls.count('createGameBannerAd')).toBe(0);
  });

  test('the portal loads and shows; a failed show forgets it, so the next call makes a new one', async () => {
    quietLogs();
    const o = start({ host: { failing: ['GamePortalAd.show'] } });
    // True although the show will fail: the result only tells that the portal was started, as
    // loading and showing finish later.
    expect(o.tool.showOppoGamePortal()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The order is part of the check: showing follows loading, and destroying follows the failed
    // show.
    expect(o.host.calls.names().filter((name) => name.startsWith('GamePortalAd'))).toEqual([
      'GamePortalAd.load',
      'GamePortalAd.show',
      'GamePortalAd.destroy',
    ]);
    expect(o.tool._rec_game_portal).toBeNull();
    o.tool.showOppoGamePortal();
    // The first portal was forgotten, so this call made another instead of showing a destroyed
    // one.
    expect(o.host.quickGame.gamePortals).toHaveLength(2);
  });

  test('toast, vibration and the loading page go to the host', () => {
    const o = start();
    o.tool.showToast('你好');
    o.tool.vibrate(true);
    o.tool.vibrate(false);
    expect(o.host.toasts).toEqual(['你好']);
    expect(o.host.calls.count('vibrateLong')).toBe(1);
    expect(o.host.calls.count('vibrateShort')).toBe(1);
    // The test never asks for this; the start-up alone hides the host's loading page, once.
    expect(o.host.calls.count('hideDefaultLoadingPage')).toBe(1);
  });
});

test('off the OPPO host the tool does nothing', () => {
  // Runs on another host, where an OPPO tool made by hand must find itself out of place.
  const o = startQuickGame<OppoTool>('vivo', '_tool_Vivo');
  const tool = new OppoTool();
  // That host's own tool has already sent requests, so the test compares with this number and not
  // with zero.
  const sent = o.http.requests.length;
  tool.init(JSON.stringify(LOCAL_CONFIG));
  tool.postLevel(1, LevelEventType.GameStart, 'x');
  expect(tool.ServerConfig).toBeNull();
  // Even the lowest version is refused, so features that depend on a version stay off here.
  expect(tool.isOverMiniVersion(1)).toBe(false);
  expect(o.http.requests).toHaveLength(sent);
});
