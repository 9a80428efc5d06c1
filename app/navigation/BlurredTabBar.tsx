/*
 * Draws the floating panel behind the tabs: a blur layer with `TabBarMenu` on top, or nothing
 * while the keyboard is up or the front tab's options hide the bar. Two hooks feed it, one for the
 * keyboard and one for the reduced transparency setting, which adds a coloured background to the
 * blur. The navigator's props pass through unchanged to the menu, which handles the taps.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { palette } from '@/config';
import { TabBarMenu } from './TabBarMenu';
import { useKeyboardVisibility } from './useKeyboardVisibility';

const ios = Platform.OS === 'ios';

/** True while the system draws without transparency (an accessibility setting of iOS). */
function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // Elsewhere nothing is asked or subscribed to, and the value stays false.
    if (!ios) return undefined;
    // The listener reports only changes, so the current setting has to be asked for once; until
    // the answer comes the bar is drawn as translucent.
    void AccessibilityInfo.isReduceTransparencyEnabled().then(setReduced);
    const subscription = AccessibilityInfo.addEventListener(
      'reduceTransparencyChanged',
      setReduced,
    );
    return () => subscription.remove();
  }, []);
  return reduced;
}

/** The floating translucent tab bar; it takes no room from the screens beneath it. */
export function BlurredTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const keyboardVisible = useKeyboardVisibility();
  const reducedTransparency = useReducedTransparency();
  // These are the options of the focused tab itself, so a screen deeper in its stack hides the bar
  // only once tabBarVisible reaches the tab.
  const front = state.routes[state.index];
  const options = descriptors[front.key]?.options as { tabBarVisible?: unknown } | undefined;
  // Only an exact false hides the bar; a missing option leaves it shown. The return stays below
  // the hooks, which must run on every render.
  if (keyboardVisible || options?.tabBarVisible === false) return null;
  return (
    <View style={styles.panel} testID="tab-bar">
      <BlurView
        tint="light"
        intensity={5}
        style={[styles.blur, reducedTransparency && styles.opaque]}
      />
      <TabBarMenu state={state} descriptors={descriptors} navigation={navigation} />
    </View>
  );
}

/**
 * Off iOS the panel is 67 high and the blur covers 65 from top 1, which leaves one unit free above
 * and below it; on iOS both are 66.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 20,
    height: ios ? 66 : 67,
    borderRadius: 8,
    overflow: 'hidden',
  },
  blur: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ios ? 0 : 1,
    height: ios ? 66 : 65,
  },
  opaque: { backgroundColor: palette.brandGreenAlpha78 },
});
