/*
 * Runs the configuration parse on simulated hosts: the shipped text must fill the host's record,
 * and faulty texts must stop at the right key with the right report. Tests that parse start the
 * test bed for one host first, because the parse picks its section by the detected host. The hook
 * after each test stops the bed and restores the console spies. The last groups cover WeChat
 * banner positions and the native banner settings.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BannerLocation } from '../../shell/kit';
import type { CommonConfig } from './CommonConfig';
import { INVALID_JSON, missing } from './CommonConfig';
import { buildCommonUtils, startKitBed, stopKitBed, type TestHost } from '../../../test/kit/kitTestBed';
import { LOCAL_CONFIG, LOCAL_CONFIG_TEXT } from '../../shell/kit/KitLocalConfig';
import { NativeBannerInfo } from './NativeBannerInfo';

/** A text as an older build shipped it: OPPO without package name and version, Douyin without an interstitial. */
const FAULTY_TEXT = JSON.stringify({
  oppo: { app_id: '30412345', banner_pos_id: '318201', video_pos_id: '318203' },
  toutiao: { app_id: 'tt6a1b2c3d4e5f6071', banner_pos_id: 'b1', video_pos_id: 'v1', version: '1.0.0' },
});

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

/**
 * Hands the test bed an empty text and leaves the text under test to the caller's own `init`.
 */
function configOn(host: TestHost): CommonConfig {
  startKitBed(host);
  return buildCommonUtils('').common;
}

/**
 * Needs console.error to be replaced by a spy beforehand; the real function has no `mock` to read.
 */
function errors(): string[] {
  return vi.mocked(console.error).mock.calls.map((call) => String(call[0]));
}

describe('the shipped local configuration', () => {
  test.each<TestHost>([
    'wx',
    'qq',
    'tt',
    'oppo',
    'vivo',
    'xiaomi',
    'huawei',
    'baidu',
    'uc',
    'qtt',
    'desktop',
  ])('parses whole on %s', (host) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(configOn(host).init(LOCAL_CONFIG_TEXT)).toBe(true);
    // A true result alone would not show this: a missing optional key is reported too, and the
    // parse still succeeds.
    expect(errors()).toEqual([]);
  });

  test('fills the OPPO record, lists as lists', () => {
    const config = configOn('oppo');
    config.init(LOCAL_CONFIG_TEXT);
    expect(config.oppoconfig).toMatchObject({
      appID: '30412345',
      packageName: 'com.dovra.arena.nearme.gamecenter',
      version: '1.0.0',
      nativeBannerIds: ['318206', '318207'],
      recPortalId: '318211',
      recBannerId: '318210',
    });
  });

  test('ids keep their hosts formats', () => {
    expect(LOCAL_CONFIG.wechat.app_id).toMatch(/^wx[0-9a-f]{16}$/);
    expect(
      Object.values(LOCAL_CONFIG.wechat.banner_pos_id).every((id) => /^adunit-[0-9a-f]{16}$/.test(id)),
    ).toBe(true);
    expect(LOCAL_CONFIG.toutiao.app_id).toMatch(/^tt[0-9a-f]{16}$/);
    expect(LOCAL_CONFIG.oppo.banner_pos_id).toMatch(/^\d{6}$/);
    for (const id of [LOCAL_CONFIG.vivo.banner_pos_id, LOCAL_CONFIG.qq.video_pos_id])
      expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  test('the OPPO section is a whole server configuration with seven or more games', () => {
    expect(LOCAL_CONFIG.oppo.jump_list.length).toBeGreaterThanOrEqual(7);
    // Sorting makes the check independent of the order in which a game's keys are written.
    for (const game of LOCAL_CONFIG.oppo.jump_list)
      expect(Object.keys(game).sort()).toEqual(['appid', 'icon', 'id', 'logo', 'name']);
    expect(LOCAL_CONFIG.oppo).toMatchObject({
      banner_close_count: 50,
      is_cross_game: 'false',
      auto_sign: 'false',
    });
  });
});

describe('a faulty local text', () => {
  test('on OPPO stops at the package name with its report, the app id already filled', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = configOn('oppo');
    expect(config.init(FAULTY_TEXT)).toBe(false);
    // Compares the end of the line, so anything the logger puts in front of the message does not
    // matter.
    expect(errors().some((line) => line.endsWith('本地配置数据不包含‘package_name’字段！'))).toBe(true);
    expect(config.oppoconfig.appID).toBe('30412345');
    // The text does hold a banner id, but its row comes after the package name, where the parse
    // has already ended.
    expect(config.oppoconfig.bannerId).toBe('');
  });

  test('on Douyin stops at the interstitial, app id and banner filled', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = configOn('tt');
    expect(config.init(FAULTY_TEXT)).toBe(false);
    expect(errors().at(-1)).toContain(missing('intersititia_pos_id'));
    // Douyin reads the banner before the interstitial and the video after it, so `b1` is filled
    // while `v1` is not reached.
    expect(config.douyinconfig).toMatchObject({ appID: 'tt6a1b2c3d4e5f6071', bannerId: 'b1', videoId: '' });
  });

  test('on Douyin a text without a toutiao section is fine and fills nothing', () => {
    const config = configOn('tt');
    // The Douyin parse returns before it reads a row when `toutiao` is absent, where the common
    // section parse would report the section and fail.
    expect(config.init('{"oppo": {}}')).toBe(true);
    expect(config.douyinconfig?.appID).toBe('');
  });

  // The first and last texts are valid JSON but hold a list and a string; they must fail in the
  // same way as the text that does not parse at all.
  test.each<[TestHost, string]>([
    ['wx', '[1, 2]'],
    ['oppo', 'not json'],
    ['vivo', '"text"'],
  ])('on %s a text that is no JSON object is reported and fails', (host, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(configOn(host).init(text)).toBe(false);
    expect(errors().at(-1)).toContain(INVALID_JSON);
  });

  test('an empty text fails at once', () => {
    // No console spy is needed, since an empty text returns false before anything is logged or
    // parsed.
    expect(configOn('wx').init('')).toBe(false);
  });
});

describe('missing keys', () => {
  function vivoWith(patch: Record<string, unknown>): { ok: boolean; config: CommonConfig } {
    const config = configOn('vivo');
    // The patch is spread last, so it overrides the shipped value. A patch value of undefined
    // removes the key, because JSON.stringify leaves such properties out.
    const ok = config.init(JSON.stringify({ vivo: { ...LOCAL_CONFIG.vivo, ...patch } }));
    return { ok, config };
  }

  test.each([
    ['""', ''],
    ['0', 0],
    ['false', false],
    ['null', null],
  ])('an app_id of %s counts as missing', (_name, value) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(vivoWith({ app_id: value }).ok).toBe(false);
    expect(errors().at(-1)).toContain(missing('app_id'));
  });

  test('an empty id list counts as present', () => {
    // An empty array is none of the values that count as missing, so it passes as a required key
    // and is stored as an empty list.
    const { ok, config } = vivoWith({ native_banner_pos_id: [] });
    expect(ok).toBe(true);
    expect(config.vivoconfig.nativeBannerIds).toEqual([]);
  });

  test('an optional key is reported and the parse goes on', () => {
    const log = vi.spyOn(console, 'log');
    const { ok, config } = vivoWith({ native_trygame_pos_id: undefined });
    expect(ok).toBe(true);
    // The row of this list comes after the missing optional one, so its being filled shows that
    // the parse went on.
    expect(config.vivoconfig.nativeBannerIds).toEqual(LOCAL_CONFIG.vivo.native_banner_pos_id);
    expect(
      log.mock.calls.some((call) => String(call[0]).endsWith('error' + missing('native_trygame_pos_id'))),
    ).toBe(true);
  });

  test('QQ without box_pos_id tells the player through a toast', () => {
    startKitBed('qq');
    const kit = buildCommonUtils(JSON.stringify({ qq: { ...LOCAL_CONFIG.qq, box_pos_id: '' } }));
    // The spy must be in place before `onEnable`, which runs the parse and so triggers the toast.
    const toast = vi.spyOn(kit.utils, 'showMsg');
    kit.utils.onEnable();
    expect(toast).toHaveBeenCalledWith('error' + missing('box_pos_id'));
    expect(kit.utils._isConfigInit).toBe(false);
  });

  test('the QuTouTiao key never reaches the log', () => {
    const log = vi.spyOn(console, 'log');
    configOn('qtt').init(LOCAL_CONFIG_TEXT);
    const logged = log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    // Shows that the configuration was logged at all; otherwise the next check would also pass on
    // an empty log.
    expect(logged).toContain('本地配置数据:');
    expect(logged).not.toContain(LOCAL_CONFIG.qutoutiao.app_key);
  });
});

describe('WeChat banners', () => {
  function wechatWith(banners: Record<string, string>): CommonConfig {
    const config = configOn('wx');
    // Only the banner map differs from the shipped section, so the other required keys are present
    // and the parse must succeed.
    expect(config.init(JSON.stringify({ wechat: { ...LOCAL_CONFIG.wechat, banner_pos_id: banners } }))).toBe(
      true,
    );
    return config;
  }

  test('positions by name; an unlisted position gets the first entry', () => {
    const { wechatconfig } = wechatWith({ home: 'A', game: 'B' });
    expect(wechatconfig.bannerIds.map((info) => [info.location, info.bannerId])).toEqual([
      [BannerLocation.Home, 'A'],
      [BannerLocation.Game, 'B'],
    ]);
    // Level is not in the map, so the lookup falls back to the first entry, `A`, which makes the
    // order of the map significant.
    expect(wechatconfig.getBannerId(BannerLocation.Level)).toBe('A');
    expect(wechatconfig.getBannerId(BannerLocation.Game)).toBe('B');
  });

  test('setBannerId replaces a listed position and adds none', () => {
    const { wechatconfig } = wechatWith({ home: 'A', game: 'B' });
    wechatconfig.setBannerId(BannerLocation.Game, 'C');
    // Pause has no entry to replace, so `D` is dropped and the list keeps its two entries.
    wechatconfig.setBannerId(BannerLocation.Pause, 'D');
    expect(wechatconfig.bannerIds.map((info) => info.bannerId)).toEqual(['A', 'C']);
  });

  test('without entries the id is empty', () => {
    // No text has been parsed here, so there is no first entry to fall back on.
    expect(configOn('wx').wechatconfig.getBannerId(BannerLocation.Home)).toBe('');
  });

  test('the share texts land in OtherConfig', () => {
    startKitBed('wx');
    // Both parts come from the same kit, since the WeChat parse writes the share texts to the
    // `OtherConfig` joined to it and not to the WeChat record.
    const { common, other } = buildCommonUtils('');
    common.init(LOCAL_CONFIG_TEXT);
    expect([other.shareTitle, other.shareImgUrl]).toEqual([
      LOCAL_CONFIG.wechat.shares.sy_title,
      LOCAL_CONFIG.wechat.shares.sy_img,
    ]);
  });
});

describe('NativeBannerInfo', () => {
  // Zero is a real setting and must survive, numeric text is converted, and null, unreadable text
  // or an absent key leaves the default of 1.
  test.each([
    [{ is_show_banner: 0 }, 0],
    [{ is_show_banner: null }, 1],
    [{ is_show_banner: '-1' }, -1],
    [{ is_show_banner: 'many' }, 1],
    [{}, 1],
  ])('init with %j gives is_show_banner %d', (source, want) => {
    const info = new NativeBannerInfo();
    info.init(BannerLocation.Over, source);
    expect([info.location, info.is_show_banner]).toEqual([BannerLocation.Over, want]);
  });

  test('an empty text replaces a text default', () => {
    const info = new NativeBannerInfo();
    // Unlike a number field, a text field accepts the empty string as a value instead of falling
    // back to its default.
    info.init(BannerLocation.Home, { banner_close_but_show: '', show_st_banner: 'true' });
    expect([info.banner_close_but_show, info.show_st_banner]).toEqual(['', 'true']);
  });

  test('the first entry of a position wins; an unknown position gives the defaults', () => {
    const config = configOn('oppo').oppoconfig;
    config.setNativeBannerInfo(BannerLocation.Game, { banner_show_height: 200 });
    // The second entry for Game must not win: the lookup still gives 200, not 300.
    config.setNativeBannerInfo(BannerLocation.Game, { banner_show_height: 300 });
    expect(config.getNativeBannerInfo(BannerLocation.Game).banner_show_height).toBe(200);
    expect(config.getNativeBannerInfo(BannerLocation.Pause)).toMatchObject({
      location: 0,
      banner_show_height: 160,
    });
  });

  test('the debug text writes the two switches as query pairs', () => {
    const line = new NativeBannerInfo().debugString();
    // The pattern is anchored at the start and ends in a space, which pins the order of the first
    // three values and the gap before the rest.
    expect(line).toMatch(/^location:0&is_show_banner=1&banner_close_but_show=true /);
    expect(line).toContain('st_banner_show_back_up:1');
  });
});
