import { Component, type ComponentType } from 'react';
import { NavigationContext, type ScreenNavigation } from './NavigationContext';

/** Hands the screen's navigation to the elements nested in it (see withNavigation). */
export function setNavigation<P extends { navigation: ScreenNavigation }>(
  Wrapped: ComponentType<P>,
) {
  return class SetNavigation extends Component<P> {
    render() {
      return (
        <NavigationContext.Provider value={this.props.navigation}>
          <Wrapped {...this.props} />
        </NavigationContext.Provider>
      );
    }
  };
}
