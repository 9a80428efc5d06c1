import { IDLE, PENDING, type LoadStatus } from '@/constants';

/**
 * The list requests whose answers still count. A first-page request (a new list, sort, filter
 * or query) makes every request before it stale: their answers, when they come, belong to the
 * old list and are dropped. `loading` stays PENDING while any live request runs.
 */
export type LiveRequests = { liveRequests: string[]; loading: LoadStatus };

// A state preloaded without the field counts as having no request in flight.
const live = (state: LiveRequests) => state.liveRequests ?? [];

export function startRequest(state: LiveRequests, requestId: string, firstPage: boolean) {
  state.liveRequests = firstPage ? [requestId] : [...live(state), requestId];
  state.loading = PENDING;
}

/** Ends a request; false when it was stale, and its answer must be dropped. */
export function settleRequest(state: LiveRequests, requestId: string): boolean {
  if (!isLive(state, requestId)) return false;
  state.liveRequests = live(state).filter((id) => id !== requestId);
  if (!state.liveRequests.length) state.loading = IDLE;
  return true;
}

export function isLive(state: LiveRequests, requestId: string): boolean {
  return live(state).includes(requestId);
}
