import { useRef } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/config';
import { IconSets, swipeAreaModal } from '@/constants';
import { a11yLabels } from './accessibilityLabels';
import Icon from './Icon';

type SwipeOptions = {
  /** How far down a drag must go to close the box. */
  distance?: number;
  /** Only a drag begun on the upper part (the swipe area) closes it, so lists inside still scroll. */
  fromTop?: boolean;
};

/** Touch handlers that close a dialog or sheet on a downward drag. */
export function useSwipeToClose(
  onClose: () => void,
  { distance = 80, fromTop = true }: SwipeOptions = {},
) {
  const swipeStart = useRef<number | null>(null);
  const onTouchStart = (event: GestureResponderEvent) => {
    const { locationY, pageY } = event.nativeEvent;
    swipeStart.current = !fromTop || locationY <= swipeAreaModal ? pageY : null;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start !== null && event.nativeEvent.pageY - start > distance) onClose();
  };
  return { onTouchStart, onTouchEnd };
}

/** The cross that closes a dialog or sheet. */
export function CloseButton({
  onPress,
  color = palette.black,
  style,
}: {
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.close}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <Icon set={IconSets.materialCommunity} name="window-close" size={22} color={color} />
    </Pressable>
  );
}
