import type { UnitController } from '../unit/UnitController';

/** A controller that decides nothing: a hero whose controller could not be made stands still. */
export class IdleController implements UnitController {
  setData(): void {}
  netUpdate(): void {}
  update(): void {}
  autoBuyEq(): void {}
}
