/*
 * Plays the bundled animation in a loop, inside a square whose side is size, 40 by default, and
 * centres that square across its parent.
 */
import { StyleSheet } from 'react-native';
import { LoopAnimation } from '@/platform/animation';
import loader from '@/assets/animations/loader.json';

export type LoaderProps = { size?: number; testID?: string };

/** The app's looping loader animation. */
export default function Loader({ size = 40, testID = 'loader' }: LoaderProps) {
  return (
    <LoopAnimation
      source={loader}
      afterTransition
      style={[styles.loader, { width: size, height: size }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  loader: { alignSelf: 'center' },
});
