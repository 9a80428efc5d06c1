import { Component, type ComponentType } from 'react';
import { NavigationContext, type ScreenNavigation } from './NavigationContext';

type WithNavigationProps = { navigation?: ScreenNavigation | null };

/**
 * Gives a nested element the navigation of its screen as `navigation`; one given by the parent
 * wins. Outside any screen the element gets null.
 */
export function withNavigation<P extends WithNavigationProps>(Wrapped: ComponentType<P>) {
  type OuterProps = Omit<P, 'navigation'> & WithNavigationProps;
  return class WithNavigation extends Component<OuterProps> {
    static contextType = NavigationContext;

    render() {
      // Read with a cast: a `declare` field is refused by the babel preset that jest runs.
      const navigation = this.context as React.ContextType<typeof NavigationContext>;
      const props = { navigation, ...this.props } as unknown as P;
      return <Wrapped {...props} />;
    }
  };
}
