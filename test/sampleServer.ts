import type { AddressInfo } from 'net';
import { apiClient } from '@/api/apiClient';
import { buildServer, type SampleSettings } from '../sample-api/server';
import { serverForBlock } from './serverForBlock';

/** Starts the sample server on a free loopback port and points the API client at it. */
export async function startSampleServer(settings: Partial<SampleSettings> = {}) {
  const app = await buildServer({ settings });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const previousBase = apiClient.defaults.baseURL;
  const url = `http://127.0.0.1:${port}`;
  apiClient.defaults.baseURL = `${url}/srv`;
  return {
    app,
    url,
    async close() {
      apiClient.defaults.baseURL = previousBase;
      await app.close();
    },
  };
}

export type SampleServer = Awaited<ReturnType<typeof startSampleServer>>;

/** Runs one sample server for the tests of the file or describe block that calls this. */
export function runSampleServer(settings: Partial<SampleSettings> = {}): SampleServer {
  return serverForBlock(() => startSampleServer(settings));
}
