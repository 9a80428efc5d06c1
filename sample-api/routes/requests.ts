import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';

export async function requestsRoutes(_app: FastifyInstance, _settings: SampleSettings) {}
