/** The bundle of the screens past Home; every lazy screen and stack past Home loads through it. */
export const loadAfterHome = () => import('./afterHome');
