import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie JSON form. */
export type AnimationData = Record<string, unknown>;

export type LoopAnimationProps = {
  source: AnimationData;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Starts once the screen transition under way has ended, as a loader shown with a new screen
   * should: on the web the player builds the drawing on the page's one thread, which would take
   * frames from the slide. The phone's player draws on a thread of its own and starts at once.
   */
  afterTransition?: boolean;
};
