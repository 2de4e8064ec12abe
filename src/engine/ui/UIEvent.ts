/** Event names the UI components emit besides the engine's own. */
export const UIEvent = {
  /** A selection or a check state changed. */
  CHANGE: 'change',
  /** A view finished building from a scene loaded at run time. */
  BUILT: 'built',
} as const;
