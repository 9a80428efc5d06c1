import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretKeys, type StorageKey } from './keys';
import { secretStore } from './secretStore';
import { devLog } from '@/utils/devLog';

export { StorageKeys, type StorageKey } from './keys';

function backend(key: StorageKey) {
  return secretKeys.includes(key) ? secretStore : AsyncStorage;
}

class ChangedInStorage extends Error {
  constructor() {
    super('value would not read back as it is (a number that JSON writes as null)');
  }
}

// JSON writes NaN and the infinities as null: such a value would read back as something else.
function keptAsIs(_key: string, value: unknown) {
  if (typeof value === 'number' && !Number.isFinite(value)) throw new ChangedInStorage();
  return value;
}

/**
 * Stores the value as JSON text. A value that would not read back as it is leaves the stored one
 * in place; a failed write is ignored (the state still changes).
 */
export async function setStorageItem(key: StorageKey, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value, keptAsIs);
    if (text === undefined) return;
    await backend(key).setItem(key, text);
  } catch (e) {
    devLog('storage write failed:', key, (e as Error)?.message);
  }
}

/**
 * The parsed value under the key: null when the key is absent, undefined when the read or the
 * parse fails (readers treat that like an absent key).
 */
export async function getStorageItem<T = unknown>(key: StorageKey): Promise<T | null | undefined> {
  let text: string | null | undefined;
  try {
    text = await backend(key).getItem(key);
  } catch (e) {
    devLog('storage read failed:', key, (e as Error)?.message);
    return undefined;
  }
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // The parser's message quotes the stored text, which may be a token.
    devLog('storage value is not JSON:', key);
    return undefined;
  }
}

/** Removes the key: true on success, false when the storage fails. */
export async function removeStorageItem(key: StorageKey): Promise<boolean> {
  try {
    await backend(key).removeItem(key);
    return true;
  } catch (e) {
    devLog('storage remove failed:', key, (e as Error)?.message);
    return false;
  }
}
