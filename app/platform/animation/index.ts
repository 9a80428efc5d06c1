export { LoopAnimation, preloadPlayer } from './LoopAnimation';
export type { AnimationData, LoopAnimationProps } from './types';
