import type { DisplayNode } from '../display/DisplayNode';
import type { TouchPoint } from '../input/TouchPoint';

/** A pointer event as it travels from the hit node up through its ancestors. */
export class NodeEvent {
  currentTarget: DisplayNode;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly target: DisplayNode,
    /** Identifier of the touch (or mouse pointer) that caused the event. */
    readonly touchId: number,
    readonly stageX: number,
    readonly stageY: number,
    /** Every touch currently down, in stage coordinates. */
    readonly touches: readonly TouchPoint[],
  ) {
    this.currentTarget = target;
  }

  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
