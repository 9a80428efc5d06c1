import LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';
import type { LoopAnimationProps } from './types';

type LottieSource = ComponentProps<typeof LottieView>['source'];

/** The native player is in the app already. */
export function preloadPlayer(): void {}

/** Plays the animation in a loop inside a view of the given style. */
export function LoopAnimation({ source, style, testID }: LoopAnimationProps) {
  return <LottieView source={source as LottieSource} autoPlay loop style={style} testID={testID} />;
}
