import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const authRoutes: CabinetRoutes = {};
