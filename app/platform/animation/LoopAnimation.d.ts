// The player has one implementation per platform (.web.tsx, .native.tsx); the bundler picks one.
import type { LoopAnimationProps } from './types';

export declare function LoopAnimation(props: LoopAnimationProps): React.JSX.Element;
