import { type ReactNode } from 'react';
import {
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { CloseButton, useSwipeToClose as useKitSwipeToClose } from '@/components/boxClosing';
import Text from '@/components/Text';
import { palette } from '@/config';

/** Touch handlers that close a sheet on a downward drag begun within its swipe area. */
export const useSwipeToClose = (onClose: () => void) =>
  useKitSwipeToClose(onClose, { distance: 60 });

/** The head of a sheet or dialog: its title in the middle, a green cross at the right. */
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.head}>
      <Text text={title} type="bold" textAlign="center" accessibilityRole="header" />
      <CloseButton onPress={onClose} color={palette.brandGreen} style={styles.close} />
    </View>
  );
}

export type BottomSheetProps = {
  isOpen: boolean;
  /** Called when the user closes the sheet: by the backdrop, a swipe down or the back key. */
  onClose: () => void;
  /** Called once the sheet has opened. */
  onOpen?: () => void;
  /** Kept 60 points clear of the window's top on short windows. */
  height: number;
  testID?: string;
  children: ReactNode;
};

/** A sheet that rises from the bottom edge with rounded top corners, over a dimmed backdrop. */
export default function BottomSheet({
  isOpen,
  onClose,
  onOpen,
  height,
  testID,
  children,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  const swipe = useSwipeToClose(onClose);
  return (
    <NativeModal
      transparent
      visible={isOpen}
      animationType="slide"
      onShow={onOpen}
      onRequestClose={onClose}
    >
      <View style={styles.overlay}>
        <Pressable
          accessible={false}
          testID="sheetBackdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View
          accessibilityViewIsModal
          testID={testID}
          style={[styles.sheet, { height: Math.min(height, window.height - 60) }]}
          {...swipe}
        >
          {children}
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16, paddingHorizontal: 30 },
  close: { position: 'absolute', right: 0, top: 0 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: palette.darkPurpleAlpha80 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
});
