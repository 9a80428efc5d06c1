import { useEffect, useRef } from 'react';
import { View } from 'react-native';
// The light build has only the SVG renderer and no expression engine: what our own small
// animations need, at a fraction of the full player.
import lottie from 'lottie-web/build/player/lottie_light';
import type { LoopAnimationProps } from './types';

/** Plays the animation in a loop inside a view of the given style. */
export function LoopAnimation({ source, style, testID }: LoopAnimationProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    // On the web a view is drawn as an element, which the player draws into.
    const element = container.current as unknown as Element | null;
    if (!element) return undefined;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source]);
  return <View ref={container} style={style} testID={testID} />;
}
