import type { DisplayNode } from '../display/DisplayNode';
import type { Stage } from '../display/Stage';
import { EventType } from '../events/EventType';
import { NodeEvent } from '../events/NodeEvent';
import type { TouchPoint } from './TouchPoint';

interface PointerState {
  stageX: number;
  stageY: number;
  /** Whether the pointer is pressed (a touch is always pressed while it exists). */
  down: boolean;
  /** Node the press started on. */
  pressed: DisplayNode | null;
  /** The hit node and its ancestors under the pointer, deepest first. */
  over: DisplayNode[];
}

function chainOf(node: DisplayNode | null): DisplayNode[] {
  const chain: DisplayNode[] = [];
  for (let at = node; at; at = at.parent) chain.push(at);
  return chain;
}

/**
 * Turns pointers in stage coordinates into node events: down, up, move, click, over and out. Each
 * goes to the node under the pointer and bubbles to its ancestors; many touches may be down at once.
 * The page feeds it through its display; tests call the same methods.
 */
export class InputManager {
  private readonly pointers = new Map<number, PointerState>();

  constructor(private readonly stage: Stage) {}

  /** Every pointer that is pressed, in the order they went down. */
  get touches(): TouchPoint[] {
    const list: TouchPoint[] = [];
    for (const [identifier, state] of this.pointers) {
      if (state.down) list.push({ identifier, stageX: state.stageX, stageY: state.stageY });
    }
    return list;
  }

  pointerDown(id: number, stageX: number, stageY: number): void {
    const state = this.track(id, stageX, stageY);
    state.down = true;
    const target = this.hit(stageX, stageY);
    this.moveOver(id, state, target);
    state.pressed = target;
    this.dispatch(EventType.MOUSE_DOWN, target, id, state);
  }

  pointerMove(id: number, stageX: number, stageY: number): void {
    const state = this.track(id, stageX, stageY);
    const target = this.hit(stageX, stageY);
    this.moveOver(id, state, target);
    this.dispatch(EventType.MOUSE_MOVE, target, id, state);
  }

  /**
   * Lifts a pointer. A click goes to the deepest node that holds both where the press started and
   * where it ended. A lifted touch is gone, so it also leaves the nodes it was over; a mouse stays.
   */
  pointerUp(id: number, stageX: number, stageY: number, staysOver = false): void {
    const state = this.track(id, stageX, stageY);
    const wasDown = state.down;
    state.down = false;
    const target = this.hit(stageX, stageY);
    this.moveOver(id, state, target);
    this.dispatch(EventType.MOUSE_UP, target, id, state);
    const pressed = state.pressed;
    state.pressed = null;
    if (wasDown && pressed && !pressed.destroyed) {
      const shared = chainOf(target).find((node) => node.contains(pressed) && !node.destroyed) ?? null;
      if (shared) this.dispatch(EventType.CLICK, shared, id, state);
    }
    if (!staysOver) this.release(id, state);
  }

  /** The pointer was taken away (by the system, or it left the screen): no click. */
  pointerCancel(id: number): void {
    const state = this.pointers.get(id);
    if (!state) return;
    state.down = false;
    state.pressed = null;
    this.release(id, state);
  }

  /** Forgets every pointer without events, as when the engine is reset. */
  clear(): void {
    this.pointers.clear();
  }

  private track(id: number, stageX: number, stageY: number): PointerState {
    let state = this.pointers.get(id);
    if (!state) {
      state = { stageX, stageY, down: false, pressed: null, over: [] };
      this.pointers.set(id, state);
    }
    state.stageX = stageX;
    state.stageY = stageY;
    this.stage.mouseX = stageX;
    this.stage.mouseY = stageY;
    return state;
  }

  private hit(stageX: number, stageY: number): DisplayNode {
    return this.stage.hitTestPoint(stageX, stageY) ?? this.stage;
  }

  private release(id: number, state: PointerState): void {
    this.moveOver(id, state, null);
    this.pointers.delete(id);
  }

  /** Sends out to the nodes the pointer left and over to those it entered; neither bubbles. */
  private moveOver(id: number, state: PointerState, target: DisplayNode | null): void {
    const next = chainOf(target);
    const left = state.over.filter((node) => !next.includes(node));
    const entered = next.filter((node) => !state.over.includes(node));
    state.over = next;
    const deepestLeft = left[0];
    for (const node of left) {
      if (!node.destroyed)
        node.emit(EventType.MOUSE_OUT, this.event(EventType.MOUSE_OUT, deepestLeft!, node, id, state));
    }
    const deepestEntered = entered[0];
    for (const node of entered.reverse()) {
      node.emit(EventType.MOUSE_OVER, this.event(EventType.MOUSE_OVER, deepestEntered!, node, id, state));
    }
  }

  private dispatch(type: string, target: DisplayNode, id: number, state: PointerState): void {
    const event = this.event(type, target, target, id, state);
    for (const node of chainOf(target)) {
      event.currentTarget = node;
      node.emit(type, event);
      if (event.propagationStopped) break;
    }
  }

  private event(
    type: string,
    target: DisplayNode,
    current: DisplayNode,
    id: number,
    state: PointerState,
  ): NodeEvent {
    const event = new NodeEvent(type, target, id, state.stageX, state.stageY, this.touches);
    event.currentTarget = current;
    return event;
  }
}
