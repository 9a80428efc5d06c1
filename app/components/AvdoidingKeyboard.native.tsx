import { useEffect, useState } from 'react';
import { Animated, Keyboard, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AvdoidingKeyboardProps } from './AvdoidingKeyboard';

/**
 * Keeps room at its bottom while the keyboard is up. Only iOS announces the keyboard before it
 * moves; on Android the room stays 0 and the window itself makes way.
 */
export default function AvdoidingKeyboard({ style, children }: AvdoidingKeyboardProps) {
  const [room] = useState(() => new Animated.Value(0));
  const { bottom } = useSafeAreaInsets();
  // The inset as it was when the container was first drawn.
  const [inset] = useState(bottom);

  useEffect(() => {
    const slide = (toValue: number, duration: number) =>
      // Padding is layout, which the native driver cannot animate.
      Animated.timing(room, { toValue, duration, useNativeDriver: false }).start();
    const show = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) =>
      slide(event.endCoordinates.height - inset, event.duration),
    );
    const hide = Keyboard.addListener('keyboardWillHide', (event: KeyboardEvent) =>
      slide(0, event.duration),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [room, inset]);

  return <Animated.View style={[style, { paddingBottom: room }]}>{children}</Animated.View>;
}
