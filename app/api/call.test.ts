/*
 * Checks that logFailure cuts both the address quoted in the message and `config.url` down to
 * their paths, so neither the id nor the token reaches the log.
 */
import { quietConsoleLog } from '../../test/quiet';
import { logFailure } from './call';

const log = quietConsoleLog();

test('a failure is logged with its status and path, its message and address without a query', () => {
  const failure = Object.assign(
    new Error("request to 'https://vantrel.example/srv/GetFile?id=7&token=u-secret' failed"),
    { response: { status: 502 }, config: { url: '/GetFile?id=7&token=u-secret' } },
  );
  logFailure('downloadFile', failure);
  expect(log().mock.calls).toEqual([
    ['downloadFile failed:', "request to '/srv/GetFile' failed", 502, '/GetFile'],
  ]);
});
