/*
 * Turns scene and prefab descriptions into the layout records that their files hold, and for
 * scenes also into the member list and requirements that a contract test can compare with the
 * built view. Both entry points check the lists first, then give every node a compId, and only
 * then build the record, because node output and animation targets read the finished id map.
 * Names, ids and list shapes are checked along the way, and a SceneError ends the compile, so no
 * partial record is returned.
 */
import type { AnimationRecord, KeyframeRecord } from '../../engine/anim';
import type { LayoutNode, LayoutRecord, NodeKind } from '../../engine/ui';
import type {
  AnimationDescription,
  CellRequirement,
  ListRequirement,
  PrefabDescription,
  SceneDescription,
  SceneNode,
  SceneRequirements,
} from './SceneDescription';

/** What the generator writes about one scene besides its file. */
export interface CompiledScene {
  record: LayoutRecord;
  /** The members of the view in tree order, then its animations. */
  members: { name: string; kind: NodeKind | 'Animation' }[];
  /** What the description itself states, for the contract test. */
  derived: SceneRequirements;
}

/** A description that cannot become a scene file; the generator stops with its message. */
export class SceneError extends Error {}

/**
 * An ASCII identifier: `img_1` passes, while `1_img`, `img-1` and the empty name do not.
 */
const MEMBER_NAME = /^[A-Za-z_$][\w$]*$/;

/** Kinds the builder makes as plain boxes when they are not the root. */
const BOXED = new Set(['Script', 'Prefab', 'View', 'Dialog', 'Scene']);

/** The kind a built node has. */
const builtKind = (node: SceneNode): NodeKind => (BOXED.has(node.kind) ? 'Box' : (node.kind as NodeKind));

/** Walks the tree depth first in child order, with each node's enclosing list (if any). */
function walk(nodes: readonly SceneNode[], visit: (node: SceneNode, inList: boolean) => void, inList = false): void {
  // The flag passed to `visit` speaks of the ancestors only: a List outside any other list is
  // visited with false, and everything below it with true, however deep.
  for (const node of nodes) {
    visit(node, inList);
    walk(node.child, visit, inList || node.kind === 'List');
  }
}

/**
 * Gives every node its compId: pinned ones keep theirs, the others are numbered from 2 in tree order,
 * passing over pinned numbers and the numbers that animations use for nodes the scene does not have.
 */
function assignCompIds(scene: string, child: readonly SceneNode[], reserved: Set<number>): Map<SceneNode, number> {
  // Starts with the root's id, which the walk never meets because it covers only the root's
  // descendants. Pins are gathered in a pass of their own, since a pin late in the tree must
  // already be known when an earlier node is numbered.
  const pinned = new Set<number>([1]);
  walk(child, (node) => {
    if (node.compId === undefined) return;
    if (!Number.isInteger(node.compId) || node.compId < 2) {
      throw new SceneError(`${scene}: compId ${node.compId} cannot be pinned (1 is the root's)`);
    }
    if (pinned.has(node.compId)) throw new SceneError(`${scene}: compId ${node.compId} is pinned twice`);
    pinned.add(node.compId);
  });
  const ids = new Map<SceneNode, number>();
  // With children A, B pinned to 3, and C, and with 4 reserved by an animation, A gets 2, B keeps
  // 3, and C passes over 3 and 4 and gets 5.
  let next = 2;
  walk(child, (node) => {
    if (node.compId !== undefined) {
      ids.set(node, node.compId);
      return;
    }
    while (pinned.has(next) || reserved.has(next)) next++;
    ids.set(node, next++);
  });
  return ids;
}

function layoutNode(node: SceneNode, ids: Map<SceneNode, number>): LayoutNode {
  // The id lookup cannot miss as long as `ids` was built from the same tree, because the map is
  // keyed by node object, not by name. The props are a shallow copy, and the kind is written as
  // described, not as `builtKind` maps it.
  const out: LayoutNode = { type: node.kind, props: { ...node.props }, compId: ids.get(node)! };
  // A leaf gets no `child` key at all, rather than an empty array.
  if (node.child.length > 0) out.child = node.child.map((child) => layoutNode(child, ids));
  return out;
}

/**
 * Must run before `listRequirement`, which reads a list's first child without checking that it
 * exists. An empty list, a second child or a child that is not a render Box all throw.
 */
function checkLists(scene: string, child: readonly SceneNode[]): void {
  walk(child, (node) => {
    if (node.kind !== 'List') return;
    const template = node.child[0];
    if (node.child.length !== 1 || template?.kind !== 'Box' || template.props.renderType !== 'render') {
      throw new SceneError(`${scene}: list "${String(node.props.var ?? node.props.name)}" needs exactly one cell()`);
    }
  });
}

/** Nodes an animation may name: by `var` (unique in a view) or else by a `name` that only one node has. */
function targetsOf(child: readonly SceneNode[]): Map<string, SceneNode[]> {
  const byName = new Map<string, SceneNode[]>();
  const add = (key: string, node: SceneNode) => byName.set(key, [...(byName.get(key) ?? []), node]);
  walk(child, (node) => {
    if (typeof node.props.var === 'string') add(node.props.var, node);
    // A node whose name equals its var is entered once; entered twice, it would look like two
    // nodes and make the target ambiguous.
    if (typeof node.props.name === 'string' && node.props.name !== node.props.var) add(node.props.name, node);
  });
  return byName;
}

function animationRecord(
  scene: string,
  description: AnimationDescription,
  targets: Map<string, SceneNode[]>,
  ids: Map<SceneNode, number>,
): AnimationRecord {
  // Numeric targets are meant for nodes the scene lacks. Automatic numbering already avoids them,
  // so a hit here means that a pinned node holds the same number.
  const used = new Set(ids.values());
  return {
    nodes: description.tracks.map((track) => {
      let target: number;
      if (typeof track.target === 'number') {
        if (used.has(track.target)) {
          throw new SceneError(
            `${scene}: ${description.name || 'an animation'} names compId ${track.target}, which a node has; name the node instead`,
          );
        }
        target = track.target;
      } else {
        const found = targets.get(track.target) ?? [];
        // A var match wins over names: if one node has var `box` and another has name `box`, the
        // target `box` means the first. Without a single var match, the whole set must hold
        // exactly one node.
        const byVar = found.filter((node) => node.props.var === track.target);
        const chosen = byVar.length === 1 ? byVar : found;
        if (chosen.length !== 1) {
          throw new SceneError(
            `${scene}: ${description.name || 'an animation'} targets "${track.target}", which ${chosen.length === 0 ? 'no node is' : 'several nodes are'} named`,
          );
        }
        target = ids.get(chosen[0]!)!;
      }
      return {
        target,
        keyframes: Object.fromEntries(
          Object.entries(track.props).map(([key, keys]) => [
            key,
            (keys ?? []).map(
              ([index, value, tween]): KeyframeRecord => ({
                index,
                value,
                tween: tween === true,
                tweenMethod: 'linearNone',
                key,
                target,
              }),
            ),
          ]),
        ),
      };
    }),
    name: description.name,
    id: description.id,
    frameRate: description.frameRate,
    action: description.action,
  };
}

function size(props: SceneNode['props']): readonly [number, number] | undefined {
  // Both sides must be numbers; a node with only a width states no size.
  return typeof props.width === 'number' && typeof props.height === 'number' ? [props.width, props.height] : undefined;
}

function pivot(props: SceneNode['props']): readonly [number, number] | undefined {
  // One coordinate is enough here, and the absent one counts as 0: pivotX 20 alone gives [20, 0].
  return typeof props.pivotX === 'number' || typeof props.pivotY === 'number'
    ? [Number(props.pivotX ?? 0), Number(props.pivotY ?? 0)]
    : undefined;
}

function listRequirement(node: SceneNode): ListRequirement {
  const template = node.child[0]!;
  const cells: Record<string, CellRequirement> = {};
  // Starts below the template, so the cell box itself is not among the cells. Nodes are keyed by
  // `name`, not `var`, and when two share a name the later one in tree order is kept.
  walk(template.child, (child) => {
    if (typeof child.props.name !== 'string' || child.kind === 'Script') return;
    const requirement: CellRequirement = { kind: builtKind(child) };
    const given = size(child.props);
    if (given) requirement.size = given;
    const centre = pivot(child.props);
    if (centre) requirement.pivot = centre;
    cells[child.props.name] = requirement;
  });
  const templateSize = size(template.props);
  return templateSize ? { template: templateSize, cells } : { cells };
}

/** Turns a scene description into its layout record and what it states about the built view. */
export function compileScene(scene: string, description: SceneDescription): CompiledScene {
  checkLists(scene, description.child);
  // Numeric targets are collected before numbering starts, so that no unpinned node can be given
  // an id that an animation uses for something absent.
  const reserved = new Set<number>();
  for (const animation of description.animations) {
    for (const track of animation.tracks) if (typeof track.target === 'number') reserved.add(track.target);
  }
  const ids = assignCompIds(scene, description.child, reserved);

  const members: CompiledScene['members'] = [];
  const seen = new Set<string>();
  // Nodes and named animations share one set of names, so an animation called like a node's var is
  // refused too.
  const claim = (name: string) => {
    if (!MEMBER_NAME.test(name)) throw new SceneError(`${scene}: "${name}" cannot be a member name`);
    if (seen.has(name)) throw new SceneError(`${scene}: member "${name}" is given twice`);
    seen.add(name);
  };
  const memberKinds: Record<string, NodeKind> = {};
  const hidden: string[] = [];
  const lists: Record<string, ListRequirement> = {};
  let ok = 0;
  walk(description.child, (node, inList) => {
    // Counted before the filter below, so nodes inside list cells and nodes without a var count as
    // well.
    if (node.props.name === 'ok') ok++;
    const name = node.props.var;
    // Nodes inside a list do not become view members, and neither do scripts; named cell nodes are
    // described through `listRequirement` instead.
    if (typeof name !== 'string' || inList || node.kind === 'Script') return;
    claim(name);
    members.push({ name, kind: builtKind(node) });
    memberKinds[name] = builtKind(node);
    if (node.props.visible === false) hidden.push(name);
    if (node.kind === 'List') lists[name] = listRequirement(node);
  });
  const animations: Record<string, readonly [number, 0 | 2]> = {};
  const driven: Record<string, number> = {};
  description.animations.forEach((animation, place) => {
    // An unnamed animation is keyed by its place, the first as `#0`, and is not a member. The key
    // cannot clash with a named one, because `claim` refuses names containing `#`.
    const key = animation.name === '' ? `#${place}` : animation.name;
    if (animation.name !== '') {
      claim(animation.name);
      members.push({ name: animation.name, kind: 'Animation' });
    }
    animations[key] = [animation.id, animation.action];
    // Counts the animated properties over tracks that target a node by name: one track with x and
    // y and another with alpha give 3. Tracks with numeric targets are left out.
    driven[key] = animation.tracks
      .filter((track) => typeof track.target === 'string')
      .reduce((sum, track) => sum + Object.keys(track.props).length, 0);
  });

  const targets = targetsOf(description.child);
  const record: LayoutRecord = { type: description.root, props: { ...stripPin(description.props) }, compId: 1 };
  if (description.child.length > 0) record.child = description.child.map((child) => layoutNode(child, ids));
  if (description.animations.length > 0) {
    record.animations = description.animations.map((animation) => animationRecord(scene, animation, targets, ids));
  }
  record.loadList = [...description.loadList];
  record.loadList3D = [];

  // The size is required because `root` in the requirements always carries it; pivot and
  // mouseEnabled are added further down only when the description states them.
  const rootSize = size(record.props);
  if (!rootSize) throw new SceneError(`${scene}: the root needs its width and height`);
  const full: SceneRequirements = {
    root: [description.root, rootSize[0], rootSize[1]],
    members: memberKinds,
    hidden,
    lists,
    animations,
    driven,
    ok,
  };
  const rootPivot = pivot(record.props);
  if (rootPivot) full.pivot = rootPivot;
  if (typeof record.props.mouseEnabled === 'boolean') full.mouseEnabled = record.props.mouseEnabled;
  full.loadList = description.loadList.length;
  return { record, members, derived: full };
}

/**
 * Drops a compId found among the root's props, since the record carries the root's id in its own
 * field, fixed at 1.
 */
function stripPin(props: Readonly<Record<string, unknown>>): LayoutRecord['props'] {
  const { compId: _pin, ...rest } = props as Record<string, LayoutRecord['props'][string]> & { compId?: number };
  return rest;
}

/** Turns a prefab description into its file's record: a layout record whose root is the prefab root. */
export function compilePrefab(description: PrefabDescription): LayoutRecord {
  const root = description.root;
  if (root.kind !== 'Prefab') throw new SceneError(`${description.path}: the root of a prefab is a prefabRoot()`);
  checkLists(description.path, root.child);
  // Nothing is reserved, as no animations are compiled for a prefab; only pins are passed over.
  const ids = assignCompIds(description.path, root.child, new Set());
  const record: LayoutRecord = { type: root.kind, props: { ...root.props }, compId: 1 };
  if (root.child.length > 0) record.child = root.child.map((child) => layoutNode(child, ids));
  record.loadList = [...description.loadList];
  record.loadList3D = [];
  return record;
}
