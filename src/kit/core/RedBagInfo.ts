import { KivoKeys } from '../../shell/kit';
import { KitRuntime } from './KitRuntime';
import { KivoHelper } from './KivoHelper';
import { kivo } from './kivo';
import { PlatUtils } from './PlatUtils';

/** From `level` on, a red bag holds between `min_money` and `max_money`. */
export interface RedBagProgressInfo {
  level: number;
  min_money: number;
  max_money: number;
  type: number;
}

/** The steps the development browser plays with when the server has given none. */
const TEST_PROGRESS_INFOS: readonly RedBagProgressInfo[] = [
  { level: 0, min_money: 0.1, max_money: 5, type: 1 },
  { level: 4, min_money: 0.1, max_money: 3, type: 3 },
  { level: 5, min_money: 0.001, max_money: 0.005, type: 2 },
];

const DEFAULT_TOTAL_PROGRESS = 5;
const DEFAULT_WITHDRAW_MONEYS: readonly number[] = [5, 20, 45, 50];

/** The stored text, or null when it is absent or empty. */
function stored(key: string): string | null {
  const value = KivoHelper.getItem(key);
  return value === null || value === '' ? null : value;
}

/** A stored number; `fallback` when absent or unreadable, so a damaged value cannot poison the sums. */
function storedNumber(key: string, fallback: number): number {
  const text = stored(key);
  if (text === null) return fallback;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : fallback;
}

/** One text per calendar day of the device's local date. */
export function dayText(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The cash red bags: level progress toward the next bag, the money received and not yet withdrawn,
 * and the day's free bag. Every value but the server's steps lives in the kit's storage.
 */
export class RedBagInfo {
  private _progress: number;
  private _totalProgress: number;
  private _balance: number;
  private _totalMoney: number;
  private _lastOpenFreeRedBagTime: string;
  private _lastOpenLevel: string;
  progressInfos: RedBagProgressInfo[] | null = PlatUtils.IsTest
    ? TEST_PROGRESS_INFOS.map((info) => ({ ...info }))
    : null;
  freeRedBagCount = 0;
  withdrawaMoneys: number[] = [...DEFAULT_WITHDRAW_MONEYS];

  constructor() {
    this._progress = storedNumber(KivoKeys.ST_RED_BAG_PROGRESS, 0);
    this._totalProgress = storedNumber(KivoKeys.ST_RED_BAG_TOTAL_PROGRESS, DEFAULT_TOTAL_PROGRESS);
    this._balance = storedNumber(KivoKeys.ST_RED_BAG_BALANCE, 0);
    this._totalMoney = storedNumber(KivoKeys.ST_RED_BAG_TOTAL_MONEY, 0);
    this._lastOpenFreeRedBagTime = stored(KivoKeys.ST_FREE_RED_BAG_TIME) ?? '';
    this._lastOpenLevel = stored(KivoKeys.ST_LAST_OPEN_LEVEL) ?? '-1';
  }

  get progress(): number {
    return this._progress;
  }

  /** Clamped to the total; a bar not yet full lets the next reward red bag show its popup. */
  set progress(value: number) {
    if (value > this._totalProgress) {
      this._progress = this._totalProgress;
    } else {
      this._progress = value;
      const kit = kivo();
      if (kit) kit.rewardRedBagCount = -1;
    }
    KivoHelper.setItem(KivoKeys.ST_RED_BAG_PROGRESS, this._progress);
    KivoHelper.emit(KivoKeys.KIVO_RED_BAG_PROGRESS_CHANGE);
  }

  get totalProgress(): number {
    return this._totalProgress;
  }

  set totalProgress(value: number) {
    this._totalProgress = value;
    KivoHelper.setItem(KivoKeys.ST_RED_BAG_TOTAL_PROGRESS, value);
  }

  get balance(): number {
    return this._balance;
  }

  set balance(value: number) {
    this._balance = value;
    KivoHelper.setItem(KivoKeys.ST_RED_BAG_BALANCE, value);
    KivoHelper.emit(KivoKeys.KIVO_RED_BAG_BALANCE_CHANGE);
  }

  get totalMoney(): number {
    return this._totalMoney;
  }

  set totalMoney(value: number) {
    this._totalMoney = value;
    KivoHelper.setItem(KivoKeys.ST_RED_BAG_TOTAL_MONEY, value);
  }

  get lastOpenFreeRedBagTime(): string {
    return this._lastOpenFreeRedBagTime;
  }

  set lastOpenFreeRedBagTime(value: string) {
    this._lastOpenFreeRedBagTime = value;
    KivoHelper.setItem(KivoKeys.ST_FREE_RED_BAG_TIME, value);
  }

  get lastOpenLevel(): string {
    return this._lastOpenLevel;
  }

  set lastOpenLevel(value: string) {
    this._lastOpenLevel = value;
    KivoHelper.setItem(KivoKeys.ST_LAST_OPEN_LEVEL, value);
  }

  /** Today's date text, for stamping the free bag when it is opened. */
  static today(): string {
    return dayText(KitRuntime.clock.now());
  }

  /** Once per calendar day. */
  get hasFreeRedBag(): boolean {
    const today = RedBagInfo.today();
    kivo()?.showLog('免费红包: 今天' + today + ' 上次' + this._lastOpenFreeRedBagTime);
    return today !== this._lastOpenFreeRedBagTime;
  }

  /** The step that decides the next red bag at the facade's current level, or null without steps. */
  get curProgressInfo(): RedBagProgressInfo | null {
    const infos = this.progressInfos;
    if (!infos || infos.length === 0) return null;
    const level = kivo()?.currentLevel ?? 0;
    const lastOpen = Number.parseInt(this._lastOpenLevel, 10);
    if (lastOpen > 0 && lastOpen >= level) return infos[infos.length - 1]!;
    let answer = this._lastOpenLevel === '' && infos.length > 1 ? infos[1]! : infos[0]!;
    for (const info of infos) {
      if (info.level >= level) {
        answer = info;
        break;
      }
    }
    kivo()?.showLog('当前红包进度配置: ' + JSON.stringify(answer));
    return answer;
  }
}

const STEP_KEYS = ['level', 'min_money', 'max_money', 'type'] as const;

/** A step of the server's list with its four numbers (numeric texts read as numbers); null for anything else. */
export function toProgressInfo(value: unknown): RedBagProgressInfo | null {
  if (typeof value !== 'object' || value === null) return null;
  const step = value as Record<string, unknown>;
  const numbers = STEP_KEYS.map((key) => {
    const field = step[key];
    if (typeof field === 'number') return field;
    if (typeof field === 'string' && field.trim() !== '') return Number(field);
    return NaN;
  });
  if (!numbers.every(Number.isFinite)) return null;
  const [level, min_money, max_money, type] = numbers as [number, number, number, number];
  return { level, min_money, max_money, type };
}

/** The server's steps that can be read; the others are logged and left out. */
export function progressInfosOf(list: readonly unknown[]): RedBagProgressInfo[] {
  const steps: RedBagProgressInfo[] = [];
  for (const value of list) {
    const step = toProgressInfo(value);
    if (step) steps.push(step);
    else KivoHelper.warn('red_bag_progress_infos: 无法读取的红包进度配置 ' + JSON.stringify(value));
  }
  return steps;
}
