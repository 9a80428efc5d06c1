/*
 * Passes the caller's date, mode and handlers to the phone's modal picker, fixing the Russian
 * locale, the button captions and the 24-hour clock.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DateModalProps } from './dateModalTypes';

export default function DateModal({ isVisible, date, mode, onConfirm, onCancel }: DateModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      date={date}
      mode={mode}
      is24Hour
      locale="ru"
      confirmTextIOS="Готово"
      cancelTextIOS="Отменить"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
