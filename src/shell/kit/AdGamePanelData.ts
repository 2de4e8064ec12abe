/** The state of one of the game's cross-promotion icon strips (left, right or bottom). */
export class AdGamePanelData {
  visible = false;
  /** Icon images built so far, reused on the next show. */
  gameIcons: unknown[] = [];
  gameNames: unknown[] = [];
  /** The promoted games shown, by slot. */
  datas: unknown[] = [];
  /** First visible slot of the scrolling strip. */
  showIndex = 0;
  isForwardMove = true;
  /** Screens that asked for the panel, most recent last. */
  showUIName: string[] = [];
  /** Display parts the panel code adds when it first builds the strip. */
  bg?: unknown;
  panle?: unknown;
  vbox?: unknown;
  hbox?: unknown;
}
