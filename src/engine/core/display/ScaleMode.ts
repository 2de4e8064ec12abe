/** How the design size is fitted to the screen. */
export const ScaleMode = {
  /** One stage unit is one CSS pixel; the stage keeps the design size. */
  NO_SCALE: 'noscale',
  /** The whole design fits, with bars on two sides. */
  SHOW_ALL: 'showall',
  /** The design width fills the screen; the stage height follows the screen's shape. */
  FIXED_WIDTH: 'fixedwidth',
  /** The design height fills the screen; the stage width follows the screen's shape. */
  FIXED_HEIGHT: 'fixedheight',
} as const;

export type ScaleMode = (typeof ScaleMode)[keyof typeof ScaleMode];
