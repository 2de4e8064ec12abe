import { Script } from '../../engine/ui';
import {
  BaiduConfig,
  BannerIdInfo,
  DouyinConfig,
  KitInstance,
  NativeConfig,
  QQConfig,
  QttConfig,
  UcConfig,
  XiaomiConfig,
} from '../../shell/kit';
import { maskSecrets } from '../../shell/maskSecrets';
import type { NativeHostTool } from './HostTool';
import { getBannerLocation, HuaweiConfig, OppoConfig, VivoConfig, WechatConfig } from './HostRecords';
import { KitConfigKeys } from './KitConfigKeys';
import { KivoHelper } from './KivoHelper';
import type { OtherConfig } from './OtherConfig';
import { PlatUtils } from './PlatUtils';

/**
 * Where a report goes: E the kit's error log, W its warning log, L the facade's log, LE the facade's
 * log after "error", TE a toast after "error".
 */
type Channel = 'E' | 'W' | 'L' | 'LE' | 'TE';

/** What the parse needs of the facade for its L, LE and TE reports. */
interface FacadeReports {
  showLog(text: string): void;
  showMsg(text: string): void;
  readonly Tool_Native?: NativeHostTool | null;
}

interface Step {
  /** A key of the section, or "shares.sy_title" for a key of a nested object. */
  key: string;
  required: boolean;
  channel: Channel;
  message: string;
  fill?: (value: unknown) => void;
}

type Section = Record<string, unknown>;

export const INVALID_JSON = '本地配置数据不是合法的json数据!';

/** The common report of a missing key. */
export function missing(key: string): string {
  return `本地配置数据不包含‘${key}’字段！`;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : JSON.stringify(value);
}

function list(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => text(item));
  return [text(value)];
}

/** Absent, "", 0, false and null count as missing; an empty list is present. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function isObject(value: unknown): value is Section {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseObject(configText: string): Section | null {
  try {
    const parsed: unknown = JSON.parse(configText);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function readKey(section: Section, key: string): unknown {
  const dot = key.indexOf('.');
  if (dot < 0) return section[key];
  const outer = section[key.slice(0, dot)];
  return isObject(outer) ? outer[key.slice(dot + 1)] : undefined;
}

/**
 * The kit's local configuration, a component of the `CommonUtils` prefab: one record per host,
 * filled from the detected host's section of the local configuration text.
 */
export class CommonConfig extends Script {
  wechatconfig = new WechatConfig();
  oppoconfig = new OppoConfig();
  vivoconfig = new VivoConfig();
  baiduconfig = new BaiduConfig();
  douyinconfig: DouyinConfig | null = new DouyinConfig();
  ucConfig = new UcConfig();
  qqconfig = new QQConfig();
  qttconfig = new QttConfig();
  xiaomiConfig = new XiaomiConfig();
  nativeAndroidConfig = new NativeConfig();
  huaweiConfig = new HuaweiConfig();
  otherconfig: OtherConfig | null = null;

  /** Parses the detected host's section; true when every required key was found. Never throws. */
  init(configText: string): boolean {
    try {
      return this.initHost(configText);
    } catch (error) {
      KivoHelper.error('本地配置解析失败', error);
      return false;
    }
  }

  private initHost(configText: string): boolean {
    if (PlatUtils.IsWechat) {
      this.showLog('CommonConfig在微信平台');
      return this._init_wechat(configText);
    }
    if (PlatUtils.IsOPPO) return this._init_oppo(configText);
    if (PlatUtils.IsVIVO) return this._init_vivo(configText);
    if (PlatUtils.IsDouyin) return this._init_douyin(configText);
    if (PlatUtils.IsQQ) {
      this.showLog('CommonConfig在qq平台');
      return this._init_qq(configText);
    }
    if (PlatUtils.IsBaidu) return this._init_baidu(configText);
    if (PlatUtils.IsQTT) return this._init_qtt(configText);
    if (PlatUtils.IsNativeAndroid) return this._init_native();
    if (PlatUtils.IsUc) return this._init_uc(configText);
    if (PlatUtils.IsXiaoMi) return this._init_xiaomi(configText);
    if (PlatUtils.IsHuaWei) return this._init_huawei(configText);
    return true;
  }

  _init_wechat(configText: string): boolean {
    const record = this.wechatconfig;
    return this.parseSection(configText, 'wechat', 'E', 'E', [
      this.step('app_id', 'E', missing('app_id'), (v) => (record.appID = text(v))),
      this.step(
        'intersititia_pos_id',
        'E',
        missing('intersititia_pos_id'),
        (v) => (record.insertId = text(v)),
      ),
      this.step('video_pos_id', 'E', missing('video_pos_id'), (v) => (record.videoId = text(v))),
      this.optional('app_box_pos_id', 'L', missing('app_box_pos_id'), (v) => (record.appBoxId = text(v))),
      this.step('banner_pos_id', 'E', missing('banner_pos_id'), (v) => (record.bannerIds = bannerIdsOf(v))),
      ...this.shareSteps('E', missing('shares.sy_title'), missing('shares.sy_img')),
      this.step('jump_id', 'E', '本地配置中不包含 ‘jump_id’ 字段', (v) => (record.jumpId = text(v))),
    ]);
  }

  _init_oppo(configText: string): boolean {
    const record = this.oppoconfig;
    return this.parseSection(configText, 'oppo', 'E', 'E', [
      this.step('app_id', 'E', missing('app_id'), (v) => (record.appID = text(v))),
      this.step('package_name', 'E', missing('package_name'), (v) => (record.packageName = text(v))),
      this.optional('native_trygame_pos_id', 'LE', missing('native_trygame_pos_id'), (v) => {
        record.nativeTryGameIds = list(v);
      }),
      this.step('version', 'LE', missing('version'), (v) => (record.version = text(v))),
      this.optional(KitConfigKeys.recBannerPosId, 'LE', missing(KitConfigKeys.recBannerPosId), (v) => {
        record.recBannerId = text(v);
      }),
      this.step('banner_pos_id', 'E', missing('banner_pos_id'), (v) => (record.bannerId = text(v))),
      this.step(
        'intersititia_pos_id',
        'E',
        missing('intersititia_pos_id'),
        (v) => (record.insertId = text(v)),
      ),
      this.step('video_pos_id', 'E', missing('video_pos_id'), (v) => (record.videoId = text(v))),
      this.step('native_banner_pos_id', 'E', missing('native_banner_pos_id'), (v) => {
        record.nativeBannerIds = list(v);
      }),
      this.step('native_intersititial_pos_id', 'E', missing('native_intersititial_pos_id'), (v) => {
        record.nativeInsertIds = list(v);
      }),
      this.optional('rec_portal_id', 'LE', missing('rec_portal_id'), (v) => (record.recPortalId = text(v))),
      this.step('native_single_pos_id', 'E', missing('native_single_pos_id'), (v) => {
        record.nativeSingleAdIds = list(v);
      }),
    ]);
  }

  _init_vivo(configText: string): boolean {
    const record = this.vivoconfig;
    return this.parseSection(configText, 'vivo', 'E', 'E', [
      this.step('app_id', 'E', missing('app_id'), (v) => (record.appID = text(v))),
      this.step(
        'intersititia_pos_id',
        'E',
        missing('intersititia_pos_id'),
        (v) => (record.insertId = text(v)),
      ),
      this.step('video_pos_id', 'E', missing('video_pos_id'), (v) => (record.videoId = text(v))),
      this.optional('native_trygame_pos_id', 'LE', missing('native_trygame_pos_id'), (v) => {
        record.nativeTryGameIds = list(v);
      }),
      this.step('banner_pos_id', 'E', missing('banner_pos_id'), (v) => (record.bannerId = text(v))),
      this.step('native_banner_pos_id', 'E', missing('native_banner_pos_id'), (v) => {
        record.nativeBannerIds = list(v);
      }),
      this.step('native_intersititial_pos_id', 'E', missing('native_intersititial_pos_id'), (v) => {
        record.nativeInsertIds = list(v);
      }),
    ]);
  }

  _init_douyin(configText: string): boolean {
    this.douyinconfig ??= new DouyinConfig();
    const record = this.douyinconfig;
    if (!configText) return false;
    const root = parseObject(configText);
    if (!root) {
      this.report('W', INVALID_JSON);
      return false;
    }
    const section = root.toutiao;
    if (section === undefined) return true;
    return this.runSteps(isObject(section) ? section : {}, [
      this.step('app_id', 'E', missing('app_id'), (v) => (record.appID = text(v))),
      this.step('banner_pos_id', 'E', missing('banner_pos_id'), (v) => (record.bannerId = text(v))),
      this.step(
        'intersititia_pos_id',
        'E',
        missing('intersititia_pos_id'),
        (v) => (record.insertId = text(v)),
      ),
      this.step('video_pos_id', 'E', missing('video_pos_id'), (v) => (record.videoId = text(v))),
      this.step('version', 'E', missing('version'), (v) => (record.version = text(v))),
      ...this.shareSteps('E', missing('shares.sy_title'), missing('shares.sy_img')),
    ]);
  }

  _init_qq(configText: string): boolean {
    const record = this.qqconfig;
    return this.parseSection(configText, 'qq', 'E', 'E', [
      this.step('app_id', 'E', missing('app_id'), (v) => (record.appID = text(v))),
      this.step('video_pos_id', 'E', missing('video_pos_id'), (v) => (record.videoId = text(v))),
      this.step(
        'intersititia_pos_id',
        'E',
        missing('intersititia_pos_id'),
        (v) => (record.insertId = text(v)),
      ),
      this.step('banner_pos_id', 'E', missing('banner_pos_id'), (v) => (record.bannerId = text(v))),
      this.step('box_pos_id', 'TE', missing('box_pos_id'), (v) => (record.boxId = text(v))),
      this.step(
        'banner_box_pos_id',
        'TE',
        missing('banner_box_pos_id'),
        (v) => (record.bannerBoxId = text(v)),
      ),
      this.step('version', 'TE', missing('version'), (v) => (record.version = text(v))),
      ...this.shareSteps('E', missing('share.shareTitle'), missing('share.shareImgUrl')),
    ]);
  }

  _init_baidu(configText: string): boolean {
    const record = this.baiduconfig;
    return this.parseSection(configText, 'baidu', 'E', 'E', [
      this.step('app_id', 'E', missing('app_id'), (v) => (record.appID = text(v))),
      this.optional('app_sid', 'E', missing('app_sid'), (v) => (record.appSID = text(v))),
      this.step('video_pos_id', 'E', missing('video_pos_id'), (v) => (record.videoId = text(v))),
      this.step('banner_pos_id', 'E', missing('banner_pos_id'), (v) => (record.bannerId = text(v))),
      this.step('version', 'LE', missing('version'), (v) => (record.version = text(v))),
      ...this.shareSteps('E', missing('shares.sy_title'), missing('shares.sy_img')),
    ]);
  }

  _init_uc(configText: string): boolean {
    const record = this.ucConfig;
    return this.parseSection(configText, 'uc', 'LE', 'LE', [
      this.step('app_id', 'LE', missing('app_id'), (v) => (record.appID = text(v))),
      this.step('version', 'LE', missing('version'), (v) => (record.version = text(v))),
      ...this.shareSteps('LE', missing('shares.sy_title'), missing('shares.sy_img')),
    ]);
  }

  _init_xiaomi(configText: string): boolean {
    const record = this.xiaomiConfig;
    return this.parseSection(
      configText,
      'xiaomi',
      'LE',
      'LE',
      [
        this.step('app_id', 'LE', missing('app_id'), (v) => (record.appID = text(v))),
        this.step(
          'intersititia_pos_id',
          'LE',
          missing('intersititia_pos_id'),
          (v) => (record.insertId = text(v)),
        ),
        this.step('video_pos_id', 'LE', missing('video_pos_id'), (v) => (record.videoId = text(v))),
      ],
      '本地配置数据:',
    );
  }

  _init_qtt(configText: string): boolean {
    const record = this.qttconfig;
    if (!configText) return false;
    this.logText(configText, '本地配置数据:');
    const section = parseObject(configText)?.qutoutiao;
    if (!isObject(section)) return true;
    return this.runSteps(section, [
      this.step('app_id', 'E', missing('app_id'), (v) => (record.appID = text(v))),
      this.step('app_key', 'E', missing('app_key'), (v) => (record.appKey = text(v))),
      this.step('game_name', 'E', missing('game_name'), (v) => (record.gameName = text(v))),
    ]);
  }

  _init_huawei(configText: string): boolean {
    const record = this.huaweiConfig;
    if (!configText) return false;
    this.logText(configText);
    const root = parseObject(configText);
    if (!root) {
      this.report('LE', INVALID_JSON);
      return false;
    }
    const section = isObject(root.huawei) ? root.huawei : {};
    return this.runSteps(section, [
      this.step('app_id', 'LE', missing('app_id'), (v) => (record.appID = text(v))),
      this.step('video_pos_id', 'LE', missing('video_pos_id'), (v) => (record.videoId = text(v))),
      this.step('banner_pos_id', 'LE', missing('banner_pos_id'), (v) => (record.bannerId = text(v))),
      this.optional('native_banner_pos_id', 'LE', missing('native_banner_pos_id'), (v) => {
        record.nativeBannerIds = list(v);
      }),
      this.optional('native_intersititial_pos_id', 'LE', missing('native_intersititial_pos_id'), (v) => {
        record.nativeInsertIds = list(v);
      }),
      this.step('version', 'LE', missing('version'), (v) => (record.version = text(v))),
    ]);
  }

  /** The shell supplies the native configuration through the native tool. */
  _init_native(): boolean {
    const tool = this.facade()?.Tool_Native ?? null;
    if (!tool) return false;
    const shellText = tool.getShellConfig();
    this.logText(shellText || '');
    if (!shellText) {
      this.showLog('原生配置数据为空!');
      return false;
    }
    const section = parseObject(shellText);
    if (!section) {
      this.report('LE', INVALID_JSON);
      return false;
    }
    const record = this.nativeAndroidConfig;
    const ok = this.runSteps(section, [
      this.step('app_id', 'LE', missing('app_id'), (v) => (record.appID = text(v))),
      this.step('version', 'TE', missing('version'), (v) => (record.version = text(v))),
      this.step('channel', 'LE', missing('channel'), (v) => (record.channel = text(v))),
    ]);
    if (ok) this.showLog('原生渠道: ' + record.channel);
    return ok;
  }

  // ---- the steps

  private step(key: string, channel: Channel, message: string, fill: (value: unknown) => void): Step {
    return { key, required: true, channel, message, fill };
  }

  private optional(key: string, channel: Channel, message: string, fill: (value: unknown) => void): Step {
    return { key, required: false, channel, message, fill };
  }

  private shareSteps(channel: Channel, titleMessage: string, imageMessage: string): Step[] {
    return [
      this.step('shares', channel, missing('shares'), () => {}),
      this.step('shares.sy_title', channel, titleMessage, (v) => {
        if (this.otherconfig) this.otherconfig.shareTitle = text(v);
      }),
      this.step('shares.sy_img', channel, imageMessage, (v) => {
        if (this.otherconfig) this.otherconfig.shareImgUrl = text(v);
      }),
    ];
  }

  /** The common head of most parses: empty text, the log line, the JSON, then the host section. */
  private parseSection(
    configText: string,
    name: string,
    jsonChannel: Channel,
    sectionChannel: Channel,
    steps: Step[],
    logPrefix = '',
  ): boolean {
    if (!configText) return false;
    this.logText(configText, logPrefix);
    const root = parseObject(configText);
    if (!root) {
      this.report(jsonChannel, INVALID_JSON);
      return false;
    }
    const section = root[name];
    if (isMissing(section) || !isObject(section)) {
      this.report(sectionChannel, missing(name));
      return false;
    }
    return this.runSteps(section, steps);
  }

  private runSteps(section: Section, steps: Step[]): boolean {
    for (const step of steps) {
      const value = readKey(section, step.key);
      if (isMissing(value)) {
        this.report(step.channel, step.message);
        if (step.required) return false;
        continue;
      }
      step.fill?.(value);
    }
    return true;
  }

  // ---- reports

  private facade(): FacadeReports | null {
    return KitInstance.get() as FacadeReports | null;
  }

  private showLog(line: string): void {
    const facade = this.facade();
    if (facade) facade.showLog(line);
    else console.log(line);
  }

  private report(channel: Channel, message: string): void {
    switch (channel) {
      case 'E':
        KivoHelper.error(message);
        return;
      case 'W':
        KivoHelper.warn(message);
        return;
      case 'L':
        this.showLog(message);
        return;
      case 'LE':
        this.showLog('error' + message);
        return;
      case 'TE': {
        const facade = this.facade();
        if (facade) facade.showMsg('error' + message);
        else console.warn('error' + message);
        return;
      }
    }
  }

  /** The text with its secrets masked: the log can reach the screen. */
  private logText(configText: string, prefix = ''): void {
    const parsed = parseObject(configText);
    this.showLog(
      prefix + (parsed ? JSON.stringify(maskSecrets(parsed)) : '<' + configText.length + ' characters>'),
    );
  }
}

function bannerIdsOf(value: unknown): BannerIdInfo[] {
  const entries: [string, unknown][] = isObject(value) ? Object.entries(value) : [['', value]];
  return entries.map(([name, id]) => {
    const info = new BannerIdInfo();
    info.location = getBannerLocation(name);
    info.bannerId = text(id);
    return info;
  });
}
