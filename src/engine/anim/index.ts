// Keyframe and frame animations and the object pool; in the page it is the global EngineAnim.
export type { AnimationNodeRecord, AnimationRecord, KeyframeRecord } from './AnimationRecord';
export { FrameAnimation } from './FrameAnimation';
export { FrameAnimationCache } from './FrameAnimationCache';
export { KeyframeAnimation } from './KeyframeAnimation';
export { ObjectPool } from './ObjectPool';
export {
  SkeletonPlayer,
  SkeletonTemplet,
  parseSkeletonFigure,
  skeletonSideColour,
  type SkeletonFigure,
} from './Skeleton';
