import { useEffect, useRef, type ReactNode } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';
import { CloseButton, useSwipeToClose } from '@/components/boxClosing';
import Text from '@/components/Text';
import { palette } from '@/config';
import { ModalWidth } from '@/constants';

export type ModalBoxProps = {
  isOpen: boolean;
  title: string;
  titleBold?: boolean;
  /** Called when the box has closed, however it was closed, and by its close icon. */
  onClosed: () => void;
  onOpened?: () => void;
  children?: ReactNode;
};

/** A centred box over the whole screen with a heading, a close icon and any content. */
export default function ModalBox({
  isOpen,
  title,
  titleBold = false,
  onClosed,
  onOpened,
  children,
}: ModalBoxProps) {
  const wasOpen = useRef(false);
  const latest = useRef({ onClosed, onOpened });
  useEffect(() => {
    latest.current = { onClosed, onOpened };
  });
  useEffect(() => {
    if (isOpen && !wasOpen.current) latest.current.onOpened?.();
    // Closed by its host (a button of its own content): the host hears of it as of any closing.
    if (!isOpen && wasOpen.current) latest.current.onClosed();
    wasOpen.current = isOpen;
  }, [isOpen]);

  const { onTouchStart, onTouchEnd } = useSwipeToClose(onClosed);

  return (
    <NativeModal transparent visible={isOpen} animationType="fade" onRequestClose={onClosed}>
      <View style={styles.overlay}>
        <Pressable
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClosed}
        />
        <View
          accessibilityViewIsModal
          style={styles.box}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          <View style={styles.heading}>
            <Text text={title} type={titleBold ? 'title' : 'h2'} accessibilityRole="header" />
            <CloseButton onPress={onClosed} />
          </View>
          {children}
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: palette.darkPurpleAlpha80 },
  box: {
    width: ModalWidth,
    maxHeight: '90%',
    padding: 24,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
});
