import { userAPI } from '@/api/userAPI';
import { runSampleServer } from './sampleServer';

/**
 * Runs the sample server for the tests of a file (or a describe block) and signs a sample
 * customer in on it once; `session.token` is that customer's user token.
 */
export function signedInSampleServer(login = 'zarechye', password = 'Zarechye2024') {
  const session: { token: unknown } = { token: undefined };
  runSampleServer();
  beforeAll(async () => {
    session.token = (await userAPI.authByLogin(login, password)).token;
  });
  return session;
}
