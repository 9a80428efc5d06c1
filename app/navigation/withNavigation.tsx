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
    declare context: React.ContextType<typeof NavigationContext>;

    render() {
      const props = { navigation: this.context, ...this.props } as unknown as P;
      return <Wrapped {...props} />;
    }
  };
}
