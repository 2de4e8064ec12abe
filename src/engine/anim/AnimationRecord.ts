/** One keyframe of one property: the value at `index`, and whether it eases on to the next keyframe. */
export interface KeyframeRecord {
  index: number;
  value: number | string | boolean;
  tween?: boolean;
  tweenMethod?: string;
  key?: string;
  target?: number;
}

/** The keyframes of one animated node, by property name. */
export interface AnimationNodeRecord {
  target: number;
  keyframes: Record<string, KeyframeRecord[]>;
}

/** A keyframe animation as a layout file writes it. */
export interface AnimationRecord {
  nodes: AnimationNodeRecord[];
  name: string;
  id: number;
  frameRate: number;
  /** 0: played on demand; 2: starts by itself and loops. */
  action: number;
}
