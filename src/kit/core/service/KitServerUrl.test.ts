import { afterEach, describe, expect, test } from 'vitest';
import { CommonConfig } from '../CommonConfig';
import type { HostTool } from '../HostTool';
import { startKitBed, stopKitBed, type TestHost } from '../../../../test/kit/kitTestBed';
import { buildServerUrl, queryKeysOf, queryValueOf, type KitIdentitySource } from './KitServerUrl';

/** A tool with known identifiers that counts how often the builder reads them. */
class IdentityTool implements HostTool {
  ServerConfig = null;
  reads: string[] = [];
  constructor(private readonly tag: string) {}
  init(): void {}
  get uid(): string {
    this.reads.push('uid');
    return `d-${this.tag}`;
  }
  get serviceId(): string {
    this.reads.push('serviceId');
    return `s-${this.tag}`;
  }
  get _source(): string {
    return `src-${this.tag}`;
  }
}

function identity(): KitIdentitySource & { config: CommonConfig } {
  const config = new CommonConfig();
  config.oppoconfig.appID = 'oppo-app';
  config.oppoconfig.version = '1.0.1';
  config.xiaomiConfig.appID = 'mi-app';
  config.wechatconfig.appID = 'wx-app';
  config.vivoconfig.appID = 'vivo-app';
  config.qttconfig.appID = 'qtt-app';
  config.douyinconfig!.appID = 'tt-app';
  config.douyinconfig!.version = '1.0.2';
  config.qqconfig.appID = 'qq-app';
  config.qqconfig.version = '1.0.3';
  config.ucConfig.appID = 'uc-app';
  config.ucConfig.version = '1.0.4';
  config.baiduconfig.appID = 'bd-app';
  config.baiduconfig.version = '1.0.5';
  config.nativeAndroidConfig.appID = 'native-app';
  config.nativeAndroidConfig.channel = 'huawei_store';
  config.nativeAndroidConfig.version = '1.0.6';
  config.huaweiConfig.appID = 'hw-app';
  config.huaweiConfig.version = '1.0.7';
  return {
    config,
    _oppoTool: new IdentityTool('oppo'),
    _tool_XiaoMi: new IdentityTool('mi'),
    _wechatTool: new IdentityTool('wx'),
    _tool_Vivo: new IdentityTool('vivo'),
    _tool_QTT: new IdentityTool('qtt'),
    _tool_Douyin: new IdentityTool('tt'),
    _tool_QQ: new IdentityTool('qq'),
    _tool_UC: new IdentityTool('uc'),
    _tool_Baidu: new IdentityTool('bd'),
    _tool_Native: new IdentityTool('native'),
    _tool_Huawei: new IdentityTool('hw'),
  };
}

afterEach(() => stopKitBed());

describe('host keys', () => {
  test.each<[TestHost, string]>([
    [
      'oppo',
      '&kyx=true&app_id=oppo-app&channel=oppo&device_uid=d-oppo&uid=s-oppo&source=src-oppo&game_version=1.0.1',
    ],
    ['xiaomi', '&kyx=true&app_id=mi-app&channel=xiaomi&device_uid=d-mi&uid=s-mi'],
    ['wx', '&kyx=true&app_id=wx-app&channel=wechat&device_uid=d-wx&uid=s-wx&source=src-wx'],
    ['vivo', '&kyx=true&app_id=vivo-app&channel=vivo&device_uid=d-vivo&uid=s-vivo&source=src-vivo'],
    ['qtt', '&kyx=true&app_id=qtt-app&channel=qutoutiao&device_uid=d-qtt&uid=s-qtt'],
    ['tt', '&kyx=true&app_id=tt-app&channel=douyin&device_uid=d-tt&uid=s-tt&game_version=1.0.2'],
    ['qq', '&kyx=true&app_id=qq-app&channel=qq&device_uid=d-qq&uid=s-qq&game_version=1.0.3'],
    ['uc', '&kyx=true&app_id=uc-app&channel=uc&device_uid=d-uc&uid=s-uc&game_version=1.0.4'],
    ['baidu', '&kyx=true&app_id=bd-app&channel=baidu&device_uid=d-bd&uid=s-bd&game_version=1.0.5'],
    [
      'android',
      '&kyx=false&app_id=native-app&channel=huawei_store&device_uid=d-native&uid=s-native&game_type=2&game_version=1.0.6',
    ],
    ['huawei', '&kyx=true&app_id=hw-app&channel=huawei&device_uid=d-hw&uid=s-hw&game_version=1.0.7'],
    ['4399', ''],
    ['desktop', ''],
  ])('on %s the keys follow in their order', (host, keys) => {
    startKitBed(host);
    expect(buildServerUrl('https://kit.test/gs?m=g', identity())).toBe('https://kit.test/gs?m=g' + keys);
  });

  test('a key the URL already carries is not sent twice, and its identifier is not read', () => {
    startKitBed('wx');
    const kit = identity();
    const url = buildServerUrl('https://kit.test/gs?m=rjump&app_id=wx-app&uid=0&channel=wechat', kit);
    expect(url).toBe(
      'https://kit.test/gs?m=rjump&app_id=wx-app&uid=0&channel=wechat&kyx=true&device_uid=d-wx&source=src-wx',
    );
    expect((kit._wechatTool as IdentityTool).reads).toEqual(['uid']);
  });

  test('a value from outside cannot add keys of its own', () => {
    startKitBed('wx');
    const kit = identity();
    Object.defineProperty(kit._wechatTool, '_source', { value: 'wxabc&uid=42' });
    const url = buildServerUrl('https://kit.test/gs?m=g', kit);
    expect(queryValueOf(url, 'source')).toBe('wxabc&uid=42');
    expect(url.match(/[?&]uid=/g)).toHaveLength(1);
  });
});

test.each([
  ['https://a/gs?m=g&app_id=x', ['m', 'app_id']],
  ['https://a/gs?', []],
  ['https://a/gs', []],
  ['https://a/gs?m=g&&flag', ['m', 'flag']],
])('the query keys of %s', (url, keys) => {
  expect([...queryKeysOf(url)]).toEqual(keys);
});
