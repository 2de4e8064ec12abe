import type { c2s_up_act } from '../../proto';
import type { FrameUnit, FrameUnitController } from './FrameUnit';

/**
 * Everything outside the executor that frames and actions reach: the battle manager's unit table
 * and flags, equipment, the AI director, the fight view, the tips dialog and the network. The battle
 * manager provides it; tests provide doubles.
 */
export interface FrameHandlers {
  /** A resync is replaying history; frames already run are dropped silently. */
  readonly isReConnect: boolean;
  /** The side drawn point-mirrored on this client. */
  readonly transfromTeam: number;
  /** The local hero, or null before the battle has one. */
  readonly selfPlayer: FrameUnit | null;
  /** Instance ids in creation order; every loop over units that clients must agree on follows it. */
  readonly dicPlayerInstance: readonly number[];
  GetPlayer(instanceId: number): FrameUnit | null | undefined;
  /**
   * The units of `dicPlayerInstance` that `GetPlayer` finds, in that order, as one list: the
   * per-frame walk reads it instead of looking every unit up. Without it the walk looks them up.
   */
  unitList?(): readonly FrameUnit[];
  /** Battle mapping id to instance id; negative and unmapped ids pass unchanged. */
  TempToInstaneId(id: number): number;
  openFightUI(): void;
  /** The end of every logic step. */
  displayPass(): void;
  /** A display frame ran steps: the display shows where they left the battle. */
  displayFrameDone(): void;

  /**
   * The longest cast length the unit's skill in this slot allows, so a cast from the wire cannot
   * reach further than the skill; undefined (or no method) leaves the length unbounded above.
   */
  castReach?(unit: FrameUnit, slot: number): number | undefined;

  buy(unit: FrameUnit, equipId: number): void;
  sell(unit: FrameUnit, equipId: number): void;

  /** A fresh hero controller for a unit whose player dropped or came back. */
  newHeroAI(unit: FrameUnit): FrameUnitController;
  addAI(unit: FrameUnit): void;
  removeAI(unit: FrameUnit): void;

  /** The local hero levelled the skill in this slot. */
  refreshSkillButtons(slot: number): void;
  playQuicklyText(instanceId: number, phraseIndex: number): void;
  /** Shows a tip that stays until closed. */
  showTips(text: string): void;
  closeTipsDialog(): void;

  /** Sends the local player's actions of the coming frame. */
  sendUpAct(body: c2s_up_act): void;
  /** Closes the game socket; the network layer reconnects and the battle resyncs. */
  closeSocket(): void;

  log(text: string): void;
}
