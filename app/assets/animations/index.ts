// The start-up clips, one per season and part of the day (drawn by scripts/makeClips.ts).
// One plays at each start: each is a chunk of its own, loaded when chosen.

import type { AnimationData } from '@/platform/animation';

const clipLoaders = {
  AutumnDay: () => import('./AutumnDay.json'),
  AutumnEvening: () => import('./AutumnEvening.json'),
  AutumnMorning: () => import('./AutumnMorning.json'),
  AutumnNight: () => import('./AutumnNight.json'),
  ChristmasDay: () => import('./ChristmasDay.json'),
  ChristmasEvening: () => import('./ChristmasEvening.json'),
  ChristmasMorning: () => import('./ChristmasMorning.json'),
  ChristmasNight: () => import('./ChristmasNight.json'),
  SpringDay: () => import('./SpringDay.json'),
  SpringEvening: () => import('./SpringEvening.json'),
  SpringMorning: () => import('./SpringMorning.json'),
  SpringNight: () => import('./SpringNight.json'),
  SummerDay: () => import('./SummerDay.json'),
  SummerEvening: () => import('./SummerEvening.json'),
  SummerMorning: () => import('./SummerMorning.json'),
  SummerNight: () => import('./SummerNight.json'),
  WinterDay: () => import('./WinterDay.json'),
  WinterEvening: () => import('./WinterEvening.json'),
  WinterMorning: () => import('./WinterMorning.json'),
  WinterNight: () => import('./WinterNight.json'),
};

export type StartupClipName = keyof typeof clipLoaders;

export const startupClipNames = Object.keys(clipLoaders) as StartupClipName[];

/** Loads the one clip that plays. */
export async function loadStartupClip(name: StartupClipName): Promise<AnimationData> {
  const loaded: { default?: AnimationData } = await clipLoaders[name]();
  return loaded.default ?? (loaded as AnimationData);
}
