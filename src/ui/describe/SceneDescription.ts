import type { LayoutValue, NodeKind, NodeProps } from '../../engine/ui';

/** Kind words a description may use: the builder's kinds plus script nodes. */
export type DescribedKind = NodeKind | 'Script';

/** One node of a description. compIds are given by the generator unless pinned here. */
export interface SceneNode {
  readonly kind: DescribedKind;
  readonly props: Readonly<Record<string, LayoutValue>>;
  /** A compId the node must keep (a script setting refers to it, or the scene's users rely on it). */
  readonly compId?: number;
  readonly child: readonly SceneNode[];
}

/** A pinned compId beside a kind's own properties. */
type Pinned = { compId?: number };

/** The properties of a node of `K` as a description writes them. */
export type PropsOf<K extends NodeKind> = NodeProps<K> & Pinned;

function make(kind: DescribedKind, props: Readonly<Record<string, unknown>>, child: readonly SceneNode[]): SceneNode {
  const { compId, ...rest } = props as { compId?: number } & Record<string, LayoutValue>;
  return compId === undefined ? { kind, props: rest, child } : { kind, props: rest, compId, child };
}

export const box = (props: PropsOf<'Box'>, child: readonly SceneNode[] = []) => make('Box', props, child);
export const sprite = (props: PropsOf<'Sprite'>, child: readonly SceneNode[] = []) => make('Sprite', props, child);
export const image = (props: PropsOf<'Image'>, child: readonly SceneNode[] = []) => make('Image', props, child);
export const label = (props: PropsOf<'Label'>, child: readonly SceneNode[] = []) => make('Label', props, child);
export const button = (props: PropsOf<'Button'>, child: readonly SceneNode[] = []) => make('Button', props, child);
export const panel = (props: PropsOf<'Panel'>, child: readonly SceneNode[] = []) => make('Panel', props, child);
export const checkBox = (props: PropsOf<'CheckBox'>, child: readonly SceneNode[] = []) =>
  make('CheckBox', props, child);

/** A list item template: a box the list copies for each visible cell; its children are found by `name`. */
export const cell = (props: PropsOf<'Box'>, child: readonly SceneNode[] = []) =>
  make('Box', { ...props, renderType: 'render' }, child);

/** A list and the one template its cells are made from. */
export const list = (props: PropsOf<'List'>, template: SceneNode) => make('List', props, [template]);

/**
 * A transparent hit area named "ok" laid behind a dialog's panel: the dialog layer closes the dialog when
 * it is tapped, so a tap anywhere off the panel closes it.
 */
export const okArea = (props: PropsOf<'Button'> = {}) =>
  make('Button', { x: -500, y: -500, width: 2400, height: 1800, ...props, name: 'ok' }, []);

/** The root of an embedded prefab instance with its nodes (script nodes, mostly). */
export const prefabRoot = (props: PropsOf<'Prefab'> & { presetID: number }, child: readonly SceneNode[] = []) =>
  make('Prefab', { ...props, isPresetRoot: true }, child);

/**
 * A script node: attaches the script registered as `runtime` to its parent. Its settings are free-form
 * (the script's own), written before `runtime` as the files do.
 */
export function script(
  runtime: string,
  settings: Readonly<Record<string, LayoutValue>>,
  marks: { presetID?: number; compId?: number } = {},
): SceneNode {
  const props: Record<string, LayoutValue> = {};
  if (marks.presetID !== undefined) props.presetID = marks.presetID;
  Object.assign(props, settings, { runtime });
  return marks.compId === undefined
    ? { kind: 'Script', props, child: [] }
    : { kind: 'Script', props, compId: marks.compId, child: [] };
}

/** A script setting that refers to the node of this compId (pin that node's compId). */
export const nodeRef = (compId: number) => `@node:${compId}`;

/** A script setting that names a prefab file. */
export const prefabRef = (path: string) => `@Prefab:${path}`;

/** Properties the game's animations drive. */
export type AnimatedProperty =
  | 'x'
  | 'y'
  | 'scaleX'
  | 'scaleY'
  | 'rotation'
  | 'alpha'
  | 'visible'
  | 'skin'
  | 'pivotX'
  | 'pivotY'
  | 'skewY';

/** One keyframe: frame index, value, and whether it eases on to the next keyframe (default false). */
export type SceneKey = readonly [index: number, value: LayoutValue, tween?: boolean];

/**
 * The keyframes of one animated node. The target is the node's `var` or `name`; a number is a compId
 * that no node of the scene has (the animation then runs and moves nothing).
 */
export interface SceneTrack {
  readonly target: string | number;
  readonly props: Readonly<Partial<Record<AnimatedProperty, readonly SceneKey[]>>>;
}

export interface AnimationDescription {
  /** Its member name; '' for an animation that is not a member. */
  readonly name: string;
  readonly id: number;
  readonly frameRate: number;
  /** 0: the screen plays it; 2: it starts with the view and loops. */
  readonly action: 0 | 2;
  readonly tracks: readonly SceneTrack[];
}

export function animation(
  head: { name?: string; id: number; frameRate?: number; action: 0 | 2 },
  tracks: readonly SceneTrack[],
): AnimationDescription {
  return { name: head.name ?? '', id: head.id, frameRate: head.frameRate ?? 24, action: head.action, tracks };
}

export const track = (target: string | number, props: SceneTrack['props']): SceneTrack => ({ target, props });

/** A node kind as a requirement names it. */
export type RequiredKind = NodeKind;

/**
 * What the scene's users rely on, checked against the built view by the contract test. Every entry is
 * optional; the generator derives the members, lists and animations from the description itself, and a
 * scene adds the rest that its screen needs as one line each.
 */
export interface SceneRequirements {
  /** Root kind word, width and height. */
  root?: readonly [kind: 'View' | 'Dialog' | 'Scene', width: number, height: number];
  /** Root pivot. */
  pivot?: readonly [x: number, y: number];
  /** Root position. */
  rootAt?: readonly [x: number, y: number];
  /** Root `mouseEnabled`. */
  mouseEnabled?: boolean;
  /** Members (`var` names) and their kinds. */
  members?: Readonly<Record<string, RequiredKind>>;
  /** Members built hidden. */
  hidden?: readonly string[];
  /** List members: their template's size and named cells with kind and, where given, size and pivot. */
  lists?: Readonly<Record<string, ListRequirement>>;
  /** Animations by member name, or "#" and their place in the scene when unnamed: id and action. */
  animations?: Readonly<Record<string, readonly [id: number, action: 0 | 2]>>;
  /** Animations, keyed as above: how many node properties each drives (tracks whose node is in the view). */
  driven?: Readonly<Record<string, number>>;
  /** How many nodes named "ok" the scene holds. */
  ok?: number;
  /** How many paths its `loadList` holds. */
  loadList?: number;
  /** Nodes (by `var`, else `name`) at these positions. */
  at?: Readonly<Record<string, readonly [x: number, y: number]>>;
}

export interface ListRequirement {
  template?: readonly [width: number, height: number];
  cells?: Readonly<Record<string, CellRequirement>>;
}

export interface CellRequirement {
  kind: RequiredKind;
  size?: readonly [width: number, height: number];
  pivot?: readonly [x: number, y: number];
}

/** How the view class gets its record: compiled into it, loaded when it is built, or no view class. */
export type ViewMode = 'compiled' | 'loaded' | 'none';

export interface SceneDescription {
  readonly kind: 'scene';
  readonly root: 'View' | 'Dialog' | 'Scene';
  readonly props: PropsOf<'View'>;
  readonly child: readonly SceneNode[];
  readonly animations: readonly AnimationDescription[];
  readonly loadList: readonly string[];
  readonly view: ViewMode;
  /** The view class's comment. */
  readonly about: string;
  readonly requires: SceneRequirements;
}

export function scene(
  root: 'View' | 'Dialog' | 'Scene',
  props: PropsOf<'View'>,
  child: readonly SceneNode[],
  extra: {
    about: string;
    animations?: readonly AnimationDescription[];
    loadList?: readonly string[];
    view?: ViewMode;
    requires?: SceneRequirements;
  },
): SceneDescription {
  return {
    kind: 'scene',
    root,
    props,
    child,
    animations: extra.animations ?? [],
    loadList: extra.loadList ?? [],
    view: extra.view ?? 'compiled',
    about: extra.about,
    requires: extra.requires ?? {},
  };
}

/** A prefab file: its root (a prefab root) and the resources it uses, written to `path`. */
export interface PrefabDescription {
  readonly kind: 'prefab';
  readonly path: string;
  readonly root: SceneNode;
  readonly loadList: readonly string[];
}

export function prefab(path: string, root: SceneNode, extra: { loadList?: readonly string[] } = {}): PrefabDescription {
  return { kind: 'prefab', path, root, loadList: extra.loadList ?? [] };
}

/** A prefab's root and nodes to embed in a scene, with properties of the instance (its member name). */
export const instance = (of: PrefabDescription, props: PropsOf<'Prefab'> = {}): SceneNode =>
  make('Prefab', { ...of.root.props, ...props }, of.root.child);

/**
 * The 23-node frame of light bulbs that several promotion dialogs carry: each bulb swaps between its lit
 * and unlit skin at frames 0, 5 and 10. The bulb nodes are not in those scenes, so the animation runs and
 * nothing changes on screen; `firstTarget` numbers the missing bulbs.
 */
export function bulbFrame(firstTarget: number, head: { name?: string; id?: number } = {}): AnimationDescription {
  const lit = 'ui/img_huodong_patter_003_1.png';
  const unlit = 'ui/img_huodong_patter_003_2.png';
  const tracks = Array.from({ length: 23 }, (_, i) => {
    const [a, b] = i % 2 === 0 ? [lit, unlit] : [unlit, lit];
    return track(firstTarget + i, {
      skin: [
        [0, a],
        [5, b],
        [10, a],
      ],
    });
  });
  return animation({ name: head.name ?? 'ani1', id: head.id ?? 1, action: 2 }, tracks);
}
