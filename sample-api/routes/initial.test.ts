/*
 * Checks the version check end to end: a server is started with the setting under test, asked once
 * over HTTP and closed again. The cases show that the setting decides whether the app is current,
 * while the platform picks just the store link.
 */
import { startSampleServer } from '../../test/sampleServer';
import { answerOf } from './serverForTests';

/** Asks a server built with `appChecked` for the version check with the given query. */
async function checkApp(appChecked: boolean, query: Record<string, string>) {
  const server = await startSampleServer({ appChecked });
  try {
    return answerOf(await fetch(`${server.url}/srv/CheckApp?${new URLSearchParams(query)}`));
  } finally {
    // Runs even when the request or its status check throws, so a failed case leaves no server
    // listening.
    await server.close();
  }
}

describe('GET /CheckApp', () => {
  // "constructor" is a property name plain objects inherit; looked up in a Map it finds nothing
  // and falls back to the site.
  test.each([
    ['android', 'https://play.google.com/'],
    ['ios', 'https://apps.apple.com/'],
    ['web', 'https://vantrel.example/'],
    ['', 'https://vantrel.example/'],
    ['constructor', 'https://vantrel.example/'],
  ])('an outdated app on %p gets the update dialog with a store link', async (platform, store) => {
    const body = await checkApp(false, { version: '1.4.2', platform });
    expect(body).toMatchObject({ success: true, checked: false, label: 'Обновить' });
    expect(body.text).toMatch(/[а-яё]{4}/);
    expect(String(body.url).startsWith(store)).toBe(true);
  });

  test.each<Record<string, string>>([{ version: '1.4.2', platform: 'android' }, {}])(
    'a current app is told so, with or without its version and platform (%p)',
    async (query) => {
      expect(await checkApp(true, query)).toEqual({
        success: true,
        checked: true,
        text: '',
        label: '',
        url: '',
      });
    },
  );
});
