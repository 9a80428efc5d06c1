import type { ScreenNavigation } from '@/navigation/NavigationContext';

/**
 * Opens a route of the stack, going back to it when the stack holds it already, so signing in and
 * out in turn never piles up sign-in screens and dashboards.
 */
export function openStackRoute(
  navigation: ScreenNavigation,
  name: 'ProfileDashboard' | 'AuthScreen',
): void {
  navigation.navigate(name, undefined, { pop: true });
}
