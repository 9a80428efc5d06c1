export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** A system alert with a title, an optional text and optional buttons. */
export type ShowAlert = (title: string, text?: string, buttons?: AlertButton[]) => void;
