import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type AvdoidingKeyboardProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The browser moves its own content above the keyboard: a plain container here. */
export default function AvdoidingKeyboard({ style, children }: AvdoidingKeyboardProps) {
  return <View style={style}>{children}</View>;
}
