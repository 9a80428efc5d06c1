import { useFonts } from 'expo-font';
import { CommunityIcons, GoogleIcons } from '@/components/Icon';

// The two icon fonts the app draws; in the browser they load as web fonts from the bundle.
export function useIconFonts(): void {
  useFonts({ ...CommunityIcons.font, ...GoogleIcons.font });
}
