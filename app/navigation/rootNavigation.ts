import type { ScreenNavigation } from './NavigationContext';

type AnyNavigation = Pick<ScreenNavigation, 'getParent'>;

/** The navigator at the top of the tree that holds this navigation (the root tabs). */
export function rootNavigation<N extends AnyNavigation>(navigation: N): N {
  let current: N = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) {
    current = parent as unknown as N;
  }
  return current;
}

/** Shows the first screen of the Home tab with every tab's stack started afresh. */
export function resetToHome(navigation: ScreenNavigation): void {
  rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'Home' }] });
}
