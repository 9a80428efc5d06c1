import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WindowWidth } from '@/constants';
import Checkbox from './Checkbox';

/** The block's width: the window less its side margins, read once at start. */
export const CheckboxBlockWidth = WindowWidth - 32;

export type CheckboxBlockProps = {
  text?: string;
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  /** Drawn after the checkbox, such as a button that explains the option. */
  questionBtn?: ReactNode | false;
  direction?: 'row' | 'column' | (string & {});
};

export default function CheckboxBlock({
  text = '',
  checked = false,
  onChange,
  questionBtn = false,
  direction = 'row',
}: CheckboxBlockProps) {
  return (
    <View style={[styles.block, { flexDirection: direction === 'column' ? 'column' : 'row' }]}>
      {/* The box and its label share what the button leaves, so a long label wraps before it. */}
      <View style={direction === 'column' ? styles.whole : styles.rest}>
        <Checkbox text={text} checked={checked} onChange={onChange} />
      </View>
      {questionBtn || null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: CheckboxBlockWidth, alignItems: 'flex-start' },
  rest: { flex: 1, minWidth: 0 },
  whole: { alignSelf: 'stretch' },
});
