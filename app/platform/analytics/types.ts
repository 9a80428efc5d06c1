export type AnalyticsAttributes = Record<string, string | number | boolean>;

export type AnalyticsEvent = { name: string; attributes?: AnalyticsAttributes };

export type AnalyticsSettings = { sessionTimeout: number; firstActivationAsUpdate: boolean };

export type Analytics = {
  /** The key is handed to the service and never kept or logged. */
  activate(apiKey: string, settings: AnalyticsSettings): void;
  reportEvent(name: string, attributes?: AnalyticsAttributes): void;
  /** What was reported in this process, oldest first. */
  events(): readonly AnalyticsEvent[];
  activation(): AnalyticsSettings | null;
};
