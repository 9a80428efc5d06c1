// Load status of a slice's requests.
export const IDLE = 'idle' as const;
export const PENDING = 'pending' as const;
export type LoadStatus = typeof IDLE | typeof PENDING;
