import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import RNPickerSelect, { type PickerSelectProps } from 'react-native-picker-select';
import { dropdownIcon, palette } from '@/config';
import { IconSets } from '@/constants';
import {
  FieldCaption,
  containerDirection,
  type FieldDirection,
  type TextPosition,
} from './fieldParts';
import Icon from './Icon';
import type { TextType } from './Text';

export type PickerValue = string | number | null;
export type PickerItem = { label: string; value: PickerValue };

export type PickerProps = {
  items?: PickerItem[];
  defaultValue?: PickerValue;
  /** The entry shown while nothing is chosen; an empty record means none. */
  placeholder?: PickerItem | Record<string, never>;
  onChange?: (value: PickerValue) => void;
  label?: string;
  textPosition?: TextPosition;
  direction?: FieldDirection;
  textType?: TextType;
  textColor?: string;
  /** The border follows the opening of the list, on iOS. */
  calcDropDown?: boolean;
  onOpen?: () => void;
  error?: string;
  testID?: string;
};

const defaultPlaceholder: PickerItem = { label: 'Показать все', value: null };
// The browser's select cannot hold null: its option would take the label as value.
const noValue = Platform.OS === 'web' ? '' : null;
const noop = () => undefined;

function isPickerItem(placeholder: PickerProps['placeholder']): placeholder is PickerItem {
  return !!placeholder && 'label' in placeholder;
}

function DropdownArrow() {
  return (
    <View style={dropdownIcon}>
      <Icon set={IconSets.materialCommunity} name="chevron-down" size={16} color={palette.white} />
    </View>
  );
}

export default function Picker({
  items = [],
  defaultValue,
  placeholder = defaultPlaceholder,
  onChange = noop,
  label = '',
  textPosition = 'left',
  direction = 'column',
  textType = 'bold',
  textColor = palette.lavender,
  calcDropDown = false,
  onOpen = noop,
  error,
  testID,
}: PickerProps) {
  const [chosen, setChosen] = useState<PickerValue | undefined>(defaultValue);
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  const [openColor, setOpenColor] = useState<string>(palette.blueGray);

  if (seenDefault !== defaultValue) {
    setSeenDefault(defaultValue);
    setChosen(defaultValue);
  }

  const entry = isPickerItem(placeholder) ? placeholder : null;
  const listed = entry ? [entry, ...items] : items;

  // The select reports the position picked; the value is read from our own list, so that the
  // form gets the item's value as it was given (a number stays a number, the empty choice null).
  const pick = (picked: unknown, index: number) => {
    const item = listed[index];
    const value = item ? item.value : (picked as PickerValue);
    onChange(value);
    setChosen(value);
  };

  let borderColor: string = chosen ? palette.brandGreen : palette.blueGray;
  if (calcDropDown) borderColor = Platform.OS === 'ios' ? openColor : palette.blueGray;
  if (error) borderColor = palette.opalRed;

  const caption = { textPosition, label, textType, color: textColor };

  return (
    <View style={containerDirection(direction)}>
      <FieldCaption position="left" {...caption} />
      <View style={[styles.box, { borderColor }]} onTouchEnd={onOpen} testID={testID}>
        <RNPickerSelect
          items={items.map((item) => ({ ...item, value: item.value ?? noValue }))}
          placeholder={entry ? { label: entry.label, value: entry.value ?? noValue } : {}}
          value={chosen ?? noValue}
          onValueChange={noop}
          // Its own handler would also run for value changes of the form; the picker's runs on picks only.
          pickerProps={{ onValueChange: pick } as PickerSelectProps['pickerProps']}
          onOpen={calcDropDown ? () => setOpenColor(palette.brandGreen) : undefined}
          onClose={calcDropDown ? () => setOpenColor(palette.blueGray) : undefined}
          useNativeAndroidPickerStyle={false}
          doneText="Готово"
          Icon={DropdownArrow}
          style={selectStyles}
        />
      </View>
      <FieldCaption position="right" {...caption} />
    </View>
  );
}

const selectText = {
  fontSize: 14,
  fontWeight: '400' as const,
  color: palette.darkPurple,
  minHeight: 40,
  paddingTop: 10,
  paddingBottom: 10,
  paddingLeft: 8,
  paddingRight: 32,
};

const selectStyles = StyleSheet.create({
  inputIOS: selectText,
  inputAndroid: selectText,
  // The browser's own arrow goes: the picker draws its chevron, and two would stand side by side.
  inputWeb: {
    ...selectText,
    borderWidth: 0,
    backgroundColor: 'transparent',
    ...({ appearance: 'none' } as object),
  },
  placeholder: { color: palette.lavender },
  iconContainer: { right: 12, top: Platform.OS === 'ios' ? 12 : 18 },
});

const styles = StyleSheet.create({
  box: {
    marginTop: 6,
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 4,
  },
});
