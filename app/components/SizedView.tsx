import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type BoxSize = { width: number; height: number };

export type SizedViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Called with the view's size once it is laid out, and again whenever the size changes. */
  onSize: (size: BoxSize) => void;
  children?: ReactNode;
};

/** A view that tells its size: on the phone, from its own layout event. */
export default function SizedView({ style, onSize, children }: SizedViewProps) {
  return (
    <View
      style={style}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        onSize({ width, height });
      }}
    >
      {children}
    </View>
  );
}
