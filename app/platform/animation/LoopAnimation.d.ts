// The player has one implementation per platform (.web.tsx, .native.tsx); the bundler picks one.
import type { LoopAnimationProps } from './types';

export declare function LoopAnimation(props: LoopAnimationProps): React.JSX.Element;

/** Fetches the player ahead of a first animation, where it is a download of its own (the web). */
export declare function preloadPlayer(): void;
