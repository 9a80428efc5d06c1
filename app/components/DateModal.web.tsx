import dayjs from 'dayjs';
import { useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { palette } from '@/config';
import { ModalWidth } from '@/constants';
import Button from './Button';
import type { DateModalMode, DateModalProps } from './dateModalTypes';

const inputKinds: Record<DateModalMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

/** A small dialog over the browser's own date input; the date is taken on "Готово". */
export default function DateModal({ isVisible, date, mode, onConfirm, onCancel }: DateModalProps) {
  const kind = inputKinds[mode] ?? inputKinds.date;
  const [typed, setTyped] = useState<string | null>(null);
  const shown = typed ?? dayjs(date).format(kind.format);

  const close = (confirm: boolean) => {
    const picked = dayjs(shown, kind.format);
    setTyped(null);
    if (confirm) onConfirm(picked.isValid() ? picked.toDate() : undefined);
    else onCancel();
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => close(false)}>
      <Pressable style={styles.backdrop} onPress={() => close(false)} accessibilityLabel="Закрыть">
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <input
            type={kind.type}
            value={shown}
            onChange={(event) => setTyped(event.target.value)}
            style={inputStyle}
            aria-label="Дата"
            data-testid="date-input"
          />
          <View style={styles.buttons}>
            <Button text="Отменить" type="white" noMargin onPress={() => close(false)} />
            <Button text="Готово" noMargin onPress={() => close(true)} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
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
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.opacityBlack,
  },
  dialog: {
    width: ModalWidth,
    maxWidth: 400,
    padding: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
