/*
 * Shows a titled help text in a dialog that the parent opens through `isOpen`. The dialog hands
 * its content a `close` function, and both the cross and the bottom button call that instead of
 * `onClosed`, so closing runs through the dialog.
 */
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { CloseButton } from '@/components/boxClosing';
import Dialog from '@/components/Dialog';
import Text from '@/components/Text';
import { defaultModalMsg } from './helpTexts';

export type HelpModalProps = {
  isOpen?: boolean;
  onClosed?: () => void;
  onOpened?: () => void;
  /**
   * Adds only the cross beside the heading; the bottom button is there either way.
   */
  hasCloseButton?: boolean;
  /**
   * Left out, it falls back to the default offer notice; a caller gives its own text to explain
   * something else.
   */
  modalMessage?: string;
};

/** The card's "Информация" box with a help text; every way of closing it reports `onClosed`. */
export default function HelpModal({
  isOpen = false,
  onClosed,
  onOpened,
  hasCloseButton = false,
  modalMessage = defaultModalMsg,
}: HelpModalProps) {
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClosed}
      onOpen={onOpened}
      testID="helpModal"
      backdropTestID="helpModalBackdrop"
    >
      {(close) => (
        <>
          <View style={styles.heading}>
            <Text type="h1" text="Информация" accessibilityRole="header" flex={1} />
            {hasCloseButton ? <CloseButton onPress={close} /> : null}
          </View>
          <View style={styles.text}>
            <Text text={modalMessage} />
          </View>
          <Button text="Ок, понятно" onPress={close} />
        </>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  text: { marginTop: 16 },
});
