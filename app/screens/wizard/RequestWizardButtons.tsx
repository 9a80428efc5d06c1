/*
 * Draws the pair of side-by-side buttons that move a wizard back and forward. It keeps no state:
 * handlers, labels and the gap come from props, each with a default.
 */
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { palette } from '@/config';

export type RequestWizardButtonsProps = {
  onPressBack?: () => void;
  onPressForward?: () => void;
  textBack?: string;
  textForward?: string;
  /**
   * Right margin of the left half. Both halves have flex 1, so a row 375 wide gives each (375 - 32
   * - 15) / 2 = 164.
   */
  distanceBetween?: number;
  /**
   * Changes the type handed to Button; onPressForward is passed on either way.
   */
  disabledForward?: boolean;
};

const noop = () => undefined;

/** Back at the left, forward at the right, under a wizard sub-step. */
export default function RequestWizardButtons({
  onPressBack = noop,
  onPressForward = noop,
  textBack = 'Закрыть',
  textForward = 'Продолжить',
  distanceBetween = 15,
  disabledForward = false,
}: RequestWizardButtonsProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.half, { marginRight: distanceBetween }]}>
        <Button type="whiteBtnGreenBorder" text={textBack} onPress={onPressBack} />
      </View>
      <View style={styles.half}>
        <Button
          type={disabledForward ? 'disabled' : 'primary'}
          text={textForward}
          withArrow
          onPress={onPressForward}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingBottom: 24,
    backgroundColor: palette.white,
  },
  half: { flex: 1 },
});
