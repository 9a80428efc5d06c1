import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie JSON form. */
export type AnimationData = Record<string, unknown>;

export type LoopAnimationProps = {
  source: AnimationData;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
