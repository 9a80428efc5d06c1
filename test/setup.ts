import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// An in-memory secure store, cleared with the async-storage mock between test files.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Sound and web views need native modules that jest does not have.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn() })),
  useAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn() })),
}));

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Icon fonts count as loaded, so glyphs draw at once instead of after an update outside act.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

// The preset's stand-in for the native side reports React Native 1000.0.0, so the stack navigator
// takes the path meant for releases before 0.82 and reads the deprecated InteractionManager,
// which warns. It reports the installed release instead.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const platform = NativeModules.PlatformConstants as { getConstants: () => object };
  const reported = platform.getConstants();
  const [major, minor, patch] = jest
    .requireActual<{ version: string }>('react-native/package.json')
    .version.split('.')
    .map(Number);
  platform.getConstants = () => ({
    ...reported,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// The preset's stand-in for the native side lists Expo Go's own module, so packages take the test
// run for Expo Go (expo-notifications warns that remote push is gone from it). The app ships as
// its own build: the stand-in drops that module and reports a bare build instead.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const proxy = NativeModules.NativeUnimoduleProxy as {
    exportedMethods: Record<string, unknown>;
    modulesConstants: Record<string, Record<string, unknown> | undefined>;
  };
  delete proxy.exportedMethods.ExpoGo;
  delete proxy.modulesConstants.ExpoGo;
  delete (NativeModules as Record<string, unknown>).ExpoGo;
  for (const constants of [
    NativeModules.ExponentConstants,
    proxy.modulesConstants.ExponentConstants,
  ])
    if (constants) constants.executionEnvironment = 'bare';
}
