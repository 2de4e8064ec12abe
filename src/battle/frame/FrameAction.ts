/**
 * One player's action inside a server frame: `id` names the player by battle mapping id (or a
 * negative instance id for units no player owns), `value` is the action kind followed by its values.
 */
export interface FrameAction {
  id: number;
  value: readonly number[];
}
