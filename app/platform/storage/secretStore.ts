import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure store: secrets go to the same storage as every other key.
export const secretStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
