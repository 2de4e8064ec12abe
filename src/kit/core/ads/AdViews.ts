import type { DisplayNode } from '../../../engine/core';
import { ClassRegistry, Script, type PrefabReference } from '../../../engine/ui';
import { kitScriptPath } from '../../../shell/kit';
import { KitRuntime } from '../KitRuntime';
import { KivoHelper } from '../KivoHelper';

/** What the agents ask of the kit's native views (banner, interstitial, single ad item). */
export interface NativeViewScript {
  init(...args: unknown[]): unknown;
  [field: string]: unknown;
}

/** The script of the registered class `className` on `node`, when the node carries one. */
export function viewScript(node: DisplayNode | null | undefined, className: string): NativeViewScript | null {
  if (!node) return null;
  const type = ClassRegistry.Instance.getClass(kitScriptPath(className));
  if (!type) return null;
  const found = Script.of(node).find((script) => script instanceof (type as unknown as typeof Script));
  const view = found as unknown as NativeViewScript | undefined;
  return view && typeof view.init === 'function' ? view : null;
}

/** A node of `prefab` on the stage at the kit's `order`, made only when `kept` is not a live node. */
export function keptNode(
  kept: DisplayNode | null,
  prefab: PrefabReference | null | undefined,
  order: number,
): DisplayNode | null {
  if (KivoHelper.isValid(kept)) return kept;
  const node = KivoHelper.instantiate(prefab);
  if (node) KivoHelper.addToStage(node, order);
  return node;
}

/** Milliseconds of the kit's clock. */
export function nowMs(): number {
  return KitRuntime.clock.now();
}

/** A server value as text; "" when absent. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first ad of a host's native load result, copied so that the host cannot change it later. */
export function firstAdOf(result: unknown): Record<string, unknown> | null {
  const list = (result as { adList?: unknown } | null | undefined)?.adList;
  if (!Array.isArray(list) || list.length === 0) return null;
  try {
    const copy = JSON.parse(JSON.stringify(list)) as unknown[];
    const first = copy[0];
    return first && typeof first === 'object' ? (first as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** Calls a host method that may answer a promise; a rejection or a throw goes to `failed`. */
export function callHost(run: () => unknown, failed: (error: unknown) => void): void {
  try {
    const answer = run();
    if (answer && typeof (answer as Promise<unknown>).then === 'function')
      (answer as Promise<unknown>).then(undefined, failed);
  } catch (error) {
    failed(error);
  }
}

/** Calls `method` of a page host's object by name; false (logged) when it lacks the method or throws. */
export function callNamed(
  host: Record<string, unknown> | null,
  method: string,
  label: string,
  ...args: unknown[]
): boolean {
  const call = host?.[method];
  if (typeof call !== 'function') {
    KivoHelper.log(`${label}没有${method}`);
    return false;
  }
  try {
    (call as (...values: unknown[]) => unknown).apply(host, args);
    return true;
  } catch (error) {
    KivoHelper.log(`${label} ${method}调用失败: ` + String(error));
    return false;
  }
}
