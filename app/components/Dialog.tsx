import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/config';
import { ModalWidth } from '@/constants';
import { useSwipeToClose } from './boxClosing';
import { useDialogKeys } from './dialogKeys';
import { useScreenInFront } from './useScreenInFront';

type SwipeOptions = NonNullable<Parameters<typeof useSwipeToClose>[1]>;

export type DialogProps = {
  isOpen: boolean;
  /** A box in the middle of the window, or a sheet that rises from its bottom edge. */
  variant?: 'center' | 'bottom';
  /**
   * Called once for each opening when it closes: at once when the user closes it (backdrop,
   * swipe, cross, back key, Escape), or when its host closes it.
   */
  onClose?: () => void;
  /** Called when it opens. */
  onOpen?: () => void;
  /** Nothing but its host closes it: no backdrop tap, swipe, back key or Escape. */
  locked?: boolean;
  /** How a downward drag closes it; false: not at all. */
  swipe?: SwipeOptions | false;
  /**
   * "window": over the whole window, tab bar included, while its screen is in front. "screen":
   * inside its own screen, so that a screen it opens comes above it and finds it as it left it.
   */
  over?: 'window' | 'screen';
  /** Over the whole window even while its screen is not the one in front (an app-wide message). */
  coverScreen?: boolean;
  /** A sheet's height. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
  /** The content; given as a function it receives the dialog's own close. */
  children: ReactNode | ((close: () => void) => ReactNode);
};

const SLIDE_MS = 250;
const noop = () => undefined;

/** The one frame of the app's dialogs and sheets: backdrop, placement, ways to close. */
export default function Dialog({
  isOpen,
  variant = 'center',
  onClose,
  onOpen,
  locked = false,
  swipe = {},
  over = 'window',
  coverScreen = false,
  height,
  style,
  overlayStyle,
  backdropStyle,
  testID,
  backdropTestID,
  children,
}: DialogProps) {
  const window = useWindowDimensions();
  const inFront = useScreenInFront(isOpen);
  const latest = useRef({ onClose, onOpen });
  useEffect(() => {
    latest.current = { onClose, onOpen };
  });

  // Set once this opening has reported its closing, so the host's own closing that follows does
  // not report it again (the kit dialog's close removes store messages).
  const closedHere = useRef(false);
  const wasOpen = useRef(false);
  const close = useCallback(() => {
    if (closedHere.current) return;
    closedHere.current = true;
    latest.current.onClose?.();
  }, []);
  useEffect(() => {
    if (isOpen && !wasOpen.current) {
      closedHere.current = false;
      latest.current.onOpen?.();
    }
    if (!isOpen && wasOpen.current && !closedHere.current) latest.current.onClose?.();
    wasOpen.current = isOpen;
  }, [isOpen]);

  const dismiss = locked ? undefined : close;
  const { onTouchStart, onTouchEnd } = useSwipeToClose(close, swipe || undefined);
  const touches = locked || swipe === false ? null : { onTouchStart, onTouchEnd };

  const box = useRef<View>(null);
  useDialogKeys(box, isOpen && (coverScreen || inFront), isOpen, dismiss);

  // A sheet inside its screen slides in and out itself and stays drawn while it slides away.
  const animated = over === 'screen' && variant === 'bottom';
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  const [slide] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // It starts where it stands; only a later opening or closing slides it.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    if (!animated) return undefined;
    const animation = Animated.timing(slide, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
    return () => animation.stop();
  }, [animated, isOpen, slide]);

  const frame = (
    <View style={[styles.overlay, variants[variant], overlayStyle]}>
      <Animated.View style={[StyleSheet.absoluteFill, animated ? { opacity: slide } : null]}>
        <Pressable
          accessible={false}
          testID={backdropTestID}
          style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
          onPress={dismiss}
        />
      </Animated.View>
      <Animated.View
        ref={box}
        accessibilityViewIsModal
        testID={testID}
        style={[
          boxes[variant],
          height === undefined ? null : { height },
          animated
            ? {
                transform: [
                  {
                    translateY: slide.interpolate({
                      inputRange: [0, 1],
                      outputRange: [height ?? window.height, 0],
                    }),
                  },
                ],
              }
            : null,
          style,
        ]}
        {...touches}
      >
        <DialogContent close={close}>{children}</DialogContent>
      </Animated.View>
    </View>
  );

  if (over === 'screen') return (animated ? shown : isOpen) ? frame : null;
  return (
    <NativeModal
      transparent
      visible={isOpen && (coverScreen || inFront)}
      animationType={variant === 'bottom' ? 'slide' : 'fade'}
      onRequestClose={locked ? noop : close}
    >
      {frame}
    </NativeModal>
  );
}

function DialogContent({
  close,
  children,
}: {
  close: () => void;
  children: DialogProps['children'];
}) {
  return typeof children === 'function' ? children(close) : children;
}

const variants = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});

const boxes = StyleSheet.create({
  center: {
    width: ModalWidth,
    padding: 24,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  bottom: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 20 },
  backdrop: { backgroundColor: palette.darkPurpleAlpha80 },
});
