import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { ok } from '../envelope';

export async function userRoutes(app: FastifyInstance, _settings: SampleSettings) {
  app.post('/getauth', async () => ok({ token: 'sample' }));
}
