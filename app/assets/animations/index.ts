// The start-up clips, one per season and part of the day (drawn by scripts/makeClips.ts).
import AutumnDay from './AutumnDay.json';
import AutumnEvening from './AutumnEvening.json';
import AutumnMorning from './AutumnMorning.json';
import AutumnNight from './AutumnNight.json';
import ChristmasDay from './ChristmasDay.json';
import ChristmasEvening from './ChristmasEvening.json';
import ChristmasMorning from './ChristmasMorning.json';
import ChristmasNight from './ChristmasNight.json';
import SpringDay from './SpringDay.json';
import SpringEvening from './SpringEvening.json';
import SpringMorning from './SpringMorning.json';
import SpringNight from './SpringNight.json';
import SummerDay from './SummerDay.json';
import SummerEvening from './SummerEvening.json';
import SummerMorning from './SummerMorning.json';
import SummerNight from './SummerNight.json';
import WinterDay from './WinterDay.json';
import WinterEvening from './WinterEvening.json';
import WinterMorning from './WinterMorning.json';
import WinterNight from './WinterNight.json';

export const startupClips = {
  AutumnDay,
  AutumnEvening,
  AutumnMorning,
  AutumnNight,
  ChristmasDay,
  ChristmasEvening,
  ChristmasMorning,
  ChristmasNight,
  SpringDay,
  SpringEvening,
  SpringMorning,
  SpringNight,
  SummerDay,
  SummerEvening,
  SummerMorning,
  SummerNight,
  WinterDay,
  WinterEvening,
  WinterMorning,
  WinterNight,
};

export type StartupClipName = keyof typeof startupClips;
