import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LoopAnimationProps } from './types';

// The light build has only the SVG renderer and no expression engine: what our own small
// animations need, at a fraction of the full player. It loads on the first animation, beside the
// start-up bundle rather than in it, so the first screen does not wait for it.
type Player = (typeof import('lottie-web/build/player/lottie_light'))['default'];
let player: Promise<Player> | undefined;
const loadPlayer = () =>
  (player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default));

/** Plays the animation in a loop inside a view of the given style. */
export function LoopAnimation({ source, style, testID }: LoopAnimationProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    // On the web a view is drawn as an element, which the player draws into.
    const element = container.current as unknown as Element | null;
    if (!element) return undefined;
    let gone = false;
    let animation: ReturnType<Player['loadAnimation']> | undefined;
    loadPlayer().then(
      (lottie) => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: source,
        });
      },
      // Without its player the view stays empty; nothing else depends on it.
      () => {
        player = undefined;
      },
    );
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source]);
  return <View ref={container} style={style} testID={testID} />;
}
