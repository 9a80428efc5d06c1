import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CloseButton } from '@/components/boxClosing';
import Dialog from '@/components/Dialog';
import Text from '@/components/Text';
import { palette } from '@/config';

/** The cabinet's sheets and filter dialog close on a shorter drag than other dialogs do. */
export const sheetSwipe = { distance: 60 };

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
  /** Called when the sheet closes: by the backdrop, a swipe down, the back key or its host. */
  onClose: () => void;
  /** Called once the sheet has opened. */
  onOpen?: () => void;
  /** Kept 60 points clear of the window's top on short windows. */
  height: number;
  testID?: string;
  /** Given as a function it receives the sheet's own close. */
  children: ReactNode | ((close: () => void) => ReactNode);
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
  return (
    <Dialog
      isOpen={isOpen}
      variant="bottom"
      onClose={onClose}
      onOpen={onOpen}
      swipe={sheetSwipe}
      height={Math.min(height, window.height - 60)}
      style={styles.sheet}
      testID={testID}
      backdropTestID="sheetBackdrop"
    >
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16, paddingHorizontal: 30 },
  close: { position: 'absolute', right: 0, top: 0 },
  sheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
});
