import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';

export async function filesRoutes(_app: FastifyInstance, _settings: SampleSettings) {}
