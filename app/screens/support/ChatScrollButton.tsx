/*
 * Draws the button that returns the reader to the newest message and slides it along the right
 * edge. It stays mounted while hidden, parked just outside the edge, and rides above the input by
 * following the input height kept in the store.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { a11yLabels } from '@/components/accessibilityLabels';
import Icon from '@/components/Icon';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import { useAppSelector } from '@/state/hooks';

const SIZE = 40;
const SLIDE_MS = 500;

type Props = { isVisible: boolean; onPress: () => void };

/** Slides in from the right edge, above the message input, while older messages are read. */
export default function ChatScrollButton({ isVisible, onPress }: Props) {
  const inputHeight = useAppSelector((state) => state.chat.inputHeight);
  // The initializer makes one animated value for the component's lifetime, starting out of sight
  // at -40.
  const [right] = useState(() => new Animated.Value(-SIZE));

  // A change in mid-slide starts from the current position, so the button turns back without a
  // jump. The native driver cannot animate layout properties such as right.
  useEffect(() => {
    Animated.timing(right, {
      toValue: isVisible ? 0 : -SIZE,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [isVisible, right]);

  return (
    <Animated.View
      style={[styles.holder, { right, bottom: inputHeight + 24 }]}
      testID="chatScrollButton"
      // Out of sight it is out of reach too.
      aria-hidden={!isVisible}
      pointerEvents={isVisible ? 'auto' : 'none'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.scrollDown}
        style={styles.button}
        onPress={onPress}
      >
        <Icon
          set={IconSets.materialCommunity}
          name="chevron-down"
          size={28}
          color={palette.brandGreen}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', zIndex: 2 },
  button: {
    width: SIZE,
    height: SIZE,
    backgroundColor: palette.white,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
