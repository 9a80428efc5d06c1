import { serveApp } from './servers';

/**
 * Builds the test build of the web bundle (EXPO_PUBLIC_E2E=1) once; each worker then serves it
 * with a sample server of its own (see fixtures.ts).
 */
export default async function globalSetup() {
  const built = await serveApp({}, { build: true });
  await built.stop();
}
