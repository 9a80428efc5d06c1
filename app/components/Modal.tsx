import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { palette } from '@/config';
import { ModalWidth } from '@/constants';
import { removeError, removeSuccessMessage } from '@/state/commonSlice';
import type { AppDispatch } from '@/state/store';
import Button from './Button';
import { useScreenInFront } from './useScreenInFront';
import { CloseButton, useSwipeToClose } from './boxClosing';
import Text, { type TextType } from './Text';

export type ModalProps = {
  isOpen?: boolean;
  title?: string;
  customTitle?: ReactNode;
  titleType?: TextType;
  titleColor?: string;
  text?: string;
  textAlign?: TextStyle['textAlign'];
  buttonText?: string;
  onButtonClick?: () => void;
  onClose?: () => void;
  /** "success" and "error" tie the dialog to that message of the store. */
  type?: 'primary' | 'success' | 'error' | (string & {});
  withOutExit?: boolean;
  /** Shown even while its screen is not the one in front (an app-wide message). */
  coverScreen?: boolean;
  position?: 'center' | 'top' | 'bottom';
};

/** The app's one dialog: a heading, a text and one button. */
function Modal({
  isOpen = false,
  title = '',
  customTitle,
  titleType = 'h1',
  titleColor = palette.darkPurple,
  text = '',
  textAlign = 'left',
  buttonText = 'Ок',
  onButtonClick,
  onClose,
  type = 'primary',
  withOutExit = false,
  coverScreen = false,
  position = 'center',
}: ModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const inFront = useScreenInFront();
  // Set once the dialog has run its close handling for the current opening, so closing the box
  // afterwards does not remove a message that may have arrived in between.
  const closedHere = useRef(false);
  const wasOpen = useRef(isOpen);

  const close = useCallback(() => {
    closedHere.current = true;
    onClose?.();
    if (type === 'error') dispatch(removeError());
    else if (type === 'success') dispatch(removeSuccessMessage());
  }, [onClose, type, dispatch]);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (isOpen && !wasOpen.current) closedHere.current = false;
    if (!isOpen && wasOpen.current && !closedHere.current) latestClose.current();
    wasOpen.current = isOpen;
  }, [isOpen]);

  const { onTouchStart, onTouchEnd } = useSwipeToClose(close, { fromTop: false });

  const pressButton = () => {
    onButtonClick?.();
    close();
  };

  const box = (
    <View style={[styles.overlay, positions[position]]}>
      <Pressable
        accessible={false}
        testID="modalBackdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={withOutExit ? undefined : close}
      />
      <View
        accessibilityViewIsModal
        style={styles.box}
        {...(withOutExit ? null : { onTouchStart, onTouchEnd })}
      >
        <View style={styles.heading}>
          {customTitle ?? (
            <Text
              text={title}
              type={width < 360 ? 'mainHeadline' : titleType}
              color={titleColor}
              textAlign="center"
              accessibilityRole="header"
            />
          )}
          {withOutExit ? null : <CloseButton onPress={close} style={styles.closeIcon} />}
        </View>
        {text ? (
          <View style={styles.text}>
            <Text text={text} textAlign={textAlign} />
          </View>
        ) : null}
        <Button text={buttonText} onPress={pressButton} />
      </View>
    </View>
  );

  // Every dialog lies over the whole window, so its dimming covers the tab bar too. A screen's
  // own dialog shows only while that screen is in front: screens kept behind it hold theirs.
  return (
    <NativeModal
      transparent
      visible={isOpen && (coverScreen || inFront)}
      animationType="fade"
      onRequestClose={withOutExit ? () => undefined : close}
    >
      {box}
    </NativeModal>
  );
}

export default memo(Modal);

const positions = StyleSheet.create({
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 48 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 48 },
});

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 20 },
  backdrop: { backgroundColor: palette.darkPurpleAlpha80 },
  box: {
    width: ModalWidth,
    padding: 24,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  heading: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 30 },
  closeIcon: { position: 'absolute', right: 0, top: 0 },
  text: { marginTop: 16 },
});
