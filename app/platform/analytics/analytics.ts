/*
 * Creates the shared analytics record and hands it to exposeForTests.
 */
import { exposeForTests } from '../testHooks';
import { createAnalytics } from './recorder';

export const analytics = createAnalytics();

exposeForTests('analytics', analytics);
