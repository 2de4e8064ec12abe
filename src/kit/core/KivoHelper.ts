import { Engine, type DisplayNode, type Stage } from '../../engine/core';
import { instantiatePrefab, type PrefabReference } from '../../engine/ui';
import type { Loader } from '../../engine/core';
import { KitRuntime } from './KitRuntime';

/** What the on-screen log view offers the kit's log lines. */
export interface KitLogView {
  addLog(text: string, ...values: unknown[]): void;
  addWarn(text: string, ...values: unknown[]): void;
  addError(text: string, ...values: unknown[]): void;
}

const LOG_PREFIX = '<<<<<<<<<<<<<<<<<<<<<<<<<<<<';
const VIEW_LOG_PREFIX = 'log:';
const CONSOLE_PREFIX = '[kivo] ';
/** Kit layers sit above every stage child whose order is below this. */
const STAGE_ORDER_BASE = 1000;

/** The kit's small toolbox: prefixed logging mirrored to the log view, stage layers, prefabs, storage, events. */
export class KivoHelper {
  /** The engine's resource loader. */
  static loader: Loader | null = null;
  /** The stage; set when the kit's facade is enabled. */
  static winSize: Stage | null = null;
  /** The on-screen log view, set by the view when it wakes. */
  static logView: KitLogView | null = null;

  static log(text: string, ...values: unknown[]): void {
    console.log(LOG_PREFIX + text, ...values);
    KivoHelper.logView?.addLog(VIEW_LOG_PREFIX + text, ...values);
  }

  static warn(text: string, ...values: unknown[]): void {
    console.warn(CONSOLE_PREFIX + text, ...values);
    KivoHelper.logView?.addWarn('warn:' + text, ...values);
  }

  static error(text: string, ...values: unknown[]): void {
    console.error(CONSOLE_PREFIX + text, ...values);
    KivoHelper.logView?.addError('error:' + text, ...values);
  }

  /** Puts a kit layer on the stage at `order` + 1000. */
  static addToStage(node: DisplayNode, order: number): void {
    node.zOrder = order + STAGE_ORDER_BASE;
    (KivoHelper.winSize ?? Engine.Instance.stage).addChild(node);
  }

  /** A new node from a loaded prefab, or null (logged). */
  static instantiate(prefab: PrefabReference | null | undefined): DisplayNode | null {
    return instantiatePrefab(prefab);
  }

  /** Whether the node is there and not destroyed: a destroyed panel must be made anew. */
  static isValid(node: DisplayNode | null | undefined): node is DisplayNode {
    return node != null && !node.destroyed;
  }

  static setItem(key: string, value: string | number | boolean): void {
    KitRuntime.storage.setItem(key, String(value));
  }

  static getItem(key: string): string | null {
    return KitRuntime.storage.getItem(key);
  }

  /** Emits a kit event on the stage, the kit's event bus. */
  static emit(name: string, data?: unknown): void {
    const stage = KivoHelper.winSize ?? Engine.Instance.stage;
    if (data === undefined) stage.emit(name);
    else stage.emit(name, data);
  }
}
