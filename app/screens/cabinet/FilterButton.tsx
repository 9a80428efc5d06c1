/*
 * Draws a square button whose size, elevation and shadow follow the motion values its host passes
 * in. The count alone decides both the icon's colour and whether the badge is drawn, so the two
 * cannot disagree.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { a11yLabels } from '@/components/accessibilityLabels';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { filtersRedCircle, palette, shadow } from '@/config';
import { IconSets } from '@/constants';
import type { useStickyHeaderAnimation } from '@/components/filters/useStickyHeaderAnimation';

/**
 * Derived from the hook's return type, so renaming one of its animated values stops this component
 * from compiling instead of silently falling back to a fixed size.
 */
export type StickyMotion = ReturnType<typeof useStickyHeaderAnimation>;

/**
 * The filter button of a sticky list row: green with a red count badge while filters are in
 * effect. It shrinks with the row as the list scrolls.
 */
export default function FilterButton({
  count,
  onPress,
  motion,
}: {
  /**
   * At 0 the icon is lavender and no badge is drawn.
   */
  count: number;
  onPress: () => void;
  motion: StickyMotion;
}) {
  // Without an animated size the button is 40 by 40. `??` falls back for null and undefined alone,
  // so a size of 0 would be kept.
  const size = motion.translateFilterButtonSize ?? 40;
  return (
    <Animated.View
      style={[
        styles.button,
        {
          width: size,
          height: size,
          elevation: motion.translateFilterButtonElevation ?? 3,
          shadowOpacity: motion.translateFilterButtonShadowOpacity ?? 0.08,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.filter}
        onPress={onPress}
        style={styles.press}
      >
        <Icon
          set={IconSets.materialCommunity}
          name="tune"
          size={18}
          color={count > 0 ? palette.brandGreen : palette.lavender}
        />
      </Pressable>
      {count > 0 ? (
        <View style={filtersRedCircle} testID="filtersCount" pointerEvents="none">
          <Text text={count} type="tabTitle" color={palette.white} textAlign="center" flex={0} />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    ...shadow.black,
    backgroundColor: palette.white,
    borderRadius: 8,
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
