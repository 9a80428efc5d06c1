import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CloseButton } from '@/components/boxClosing';
import Dialog from '@/components/Dialog';
import Text from '@/components/Text';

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
  return (
    <Dialog isOpen={isOpen} onClose={onClosed} onOpen={onOpened} style={styles.box}>
      {(close) => (
        <>
          <View style={styles.heading}>
            <Text text={title} type={titleBold ? 'title' : 'h2'} accessibilityRole="header" />
            <CloseButton onPress={close} />
          </View>
          {children}
        </>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { maxHeight: '90%' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
});
