import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { afterTransition as waitForTransition, type PutOff } from '@/navigation/afterTransition';
import type { LoopAnimationProps } from './types';

// The light build has only the SVG renderer and no expression engine: what our own small
// animations need, at a fraction of the full player. It loads on the first animation, beside the
// start-up bundle rather than in it, so the first screen does not wait for it.
type Player = (typeof import('lottie-web/build/player/lottie_light'))['default'];
let player: Promise<Player> | undefined;
const loadPlayer = () =>
  (player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default));

/** Fetches the player ahead of a first animation, beside the animation's own data. */
export function preloadPlayer(): void {
  loadPlayer().catch(() => {
    player = undefined;
  });
}

/** Plays the animation in a loop inside a view of the given style. */
export function LoopAnimation({ source, style, testID, afterTransition }: LoopAnimationProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    // On the web a view is drawn as an element, which the player draws into.
    const element = container.current as unknown as Element | null;
    if (!element) return undefined;
    let gone = false;
    let frame: number | undefined;
    let animation: ReturnType<Player['loadAnimation']> | undefined;
    let putOff: PutOff | undefined;
    const transition = afterTransition
      ? new Promise<void>((resolve) => {
          putOff = waitForTransition(resolve);
        })
      : undefined;
    Promise.all([loadPlayer(), transition]).then(
      ([lottie]) => {
        if (gone) return;
        // Built on the next frame: a loader shown with a new screen does not hold back the
        // screen's first frame, which building the animation from its data did.
        frame = requestAnimationFrame(() => {
          if (gone) return;
          animation = lottie.loadAnimation({
            container: element,
            renderer: 'svg',
            loop: true,
            autoplay: true,
            animationData: source,
          });
        });
      },
      // Without its player the view stays empty; nothing else depends on it.
      () => {
        player = undefined;
      },
    );
    return () => {
      gone = true;
      putOff?.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
      animation?.destroy();
    };
  }, [source, afterTransition]);
  return <View ref={container} style={style} testID={testID} />;
}
