/** The push mapping of a route that takes no parameters: whatever the message carries, none. */
export const emptyDataProvider = async (): Promise<Record<string, unknown>> => ({});
