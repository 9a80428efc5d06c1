import type { Analytics, AnalyticsEvent, AnalyticsSettings } from './types';
import { devLog } from '@/utils/devLog';

// The analytics service needs a native SDK; until one is linked the app keeps its own record of
// the events, which tests read.
export function createAnalytics(): Analytics {
  const events: AnalyticsEvent[] = [];
  let settings: AnalyticsSettings | null = null;
  return {
    activate(_apiKey, activation) {
      settings = { ...activation };
    },
    reportEvent(name, attributes) {
      events.push(attributes ? { name, attributes: { ...attributes } } : { name });
      devLog('analytics:', name, attributes ?? '');
    },
    events: () => events,
    activation: () => settings,
  };
}
