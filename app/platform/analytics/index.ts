export { analytics } from './analytics';
export type { Analytics, AnalyticsAttributes, AnalyticsEvent, AnalyticsSettings } from './types';
