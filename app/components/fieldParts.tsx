import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import Icon from './Icon';
import Text, { type TextType } from './Text';
import type { CommunityIconName } from './iconNames';

// Parts shared by the app's text fields: caption, glyph buttons, inner label and error line.

export type TextPosition = 'left' | 'right' | (string & {});
export type FieldDirection = 'column' | 'row' | (string & {});

type CaptionProps = {
  position: 'left' | 'right';
  textPosition: TextPosition;
  label: string;
  customText?: ReactNode | false;
  textType?: TextType;
  color?: string;
};

/** The caption on its side of the field: `customText`, else a non-empty `label`. */
export function FieldCaption({
  position,
  textPosition,
  label,
  customText = false,
  textType = 'buttonLabel',
  color = palette.lavender,
}: CaptionProps) {
  if (textPosition !== position) return null;
  if (customText) return <>{customText}</>;
  if (!label) return null;
  return <Text text={label} type={textType} color={color} flex={0} />;
}

/** What the app's text fields hand their text input, with the fields' own defaults. */
export type EntryOptions = {
  placeholder?: string;
  placeholderTextColor?: TextInputProps['placeholderTextColor'];
  /** "password" hides the characters typed. */
  type?: 'primary' | 'password' | (string & {});
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The system autofill kind, such as "username" or "password". */
  autoCompleteType?: TextInputProps['autoComplete'];
  autoCorrect?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
};

const entryKeys = [
  'placeholder',
  'placeholderTextColor',
  'type',
  'keyboardType',
  'autoCapitalize',
  'autoCompleteType',
  'autoCorrect',
  'multiline',
  'numberOfLines',
] as const satisfies readonly (keyof EntryOptions)[];

/** A field's props parted into what its text input gets for entry and the rest. */
export function splitEntry<T extends EntryOptions>(
  props: T,
): [TextInputProps, Omit<T, keyof EntryOptions>] {
  const entry: EntryOptions = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if ((entryKeys as readonly string[]).includes(key))
      (entry as Record<string, unknown>)[key] = value;
    else rest[key] = value;
  }
  return [entryProps(entry), rest as Omit<T, keyof EntryOptions>];
}

function entryProps({
  placeholder = '',
  placeholderTextColor = palette.lavender,
  type = 'primary',
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  autoCompleteType = 'off',
  autoCorrect = false,
  multiline = false,
  numberOfLines = 1,
}: EntryOptions): TextInputProps {
  return {
    placeholder,
    placeholderTextColor,
    secureTextEntry: type === 'password',
    keyboardType,
    autoCapitalize,
    autoComplete: autoCompleteType,
    autoCorrect,
    multiline,
    numberOfLines,
  };
}

/** The border of a text field, later rules winning. */
export function fieldBorderColor({
  filled,
  focusColor,
  error,
}: {
  filled: boolean;
  /** The colour that follows the focus, for calculator fields. */
  focusColor?: string;
  error: string;
}): string {
  let color: string = palette.blueGray;
  if (filled) color = palette.brandGreen;
  if (focusColor) color = focusColor;
  if (error) color = palette.opalRed;
  return color;
}

/** A field that holds only the phone prefix counts as empty. */
export function holdsText(text: string): boolean {
  return !!text && text !== '+7';
}

type GlyphProps = {
  name: CommunityIconName;
  label: string;
  onPress?: () => void;
  color: string;
  size?: number;
  testID?: string;
};

/** A touchable glyph at the right end of a field. */
export function FieldGlyph({ name, label, onPress, color, size = 22, testID }: GlyphProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={fieldStyles.glyph}
      testID={testID}
    >
      <Icon set={IconSets.materialCommunity} name={name} size={size} color={color} />
    </TouchableOpacity>
  );
}

export function InnerLabel({ text }: { text: string | false | undefined }) {
  if (!text) return null;
  return (
    <View pointerEvents="none" style={fieldStyles.innerLabel}>
      <Text text={text} style={fieldStyles.innerLabelText} />
    </View>
  );
}

/** The error under the field; it takes no room and hangs into the space below. */
export function FieldError({ error }: { error: string }) {
  if (!error) return null;
  return (
    <View pointerEvents="none" style={fieldStyles.error}>
      <Text text={error} type="error" textAlign="right" />
    </View>
  );
}

export function containerDirection(direction: FieldDirection): ViewStyle {
  return { flexDirection: direction === 'row' ? 'row' : 'column' };
}

export const fieldStyles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
    justifyContent: 'center',
  },
  boxWithGlyph: { paddingRight: 40 },
  input: {
    fontSize: 14,
    lineHeight: 16,
    color: palette.black,
    padding: 0,
  },
  glyph: { position: 'absolute', right: 10, alignSelf: 'center' },
  innerLabel: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  innerLabelText: { fontSize: 14, lineHeight: 16, color: palette.black, opacity: 0.5 },
  error: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 4 },
});
