/*
 * Turns the local configuration text into the record of the host the game runs on. `init` picks a
 * branch by the `PlatUtils` flags; the branch takes its host's section and gives it, with a table
 * of rows, to `runRows`, which checks and copies the keys in table order. The first missing
 * required key ends the parse, so a failed `init` can leave a record partly filled. `otherconfig`
 * has to be set beforehand for share texts to be kept. On native Android the text comes from the
 * native tool, not from the argument.
 */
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
  /**
   * Not a place for reports: `_init_native` gets the shell's configuration text through it.
   */
  readonly Tool_Native?: NativeHostTool | null;
}

/** One key of a host section: where it goes, whether the parse needs it and how its absence is told. */
interface Row {
  /** A key of the section, or "shares.sy_title" for a key of a nested object. */
  key: string;
  /**
   * When true, absence ends the parse with false; when false, absence is reported and the next row
   * is read.
   */
  required: boolean;
  channel: Channel;
  message: string;
  /** The record field it fills ("other.shareTitle" for OtherConfig's); null for a key only checked. */
  field: string | null;
}

/**
 * Marks a field that `fill` writes to `otherconfig` instead of the host's record; the marker is
 * cut off to get the field name.
 */
const OTHER = 'other.';

function need(key: string, channel: Channel, field: string | null, message = missing(key)): Row {
  return { key, required: true, channel, message, field };
}

function may(key: string, channel: Channel, field: string | null, message = missing(key)): Row {
  return { key, required: false, channel, message, field };
}

/** The share keys of a section, all required. */
function shares(
  channel: Channel,
  titleMessage = missing('shares.sy_title'),
  imageMessage = missing('shares.sy_img'),
): Row[] {
  // The object itself is checked first, so its absence is told as `shares` and not as a missing
  // title. A `shares` that is present but no object passes that row and fails at the title.
  return [
    need('shares', channel, null),
    need('shares.sy_title', channel, OTHER + 'shareTitle', titleMessage),
    need('shares.sy_img', channel, OTHER + 'shareImgUrl', imageMessage),
  ];
}

type Section = Record<string, unknown>;

export const INVALID_JSON = '本地配置数据不是合法的json数据!';

/** The common report of a missing key. */
export function missing(key: string): string {
  return `本地配置数据不包含‘${key}’字段！`;
}

/**
 * Strings stay as they are, 12 becomes "12", and other values become their JSON text, so true is
 * stored as "true".
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : JSON.stringify(value);
}

/**
 * A single value becomes a list of one, so "318206" gives ["318206"]. Items are not checked for
 * being missing; a null inside a list becomes the text "null".
 */
function list(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => text(item));
  return [text(value)];
}

/** Absent, "", 0, false and null count as missing; an empty list is present. */
function isMissing(value: unknown): boolean {
  // The comparisons are strict, so the texts "0" and "false" count as present.
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function isObject(value: unknown): value is Section {
  // Arrays must be ruled out by hand, because typeof gives 'object' for them as well.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives null both for text that does not parse and for valid JSON that is not an object, such as a
 * list, so callers need one check.
 */
function parseObject(configText: string): Section | null {
  try {
    const parsed: unknown = JSON.parse(configText);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function readKey(section: Section, key: string): unknown {
  // Splits at the first dot, which reaches one level down: "shares.sy_title" reads `sy_title` from
  // the object under `shares`. If that outer value is no object, the result is undefined and the
  // key counts as missing.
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
  /**
   * The records exist before any parse, and their initial values matter: `fill` looks at a field's
   * present value to decide between a list and a text.
   */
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
  /**
   * While this is null, `fill` drops the share texts without a report, and the parse can still
   * succeed.
   */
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

  /**
   * The first flag that holds decides, so the order matters if two flags are ever true together.
   */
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
    // A platform with no branch has nothing to check, so even an empty text succeeds here.
    return true;
  }

  _init_wechat(configText: string): boolean {
    return this.parseSection(configText, 'wechat', 'E', 'E', this.wechatconfig, WECHAT_ROWS);
  }

  _init_oppo(configText: string): boolean {
    return this.parseSection(configText, 'oppo', 'E', 'E', this.oppoconfig, OPPO_ROWS);
  }

  _init_vivo(configText: string): boolean {
    return this.parseSection(configText, 'vivo', 'E', 'E', this.vivoconfig, VIVO_ROWS);
  }

  _init_douyin(configText: string): boolean {
    // The field may be null, and the rows need a record to write to.
    this.douyinconfig ??= new DouyinConfig();
    if (!configText) return false;
    const root = parseObject(configText);
    if (!root) {
      this.report('W', INVALID_JSON);
      return false;
    }
    const section = root.toutiao;
    // An absent section is accepted and fills nothing. A section of another type, such as null or
    // a list, is read as an empty object and so fails at `app_id`.
    if (section === undefined) return true;
    return this.runRows(isObject(section) ? section : {}, this.douyinconfig, DOUYIN_ROWS);
  }

  _init_qq(configText: string): boolean {
    return this.parseSection(configText, 'qq', 'E', 'E', this.qqconfig, QQ_ROWS);
  }

  _init_baidu(configText: string): boolean {
    return this.parseSection(configText, 'baidu', 'E', 'E', this.baiduconfig, BAIDU_ROWS);
  }

  _init_uc(configText: string): boolean {
    return this.parseSection(configText, 'uc', 'LE', 'LE', this.ucConfig, UC_ROWS);
  }

  _init_xiaomi(configText: string): boolean {
    return this.parseSection(
      configText,
      'xiaomi',
      'LE',
      'LE',
      this.xiaomiConfig,
      XIAOMI_ROWS,
      '本地配置数据:',
    );
  }

  _init_qtt(configText: string): boolean {
    if (!configText) return false;
    this.logText(configText, '本地配置数据:');
    const section = parseObject(configText)?.qutoutiao;
    // Text that is no JSON object and text without a usable section both end here with true,
    // leaving the record as it was.
    if (!isObject(section)) return true;
    return this.runRows(section, this.qttconfig, QTT_ROWS);
  }

  _init_huawei(configText: string): boolean {
    if (!configText) return false;
    this.logText(configText);
    const root = parseObject(configText);
    if (!root) {
      this.report('LE', INVALID_JSON);
      return false;
    }
    // A missing section is read as an empty object, so the report names `app_id` and not `huawei`.
    return this.runRows(isObject(root.huawei) ? root.huawei : {}, this.huaweiConfig, HUAWEI_ROWS);
  }

  /** The shell supplies the native configuration through the native tool. */
  _init_native(): boolean {
    const tool = this.facade()?.Tool_Native ?? null;
    // Without a facade or a native tool the parse fails with no report.
    if (!tool) return false;
    const shellText = tool.getShellConfig();
    this.logText(shellText || '');
    if (!shellText) {
      this.showLog('原生配置数据为空!');
      return false;
    }
    // The shell's text is the section itself, with its keys at the top level and no host name
    // around them.
    const section = parseObject(shellText);
    if (!section) {
      this.report('LE', INVALID_JSON);
      return false;
    }
    const ok = this.runRows(section, this.nativeAndroidConfig, NATIVE_ROWS);
    // Logged after success, because `channel` is the last row and is surely filled only then.
    if (ok) this.showLog('原生渠道: ' + this.nativeAndroidConfig.channel);
    return ok;
  }

  /** The common head of most parses: empty text, the log line, the JSON, then the host section. */
  private parseSection(
    configText: string,
    name: string,
    jsonChannel: Channel,
    sectionChannel: Channel,
    record: object,
    rows: readonly Row[],
    logPrefix = '',
  ): boolean {
    if (!configText) return false;
    // Logged before parsing, so a text that turns out to be unreadable still leaves a trace.
    this.logText(configText, logPrefix);
    const root = parseObject(configText);
    if (!root) {
      this.report(jsonChannel, INVALID_JSON);
      return false;
    }
    const section = root[name];
    // A section of the wrong type, such as a list or a string, is reported as missing too.
    if (isMissing(section) || !isObject(section)) {
      this.report(sectionChannel, missing(name));
      return false;
    }
    return this.runRows(section, record, rows);
  }

  /** Reads the rows in order into the record; a missing required key ends the parse. */
  private runRows(section: Section, record: object, rows: readonly Row[]): boolean {
    // Values are copied as the loop goes and are not rolled back. On OPPO a missing `version`
    // returns false with `appID` and `packageName` already filled and `bannerId` untouched.
    for (const row of rows) {
      const value = readKey(section, row.key);
      if (isMissing(value)) {
        this.report(row.channel, row.message);
        if (row.required) return false;
        // The record field keeps the value it had, which is its default on a first parse.
        continue;
      }
      this.fill(record, row.field, value);
    }
    return true;
  }

  /** Puts a value into a record field in the field's own shape; "other." fields go to OtherConfig. */
  private fill(record: object, field: string | null, value: unknown): void {
    // A row without a field checks presence and stores nothing, as the `shares` row does.
    if (field === null) return;
    const other = field.startsWith(OTHER);
    const target = (other ? this.otherconfig : record) as Record<string, unknown> | null;
    if (!target) return;
    const name = other ? field.slice(OTHER.length) : field;
    // Tested before the general rule, which would turn a map such as {home: 'A'} into JSON text
    // instead of one entry per position.
    if (name === 'bannerIds') target[name] = bannerIdsOf(value);
    else target[name] = Array.isArray(target[name]) ? list(value) : text(value);
  }

  // ---- reports

  private facade(): FacadeReports | null {
    return KitInstance.get() as FacadeReports | null;
  }

  private showLog(line: string): void {
    const facade = this.facade();
    // Without a facade the line goes to the console, so reports are not lost.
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
        // The word is joined on without a space; the tests look for exactly this form.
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
    // Masking needs a parsed object. For other text just the length is logged, so "not json"
    // appears as "<8 characters>" and its content stays out of the log.
    const parsed = parseObject(configText);
    this.showLog(
      prefix + (parsed ? JSON.stringify(maskSecrets(parsed)) : '<' + configText.length + ' characters>'),
    );
  }
}

function bannerIdsOf(value: unknown): BannerIdInfo[] {
  // A value that is not a map becomes a single entry with an empty position name. For a map,
  // {home: 'A', game: 'B'} gives two entries in that order, and the first serves positions that
  // are not listed.
  const entries: [string, unknown][] = isObject(value) ? Object.entries(value) : [['', value]];
  return entries.map(([name, id]) => {
    const info = new BannerIdInfo();
    info.location = getBannerLocation(name);
    info.bannerId = text(id);
    return info;
  });
}

// Each host's section in the order its keys are read, with where each goes and how its absence is told.

const WECHAT_ROWS: readonly Row[] = [
  need('app_id', 'E', 'appID'),
  need('intersititia_pos_id', 'E', 'insertId'),
  need('video_pos_id', 'E', 'videoId'),
  may('app_box_pos_id', 'L', 'appBoxId'),
  need('banner_pos_id', 'E', 'bannerIds'),
  ...shares('E'),
  need('jump_id', 'E', 'jumpId', '本地配置中不包含 ‘jump_id’ 字段'),
];

/**
 * The rows up to `version` come before the ad ids, apart from the optional try-game list, so a
 * text without a version leaves `bannerId`, `insertId` and `videoId` unfilled.
 */
const OPPO_ROWS: readonly Row[] = [
  need('app_id', 'E', 'appID'),
  need('package_name', 'E', 'packageName'),
  may('native_trygame_pos_id', 'LE', 'nativeTryGameIds'),
  need('version', 'LE', 'version'),
  may(KitConfigKeys.recBannerPosId, 'LE', 'recBannerId'),
  need('banner_pos_id', 'E', 'bannerId'),
  need('intersititia_pos_id', 'E', 'insertId'),
  need('video_pos_id', 'E', 'videoId'),
  need('native_banner_pos_id', 'E', 'nativeBannerIds'),
  need('native_intersititial_pos_id', 'E', 'nativeInsertIds'),
  may('rec_portal_id', 'LE', 'recPortalId'),
  need('native_single_pos_id', 'E', 'nativeSingleAdIds'),
];

/**
 * Asks for no version and no share texts; the try-game list is the one key that may be absent.
 */
const VIVO_ROWS: readonly Row[] = [
  need('app_id', 'E', 'appID'),
  need('intersititia_pos_id', 'E', 'insertId'),
  need('video_pos_id', 'E', 'videoId'),
  may('native_trygame_pos_id', 'LE', 'nativeTryGameIds'),
  need('banner_pos_id', 'E', 'bannerId'),
  need('native_banner_pos_id', 'E', 'nativeBannerIds'),
  need('native_intersititial_pos_id', 'E', 'nativeInsertIds'),
];

/**
 * Needs all its keys once the section exists, the version and share texts included.
 */
const DOUYIN_ROWS: readonly Row[] = [
  need('app_id', 'E', 'appID'),
  need('banner_pos_id', 'E', 'bannerId'),
  need('intersititia_pos_id', 'E', 'insertId'),
  need('video_pos_id', 'E', 'videoId'),
  need('version', 'E', 'version'),
  ...shares('E'),
];

/**
 * The box ids and the version are told by a toast, so the player sees their absence, while the
 * other keys go to the error log.
 */
const QQ_ROWS: readonly Row[] = [
  need('app_id', 'E', 'appID'),
  need('video_pos_id', 'E', 'videoId'),
  need('intersititia_pos_id', 'E', 'insertId'),
  need('banner_pos_id', 'E', 'bannerId'),
  need('box_pos_id', 'TE', 'boxId'),
  need('banner_box_pos_id', 'TE', 'bannerBoxId'),
  need('version', 'TE', 'version'),
  ...shares('E', missing('share.shareTitle'), missing('share.shareImgUrl')),
];

/**
 * Absence of `app_sid` is written to the error log like that of a required key, yet the parse goes
 * on.
 */
const BAIDU_ROWS: readonly Row[] = [
  need('app_id', 'E', 'appID'),
  may('app_sid', 'E', 'appSID'),
  need('video_pos_id', 'E', 'videoId'),
  need('banner_pos_id', 'E', 'bannerId'),
  need('version', 'LE', 'version'),
  ...shares('E'),
];

/**
 * Holds no ad ids: just the app id, the version and the share texts.
 */
const UC_ROWS: readonly Row[] = [
  need('app_id', 'LE', 'appID'),
  need('version', 'LE', 'version'),
  ...shares('LE'),
];

const XIAOMI_ROWS: readonly Row[] = [
  need('app_id', 'LE', 'appID'),
  need('intersititia_pos_id', 'LE', 'insertId'),
  need('video_pos_id', 'LE', 'videoId'),
];

/**
 * `app_key` is a secret, so the section must reach the log through `logText`, which masks it.
 */
const QTT_ROWS: readonly Row[] = [
  need('app_id', 'E', 'appID'),
  need('app_key', 'E', 'appKey'),
  need('game_name', 'E', 'gameName'),
];

/**
 * The version is read last, so when it is missing the ids and native lists before it are already
 * in the record.
 */
const HUAWEI_ROWS: readonly Row[] = [
  need('app_id', 'LE', 'appID'),
  need('video_pos_id', 'LE', 'videoId'),
  need('banner_pos_id', 'LE', 'bannerId'),
  may('native_banner_pos_id', 'LE', 'nativeBannerIds'),
  may('native_intersititial_pos_id', 'LE', 'nativeInsertIds'),
  need('version', 'LE', 'version'),
];

/**
 * These keys are read from the top level of the shell's text; a missing version is told by a
 * toast, the other two in the log.
 */
const NATIVE_ROWS: readonly Row[] = [
  need('app_id', 'LE', 'appID'),
  need('version', 'TE', 'version'),
  need('channel', 'LE', 'channel'),
];
