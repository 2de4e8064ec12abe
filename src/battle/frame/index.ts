export { FrameManager } from './FrameManager';
export { FrameTimer } from './FrameTimer';
export { FrameActionType } from './FrameActionType';
export { FrameActionCodec } from './FrameActionCodec';
export type { FrameAction } from './FrameAction';
export type { FrameHandlers } from './FrameHandlers';
export type { FrameMoveRecord, FramePoint, FrameUnit, FrameUnitController } from './FrameUnit';
