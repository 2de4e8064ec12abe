import type { AnimationRecord, KeyframeRecord } from '../../engine/anim';
import type { LayoutNode, LayoutRecord, LayoutValue } from '../../engine/ui';

/** A node's properties as the layout file writes them. */
export type SceneProps = Record<string, LayoutValue>;

/** One keyframe: frame index, value, and whether it eases on to the next keyframe (default false). */
export type SceneKey = readonly [index: number, value: LayoutValue, tween?: boolean];

/** The keyframes of one animated node, property by property. */
export interface SceneTrack {
  target: number;
  props: Record<string, readonly SceneKey[]>;
}

/** One node of a scene; `child` is left out when there are none, as the files do. */
export function node(type: string, compId: number, props: SceneProps, child: LayoutNode[] = []): LayoutNode {
  return child.length > 0 ? { type, props, compId, child } : { type, props, compId };
}

/** A whole scene: its root, its children, its animations and the resources it uses. */
export function scene(
  type: 'View' | 'Dialog' | 'Scene',
  props: SceneProps,
  child: LayoutNode[],
  extra: { animations?: AnimationRecord[]; loadList?: string[] } = {},
): LayoutRecord {
  const record: LayoutRecord = { type, props, compId: 1 };
  if (child.length > 0) record.child = child;
  if (extra.animations && extra.animations.length > 0) record.animations = extra.animations;
  record.loadList = extra.loadList ?? [];
  record.loadList3D = [];
  return record;
}

/** An animation from compact tracks; every keyframe spells out its property and target as the files do. */
export function animation(
  head: { name: string; id: number; frameRate: number; action: 0 | 2 },
  tracks: readonly SceneTrack[],
): AnimationRecord {
  return {
    nodes: tracks.map((track) => ({
      target: track.target,
      keyframes: Object.fromEntries(
        Object.entries(track.props).map(([key, keys]) => [
          key,
          keys.map(
            ([index, value, tween]): KeyframeRecord => ({
              index,
              value,
              tween: tween === true,
              tweenMethod: 'linearNone',
              key,
              target: track.target,
            }),
          ),
        ]),
      ),
    })),
    name: head.name,
    id: head.id,
    frameRate: head.frameRate,
    action: head.action,
  };
}
