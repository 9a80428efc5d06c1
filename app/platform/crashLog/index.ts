export { crashLog } from './crashLog';
export type { CrashLog } from './types';
