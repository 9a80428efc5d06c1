/*
 * Checks that addresses in failure messages are cut down to their paths before logging, with
 * tokens in the query or fragment gone. The tables cover whole messages, thrown values that are
 * not errors, and `pathOnly` by itself.
 */
import { loggableMessage, pathOnly } from './logText';

describe('failure messages for the log', () => {
  // In the app-scheme row "chat" is the host, so the path is empty and only " failed" remains.
  // "Error? retry" survives because a query must have "=" before the next space.
  test.each([
    [
      'a platform message quoting the whole address',
      "Could not open URL 'https://vantrel.example/srv/GetFile?id=7&token=u-secret': no app",
      "Could not open URL '/srv/GetFile': no app",
    ],
    [
      'user information and a fragment',
      'Failed to fetch https://user:pw@cdn.example/docs/a.pdf#token=u-secret',
      'Failed to fetch /docs/a.pdf',
    ],
    ['an app scheme', 'vantrel://chat?chat_token=c-secret failed', ' failed'],
    [
      'a path with its query',
      'GET /srv/Catalog?token=u-secret&page=2 answered 500',
      'GET /srv/Catalog answered 500',
    ],
    ['a message without an address', 'timeout of 10000ms exceeded', 'timeout of 10000ms exceeded'],
    ['a question in the text', 'Network Error? retry', 'Network Error? retry'],
  ])('%s keeps only paths', (_case, message, expected) => {
    expect(loggableMessage(new Error(message))).toBe(expected);
  });

  // `String` throws on the record, since neither of its conversions gives a primitive, and the
  // fixed text takes over.
  test.each([
    ['a thrown text', 'https://e.test/a?token=u-secret', '/a'],
    ['a record whose toString is no function', { toString: 1 }, 'failure without a message'],
    ['nothing', undefined, 'undefined'],
  ])('%s reads as a text', (_case, failure, expected) => {
    expect(loggableMessage(failure)).toBe(expected);
  });

  test.each([
    ['/srv/GetFile?id=1&token=u-secret', '/srv/GetFile'],
    ['https://a@b.example/x/y.pdf?s=1', '/x/y.pdf'],
    [undefined, ''],
  ])('the path of %j is %j', (url, expected) => {
    expect(pathOnly(url)).toBe(expected);
  });
});
