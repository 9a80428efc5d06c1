import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { searchAddresses } from '../address/register';
import { ok, str, type Query } from '../envelope';

export async function addressRoutes(app: FastifyInstance, _settings: SampleSettings) {
  // Each request gets a greater number than the one before, so the app can tell a late answer
  // to an earlier keystroke from the answer to the latest one.
  let lastRequest = 0;

  app.get<{ Querystring: Query }>('/FiasByText', async (req) => {
    const id_request = ++lastRequest;
    return ok({ id_request, items: searchAddresses(str(req.query.query), str(req.query.mask)) });
  });
}
