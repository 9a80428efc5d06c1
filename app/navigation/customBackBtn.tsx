import { Component, type ComponentType } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { ScreenNavigation } from './NavigationContext';
import { resetToHome } from './rootNavigation';
import type { ShellRouteParams } from './types';

type ScreenProps = {
  navigation: ScreenNavigation;
  route: { params?: ShellRouteParams & object };
};

/**
 * The app's back rule for the system back button and the end of a back swipe: a screen opened
 * from a push message leads to the Home tab; any other calls its `onGoBack` and goes back.
 */
export function customBackBtn<P extends ScreenProps>(Wrapped: ComponentType<P>) {
  return class CustomBackBtn extends Component<P> {
    private backSubscription: NativeEventSubscription | null = null;
    private endGestureSubscription: (() => void) | null = null;

    constructor(props: P) {
      super(props);
      this.handleBackButtonPress = this.handleBackButtonPress.bind(this);
    }

    componentDidMount() {
      this.backSubscription = BackHandler.addEventListener(
        'hardwareBackPress',
        this.handleBackButtonPress,
      );
      // Only a stack navigator has this event; the tabs' navigation has none.
      const navigation = this.props.navigation as ScreenNavigation & {
        addListener(event: 'gestureEnd', listener: () => void): () => void;
      };
      this.endGestureSubscription = navigation.addListener('gestureEnd', () => {
        this.handleBackButtonPress();
      });
    }

    componentWillUnmount() {
      this.backSubscription?.remove();
      this.endGestureSubscription?.();
    }

    handleBackButtonPress(): boolean {
      const { navigation, route } = this.props;
      if (!navigation.isFocused()) return false;
      const params = route.params;
      if (params?.resetNavigation === true) {
        resetToHome(navigation);
        return true;
      }
      if (typeof params?.onGoBack === 'function') params.onGoBack();
      navigation.goBack();
      return true;
    }

    render() {
      return <Wrapped {...this.props} />;
    }
  };
}
