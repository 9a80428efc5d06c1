export { LoopAnimation } from './LoopAnimation';
export type { AnimationData, LoopAnimationProps } from './types';
