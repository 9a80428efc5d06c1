import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';

// The two icon fonts the app draws; in the browser they load as web fonts from the bundle.
export function useIconFonts(): void {
  useFonts({ ...MaterialCommunityIcons.font, ...MaterialIcons.font });
}
