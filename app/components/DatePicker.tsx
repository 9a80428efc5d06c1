/*
 * Shows a date in a pressable box that opens the modal picker, and reports each confirmed date as
 * text. The shown date is the component's own state: it starts from the `date` prop, changes on
 * confirmation, and is replaced when the prop's time value changes. The caller therefore need not
 * pass the pick back for it to stay on screen.
 */
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { dropdownIcon, palette } from '@/config';
import { IconSets } from '@/constants';
import DateModal from './DateModal';
import type { DateModalMode } from './dateModalTypes';
import {
  FieldCaption,
  containerDirection,
  type FieldDirection,
  type TextPosition,
} from './fieldParts';
import Icon from './Icon';
import Text, { type TextType } from './Text';

/** The date as the server writes it: "25.12.2020". */
export function formatDateText(date: Date): string {
  return dayjs(date).format('DD.MM.YYYY');
}

// Fields given no date show the day the app started.
const appStarted = new Date();

export type DatePickerProps = {
  date?: Date;
  /** The reference date: the border is green while the shown date differs from it. */
  defaultDate?: Date;
  /**
   * Receives the DD.MM.YYYY text rather than a Date, on each confirmation, even when the date is
   * the same as before.
   */
  onChangeDate?: (text: string) => void;
  /**
   * Changes the picker only; the box and the reported text keep the DD.MM.YYYY form in each mode.
   */
  mode?: DateModalMode;
  label?: string;
  textPosition?: TextPosition;
  direction?: FieldDirection;
  customText?: ReactNode | false;
  textType?: TextType;
  textColor?: string;
  testID?: string;
};

const noop = () => undefined;

/**
 * NaN stands for no usable date, whether the value is missing or an invalid Date.
 */
function timeOf(date: Date | undefined): number {
  return date instanceof Date ? date.getTime() : NaN;
}

export default function DatePicker({
  date = appStarted,
  defaultDate = appStarted,
  onChangeDate = noop,
  mode = 'date',
  label = '',
  textPosition = 'left',
  direction = 'column',
  customText = false,
  textType = 'bold',
  textColor = palette.lavender,
  testID,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(date);
  // The time of the last `date` prop taken over, not of the shown date; comparing with the shown
  // date would undo a pick on the next render.
  const [seenTime, setSeenTime] = useState(timeOf(date));

  // A new date object of the same value keeps the user's pick.
  const givenTime = timeOf(date);
  // State is set during render, so React renders again before the old date reaches the screen. NaN
  // never equals itself, so without the second test an unusable date would set state on every
  // render without end. With 1 January given and 9 June picked, another 1 January matches
  // `seenTime` and June stays.
  if (givenTime !== seenTime && !(Number.isNaN(givenTime) && Number.isNaN(seenTime))) {
    setSeenTime(givenTime);
    setShown(date);
  }

  // The picker may confirm without a date, as the web one does for an emptied input; the shown
  // date is then kept and still reported.
  const confirm = (picked: Date | undefined) => {
    const next = picked ?? shown;
    setShown(next);
    onChangeDate(formatDateText(next));
    setOpen(false);
  };

  // Milliseconds are compared, not days, so the same day at another hour counts as changed.
  const changed = timeOf(shown) !== timeOf(defaultDate);
  // Both captions get the same values and differ only in `position`.
  const caption = { textPosition, label, customText, textType, color: textColor };

  return (
    <View style={containerDirection(direction)}>
      <FieldCaption position="left" {...caption} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label || undefined}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: changed ? palette.brandGreen : palette.blueGray }]}
        testID={testID}
      >
        <Text text={formatDateText(shown)} type="primary" />
        <View style={dropdownIcon}>
          <Icon
            set={IconSets.materialCommunity}
            name="chevron-down"
            size={16}
            color={palette.white}
          />
        </View>
      </TouchableOpacity>
      <FieldCaption position="right" {...caption} />
      <DateModal
        isVisible={open}
        date={shown}
        mode={mode}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 8,
    alignSelf: 'stretch',
    minHeight: 40,
    paddingVertical: 12,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 4,
  },
});
