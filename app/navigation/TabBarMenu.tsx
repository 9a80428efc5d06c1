/*
 * Lays out one `TabBarMenuItem` per route and decides what a tap does. A tap is first announced as
 * a tabPress event; Cabinet may then be sent to a named screen of its stack, depending on the
 * store's token and on focus, and other taps switch tabs unless a listener prevented it. The token
 * comes in through `connect`, the rest from the navigator by way of the bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { palette } from '@/config';
import type { RootState } from '@/state/store';
import { TabBarMenuItem } from './TabBarMenuItem';
import { boundOptions } from '@/state/boundProps';

type Props = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  data: { token: unknown };
};

function TabBarMenuView({ state, descriptors, navigation, data }: Props) {
  // Any falsy token, such as false, null or an empty one, counts as signed out.
  const signedIn = Boolean(data.token);
  return (
    <View style={styles.row}>
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const onPress = () => {
          // The event goes out before any navigation, so that a listener on the target route can
          // still prevent the switch.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // Sign-in is tested before focus, so a signed-out user gets AuthScreen even when Cabinet
          // is already in front.
          if (route.name === 'Cabinet' && !signedIn) {
            event.preventDefault();
            navigation.navigate('Cabinet', { screen: 'AuthScreen' });
          } else if (route.name === 'Cabinet' && isFocused) {
            // Prevented so that the nested stack does not also answer the tap on its focused tab
            // by popping to its first screen.
            event.preventDefault();
            navigation.navigate('Cabinet', { screen: 'ProfileDashboard' });
          }
          // Both Cabinet branches have prevented the event, so they never navigate twice. A
          // signed-in tap on an unfocused Cabinet ends here and shows its stack as it was left.
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TabBarMenuItem
            key={route.key}
            options={descriptors[route.key].options}
            route={route}
            isFocused={isFocused}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

export const TabBarMenu = connect(
  (state: RootState) => ({ data: { token: state.user.token } }),
  undefined,
  undefined,
  boundOptions,
)(TabBarMenuView);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 66,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: palette.brandGreenAlpha78,
  },
});
