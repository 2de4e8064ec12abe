import type { DisplayNode } from '../../engine/core';
import { Script, type PrefabReference } from '../../engine/ui';
import { KivoHelper } from './KivoHelper';

/** The widget the facade showed last: the game's nameless event takes it away. */
let lastShown: DisplayNode | null = null;

export function lastShownWidget(): DisplayNode | null {
  return lastShown;
}

/**
 * A new node of `prefab` in place of `previous`, which is destroyed once the new one exists; the new
 * node goes on the stage at `layer` (plus the kit's 1000) unless the layer is null. Null when there
 * is no prefab or it cannot be built; `previous` then stays.
 */
export function replaceWidget(
  prefab: PrefabReference | null | undefined,
  previous: DisplayNode | null,
  layer: number | null,
): DisplayNode | null {
  if (!prefab) return null;
  const node = KivoHelper.instantiate(prefab);
  if (!node) return null;
  destroyWidget(previous);
  if (layer !== null) KivoHelper.addToStage(node, layer);
  lastShown = node;
  return node;
}

/** Destroys the node when it is still there; always gives null, for the field that held it. */
export function destroyWidget(node: DisplayNode | null | undefined): null {
  if (KivoHelper.isValid(node)) node.destroy();
  if (node && node === lastShown) lastShown = null;
  return null;
}

/** The first script of the node that has the operation `name`: how the core reaches a widget's script. */
export function scriptWith<K extends string>(
  node: DisplayNode | null | undefined,
  name: K,
): (Script & Record<K, (...args: never[]) => unknown>) | null {
  if (!node) return null;
  const found = Script.of(node).find(
    (script) => typeof (script as unknown as Record<string, unknown>)[name] === 'function',
  );
  return (found as (Script & Record<K, (...args: never[]) => unknown>) | undefined) ?? null;
}

/** A server value read as a number; 0 when absent or not a number. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A server value read as an integer the way a text is read: its leading digits; 0 when there are none. */
export function integerOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Whether a result-type key ("all", "success", "fail") lets a step run after this result. */
export function typeMatches(type: unknown, won: boolean): boolean {
  return type === 'all' || (type === 'success' && won) || (type === 'fail' && !won);
}

/** A level that is a multiple of a set interval; an absent or zero interval never matches. */
export function onInterval(level: number, interval: number): boolean {
  return interval !== 0 && level % interval === 0;
}

/** Placement options: a centre offset, a scale for both axes and the four edges. */
export interface Placement {
  centerX?: number;
  scale?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

type Anchored = DisplayNode & Partial<Record<'centerX' | 'left' | 'right' | 'top' | 'bottom', number>>;

/** Applies centerX; scale; top, else bottom; left, else right: each when given, 0 included. */
export function placeGiven(node: DisplayNode, options: Placement): void {
  const target = node as Anchored;
  if (options.centerX != null) target.centerX = options.centerX;
  if (options.scale != null) {
    node.scaleX = options.scale;
    node.scaleY = options.scale;
  }
  if (options.top != null) target.top = options.top;
  else if (options.bottom != null) target.bottom = options.bottom;
  if (options.left != null) target.left = options.left;
  else if (options.right != null) target.right = options.right;
}
