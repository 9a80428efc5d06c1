import * as SplashScreen from 'expo-splash-screen';

// The splash stays until the root component has mounted and hides it.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export async function hideSplash(): Promise<void> {
  await SplashScreen.hideAsync();
}
