/** One touch (or mouse pointer) that is down, in stage coordinates. */
export interface TouchPoint {
  readonly identifier: number;
  readonly stageX: number;
  readonly stageY: number;
}
