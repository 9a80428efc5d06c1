import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { loadStartupClip } from '@/assets/animations';
import { ScreenWidth, WindowHeight, WindowWidth } from '@/constants';
import { palette } from '@/config';
import { LoopAnimation, preloadPlayer, type AnimationData } from '@/platform/animation';
import { chooseClip, clipBox, startAnimDelay, startAnimSlideDuration } from './startupClip';

/**
 * The start-up clip over the whole screen. Each clip runs longer than the layer stays, so it
 * plays once before the root removes it. Its clip loads once `clipMayLoad` is true.
 */
export function AnimationScreen({ clipMayLoad = true }: { clipMayLoad?: boolean }) {
  // Chosen once, when first drawn: the clip stays while the hour or the window changes.
  const [{ name, box }] = useState(() => ({
    name: chooseClip(new Date()),
    box: clipBox(WindowWidth, WindowHeight),
  }));
  const [offset] = useState(() => new Animated.Value(0));
  // Only the chosen clip is fetched; the layer's own colour shows until it is in.
  const [clip, setClip] = useState<AnimationData | null>(null);

  useEffect(() => {
    if (!clipMayLoad) return undefined;
    let current = true;
    // The player and the clip at once, rather than the player only once the clip is in.
    preloadPlayer();
    loadStartupClip(name).then(
      (data) => current && setClip(data),
      // Without its clip the layer still covers the start and slides away on time.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [name, clipMayLoad]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 1.3 * ScreenWidth,
      delay: startAnimDelay,
      duration: startAnimSlideDuration,
      easing: Easing.quad,
      useNativeDriver: false,
    }).start();
  }, [offset]);

  return (
    <Animated.View
      style={[styles.layer, { transform: [{ translateX: offset }] }]}
      testID="startup-animation"
    >
      {clip ? (
        <LoopAnimation source={clip} style={[styles.clip, box]} testID={`clip-${name}`} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.paleGray,
    overflow: 'hidden',
  },
  clip: { position: 'absolute' },
});
