import { resetToHome } from '@/navigation/rootNavigation';
import {
  NavigationRouteContext,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Component, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { palette } from '@/config';
import { IconSets, ScreenTitleHeight, WindowWidth } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import type { RoutesTaking } from '@/navigation/paramLists';
import type { ShellRouteParams } from '@/navigation/types';
import { withNavigation } from '@/navigation/withNavigation';
import { removeErrorsFromList } from '@/state/commonSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { a11yLabels } from './accessibilityLabels';
import Icon from './Icon';
import Text from './Text';
import type { CommunityIconName } from './iconNames';
import { boundOptions } from '@/state/boundProps';

type TitleData = { noInternet?: string };
type TitleDispatch = { removeErrorsFromList: (names: string[]) => void };

export type ScreenTitleProps = {
  title?: string;
  /** A long title, such as a wizard step's, takes a second line in a smaller size. */
  wrapTitle?: boolean;
  backBtn?: boolean;
  closeBtn?: boolean;
  /** The route that the search button opens; "" hides the button. */
  searchBtn?: RoutesTaking<ShellRouteParams>;
  searchNavigateProp?: ShellRouteParams;
  filterBtn?: boolean;
  onFilterPress?: () => void;
  withDownload?: boolean;
  onDownloadPress?: () => void;
  withMenu?: boolean;
  onMenuPress?: () => void;
  withShare?: boolean;
  onSharePress?: () => void;
  withRequest?: boolean;
  /**
   * The screen stays on a lost connection: it holds what the user typed or sends a form, or it
   * shows its own error state with a retry. Without it the screen goes back, as its data could
   * not be had and it has nothing else to show.
   */
  stayOnLostConnection?: boolean;
  navigation?: ScreenNavigation | null;
  route?: RouteProp<ParamListBase> | null;
};

type BoundProps = ScreenTitleProps & { data: TitleData; dispatch: TitleDispatch };

type BackParams = { resetNavigation?: unknown; onGoBack?: unknown };

function GlyphButton({
  name,
  size,
  label,
  onPress,
}: {
  name: CommunityIconName;
  size: number;
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Icon set={IconSets.materialCommunity} name={name} size={size} color={palette.white} />
    </Pressable>
  );
}

type RightButton = {
  shown: (props: ScreenTitleProps) => unknown;
  name: CommunityIconName;
  size: number;
  label: string;
  press: (props: ScreenTitleProps) => void;
};

// The right-hand buttons share one place, so a bar shows the first of them that it carries.
const rightButtons: readonly RightButton[] = [
  {
    shown: (p) => p.searchBtn,
    name: 'magnify',
    size: 28,
    label: a11yLabels.search,
    press: (p) => p.searchBtn && p.navigation?.navigate(p.searchBtn, p.searchNavigateProp ?? {}),
  },
  {
    shown: (p) => p.filterBtn,
    name: 'filter',
    size: 28,
    label: a11yLabels.filter,
    press: (p) => p.onFilterPress?.(),
  },
  {
    shown: (p) => p.withDownload,
    name: 'download',
    size: 22,
    label: a11yLabels.download,
    press: (p) => p.onDownloadPress?.(),
  },
  {
    shown: (p) => p.withMenu,
    name: 'dots-vertical',
    size: 28,
    label: a11yLabels.more,
    press: (p) => p.onMenuPress?.(),
  },
  {
    shown: (p) => p.withRequest,
    name: 'plus-circle-outline',
    size: 23,
    label: a11yLabels.request,
    // An empty parameter record starts a new leasing application.
    press: (p) => p.navigation?.navigate('RequestWizard', {}),
  },
  {
    shown: (p) => p.withShare,
    name: 'export-variant',
    size: 28,
    label: a11yLabels.share,
    press: (p) => p.onSharePress?.(),
  },
];

/** The green bar at the top of a screen; it owns the screen's back rule. */
export class ScreenTitle extends Component<BoundProps> {
  componentDidUpdate() {
    const { data, navigation, stayOnLostConnection } = this.props;
    if (!data.noInternet) return;
    // Every kept screen has a bar and all of them see the one entry; only the screen in front
    // leaves, so the screens kept in other stacks stay where the user left them. A screen that
    // stays keeps what was typed; the toast tells of the lost connection, and the user sends
    // again from where they were.
    if (!stayOnLostConnection && navigation?.isFocused()) {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('HomeScreen');
    }
    this.props.dispatch.removeErrorsFromList(['noInternet']);
  }

  onBackPress = () => {
    const { navigation, route } = this.props;
    if (!navigation) return;
    const params = (route?.params ?? {}) as BackParams;
    if (params.resetNavigation) {
      resetToHome(navigation);
      return;
    }
    if (typeof params.onGoBack === 'function') params.onGoBack();
    navigation.goBack();
  };

  rightButton() {
    const shown = rightButtons.find((button) => button.shown(this.props));
    if (!shown) return null;
    return (
      <GlyphButton
        name={shown.name}
        size={shown.size}
        label={shown.label}
        onPress={() => shown.press(this.props)}
      />
    );
  }

  render() {
    const { title = '', backBtn = false, closeBtn = false, wrapTitle = false } = this.props;
    return (
      <View style={styles.bar}>
        {backBtn ? (
          <View style={styles.back}>
            <GlyphButton
              name="chevron-left"
              size={32}
              label={a11yLabels.back}
              onPress={this.onBackPress}
            />
          </View>
        ) : null}
        {closeBtn ? (
          <View style={styles.close}>
            <GlyphButton
              name="close"
              size={24}
              label={a11yLabels.close}
              onPress={this.onBackPress}
            />
          </View>
        ) : null}
        <Text
          text={title}
          numberOfLines={wrapTitle ? 2 : 1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={[styles.title, wrapTitle && styles.wrappedTitle]}
        />
        <View style={styles.right}>{this.rightButton()}</View>
      </View>
    );
  }
}

function WithRoute(props: BoundProps) {
  const route = useContext(NavigationRouteContext);
  return <ScreenTitle route={route ?? null} {...props} />;
}

function mapState(state: RootState): { data: TitleData } {
  const list = Array.isArray(state.common.errors_list) ? state.common.errors_list : [];
  const entry = list.find((item) => item?.prop === 'noInternet');
  return { data: { noInternet: entry ? entry.error : undefined } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: TitleDispatch } {
  return {
    dispatch: { removeErrorsFromList: (names) => dispatch(removeErrorsFromList({ names })) },
  };
}

export default withNavigation(connect(mapState, mapDispatch, undefined, boundOptions)(WithRoute));

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: ScreenTitleHeight,
    backgroundColor: palette.brandGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 5 },
  close: { position: 'absolute', left: 10 },
  right: { position: 'absolute', right: 15 },
  title: {
    color: palette.white,
    fontSize: 17,
    lineHeight: 24,
    fontWeight: '600',
    textAlign: 'center',
    maxWidth: WindowWidth - 100,
  },
  // Two lines inside the bar's 44.
  wrappedTitle: { fontSize: 15, lineHeight: 19 },
});
