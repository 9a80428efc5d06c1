import { useEffect, useRef } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { CloseButton } from '@/components/boxClosing';
import Text from '@/components/Text';
import { palette } from '@/config';
import { ModalWidth } from '@/constants';
import { defaultModalMsg } from './helpTexts';

export type HelpModalProps = {
  isOpen?: boolean;
  onClosed?: () => void;
  onOpened?: () => void;
  hasCloseButton?: boolean;
  modalMessage?: string;
};

const noop = () => undefined;

/** The card's "Информация" box with a help text; every way of closing it reports `onClosed`. */
export default function HelpModal({
  isOpen = false,
  onClosed = noop,
  onOpened = noop,
  hasCloseButton = false,
  modalMessage = defaultModalMsg,
}: HelpModalProps) {
  const opened = useRef(onOpened);
  useEffect(() => {
    opened.current = onOpened;
  });
  useEffect(() => {
    if (isOpen) opened.current();
  }, [isOpen]);

  return (
    <NativeModal transparent visible={isOpen} animationType="fade" onRequestClose={onClosed}>
      <View style={styles.overlay}>
        <Pressable
          accessible={false}
          testID="helpModalBackdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClosed}
        />
        <View accessibilityViewIsModal style={styles.box} testID="helpModal">
          <View style={styles.heading}>
            <Text type="h1" text="Информация" accessibilityRole="header" flex={1} />
            {hasCloseButton ? <CloseButton onPress={onClosed} /> : null}
          </View>
          <View style={styles.text}>
            <Text text={modalMessage} />
          </View>
          <Button text="Ок, понятно" onPress={onClosed} />
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: palette.darkPurpleAlpha80 },
  box: { width: ModalWidth, padding: 24, borderRadius: 16, backgroundColor: palette.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  text: { marginTop: 16 },
});
