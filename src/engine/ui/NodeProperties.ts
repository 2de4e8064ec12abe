/**
 * The properties a layout node of each kind may set, with the type of value each takes. The builder
 * refuses any other property, list item records may set any of them, and the typed scene helpers take
 * their property types from here, so the list exists once.
 */

/** The value a property takes: `text` is a string that also takes numbers (screens put counts in labels). */
export type PropertyType = 'number' | 'string' | 'boolean' | 'text';

type PropertyTable = Readonly<Record<string, PropertyType>>;

/** Every node: geometry, visibility, touches, relative layout and naming. */
const NODE = {
  x: 'number',
  y: 'number',
  width: 'number',
  height: 'number',
  pivotX: 'number',
  pivotY: 'number',
  scaleX: 'number',
  scaleY: 'number',
  rotation: 'number',
  skewX: 'number',
  skewY: 'number',
  alpha: 'number',
  visible: 'boolean',
  mouseEnabled: 'boolean',
  disabled: 'boolean',
  cacheAs: 'string',
  top: 'number',
  bottom: 'number',
  left: 'number',
  right: 'number',
  centerX: 'number',
  centerY: 'number',
  var: 'string',
  name: 'string',
  zOrder: 'number',
} as const satisfies PropertyTable;

const SKINNED = { skin: 'string', sizeGrid: 'string' } as const satisfies PropertyTable;

const CAPTION = {
  label: 'text',
  labelSize: 'number',
  labelColors: 'string',
  labelBold: 'boolean',
  labelFont: 'string',
  labelStroke: 'number',
  labelStrokeColor: 'string',
  selected: 'boolean',
} as const satisfies PropertyTable;

/** Marks of an embedded prefab's nodes. */
const PRESET = { presetID: 'number', isPresetRoot: 'boolean' } as const satisfies PropertyTable;

/** Settable properties by kind word. Script nodes are not here: their further properties are settings. */
export const NODE_PROPERTIES = {
  View: NODE,
  Dialog: NODE,
  Scene: NODE,
  Box: { ...NODE, renderType: 'string' },
  Sprite: { ...NODE, ...SKINNED },
  Image: { ...NODE, ...SKINNED },
  Label: {
    ...NODE,
    text: 'text',
    font: 'string',
    fontSize: 'number',
    color: 'string',
    bold: 'boolean',
    italic: 'boolean',
    stroke: 'number',
    strokeColor: 'string',
    align: 'string',
    valign: 'string',
    wordWrap: 'boolean',
    leading: 'number',
    overflow: 'string',
    underline: 'boolean',
    underlineColor: 'string',
  },
  List: {
    ...NODE,
    repeatX: 'number',
    repeatY: 'number',
    spaceX: 'number',
    spaceY: 'number',
    selectEnable: 'boolean',
    scrollDirection: 'string',
  },
  Button: { ...NODE, ...SKINNED, ...CAPTION },
  Panel: NODE,
  CheckBox: { ...NODE, skin: 'string', ...CAPTION },
  Prefab: { ...NODE, ...PRESET },
} as const satisfies Readonly<Record<string, PropertyTable>>;

/** A kind word of the builder. */
export type NodeKind = keyof typeof NODE_PROPERTIES;

type ValueOf<T extends PropertyType> = T extends 'number'
  ? number
  : T extends 'boolean'
    ? boolean
    : T extends 'text'
      ? string | number
      : string;

/** The properties a node of `K` may be given, each optional and of its own type. */
export type NodeProps<K extends NodeKind> = {
  -readonly [P in keyof (typeof NODE_PROPERTIES)[K]]?: (typeof NODE_PROPERTIES)[K][P] extends PropertyType
    ? ValueOf<(typeof NODE_PROPERTIES)[K][P]>
    : never;
};

/** Properties every node of an embedded prefab may carry, whatever its kind. */
export const PRESET_PROPERTIES: PropertyTable = PRESET;

const ANY_KIND = new Set(Object.values(NODE_PROPERTIES).flatMap((table) => Object.keys(table)));

/** The settable properties of a kind word; null for a word the builder does not know. */
export function propertiesOf(kind: string): PropertyTable | null {
  return Object.hasOwn(NODE_PROPERTIES, kind) ? NODE_PROPERTIES[kind as NodeKind] : null;
}

/** Whether some kind may set `name`: the names a list item record may reach. */
export function isSettableAnywhere(name: string): boolean {
  return ANY_KIND.has(name);
}
