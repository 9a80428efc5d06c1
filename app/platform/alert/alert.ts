import type { ShowAlert } from './types';

// react-native-web's Alert.alert shows nothing, so the browser's own dialogs stand in. A confirm
// has two answers: OK presses the first button that is not the cancel one, Cancel the cancel one.
export const showAlert: ShowAlert = (title, text, buttons = []) => {
  const message = text ? `${title}\n\n${text}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button !== cancel);
  if (!cancel || !accept) {
    window.alert(message);
    (accept ?? cancel)?.onPress?.();
    return;
  }
  (window.confirm(message) ? accept : cancel).onPress?.();
};
