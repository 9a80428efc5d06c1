/*
 * Creates the shared crash log and hands it to exposeForTests.
 */
import { exposeForTests } from '../testHooks';
import { createCrashLog } from './recorder';

export const crashLog = createCrashLog();

exposeForTests('crashLog', crashLog);
