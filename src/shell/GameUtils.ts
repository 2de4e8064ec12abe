import { FrameAnimationCache } from '../engine/anim';
import { Engine, Loader, ScaleMode, Texture, type DisplayNode } from '../engine/core';
import type { SubpackageProgress } from '../host';
import { GotoGameAnimData } from './GotoGameAnimData';
import { HostEnv } from './HostEnv';
import { PromotionLists } from './login/PromotionLists';
import { Main } from './Main';
import { NetManager } from './NetManager';
import { PlatformManager } from './platform/PlatformManager';
import { PlayerData } from './PlayerData';
import type { PromotionEntry } from './PromotionEntry';
import { Kit } from './services/Kit';
import { Screens } from './services/Screens';

/** A 2D point or vector. */
export interface Vec2 {
  x: number;
  y: number;
}

/** The hit-buff record of a skill: which buff a hit adds, and its counting rule. */
export interface HitBuffRecord {
  addType: number;
  buffID: number;
  addCount: number;
  addMaxCount: number;
  countType: number;
}

/** A rank row as the star functions read it. */
export interface RankStarsRow {
  StartStar: number;
  EndStar: number;
  CurStar: number;
}

/** The parts of a star item the star functions move, show and reskin. */
interface StarItem {
  x: number;
  visible: boolean;
  skin?: string;
  text?: string;
}

/** The value kind (1 fractions, 0 flat), name and icon of each attribute-change kind. */
const ATTRIBUTES: Readonly<Record<number, readonly [number, string, string]>> = {
  1: [0, '当前生命值', 'new_mainui/sx_hp.png'],
  2: [0, '物理防御', 'new_mainui/sx_wlfy.png'],
  3: [0, '法术防御', 'new_mainui/sx_fsfy.png'],
  4: [1, '冷却缩减', ''],
  5: [0, '移动速度', 'new_mainui/sx_sd.png'],
  6: [1, '移动速度加成', ''],
  7: [0, '状态', ''],
  8: [1, '攻击速度', ''],
  9: [0, '物理攻击', 'new_mainui/sx_wlgj.png'],
  10: [0, '法术攻击', 'new_mainui/sx_fsgj.png'],
  11: [1, '物理穿透', ''],
  12: [1, '法术穿透', ''],
  13: [1, '物理吸血', 'new_mainui/sx_wlxx.png'],
  14: [1, '法术吸血', 'new_mainui/sx_fsxx.png'],
  15: [1, '暴击率', 'new_mainui/sx_bjl.png'],
  16: [1, '暴击效果', ''],
  17: [0, '最大生命值', 'new_mainui/sx_hp.png'],
};
const ATTRIBUTE_KIND_COUNT = 17;

const SHORT_TIME_TEXT = '1分钟';
const SHORT_CLOCK_PREFIX = '00:';
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八'];
const LAST_NUMERAL = '九';

/** The x of each star for a count of 1 to 5. */
const STAR_XS: Readonly<Record<number, readonly number[]>> = {
  1: [601],
  2: [611, 674],
  3: [579, 642, 702],
  4: [550, 611, 674, 734, 734],
  5: [518, 579, 642, 702, 763],
};
const STAR_SLOTS = 5;
const ENDLESS_STARS = 100;
export const LIT_STAR_SKIN = 'ui/result_star1.png';
export const DARK_STAR_SKIN = 'ui/result_star2.png';

const MIN_BANNER_ROOM = 160;
const FIXED_WIDTH_RATIO = 1.34;
const GUIDE_KEY = 'Guide1';

/** The host-family name that `getPlatfromName` gives under the ogg build switch. */
export const OGG_PLATFORM_NAME = 'ogg';
export const SUBPACKAGE_NAME = 'gameres';
export const NO_VIDEO_TEXT = '暂无视频！';
const NO_VIDEO_TIP_MS = 2000;
const SUBPACKAGE_ATTEMPTS = 5;
export const SUBPACKAGE_IDLE = 0;
export const SUBPACKAGE_LOADING = 1;
export const SUBPACKAGE_LOADED = 2;

const MORE_GAMES_CLICK_POS = 101;
const ANIM_NAME_PREFIX = 'gotoGameAnim';
const FRAME_PREFIX = 'gotoGame_';
const FRAME_SUFFIX = '.png';
const ANIM_GRID = 3;
const ANIM_ICON_SIZE = 200;
const DUPLICATES_ALLOWED_FROM_DRAW = 21;
const REVIVE_LIMIT_TIP_MS = 1500;

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** The nearest integer, halves upwards (−2.5 gives −2, 2.5 gives 3). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function starItem(view: object, name: string): StarItem | null {
  const item = (view as Record<string, unknown>)[name];
  return item && typeof item === 'object' ? (item as StarItem) : null;
}

/**
 * Functions shared by the screens and the shell: attribute names and icons, vector and angle
 * functions for the fight view, time texts, screen fit, the sub-package load and the animated
 * promotion icons. The battle simulation keeps its own deterministic geometry and never calls these.
 */
export class GameUtils {
  private static instance: GameUtils | null = null;

  static get Instance(): GameUtils {
    GameUtils.instance ??= new GameUtils();
    return GameUtils.instance;
  }

  static resetInstance(): void {
    GameUtils.instance = null;
  }

  /** Views' boxes that follow the banner height. */
  readonly fixBoxList: StarItem[] = [];
  /** App ids of the promotion games clicked today; null until loaded. */
  clickAppID: string[] | null = null;
  reLoadSubPackCount = 0;
  /** Length of the vector `VectorNormal` last normalised. */
  vectorLength = 0;
  private animCount = 0;

  // ---- attributes and records

  getAttrType(kind: number): number | undefined {
    return ATTRIBUTES[kind]?.[0];
  }

  getAttrName(kind: number): string | undefined {
    return ATTRIBUTES[kind]?.[1];
  }

  getAttrIcon(kind: number): string | undefined {
    return ATTRIBUTES[kind]?.[2];
  }

  /** Sets kinds 1 to 17 of the map to 0; other keys stay. */
  resetAttrs(attrs: Record<number, number>): void {
    for (let kind = 1; kind <= ATTRIBUTE_KIND_COUNT; kind++) attrs[kind] = 0;
  }

  addAttrs(attrs: Record<number, number>, list: readonly { key: number; value: number }[]): void {
    for (const entry of list) attrs[entry.key] = (attrs[entry.key] ?? 0) + entry.value;
  }

  copyHitBuff(target: HitBuffRecord, source: HitBuffRecord): void {
    target.addType = source.addType;
    target.buffID = source.buffID;
    target.addCount = source.addCount;
    target.addMaxCount = source.addMaxCount;
    target.countType = source.countType;
  }

  /** Whether a hit adds the buff now; made before the count changes. */
  isHitBuffActive(record: HitBuffRecord): boolean {
    return record.countType === 0 ? record.addCount > 0 : record.addCount >= record.addMaxCount;
  }

  /** The hero of a skin id (hero × 1000 + skin number); a hero id stays itself. */
  getBaseHeroID(id: number): number {
    return id > 1000 ? Math.floor(id / 1000) : id;
  }

  /** The first promotion entry with this app id. */
  getAdvDataByAppID(appId: string): PromotionEntry | null {
    const found = Main.allAdvButData.find((entry) => entry.otherAppId === appId);
    if (!found) console.log('no promotion entry for', appId);
    return found ?? null;
  }

  // ---- geometry (degrees, y downwards)

  /** The vector divided by its length; the zero vector gives NaN. */
  VectorNormal(x: number, y: number): Vec2 {
    this.vectorLength = Math.sqrt(x * x + y * y);
    return { x: x / this.vectorLength, y: y / this.vectorLength };
  }

  changeAngleNormal(angle: number): Vec2 {
    const r = (angle * 2 * Math.PI) / 360;
    return this.VectorNormal((100 * Math.cos(r)) / Math.sin(r), 100);
  }

  /** The point turned about the origin by the angle's size. */
  changeVectorAngle(point: Vec2, angle: number): Vec2 {
    if (angle === 0) return { x: point.x, y: point.y };
    const r = (Math.abs(angle) * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return { x: point.x * cos - point.y * sin, y: point.x * sin + point.y * cos };
  }

  /** The point turned about (cx, cy) by the angle, either sign. */
  rotateAround(point: Vec2, cx: number, cy: number, angle: number): Vec2 {
    const r = (angle * Math.PI) / 180;
    const dx = point.x - cx;
    const dy = point.y - cy;
    return {
      x: Math.cos(r) * dx - Math.sin(r) * dy + cx,
      y: Math.sin(r) * dx + Math.cos(r) * dy + cy,
    };
  }

  GetAngleByPos(p: Vec2, q: Vec2): number {
    return (180 * Math.atan2(q.y - p.y, q.x - p.x)) / Math.PI;
  }

  /** Facing from one point to another in [0, 360): 0 straight down, 90 left, 180 up, 270 right. */
  rotationToward(from: Vec2, to: Vec2): number {
    if (from.x === to.x && from.y === to.y) return 0;
    const unit = this.VectorNormal(to.x - from.x, to.y - from.y);
    const angle = 90 + this.GetAngleByPos({ x: from.x + unit.x, y: from.y + unit.y }, from);
    return angle < 0 ? angle + 360 : angle;
  }

  /** min below min, max above max, otherwise the value rounded down. */
  clampValue(min: number, max: number, value: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return Math.floor(value);
  }

  // ---- time texts (the server clock is in ms)

  changeTime(seconds: number): string {
    if (seconds <= 60) return SHORT_TIME_TEXT;
    if (seconds <= 3600) return '1小时';
    if (seconds <= 86400) return Math.floor(seconds / 3600) + '小时';
    return Math.floor(seconds / 3600 / 24) + '天';
  }

  /** The time text from now (server clock) to a time in milliseconds. */
  changeTimeByServer(timeMs: number): string {
    return this.changeTime(roundHalfUp((timeMs - NetManager.Instance.severTime) / 1000));
  }

  changeTimeSecondByServer(timeSeconds: number): string {
    return this.changeTime(roundHalfUp((1000 * timeSeconds - NetManager.Instance.severTime) / 1000));
  }

  /** hh:mm:ss, each part at least two digits. */
  getCountdownText(seconds: number): string {
    if (seconds < 60) return '00:00:' + pad2(seconds);
    if (seconds < 3600) return SHORT_CLOCK_PREFIX + pad2(Math.floor(seconds / 60)) + ':' + pad2(seconds % 60);
    return (
      pad2(Math.floor(seconds / 3600)) +
      ':' +
      pad2(Math.floor((seconds % 3600) / 60)) +
      ':' +
      pad2(seconds % 60)
    );
  }

  /** The next local midnight after the server time, in seconds. */
  getNextMidnight(): number {
    const now = Math.floor(NetManager.Instance.severTime / 1000);
    const date = new Date(now * 1000);
    return (
      now + (24 - date.getHours() - 1) * 3600 + (60 - date.getMinutes() - 1) * 60 + (60 - date.getSeconds())
    );
  }

  NumToString(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= NUMERALS.length ? NUMERALS[n - 1]! : LAST_NUMERAL;
  }

  // ---- screen fit

  setBannerHeight(height: number): void {
    Main.bannerHeight = height;
    console.log('bannerHeight', height);
    this.FixBoxPosY();
  }

  addFixBox(box: StarItem & { y: number }): void {
    if (!this.fixBoxList.includes(box)) this.fixBoxList.push(box);
  }

  /** Registered boxes sit on the banner, while the player is new or has been through the guide. */
  FixBoxPosY(): void {
    const player = PlayerData.Instance;
    if (player.playerID !== 0 && !player.ContainKey(GUIDE_KEY)) return;
    const height = this.getFixBoxHeight();
    if (height <= 0) return;
    for (const box of this.fixBoxList) (box as StarItem & { y: number }).y = height;
  }

  /** The stage y above the banner on a mini-game host; 0 elsewhere. */
  getFixBoxHeight(): number {
    const info = Main.systemInfo;
    if (!HostEnv.isMiniGame || !info) return 0;
    const room = Math.max(MIN_BANNER_ROOM, Main.bannerHeight + Main.bannerSpace);
    return (info.screenHeight * info.pixelRatio - room * info.pixelRatio) / Main.screenScale;
  }

  getScaleMode(): string {
    const info = Main.systemInfo;
    if (HostEnv.isMiniGame && info && info.screenWidth / info.screenHeight <= FIXED_WIDTH_RATIO) {
      return ScaleMode.FIXED_WIDTH;
    }
    return ScaleMode.FIXED_HEIGHT;
  }

  /** Shifts a full-screen view into the fitted stage and stretches its background `back` over both margins. */
  fixedBack(view: DisplayNode): void {
    const stage = Engine.Instance.stage;
    if (stage.scaleMode === ScaleMode.FIXED_HEIGHT) view.x = Main.fixStageX;
    else view.y = Main.fixStageY;
    const back = (view as unknown as { back?: unknown }).back;
    if (back && typeof back === 'object' && 'width' in back) {
      const node = back as DisplayNode;
      node.x -= Main.fixStageX;
      node.width = stage.width + 2 * Main.fixStageX;
    }
  }

  /** Places the star items `prefix`1 to `prefix`5 of a view for a star count. */
  placeRankStars(view: object, count: number, prefix: string): void {
    const xs = count > ENDLESS_STARS ? STAR_XS[1]! : (STAR_XS[count] ?? []);
    xs.forEach((x, index) => {
      const item = starItem(view, prefix + (index + 1));
      if (item) item.x = x;
    });
  }

  /** Shows a rank row's stars: lit up to the current star, dark after, hidden past the row's range. */
  fillRankStars(view: object, row: RankStarsRow, prefix: string, label: StarItem): void {
    const first = starItem(view, prefix + 1);
    if (first) first.visible = true;
    if (row.EndStar > ENDLESS_STARS) {
      label.visible = true;
      label.text = 'x' + row.CurStar;
      for (let slot = 2; slot <= STAR_SLOTS; slot++) {
        const item = starItem(view, prefix + slot);
        if (item) item.visible = false;
      }
      return;
    }
    label.visible = false;
    for (let slot = 0; slot < STAR_SLOTS; slot++) {
      const item = starItem(view, prefix + (slot + 1));
      if (!item) continue;
      item.visible = slot < row.EndStar - row.StartStar;
      if (item.visible) item.skin = slot < row.CurStar ? LIT_STAR_SKIN : DARK_STAR_SKIN;
    }
  }

  getPlatfromName(): string | undefined {
    if (Main.isOggPlatform) return OGG_PLATFORM_NAME;
    if (Main.isWXPlatform) return 'wx';
    if (Main.isTTPlatform) return Main.isTTNMLogin ? 'ttnm' : 'tt';
    return undefined;
  }

  // ---- sub-package

  /** Loads the game's sub-package on WeChat and QQ, retrying a failure at once up to five attempts. */
  LoadSubPackage(): void {
    if (!(Main.isWXPlatform || Main.isQQPlatform) || Main.loadSubpackageSuccess !== SUBPACKAGE_IDLE) return;
    this.reLoadSubPackCount += 1;
    console.log('加载分包 尝试次数 ', this.reLoadSubPackCount);
    Main.loadSubpackageSuccess = SUBPACKAGE_LOADING;
    const task = PlatformManager.Instance.wx?.loadSubpackage({
      name: SUBPACKAGE_NAME,
      success: () => {
        console.log('分包加载成功后通过 success 回调');
        Main.loadSubpackageSuccess = SUBPACKAGE_LOADED;
      },
      fail: (error) => {
        console.log('分包加载失败', JSON.stringify(error ?? null));
        Main.loadSubpackageSuccess = SUBPACKAGE_IDLE;
        if (this.reLoadSubPackCount < SUBPACKAGE_ATTEMPTS) this.LoadSubPackage();
      },
    });
    task?.onProgressUpdate((progress: SubpackageProgress) => {
      console.log('下载进度', progress.progress);
      console.log('已经下载的数据长度', progress.totalBytesWritten);
      console.log('预期需要下载的数据总长度', progress.totalBytesExpectedToWrite);
    });
  }

  // ---- cross-promotion

  /** Today's clicked app ids, loaded once per run; a new day starts with an empty list. */
  loadClickAppID(): string[] {
    if (this.clickAppID === null) {
      const stored = PlayerData.Instance.GetKey(GameUtils.clickAppKey());
      // Stored as ids each followed by ",".
      this.clickAppID = stored.split(',').filter((id) => id !== '');
    }
    return this.clickAppID;
  }

  /** Today's storage key of the clicked promotion games. */
  static clickAppKey(now: Date = new Date()): string {
    return `clickApp_${now.getFullYear()}_${now.getMonth() + 1}_${now.getDate()}`;
  }

  /** Jumps to the platform kit's more-games entry. */
  gotoMoreGame(report: string): void {
    console.log('more games', report);
    const kit = Main.roravo as {
      NavigateClick?(entry: PromotionEntry, extra: { clickpos: number }): void;
    } | null;
    const entry = PromotionLists.advMoreButData;
    const host = PlatformManager.Instance.wx;
    if (!kit || !entry || !host) return;
    host.navigateToMiniProgram({
      appId: entry.otherAppId,
      path: typeof entry['path'] === 'string' ? entry['path'] : undefined,
      success: () => {
        kit.NavigateClick?.(entry, { clickpos: MORE_GAMES_CLICK_POS });
        console.log('more games jump done', entry.otherAppId);
      },
      fail: (error) => console.log('more games jump failed', JSON.stringify(error ?? null)),
    });
  }

  /** Loads a 3 × 3 sprite sheet and makes an animated promotion icon of it. */
  CreateGoToGameToUrl(url: string, data: PromotionEntry): void {
    this.animCount += 1;
    const name = ANIM_NAME_PREFIX + this.animCount;
    void Loader.Instance.load({ url, type: 'image' }, (ok) => {
      if (ok) this.CreateGoToGameAnimation(name, data, Loader.Instance.getTexture(url));
    });
  }

  CreateGoToGameAnimation(name: string, data: PromotionEntry, image: Texture | null): void {
    if (!image) return;
    const width = image.width / ANIM_GRID;
    const height = image.height / ANIM_GRID;
    const frames: string[] = [];
    for (let p = 0; p < ANIM_GRID * ANIM_GRID; p++) {
      const frame = FRAME_PREFIX + name + '_' + p + FRAME_SUFFIX;
      const region = {
        x: image.x + (p % ANIM_GRID) * width,
        y: image.y + Math.floor(p / ANIM_GRID) * height,
        width,
        height,
      };
      Loader.Instance.cacheTexture(frame, new Texture(image.source, frame, region));
      frames.push(frame);
    }
    FrameAnimationCache.Instance.createFrames(name, frames);
    Main.adGotoGameData.push(
      Object.assign(new GotoGameAnimData(), {
        animName: name,
        scale: ANIM_ICON_SIZE / width,
        showCount: 0,
        data,
      }),
    );
  }

  /** One of the least shown icons, at random; its show count goes up. */
  GetGoToGameAnim(): GotoGameAnimData | null {
    const list = Main.adGotoGameData;
    if (list.length === 0) return null;
    list.sort((a, b) => a.showCount - b.showCount);
    const least = list.filter((entry) => entry.showCount === list[0]!.showCount);
    const chosen = least[Math.floor(10 * Math.random()) % least.length]!;
    chosen.showCount += 1;
    return chosen;
  }

  /** Up to n icons of different games; from the 21st draw on a game may repeat. */
  GetGoToGameAnimArray(n: number): GotoGameAnimData[] {
    const taken: GotoGameAnimData[] = [];
    let draws = 0;
    while (taken.length < n) {
      const entry = this.GetGoToGameAnim();
      if (!entry) break;
      draws += 1;
      const appId = entry.data?.otherAppId;
      const repeated = taken.some((other) => other.data?.otherAppId === appId);
      if (repeated && draws < DUPLICATES_ALLOWED_FROM_DRAW) {
        entry.showCount -= 1;
        continue;
      }
      taken.push(entry);
    }
    return taken;
  }

  // ---- revive coins

  /** Revive coins: a video first when the kit's ads are on, then the request. */
  onGetRelive(): void {
    const player = PlayerData.Instance;
    const net = NetManager.Instance;
    if (player.reliveGet >= player.reliveLimit) {
      Screens.tips.SetTipsTime('今日领取已达上限,完成一场战斗上限+10', REVIVE_LIMIT_TIP_MS);
      return;
    }
    this.afterRewardedVideo(() => net.GetNetMsgData('c2s_relive_get').Send({}));
  }

  /**
   * The rewarded-video gate of reward and trial requests: with the kit active the request goes only
   * after a finished video, and a failed one shows the video's own message (or "暂无视频！") for 2000 ms
   * and sends nothing; without the kit the request goes at once.
   */
  afterRewardedVideo(send: () => void): void {
    if (!Main.isChannelPlatform) {
      send();
      return;
    }
    Kit.adManager.ShowVideo((success, message) => {
      if (success) send();
      else Screens.tips.SetTipsTime(message || NO_VIDEO_TEXT, NO_VIDEO_TIP_MS);
    });
  }
}
