import type { ScreenNavigation } from '@/navigation/NavigationContext';

/**
 * The route's name when the screen's navigator holds it, else null. Screens name routes that
 * other parts of the catalogue register; until a route is there, what opens it stays inactive.
 */
export function registeredRoute(
  navigation: ScreenNavigation | null | undefined,
  name: string,
): string | null {
  const names = navigation?.getState?.()?.routeNames;
  return Array.isArray(names) && names.includes(name) ? name : null;
}

/** Opens the route when it is registered; gives whether it did. */
export function openRegistered(
  navigation: ScreenNavigation | null | undefined,
  name: string,
  params?: object,
): boolean {
  if (!navigation || !registeredRoute(navigation, name)) return false;
  navigation.navigate(name, params);
  return true;
}
