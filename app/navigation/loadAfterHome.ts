/** The bundle of the screens past Home; every lazy screen and stack past Home loads through it. */
export const loadAfterHome = () => import('./afterHome');

/** Fetches that bundle ahead, where a press is about to need it; a failure is tried again then. */
export function preloadAfterHome(): void {
  loadAfterHome().catch(() => undefined);
}
