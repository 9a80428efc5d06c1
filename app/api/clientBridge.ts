import type { ErrorEntry } from './types';

/**
 * What the HTTP client needs of the store. The store hands these over when it is made, so the
 * client never imports the slices (whose operations import the client).
 */
export type ClientBridge = {
  getUserToken(): unknown;
  getChatToken(): unknown;
  setErrors(error: string | null): void;
  setErrorsList(list: ErrorEntry[]): void;
  removeErrorsFromList(names: string[]): void;
  logout(): void;
};

const detached: ClientBridge = {
  getUserToken: () => null,
  getChatToken: () => null,
  setErrors: () => undefined,
  setErrorsList: () => undefined,
  removeErrorsFromList: () => undefined,
  logout: () => undefined,
};

let bridge: ClientBridge = detached;

export function connectApiClient(next: ClientBridge) {
  bridge = next;
}

export function clientBridge(): ClientBridge {
  return bridge;
}
