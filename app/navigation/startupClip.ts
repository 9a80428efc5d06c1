import type { StartupClipName } from '@/assets/animations';

export const startAnimDelay = 3000;
export const startAnimSlideDuration = 500;
/** After the root component's mount, the start-up layer goes. */
export const slideAnimHideDelay = 3500;
/**
 * Where the clip waits for the Home tab's menu (the web), it starts at the latest this long after
 * the mount.
 */
export const clipLoadLatest = 1000;

type Season = 'Winter' | 'Christmas' | 'Spring' | 'Summer' | 'Autumn';
type PartOfDay = 'Night' | 'Morning' | 'Day' | 'Evening';

function seasonOf(date: Date): Season {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  if ((month === 12 && day >= 14) || (month === 1 && day <= 14)) return 'Christmas';
  if (month === 12 || month <= 2) return 'Winter';
  if (month <= 5) return 'Spring';
  if (month <= 8) return 'Summer';
  return 'Autumn';
}

function partOfDay(date: Date): PartOfDay {
  const hour = date.getHours();
  if (hour < 6) return 'Night';
  if (hour < 12) return 'Morning';
  if (hour < 18) return 'Day';
  return 'Evening';
}

/** The clip for the device's local date and hour. */
export function chooseClip(date: Date): StartupClipName {
  return `${seasonOf(date)}${partOfDay(date)}`;
}

const designWidth = 375;
const designHeight = 667;

export type ClipBox = { width: number; height: number; left: number; top: number };

/** Scales the design frame to cover the window, centred on the side that overflows. */
export function clipBox(windowWidth: number, windowHeight: number): ClipBox {
  const wide = windowWidth / windowHeight > designWidth / designHeight;
  const exact = wide ? windowWidth / designWidth : windowHeight / designHeight;
  // Up to the next hundredth; the small epsilon keeps 0.96 from becoming 0.97 by float error.
  const scale = Math.ceil(exact * 100 - 1e-9) / 100;
  const width = designWidth * scale;
  const height = designHeight * scale;
  // Half the overflow, rounded towards zero, never positive (+ 0 turns -0 into 0).
  const shift = (overflow: number) => Math.min(0, Math.ceil(-overflow / 2)) + 0;
  return wide
    ? { width, height, left: 0, top: shift(height - windowHeight) }
    : { width, height, left: shift(width - windowWidth), top: 0 };
}
