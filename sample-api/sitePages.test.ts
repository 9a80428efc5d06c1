/*
 * Fetches the sample site's pages over HTTP and checks their status, type, language and heading,
 * and that text taken from the address is escaped.
 */
import { runSampleServer } from '../test/sampleServer';

describe('the pages of the company site that the app links to', () => {
  const server = runSampleServer();

  test.each([
    ['/cabinet/reg/', 'Регистрация в личном кабинете'],
    ['/leasing/1001', 'Предложение № 1001'],
    ['/smi/news/7', 'Новость № 7'],
  ])('%s is a plain Russian page', async (path, title) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('lang="ru"');
  });

  test('an address part is shown as text, never as markup', async () => {
    // The slash is percent-encoded too, so the whole text stays one path segment and matches the
    // route's id.
    const html = await (await fetch(`${server.url}/leasing/%3Cscript%3Ex%3C%2Fscript%3E`)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;');
  });
});
