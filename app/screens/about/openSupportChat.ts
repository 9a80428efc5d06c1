import type { ScreenNavigation } from '@/navigation/NavigationContext';

/** The company pages' way to the support chat: the Support tab, which shows it. */
export function openSupportChat(navigation: ScreenNavigation): void {
  navigation.navigate('Support');
}
