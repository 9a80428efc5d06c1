/**
 * Contract of a date dialog; confirming may yield no date.
 */
export type DateModalMode = 'date' | 'time' | 'datetime';

export type DateModalProps = {
  isVisible: boolean;
  date: Date;
  mode: DateModalMode;
  onConfirm: (date: Date | undefined) => void;
  onCancel: () => void;
};
