/**
 * Properties that layout files and list item records may set, whatever the kind; a kind that lacks one
 * ignores it. Only these names are ever written, so a file cannot reach methods or internals.
 */
const SETTABLE = new Set([
  'x',
  'y',
  'width',
  'height',
  'pivotX',
  'pivotY',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
  'alpha',
  'visible',
  'mouseEnabled',
  'disabled',
  'cacheAs',
  'top',
  'bottom',
  'left',
  'right',
  'centerX',
  'centerY',
  'name',
  'zOrder',
  'skin',
  'sizeGrid',
  'text',
  'font',
  'fontSize',
  'color',
  'bold',
  'italic',
  'stroke',
  'strokeColor',
  'align',
  'valign',
  'wordWrap',
  'leading',
  'overflow',
  'underline',
  'underlineColor',
  'label',
  'labelSize',
  'labelColors',
  'labelBold',
  'labelFont',
  'labelStroke',
  'labelStrokeColor',
  'selected',
  'repeatX',
  'repeatY',
  'spaceX',
  'spaceY',
  'selectEnable',
  'scrollDirection',
  'renderType',
]);

/** Text properties that also take numbers (screens put counts into labels directly). */
const TEXTUAL = new Set(['text', 'label']);

/** What setting a property came to. */
export type PropertyOutcome = 'set' | 'unknown' | 'absent' | 'mistyped';

/**
 * Sets one property from outside data (a layout file, a list item record) when the name is one the UI
 * knows, the node has it, and the value has the property's type.
 */
export function setProperty(node: object, name: string, value: unknown): PropertyOutcome {
  if (!SETTABLE.has(name)) return 'unknown';
  if (!(name in node)) return 'absent';
  const target = node as Record<string, unknown>;
  const current = typeof target[name];
  const accepted =
    typeof value === current || (TEXTUAL.has(name) && typeof value === 'number' && current === 'string');
  if (!accepted || (typeof value === 'number' && Number.isNaN(value))) return 'mistyped';
  target[name] = value;
  return 'set';
}
