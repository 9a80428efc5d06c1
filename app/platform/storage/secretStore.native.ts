import * as SecureStore from 'expo-secure-store';

// Keychain on iOS, Keystore-backed storage on Android.
export const secretStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
