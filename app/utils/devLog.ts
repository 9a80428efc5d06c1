/**
 * The app's own diagnostic lines (requests, cache, push, analytics): written in development
 * builds only, so that the console of a production build stays the user's. The crash log keeps
 * its own line.
 */
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
