import { afterEach, expect, test, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { KivoKeys } from '../../../shell/kit';
import { LOCAL_CONFIG, LOCAL_CONFIG_TEXT } from '../../../shell/kit/KitLocalConfig';
import { FakeKitHttp, stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import { buildCommonUtils, startKitBed, type BuiltKit, type KitBed } from '../../../../test/kit/kitTestBed';
import { KivoHelper } from '../KivoHelper';
import { aesEncrypt } from '../service/KitCipher';
import { KitServiceKey } from '../service/KitServiceKey';
import { XiaomiTool } from './XiaomiTool';

const TEST_KEY = 'unit-test-key-16';

function start(): { bed: KitBed; kit: BuiltKit; http: FakeKitHttp; tool: XiaomiTool; inits: () => number } {
  const bed = startKitBed('xiaomi');
  KitServiceKey.use(TEST_KEY);
  const http = new FakeKitHttp().install();
  let inits = 0;
  Engine.Instance.stage.on(KivoKeys.EC_ServerInit, {}, () => inits++);
  const kit = buildCommonUtils(LOCAL_CONFIG_TEXT);
  KivoHelper.addToStage(kit.node, 0);
  return { bed, kit, http, tool: kit.utils._tool_XiaoMi as XiaomiTool, inits: () => inits };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

test('"is_local_pos_id" "false" replaces only the interstitial and video ids, with one "ServerInit"', () => {
  const x = start();
  expect(x.tool).toBeInstanceOf(XiaomiTool);
  const query = new URL(x.http.last('g').request.url, 'http://page').searchParams;
  expect([query.get('channel'), query.get('app_id'), query.get('kyx')]).toEqual([
    'xiaomi',
    LOCAL_CONFIG.xiaomi.app_id,
    'true',
  ]);
  const record = x.kit.common.xiaomiConfig;
  const before = { ...record };
  const server = {
    is_local_pos_id: 'false',
    intersititia_pos_id: 'server-insert',
    video_pos_id: 'server-video',
    banner_pos_id: 'server-banner',
    app_id: 'other-app',
  };
  x.http.answer(aesEncrypt(JSON.stringify(server), TEST_KEY), 'g');
  expect({ ...record }).toEqual({ ...before, insertId: 'server-insert', videoId: 'server-video' });
  expect(x.tool.ServerConfig).toEqual(server);
  expect(x.inits()).toBe(1);
});

test('with local ids or a failed load the record keeps its ids; a failure settles on the local section', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const x = start();
  const before = { ...x.kit.common.xiaomiConfig };
  x.http.fail('status 500', 'g');
  expect({ ...x.kit.common.xiaomiConfig }).toEqual(before);
  expect(x.tool.ServerConfig).toEqual(LOCAL_CONFIG.xiaomi);
  expect(x.inits()).toBe(1);
  expect(x.http.requests.filter((pending) => pending.request.url.includes('m=g'))).toHaveLength(1);
});

test('the login leaves device data out without system information and stores the service uid', () => {
  const x = start();
  const login = new URL(x.http.last('login').request.url, 'http://page');
  expect(login.searchParams.has('device_data')).toBe(false);
  x.http.answer(JSON.stringify({ uid: 's9' }), 'login');
  expect(x.tool.serviceId).toBe('s9');
  expect(x.bed.store.getItem(KivoKeys.ST_SERVICE_UID)).toBe('s9');
  expect(x.tool.isOverMiniVersion(1000)).toBe(false);
});

test('level and event reports go to the report endpoint with their names encoded', () => {
  const x = start();
  x.tool.postLevel(3, 'skip' as never, '第 3 关');
  x.tool.sendEvent('点击&分享');
  const level = new URL(x.http.last('rlevel').request.url, 'http://page');
  expect(level.pathname).toBe('/kit/xiaomi/gss');
  expect(Object.fromEntries(level.searchParams)).toMatchObject({
    level_id: '3',
    level_name: '第 3 关',
    status: 'skip',
  });
  expect(new URL(x.http.last('revent').request.url, 'http://page').searchParams.get('event')).toBe(
    '点击&分享',
  );
});
