import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** True from the keyboard's "did show" event until its "did hide" event. */
export function useKeyboardVisibility(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}
