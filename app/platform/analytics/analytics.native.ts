/*
 * Creates the one analytics record that importers of this module share.
 */
import { createAnalytics } from './recorder';

export const analytics = createAnalytics();
