/*
 * Lays out a title and a text, or a custom node in place of the text, in a row or a column.
 * `textPart` builds the text's container once for both positions, and `textPosition` decides
 * whether it is drawn before or after the title. The title is sized by its content, while the
 * text's container takes a share of the free space through `textContainerFlex`.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type FlexStyle,
  type TextStyle,
} from 'react-native';
import { palette } from '@/config';
import Text, { type TextType } from './Text';

export type TextBlockProps = {
  title?: string;
  titleType?: TextType;
  titleColor?: string;
  text?: string | number;
  textType?: TextType;
  textColor?: string;
  /**
   * A value other than "left" or "right" draws the title alone.
   */
  textPosition?: 'right' | 'left' | (string & {});
  textAlign?: TextStyle['textAlign'];
  /**
   * Replaces the text when it is truthy; false, null or an empty string falls back to `text`.
   */
  customText?: ReactNode | false;
  direction?: 'row' | (string & {});
  titleWidthPercent?: DimensionValue;
  textWidthPercent?: DimensionValue;
  textContainerType?: 'primary' | 'marginTop';
  textContainerFlex?: number;
  /**
   * Applied as `alignItems`, so it aligns vertically in a row but horizontally in a column.
   */
  verticalAlign?: FlexStyle['alignItems'];
  marginTop?: number;
  /** Accepted for the callers that pass it; the space above comes from `marginTop`. */
  type?: string;
};

/** A title and a text, side by side at the two ends of a line or one above the other. */
export default function TextBlock({
  title = '',
  titleType = 'primary',
  titleColor = palette.darkPurple,
  text = '',
  textType = 'primary',
  textColor = palette.darkPurple,
  textPosition = 'right',
  textAlign = 'right',
  customText = false,
  direction = 'row',
  titleWidthPercent = '100%',
  textWidthPercent = '100%',
  textContainerType = 'primary',
  textContainerFlex = 1,
  verticalAlign = 'flex-start',
  marginTop = 8,
}: TextBlockProps) {
  // Any direction other than "row" gives a column, where the width limits do not apply.
  const row = direction === 'row';
  const textPart = (align: TextStyle['textAlign']) => (
    <View
      style={[
        { flex: textContainerFlex },
        row && { maxWidth: textWidthPercent },
        textContainerType === 'marginTop' && styles.textMargin,
      ]}
    >
      {customText || <Text text={text} type={textType} color={textColor} textAlign={align} />}
    </View>
  );
  // A text on the left is aligned left whatever `textAlign` says; the prop counts on the right
  // only.
  return (
    <View style={[{ marginTop, alignItems: verticalAlign }, row ? styles.row : styles.column]}>
      {textPosition === 'left' ? textPart('left') : null}
      <View style={row && { maxWidth: titleWidthPercent }}>
        <Text text={title} type={titleType} color={titleColor} flex={0} />
      </View>
      {textPosition === 'right' ? textPart(textAlign) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexDirection: 'column' },
  textMargin: { marginTop: 8 },
});
