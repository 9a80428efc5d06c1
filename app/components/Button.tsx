/*
 * Draws a button whose look follows from `type`, with optional glyphs laid at its right edge.
 * `typeStyles` shapes the box, `getTextType` and `ButtonTextColor` the caption, and `glyphColors`
 * the glyph. The `with…` props are gathered into `flags` and matched against the `glyphFlags`
 * table, which decides both what is drawn and whether the caption gives up room for it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { palette, shadow, tile } from '@/config';
import { ButtonTextColor, IconSets } from '@/constants';
import Icon from './Icon';
import Text, { type TextType } from './Text';

/**
 * `typeStyles` must cover this whole union, so a new type does not compile without a style there;
 * `glyphColors` is partial and a type missing from it gets white.
 */
export type ButtonType =
  | 'primary'
  | 'greenWide'
  | 'whiteBtnGreenBorder'
  | 'white'
  | 'whiteDisabled'
  | 'red'
  | 'disabled'
  | 'disabledWide'
  | 'link'
  | 'whiteWide'
  | 'chat'
  | 'chatDisabled';

export type ButtonProps = {
  text?: string;
  onPress?: () => void;
  type?: ButtonType;
  alignItems?: ViewStyle['alignItems'];
  withArrow?: boolean;
  withPlus?: boolean;
  withLogout?: boolean;
  withOpenInNew?: boolean;
  withDownload?: boolean;
  noMargin?: boolean;
  /**
   * Takes the place of the caption; a falsy value brings `text` back.
   */
  customText?: ReactNode | false;
  /** For a button that shows no caption: what a screen reader says. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Flag prop, glyph name and size. The glyphs share one absolute position, so set one flag at a
 * time or they overlap. `as const` keeps the flag names literal, which lets `flags[flag]`
 * type-check.
 */
const glyphFlags = [
  ['withArrow', 'chevron-right', 22],
  ['withPlus', 'plus-circle-outline', 16],
  ['withLogout', 'logout', 28],
  ['withOpenInNew', 'open-in-new', 16],
  ['withDownload', 'download', 16],
] as const;

export function getTextType(type: ButtonType): TextType {
  return type === 'whiteWide' || type === 'red' ? 'h2' : 'bold';
}

/**
 * `flags` collects the props not picked out by name. A prop added to `ButtonProps` but neither
 * named here nor listed in `glyphFlags` has no effect.
 */
function Button({
  text = '',
  onPress,
  type = 'primary',
  alignItems = 'center',
  noMargin = false,
  customText = false,
  accessibilityLabel,
  testID,
  ...flags
}: ButtonProps) {
  // Only "disabled" and "chatDisabled" ignore presses; "disabledWide" and "whiteDisabled" merely
  // look disabled.
  const ignoresPresses = type === 'disabled' || type === 'chatDisabled';
  // The types that fall back to white, such as "primary" and "disabled", have a filled background
  // for it to stand out on.
  const glyphColor = glyphColors[type] ?? palette.white;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={ignoresPresses ? { disabled: true } : undefined}
      // The web build marks a button disabled only through this.
      disabled={ignoresPresses}
      testID={testID}
      style={[
        styles.base,
        typeStyles[type],
        noMargin && styles.noMargin,
        type !== 'link' && glyphFlags.some(([flag]) => flags[flag]) && styles.withGlyph,
        { alignItems },
      ]}
      onPress={ignoresPresses ? undefined : onPress}
    >
      {customText || <Text text={text} type={getTextType(type)} color={ButtonTextColor[type]} />}
      {glyphFlags.map(([flag, name, size]) =>
        flags[flag] ? (
          <View key={flag} style={type === 'link' ? styles.linkGlyph : styles.glyph}>
            <Icon set={IconSets.materialCommunity} name={name} size={size} color={glyphColor} />
          </View>
        ) : null,
      )}
    </TouchableOpacity>
  );
}

/**
 * The props are compared shallowly, so an `onPress` or `customText` built anew on each parent
 * render makes the button render again.
 */
export default memo(Button);

const glyphColors: Partial<Record<ButtonType, string>> = {
  greenWide: palette.brandGreen,
  whiteBtnGreenBorder: palette.brandGreen,
  white: palette.brandGreen,
  whiteDisabled: palette.blueGray,
  red: palette.opalRed,
  link: palette.brandGreen,
  whiteWide: palette.brandGreen,
};

/**
 * Applied in the order base, type, `noMargin`, `withGlyph`, and a later one wins, so `noMargin`
 * turns the 24 above into 0 for every type. The 38 in `withGlyph` is the arrow's offset of 16 plus
 * its size of 22.
 */
const styles = StyleSheet.create({
  base: {
    height: 48,
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: palette.brandGreen,
    borderRadius: 8,
    justifyContent: 'center',
  },
  noMargin: { marginTop: 0 },
  glyph: { position: 'absolute', right: 16 },
  // The caption keeps clear of the glyph on a narrow button instead of running under it.
  withGlyph: { paddingLeft: 8, paddingRight: 38 },
  linkGlyph: { position: 'absolute', right: 0, top: 7 },
});

/**
 * Some values undo or balance the base: the bordered type pads 12 because its border adds 2, which
 * keeps the base's 14 above the caption, and "link" drops the fixed height and leaves 25 on the
 * right for an arrow of 22 drawn at the very edge. In "whiteWide" the height follows `...tile`, so
 * the tile cannot change it.
 */
const typeStyles: Readonly<Record<ButtonType, ViewStyle>> = StyleSheet.create({
  primary: { ...shadow.green },
  greenWide: { ...shadow.green, alignSelf: 'stretch' },
  whiteBtnGreenBorder: {
    backgroundColor: palette.white,
    borderColor: palette.brandGreen,
    borderStyle: 'solid',
    borderWidth: 2,
    paddingVertical: 12,
  },
  white: { backgroundColor: 'transparent' },
  whiteDisabled: { backgroundColor: 'transparent' },
  red: { backgroundColor: palette.opalRedAlpha30 },
  disabled: { backgroundColor: palette.blueGray },
  disabledWide: { backgroundColor: palette.blueGray, alignSelf: 'stretch' },
  link: {
    backgroundColor: 'transparent',
    height: 'auto',
    paddingTop: 4,
    paddingBottom: 4,
    paddingLeft: 0,
    paddingRight: 25,
  },
  whiteWide: { ...tile, flexDirection: 'row', height: 48 },
  chat: { width: 40, height: 40 },
  chatDisabled: { width: 40, height: 40, backgroundColor: palette.blueGray },
});
