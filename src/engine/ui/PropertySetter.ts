import { isSettableAnywhere } from './NodeProperties';

/** Text properties that also take numbers (screens put counts into labels directly). */
const TEXTUAL = new Set(['text', 'label']);

/** What setting a property came to. */
export type PropertyOutcome = 'set' | 'unknown' | 'absent' | 'mistyped';

/**
 * Sets one property from outside data (a layout file, a list item record) when the name is one some kind
 * may set (only those names are ever written, so outside data cannot reach methods or internals), the node has it, and the value has the property's type.
 */
export function setProperty(node: object, name: string, value: unknown): PropertyOutcome {
  if (!isSettableAnywhere(name)) return 'unknown';
  if (!(name in node)) return 'absent';
  const target = node as Record<string, unknown>;
  const current = typeof target[name];
  const accepted =
    typeof value === current || (TEXTUAL.has(name) && typeof value === 'number' && current === 'string');
  if (!accepted || (typeof value === 'number' && Number.isNaN(value))) return 'mistyped';
  target[name] = value;
  return 'set';
}
