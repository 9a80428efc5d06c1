/*
 * Creates the one crash log that importers of this module share.
 */
import { createCrashLog } from './recorder';

export const crashLog = createCrashLog();
