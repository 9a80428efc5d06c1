import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { palette } from '@/config';

export type TextType =
  | 'primary'
  | 'home'
  | 'bold'
  | 'title'
  | 'buttonLabel'
  | 'h1'
  | 'mainHeadline'
  | 'subHeadline'
  | 'h2'
  | 'small'
  | 'error'
  | 'tabTitle'
  | 'newsSubheading'
  | 'bannerTitle';

export type TextShadowType = 'primary' | 'black';

export type TextProps = Omit<NativeTextProps, 'children'> & {
  text?: string | number;
  /** A name outside the table draws as "primary". */
  type?: TextType | (string & {});
  textAlign?: TextStyle['textAlign'];
  shadowType?: TextShadowType | (string & {});
  color?: string;
  flex?: number;
};

function Text({
  text = '',
  type = 'primary',
  textAlign = 'left',
  shadowType = 'primary',
  color = palette.darkPurple,
  flex = 1,
  style,
  ...rest
}: TextProps) {
  // A caller's style refines the type: a link or an underline keeps the type's colour and weight.
  const composed = [
    styles.base,
    { textAlign, color, ...flexStyle(flex) },
    lookup(typeStyles, type),
    lookup(shadowStyles, shadowType),
    style,
  ];
  return (
    <NativeText {...rest} style={composed}>
      {text}
    </NativeText>
  );
}

export default memo(Text);

// On the phone flex 0 sizes the text by its content; the web reads it as a zero basis that wraps
// the text at every break, so it is spelt out.
function flexStyle(flex: number): TextStyle {
  return flex === 0 ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : { flex };
}

// Own entries only: a type such as "constructor" must not find an inherited member.
function lookup<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

// The family applies on Android only; the other systems keep their default family.
function face(
  fontSize: number,
  lineHeight: number,
  fontWeight: TextStyle['fontWeight'],
  family: string,
) {
  return {
    fontSize,
    lineHeight,
    fontWeight,
    ...(Platform.OS === 'android' ? { fontFamily: family } : null),
  };
}

const styles = StyleSheet.create({
  base: { ...face(14, 20, '400', 'sans-serif-light'), flexShrink: 1 },
});

const typeStyles: Readonly<Record<TextType, TextStyle>> = StyleSheet.create({
  primary: face(14, 20, '400', 'sans-serif-light'),
  home: { ...face(15, 18, '600', 'sans-serif-medium'), paddingLeft: 16 },
  bold: face(14, 20, '700', 'sans-serif'),
  title: face(20, 20, '500', 'sans-serif'),
  buttonLabel: face(14, 20, '700', 'sans-serif'),
  h1: face(20, 27, '500', 'sans-serif'),
  mainHeadline: face(17, 24, '600', 'sans-serif-medium'),
  subHeadline: face(16, 22, '500', 'sans-serif'),
  h2: face(15, 18, '600', 'sans-serif-medium'),
  small: face(12, 12, '400', 'sans-serif-light'),
  error: { ...face(10, 12, '700', 'sans-serif'), color: palette.opalRed },
  tabTitle: face(10, 12, '500', 'sans-serif'),
  newsSubheading: { ...face(10, 12, '500', 'sans-serif'), color: palette.lavender },
  bannerTitle: face(20, 27, '600', 'sans-serif'),
});

const shadowStyles: Readonly<Record<TextShadowType, TextStyle | undefined>> = {
  primary: undefined,
  black: {
    textShadowColor: palette.black,
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 6,
  },
};
