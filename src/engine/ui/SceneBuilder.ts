import { KeyframeAnimation } from '../anim';
import { type DisplayNode, isRecord } from '../core';
import { Box } from './Box';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { ClassRegistry } from './ClassRegistry';
import { Image } from './Image';
import { Label } from './Label';
import { List } from './List';
import { PRESET_PROPERTIES, propertiesOf } from './NodeProperties';
import { Panel } from './Panel';
import { PrefabReference } from './PrefabReference';
import { setProperty } from './PropertySetter';
import { Script } from './Script';
import { Sprite } from './Sprite';

/** Components by kind word; roots ("View", "Dialog", "Scene") nested inside a tree are plain boxes. */
const KINDS: Record<string, () => DisplayNode> = {
  Box: () => new Box(),
  Image: () => new Image(),
  Label: () => new Label(),
  List: () => new List(),
  Button: () => new Button(),
  Panel: () => new Panel(),
  Sprite: () => new Sprite(),
  CheckBox: () => new CheckBox(),
  Prefab: () => new Box(),
  View: () => new Box(),
  Dialog: () => new Box(),
  Scene: () => new Box(),
};

/** Properties that describe the record rather than the component. */
const STRUCTURAL = new Set(['var', 'compId', 'presetID', 'isPresetRoot', 'runtime']);

/** Deeper trees than this are refused rather than risking the stack. */
const MAX_DEPTH = 64;

const MEMBER_NAME = /^[A-Za-z_$][\w$]*$/;
const RESERVED = new Set(['constructor', '__proto__', 'prototype']);

type Raw = Record<string, unknown>;

function propsOf(node: Raw): Raw {
  return isRecord(node.props) ? node.props : {};
}

function childrenOf(node: Raw): unknown[] {
  return Array.isArray(node.child) ? node.child : [];
}

/** A view being built: its members, its nodes by compId and the scripts waiting for the tree. */
interface Build {
  view: DisplayNode;
  byCompId: Map<number, DisplayNode>;
  scripts: { owner: DisplayNode; props: Raw; compId: number | null }[];
  /** Where members go; null while building list cells, whose nodes belong to no view. */
  members: Record<string, unknown> | null;
  /** The scene's name in messages. */
  scene: string;
}

/** What the builder hands back about a built view. */
export interface BuiltScene {
  animations: KeyframeAnimation[];
  scripts: Script[];
}

/**
 * Builds a view's tree from its layout record: every node made from its kind with its properties, named
 * nodes as members of the view, list templates given to their lists, scripts attached, animations built.
 * A malformed record is logged and built as far as it is readable; nothing here throws.
 */
export class SceneBuilder {
  /**
   * Builds `record` into `view` (the root's own properties too); null when the record is unusable.
   * `scene` names the record in messages.
   */
  static build(view: DisplayNode, record: unknown, scene = 'scene'): BuiltScene | null {
    if (!isRecord(record)) {
      console.error(`layout: ${scene}: the record is not an object; nothing built`);
      return null;
    }
    const build: Build = {
      view,
      byCompId: new Map(),
      scripts: [],
      members: view as unknown as Record<string, unknown>,
      scene,
    };
    build.byCompId.set(typeof record.compId === 'number' ? record.compId : 1, view);
    SceneBuilder.applyProps(build, view, record, propsOf(record));
    for (const child of childrenOf(record)) SceneBuilder.buildChild(build, view, child, 1);
    const scripts = SceneBuilder.attachScripts(build);
    const animations = SceneBuilder.buildAnimations(build, record.animations);
    (view as { relayout?: () => void }).relayout?.();
    return { animations, scripts };
  }

  /** Builds one node with its subtree and scripts outside any view (a list cell from its template). */
  static buildDetached(record: unknown, scene = 'scene'): DisplayNode | null {
    if (!isRecord(record)) return null;
    const holder = new Box();
    const build: Build = { view: holder, byCompId: new Map(), scripts: [], members: null, scene };
    const node = SceneBuilder.buildChild(build, holder, record, 1);
    node?.removeSelf();
    holder.destroy();
    // A template's scripts come with every cell made from it, woken once the cell is built.
    if (node) SceneBuilder.attachScripts(build);
    return node;
  }

  private static buildChild(build: Build, parent: DisplayNode, record: unknown, depth: number): DisplayNode | null {
    if (!isRecord(record)) {
      console.warn('layout: a child that is not a node; skipped');
      return null;
    }
    if (depth > MAX_DEPTH) {
      console.error(`layout: nodes nested deeper than ${MAX_DEPTH}; the rest is skipped`);
      return null;
    }
    const props = propsOf(record);
    if (typeof props.runtime === 'string') {
      build.scripts.push({ owner: parent, props, compId: typeof record.compId === 'number' ? record.compId : null });
      return null;
    }
    const node = SceneBuilder.create(record, props);
    SceneBuilder.applyProps(build, node, record, props);
    parent.addChild(node);
    (node as { relayout?: () => void }).relayout?.();
    if (typeof record.compId === 'number') build.byCompId.set(record.compId, node);
    if (build.members && typeof props.var === 'string') SceneBuilder.addMember(build, props.var, node);
    const children = childrenOf(record);
    if (node instanceof List) {
      SceneBuilder.giveTemplate(node, children, build.scene);
      return node;
    }
    for (const child of children) SceneBuilder.buildChild(build, node, child, depth + 1);
    return node;
  }

  private static create(record: Raw, props: Raw): DisplayNode {
    if (props.isPresetRoot === true) return new Box();
    const kind = typeof record.type === 'string' ? record.type : '';
    const make = Object.prototype.hasOwnProperty.call(KINDS, kind) ? KINDS[kind] : undefined;
    if (!make) {
      console.warn(`layout: unknown node kind "${kind}"; built as a box`);
      return new Box();
    }
    return make();
  }

  /**
   * Sets the node's properties. A property its kind does not have is refused aloud: a misspelled name
   * would otherwise vanish without a trace.
   */
  private static applyProps(build: Build, node: DisplayNode, record: Raw, props: Raw): void {
    const kind = props.isPresetRoot === true ? 'Prefab' : typeof record.type === 'string' ? record.type : 'node';
    const known = propertiesOf(kind) ?? propertiesOf('Box')!;
    for (const [name, value] of Object.entries(props)) {
      if (!Object.hasOwn(known, name) && !Object.hasOwn(PRESET_PROPERTIES, name)) {
        const which = SceneBuilder.nodeName(record, props);
        console.error(`layout: ${build.scene}:${which} ${kind} has no property "${name}"; ignored`);
        continue;
      }
      if (STRUCTURAL.has(name)) continue;
      if (setProperty(node, name, value) === 'mistyped') {
        const which = SceneBuilder.nodeName(record, props);
        console.warn(`layout: ${build.scene}:${which} ${kind}.${name} has a value of the wrong type; ignored`);
      }
    }
  }

  /** How messages name a node: its member or child name and its compId. */
  private static nodeName(record: Raw, props: Raw): string {
    const label = typeof props.var === 'string' ? props.var : typeof props.name === 'string' ? props.name : null;
    const compId = typeof record.compId === 'number' ? `#${record.compId}` : '';
    return [label && ` "${label}"`, compId && ` ${compId}`].filter(Boolean).join('');
  }

  private static addMember(build: Build, name: string, value: unknown): void {
    const members = build.members!;
    if (!MEMBER_NAME.test(name) || RESERVED.has(name)) {
      console.warn(`layout: "${name}" cannot be a member name; not set`);
      return;
    }
    // Free: a name the view does not have yet (declared members have no value), or an earlier member.
    const current = members[name];
    const free =
      !(name in members) ||
      (Object.hasOwn(members, name) &&
        (current === undefined || current === null || current instanceof Box || SceneBuilder.isBuilt(current)));
    if (!free) {
      console.warn(`layout: member "${name}" would replace part of the view; not set`);
      return;
    }
    members[name] = value;
  }

  private static isBuilt(value: unknown): boolean {
    return value instanceof KeyframeAnimation || (typeof value === 'object' && value !== null && 'parent' in value);
  }

  /** A list builds its cells from its single template child; other children are not drawn. */
  private static giveTemplate(list: List, children: unknown[], scene: string): void {
    const nodes = children.filter(isRecord);
    const template = nodes.find((child) => propsOf(child).renderType === 'render') ?? nodes[0];
    if (nodes.length > 1) console.warn('layout: a list has more than its template child; the others are ignored');
    if (!template) return;
    const boxed = template.type === 'Box' ? template : { ...template, type: 'Box' };
    if (boxed !== template) console.warn('layout: a list template is not a box; built as one');
    list.cellFactory = () => (SceneBuilder.buildDetached(boxed, scene) as Box | null) ?? new Box();
  }

  /**
   * Makes every script first, so that a setting may refer to another script node ("@node:" of a script
   * node gives its script), then hands each its settings, attaches it and wakes them all.
   */
  private static attachScripts(build: Build): Script[] {
    const made: { owner: DisplayNode; props: Raw; script: Script }[] = [];
    const scriptsByCompId = new Map<number, Script>();
    for (const { owner, props, compId } of build.scripts) {
      const script = ClassRegistry.Instance.create(props.runtime as string, Script);
      if (!script) continue;
      made.push({ owner, props, script });
      if (compId !== null) scriptsByCompId.set(compId, script);
    }
    for (const { owner, props, script } of made) {
      for (const [key, value] of Object.entries(props)) {
        if (STRUCTURAL.has(key)) continue;
        script.applySetting(key, SceneBuilder.resolveSetting(build, scriptsByCompId, key, value));
      }
      Script.attach(owner, script);
    }
    for (const { script } of made) {
      try {
        script.onAwake();
      } catch (error) {
        console.error('layout: a script failed to wake', error);
      }
    }
    return made.map(({ script }) => script);
  }

  private static resolveSetting(
    build: Build,
    scriptsByCompId: Map<number, Script>,
    key: string,
    value: unknown,
  ): unknown {
    if (typeof value !== 'string') return value;
    if (value.startsWith('@node:')) {
      const compId = Number(value.slice('@node:'.length));
      const found = build.byCompId.get(compId) ?? scriptsByCompId.get(compId) ?? null;
      if (!found) console.warn(`layout: setting ${key} refers to a node that is not in the layout`);
      return found;
    }
    if (value.startsWith('@Prefab:')) return PrefabReference.of(value.slice('@Prefab:'.length));
    return value;
  }

  private static buildAnimations(build: Build, records: unknown): KeyframeAnimation[] {
    if (records === undefined) return [];
    if (!Array.isArray(records)) {
      console.warn('layout: animations are not a list; none built');
      return [];
    }
    const built: KeyframeAnimation[] = [];
    for (const record of records) {
      const animation = KeyframeAnimation.fromRecord(record, (compId) => build.byCompId.get(compId) ?? null);
      if (!animation) continue;
      built.push(animation);
      if (build.members && animation.name) SceneBuilder.addMember(build, animation.name, animation);
      if (animation.action === 2) animation.play(0, true);
    }
    return built;
  }
}
