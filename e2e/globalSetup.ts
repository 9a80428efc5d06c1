import { serveApp } from './servers';

/**
 * Builds the test build of the web bundle (EXPO_PUBLIC_E2E=1) and serves it with the sample
 * server on a free port; the journeys read the address from E2E_BASE_URL.
 */
export default async function globalSetup() {
  const served = await serveApp({}, { build: true });
  process.env.E2E_BASE_URL = served.url;
  return async () => {
    await served.stop();
  };
}
