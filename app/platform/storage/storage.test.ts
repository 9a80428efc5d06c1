/*
 * Runs the storage helpers and looks behind them, reading and writing AsyncStorage and SecureStore
 * directly to check which store holds a key and in what exact text. Spies on console.log keep
 * expected failures quiet and let the tests check that no stored token is quoted there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getStorageItem, removeStorageItem, setStorageItem, StorageKeys } from '.';

// This empties plain storage only; the tests that read a token write their own value first.
beforeEach(() => AsyncStorage.clear());

describe('storage helpers', () => {
  // A null in the second column means nothing is written beforehand. The results keep three cases
  // apart: absent gives null, unparsable gives undefined, and a stored "false" gives the boolean.
  it.each([
    ['a key never written', null, null],
    ['a key holding "false"', 'false', false],
    ['a key holding text that is not JSON', '{not json', undefined],
    ['a list', '[3,1,2]', [3, 1, 2]],
  ])('reads %s', async (_case, stored, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored !== null) await AsyncStorage.setItem(StorageKeys.favorites, stored);
    expect(await getStorageItem(StorageKeys.favorites)).toEqual(expected);
    log.mockRestore();
  });

  it('writes JSON text and removes a key', async () => {
    await setStorageItem(StorageKeys.categories, [{ id: 1, title: 'Тракторы' }]);
    expect(await AsyncStorage.getItem(StorageKeys.categories)).toBe(
      '[{"id":1,"title":"Тракторы"}]',
    );
    expect(await removeStorageItem(StorageKeys.categories)).toBe(true);
    expect(await getStorageItem(StorageKeys.categories)).toBeNull();
  });

  it('keeps the user and chat tokens in the secure store, not in plain storage', async () => {
    await setStorageItem(StorageKeys.userToken, 'secret-token');
    // A falsy value must survive the round trip: it is stored as the text false and must not read
    // back as an absent key.
    await setStorageItem(StorageKeys.chatToken, false);
    expect(await AsyncStorage.getItem(StorageKeys.userToken)).toBeNull();
    // The inner quotes belong to the stored text, since a string is written as JSON.
    expect(await SecureStore.getItemAsync(StorageKeys.userToken)).toBe('"secret-token"');
    expect(await getStorageItem(StorageKeys.userToken)).toBe('secret-token');
    expect(await getStorageItem(StorageKeys.chatToken)).toBe(false);
  });

  it('logs an unreadable stored token without quoting it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Written past setStorageItem, so the text lacks JSON quotes and the parse fails.
    await SecureStore.setItemAsync(StorageKeys.userToken, 'a1b2c3d4e5f6-raw-token');
    expect(await getStorageItem(StorageKeys.userToken)).toBeUndefined();
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/a1b2c3/);
    log.mockRestore();
  });

  // Number('1e400') is Infinity. The replacer throws on it before setItem is reached, and since it
  // visits nested values too, the price inside the record is caught as well.
  it.each([
    ['a number too large for a double', Number('1e400')],
    ['NaN', NaN],
    ['a non-finite number inside a record', { id: 1, price: -Infinity }],
  ])(
    'leaves the stored value in place for %s, which JSON would turn into null',
    async (_c, value) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await setStorageItem(StorageKeys.userToken, 'kept-token');
      await setStorageItem(StorageKeys.userToken, value);
      expect(await getStorageItem(StorageKeys.userToken)).toBe('kept-token');
      expect(JSON.stringify(log.mock.calls)).not.toContain('kept-token');
      log.mockRestore();
    },
  );

  it('ignores a failed write and reports a failed removal', async () => {
    // Only the next write is rejected, and the helper must still resolve.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(setStorageItem(StorageKeys.favorites, [1])).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    expect(await removeStorageItem(StorageKeys.favorites)).toBe(false);
    setItem.mockRestore();
    log.mockRestore();
  });
});
