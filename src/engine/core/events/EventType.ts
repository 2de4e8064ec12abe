/** Event names the engine itself emits. */
export const EventType = {
  MOUSE_DOWN: 'mousedown',
  MOUSE_UP: 'mouseup',
  MOUSE_MOVE: 'mousemove',
  MOUSE_OVER: 'mouseover',
  MOUSE_OUT: 'mouseout',
  CLICK: 'click',
  /** A key went down; the stage gets a `KeyEvent`. */
  KEY_DOWN: 'keydown',
  ADDED: 'added',
  REMOVED: 'removed',
  RESIZE: 'resize',
  LOADED: 'loaded',
  COMPLETE: 'complete',
  PROGRESS: 'progress',
  ERROR: 'error',
  OPEN: 'open',
  MESSAGE: 'message',
  CLOSE: 'close',
} as const;
