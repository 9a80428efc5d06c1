/*
 * Shows an HTML date input in a dialog and turns its text back into a date. The text being edited
 * lives here, while the host owns whether the dialog is open: confirming only reports the date,
 * and the host then closes the dialog through `isVisible`. Because that closing also arrives as
 * the dialog's `onClose`, a flag tells it apart from a cancel.
 */
import dayjs from 'dayjs';
import { useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/config';
import Button from './Button';
import Dialog from './Dialog';
import type { DateModalMode, DateModalProps } from './dateModalTypes';

/**
 * Each format is the value its input type reads and writes, so the two must change together: 5
 * March 2024, 14:30 is "2024-03-05", "14:30" or "2024-03-05T14:30".
 */
const inputKinds: Record<DateModalMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

/** A small dialog over the browser's own date input; the date is taken on "Готово". */
export default function DateModal({ isVisible, date, mode, onConfirm, onCancel }: DateModalProps) {
  const kind = inputKinds[mode] ?? inputKinds.date;
  // Null until the user edits, so the field follows `date`. An emptied input is '' and not null,
  // so `??` keeps it empty instead of bringing the old date back.
  const [typed, setTyped] = useState<string | null>(null);
  const shown = typed ?? dayjs(date).format(kind.format);

  // The dialog's closing that follows a confirmation is no cancel.
  const confirmed = useRef(false);
  // The flag is set before `onConfirm`, since the host may close the dialog in answer to it. Text
  // that is no date, such as an emptied input, is reported as undefined.
  const confirm = () => {
    const picked = dayjs(shown, kind.format);
    confirmed.current = true;
    setTyped(null);
    onConfirm(picked.isValid() ? picked.toDate() : undefined);
  };
  // Runs for each closing, so the unfinished text is dropped even when no cancel is reported.
  const cancel = () => {
    setTyped(null);
    if (!confirmed.current) onCancel();
  };

  return (
    <Dialog
      isOpen={isVisible}
      onOpen={() => {
        // Without this reset, one confirmation would silence the cancels of later openings.
        confirmed.current = false;
      }}
      onClose={cancel}
      swipe={false}
      style={styles.dialog}
      backdropStyle={styles.backdrop}
    >
      {(closeDialog) => (
        <>
          <input
            type={kind.type}
            value={shown}
            onChange={(event) => setTyped(event.target.value)}
            style={inputStyle}
            aria-label="Дата"
            data-testid="date-input"
          />
          <View style={styles.buttons}>
            <Button text="Отменить" type="white" noMargin onPress={closeDialog} />
            <Button text="Готово" noMargin onPress={confirm} />
          </View>
        </>
      )}
    </Dialog>
  );
}

const inputStyle: CSSProperties = {
  fontSize: 16,
  padding: 10,
  borderRadius: 4,
  border: `1px solid ${palette.blueGray}`,
  color: palette.darkPurple,
};

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.opacityBlack },
  dialog: { maxWidth: 400, padding: 16, borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
