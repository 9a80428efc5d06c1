/*
 * Draws an optional icon and an optional caption in one padded box. The theme picks a single
 * colour for both, and the caption is worked out once, then placed before or after the icon. No
 * state is kept: the props alone decide the result.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text as NativeText, View, type TextStyle } from 'react-native';
import Icon from '@/components/Icon';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import type { CommunityIconName } from '@/components/iconNames';

export type IconBlockProps = {
  icon?: CommunityIconName;
  iconSize?: number;
  text?: string;
  /**
   * In a column "left" puts the caption above the icon and "right" puts it below.
   */
  textPosition?: 'right' | 'left';
  /**
   * Takes the place of `text` and gets neither the theme colour, the gap nor `style`; its caller
   * must style it.
   */
  customText?: ReactNode;
  direction?: 'row' | 'column';
  /**
   * Reaches the `text` caption only, not the box, and comes last, so it can override the colour
   * and the gap.
   */
  style?: TextStyle;
  theme?: 'default' | 'active';
  testID?: string;
};

/** An icon with an optional caption beside it; "active" sets both in green on a green tint. */
export default function IconBlock({
  icon,
  iconSize = 22,
  text = '',
  textPosition = 'right',
  customText,
  direction = 'row',
  style,
  theme = 'default',
  testID,
}: IconBlockProps) {
  const active = theme === 'active';
  const color = active ? palette.brandGreen : palette.lavender;
  const row = direction === 'row';
  const gap = row
    ? textPosition === 'left'
      ? { marginRight: 7 }
      : { marginLeft: 7 }
    : textPosition === 'left'
      ? { marginBottom: 7 }
      : { marginTop: 7 };
  // With `??` only null or undefined falls back to `text`; a `customText` of false leaves no
  // caption at all.
  const caption =
    customText ??
    (text ? <NativeText style={[styles.text, { color }, gap, style]}>{text}</NativeText> : null);
  return (
    <View
      style={[styles.block, { flexDirection: row ? 'row' : 'column' }, active && styles.active]}
      testID={testID}
    >
      {textPosition === 'left' ? caption : null}
      {icon ? (
        <Icon
          set={IconSets.materialCommunity}
          name={icon}
          size={iconSize}
          color={color}
          testID={testID && `${testID}-${icon}`}
        />
      ) : null}
      {textPosition === 'right' ? caption : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  active: { backgroundColor: palette.brandGreenAlpha16, borderRadius: 8 },
  text: { fontSize: 14, lineHeight: 20 },
});
