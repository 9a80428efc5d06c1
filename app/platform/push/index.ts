export { push } from './push';
export { readPushMessage } from './message';
export type { PushPermission, PushPlatform } from './types';
