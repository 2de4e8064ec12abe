import type { CommonConfig } from '../CommonConfig';
import type { HostTool } from '../HostTool';
import { PlatUtils } from '../PlatUtils';
import { KitChannel, KitQueryKey as Q } from './KitProtocol';

/** What the URL builder reads of the facade: the local records and each host's tool. */
export interface KitIdentitySource {
  readonly config: CommonConfig | null;
  readonly _oppoTool: HostTool | null;
  readonly _tool_XiaoMi: HostTool | null;
  readonly _wechatTool: HostTool | null;
  readonly _tool_Vivo: HostTool | null;
  readonly _tool_QTT: HostTool | null;
  readonly _tool_Douyin: HostTool | null;
  readonly _tool_QQ: HostTool | null;
  readonly _tool_UC: HostTool | null;
  readonly _tool_Baidu: HostTool | null;
  readonly _tool_Native: HostTool | null;
  readonly _tool_Huawei: HostTool | null;
}

type Pair = readonly [key: string, value: () => string];

interface HostRow {
  is: () => boolean;
  pairs: (kit: KitIdentitySource, config: CommonConfig) => Pair[];
}

// Reading `uid` or `serviceId` may start a login on the tool, so each is read only when its key is due.
const deviceUid = (tool: HostTool | null): Pair => [Q.deviceUid, () => tool?.uid ?? '0'];
const serviceUid = (tool: HostTool | null): Pair => [Q.uid, () => tool?.serviceId ?? '0'];
const source = (tool: HostTool | null): Pair => [Q.source, () => tool?._source ?? ''];
const fixed = (key: string, value: string): Pair => [key, () => value];

/** The host keys of each host, tested in this order; 4399, the browser and no host add none. */
const HOST_ROWS: readonly HostRow[] = [
  {
    is: () => PlatUtils.IsOPPO,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.oppoconfig.appID],
      fixed(Q.channel, KitChannel.oppo),
      deviceUid(kit._oppoTool),
      serviceUid(kit._oppoTool),
      source(kit._oppoTool),
      [Q.gameVersion, () => config.oppoconfig.version],
    ],
  },
  {
    is: () => PlatUtils.IsXiaoMi,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.xiaomiConfig.appID],
      fixed(Q.channel, KitChannel.xiaomi),
      deviceUid(kit._tool_XiaoMi),
      serviceUid(kit._tool_XiaoMi),
    ],
  },
  {
    is: () => PlatUtils.IsWechat,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.wechatconfig.appID],
      fixed(Q.channel, KitChannel.wechat),
      deviceUid(kit._wechatTool),
      serviceUid(kit._wechatTool),
      source(kit._wechatTool),
    ],
  },
  {
    is: () => PlatUtils.IsVIVO,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.vivoconfig.appID],
      fixed(Q.channel, KitChannel.vivo),
      deviceUid(kit._tool_Vivo),
      serviceUid(kit._tool_Vivo),
      source(kit._tool_Vivo),
    ],
  },
  {
    is: () => PlatUtils.IsQTT,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.qttconfig.appID],
      fixed(Q.channel, KitChannel.qtt),
      deviceUid(kit._tool_QTT),
      serviceUid(kit._tool_QTT),
    ],
  },
  {
    is: () => PlatUtils.IsDouyin,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.douyinconfig?.appID ?? ''],
      fixed(Q.channel, KitChannel.douyin),
      deviceUid(kit._tool_Douyin),
      serviceUid(kit._tool_Douyin),
      [Q.gameVersion, () => config.douyinconfig?.version ?? ''],
    ],
  },
  {
    is: () => PlatUtils.IsQQ,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.qqconfig.appID],
      fixed(Q.channel, KitChannel.qq),
      deviceUid(kit._tool_QQ),
      serviceUid(kit._tool_QQ),
      [Q.gameVersion, () => config.qqconfig.version],
    ],
  },
  {
    is: () => PlatUtils.IsUc,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.ucConfig.appID],
      fixed(Q.channel, KitChannel.uc),
      deviceUid(kit._tool_UC),
      serviceUid(kit._tool_UC),
      [Q.gameVersion, () => config.ucConfig.version],
    ],
  },
  {
    is: () => PlatUtils.IsBaidu,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.baiduconfig.appID],
      fixed(Q.channel, KitChannel.baidu),
      deviceUid(kit._tool_Baidu),
      serviceUid(kit._tool_Baidu),
      [Q.gameVersion, () => config.baiduconfig.version],
    ],
  },
  {
    is: () => PlatUtils.IsNativeAndroid,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'false'),
      [Q.appId, () => config.nativeAndroidConfig.appID],
      [Q.channel, () => config.nativeAndroidConfig.channel],
      deviceUid(kit._tool_Native),
      serviceUid(kit._tool_Native),
      fixed(Q.gameType, '2'),
      [Q.gameVersion, () => config.nativeAndroidConfig.version],
    ],
  },
  {
    is: () => PlatUtils.IsHuaWei,
    pairs: (kit, config) => [
      fixed(Q.kyx, 'true'),
      [Q.appId, () => config.huaweiConfig.appID],
      fixed(Q.channel, KitChannel.huawei),
      deviceUid(kit._tool_Huawei),
      serviceUid(kit._tool_Huawei),
      [Q.gameVersion, () => config.huaweiConfig.version],
    ],
  },
];

/** The query keys a URL already carries. */
export function queryKeysOf(url: string): Set<string> {
  const at = url.indexOf('?');
  if (at < 0) return new Set();
  return new Set(
    url
      .slice(at + 1)
      .split('&')
      .filter((pair) => pair !== '')
      .map((pair) => decodeQueryPart(pair.split('=')[0]!)),
  );
}

/** One query value of a URL, decoded; null when absent. */
export function queryValueOf(url: string, key: string): string | null {
  const at = url.indexOf('?');
  if (at < 0) return null;
  for (const pair of url.slice(at + 1).split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (decodeQueryPart(name) === key) return equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
  }
  return null;
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/**
 * The URL with the host keys appended in the host's order. A key the caller's URL already carries is
 * not sent twice; values are URI-encoded, since some (the launch source) come from outside.
 */
export function buildServerUrl(url: string, kit: KitIdentitySource): string {
  const config = kit.config;
  const row = HOST_ROWS.find((candidate) => candidate.is());
  if (!row || !config) return url;
  const present = queryKeysOf(url);
  let out = url;
  for (const [key, value] of row.pairs(kit, config)) {
    if (present.has(key)) continue;
    out += `&${key}=${encodeURIComponent(value())}`;
  }
  return out;
}
