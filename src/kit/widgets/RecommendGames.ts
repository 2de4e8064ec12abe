// What the cross-promotion widgets share: the recommended-game record, its list entries, the taps
// that count, the jump and report rules of the items, and the pulse of their red points.
import { EventType, type DisplayNode, type NodeEvent } from '../../engine/core';
import { Script, ScriptLifecycle } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { isPromotionPicture, KivoHelper, kivo, PlatUtils, type RecommendGame } from '../core';

/** One recommended game of the configuration's "jump_list"; the kit never changes one. */
export interface RecommendGameRecord extends RecommendGame {
  id?: string;
  name?: string;
  /** The target game on the host; no jump and no report without it. */
  appid?: string;
  logo?: string;
  icon?: string;
  /** "true" jumps, "false" shows `qr_code` (WeChat only); absent tries a jump. */
  is_jump?: string;
  qr_code?: string;
  /** Red point: absent or "0" none, "1" still, anything else pulsing. */
  red?: string;
  /** The path inside the target game handed to the WeChat jump. */
  path?: string;
}

/** A list entry of the widgets: its index and its record (none for a placeholder). */
export interface GameEntry {
  [key: string]: unknown;
  id: number;
  gameData: RecommendGameRecord | null;
}

/** The records of a list from the configuration; anything that is not an object is dropped. */
export function gameRecords(list: unknown): RecommendGameRecord[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(
    (entry): entry is RecommendGameRecord =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** The facade's recommended games, or null when there is no list. */
export function recommendedGames(): RecommendGameRecord[] | null {
  return gameRecords(kivo()?.getRecommondGameList() ?? null);
}

export function entriesOf(records: readonly RecommendGameRecord[]): GameEntry[] {
  return records.map((gameData, id) => ({ id, gameData }));
}

/** A text field of a record, or "" when it has none. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The name cut to `length` characters followed by `mark` when it is longer. */
export function cutName(name: unknown, length: number, mark: string): string {
  const characters = Array.from(textOf(name));
  return characters.length > length ? characters.slice(0, length).join('') + mark : characters.join('');
}

/** The first script of that class on the node. */
export function scriptOn<T extends Script>(
  node: DisplayNode | null | undefined,
  type: abstract new () => T,
): T | null {
  if (!node) return null;
  return (Script.of(node).find((script) => script instanceof type) as T | undefined) ?? null;
}

/** Milliseconds of the current display frame. */
export function frameMs(): number {
  return ScriptLifecycle.Instance.delta;
}

/** How far a press may travel and still be a tap: farther, it was a drag of the strip under it. */
const TAP_TRAVEL = 8;

/**
 * Calls `tapped` for a completed tap on the node: pressed and lifted on it without travelling, once
 * per press. A drag that scrolls a strip, or a press that ends elsewhere, is no tap.
 */
export function onCompletedTap(node: DisplayNode, owner: object, tapped: () => void): void {
  let press: { id: number; x: number; y: number } | null = null;
  node.on(EventType.MOUSE_DOWN, owner, (event: NodeEvent) => {
    press = { id: event.touchId, x: event.stageX, y: event.stageY };
  });
  node.on(EventType.CLICK, owner, (event: NodeEvent) => {
    const start = press;
    press = null;
    if (!start || start.id !== event.touchId) return;
    if (Math.hypot(event.stageX - start.x, event.stageY - start.y) > TAP_TRAVEL) return;
    tapped();
  });
}

/** Click report (0) of a game at a location. */
export function reportClick(appId: string, location: RecommendLocation | string): void {
  kivo()?.postDataByLocation(appId, location, 0);
}

/** Jump report (1) of a game at a location. */
export function reportJump(appId: string, location: RecommendLocation | string): void {
  kivo()?.postDataByLocation(appId, location, 1);
}

/**
 * The facade's jump to the record's game; `done` runs with the outcome once, however often the host
 * answers. The jump is reported for a success when the record has an app id.
 */
export function jumpToGame(
  record: RecommendGameRecord,
  location: RecommendLocation | string,
  done?: (ok: boolean) => void,
): void {
  const kit = kivo();
  if (!kit) return;
  let answered = false;
  kit.navigateToMiniGame(record, (ok) => {
    if (answered) return;
    answered = true;
    if (ok && record.appid) reportJump(record.appid, location);
    done?.(ok);
  });
}

/** On WeChat shows the record's QR code when its address is taken; false when nothing was shown. */
export function previewQrCode(record: RecommendGameRecord): boolean {
  const address = record.qr_code;
  if (!isPromotionPicture(address)) {
    KivoHelper.warn('二维码地址不可用, 不预览: ' + String(address));
    return false;
  }
  kivo()?._wechatTool?.previewImage?.(address);
  return true;
}

/** On Douyin the host's own more-games sheet stands in for every item's jump. */
export function showDouyinMoreGames(): void {
  kivo()?._tool_Douyin?.showMoreGamesModal();
}

/**
 * The tap rules of the icon items (the strips' and the vertical panel's): on Douyin the host's sheet;
 * elsewhere a click report, then a jump, a QR preview reported as a jump at once, or a direct jump.
 */
export function tapIconItem(record: RecommendGameRecord, location: RecommendLocation | string): void {
  if (PlatUtils.IsDouyin) {
    showDouyinMoreGames();
    return;
  }
  const kit = kivo();
  const appId = textOf(record.appid);
  reportClick(appId, location);
  if (record.is_jump === 'true' && appId) {
    kit?.showLog('跳转游戏: ' + appId);
    jumpToGame(record, location);
  } else if (record.is_jump === 'false' && record.qr_code) {
    if (!PlatUtils.IsWechat) {
      kit?.showLog('不支持二维码跳转!');
      return;
    }
    kit?.showLog('二维码跳转!' + record.qr_code);
    if (previewQrCode(record) && appId) reportJump(appId, location);
  } else {
    kit?.showLog('直接跳转游戏: ' + appId);
    if (appId) jumpToGame(record, location);
  }
}

/** A red point's pulse: the scale runs between `low` and `high` by `step` a frame, turning at each end. */
export class Pulse {
  private shrinking = false;

  constructor(
    private readonly low: number,
    private readonly high: number,
    private readonly step = 0.01,
  ) {}

  /** One frame of the pulse on the node. */
  beat(node: DisplayNode): void {
    if (node.scaleX >= this.high) this.shrinking = true;
    else if (node.scaleX <= this.low) this.shrinking = false;
    const step = this.shrinking ? -this.step : this.step;
    node.scale(node.scaleX + step, node.scaleY + step);
  }

  get isShrinking(): boolean {
    return this.shrinking;
  }
}

/** The red point's centre: it scales in place about it. */
export const RED_POINT_CENTRE = 13;

/** The more-games location of the panels, the exit dialog and the before-game-over default. */
export const MORE_GAMES_LIST = RecommendLocation.isMoreGamesList;
