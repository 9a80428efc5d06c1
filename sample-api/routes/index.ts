import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { userRoutes } from './user';

/** Each server area adds its routes here. */
export async function registerRoutes(app: FastifyInstance, settings: SampleSettings) {
  await userRoutes(app, settings);
}
