import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type FlexAlignType } from 'react-native';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import Icon from './Icon';
import LinkifiedText from './LinkifiedText';

export type CheckboxProps = {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  text?: string;
  error?: string;
  marginTopIcon?: number;
  marginBottomIcon?: number;
  alignSelfIcon?: FlexAlignType;
  /** The box shows `checked` as given and only reports presses. */
  disableBuiltInState?: boolean;
  testID?: string;
};

const noop = () => undefined;

/** A tick box with its label; it keeps its own state unless the form holds it. */
function Checkbox({
  checked = false,
  onChange = noop,
  text = '',
  error = '',
  marginTopIcon = 0,
  marginBottomIcon = 0,
  alignSelfIcon = 'center',
  disableBuiltInState = false,
  testID,
}: CheckboxProps) {
  const [own, setOwn] = useState(checked);
  const shown = disableBuiltInState ? checked : own;

  const press = () => {
    const next = !shown;
    if (!disableBuiltInState) setOwn(next);
    onChange(next);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={shown}
      accessibilityLabel={text || undefined}
      onPress={press}
      style={styles.row}
      testID={testID}
    >
      {/* Our own box: the packaged control draws only its own tick, not the bold one. */}
      <View
        testID={testID && `${testID}-box`}
        style={[
          styles.box,
          {
            borderColor: error && !shown ? palette.opalRed : palette.brandGreen,
            marginTop: marginTopIcon,
            marginBottom: marginBottomIcon,
            alignSelf: alignSelfIcon,
          },
        ]}
      >
        {shown ? (
          <View style={styles.tick} testID={testID && `${testID}-tick`}>
            <Icon
              set={IconSets.materialCommunity}
              name="check-bold"
              size={14}
              color={palette.white}
              style={styles.tickGlyph}
            />
          </View>
        ) : null}
      </View>
      {text ? (
        // The link layer wraps the label in a box of its own, which must shrink for it to wrap.
        <View style={styles.labelBox}>
          <LinkifiedText text={text} style={styles.label} />
        </View>
      ) : null}
    </Pressable>
  );
}

export default memo(Checkbox);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '95%' },
  box: { width: 20, height: 20, borderWidth: 1, borderRadius: 4, backgroundColor: palette.white },
  // Laid over the box's border: a green square holding the white tick.
  tick: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.brandGreen,
    backgroundColor: palette.brandGreen,
  },
  tickGlyph: { position: 'absolute', top: 2, left: Platform.OS === 'android' ? 3 : 2 },
  labelBox: { flex: 1, minWidth: 0, marginLeft: 10 },
  label: {
    paddingRight: 5,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    color: palette.darkPurple,
    textDecorationLine: 'none',
    ...(Platform.OS === 'android' ? { fontFamily: 'sans-serif-light' } : null),
  },
});
