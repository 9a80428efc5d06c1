import type { Page } from '@playwright/test';
import { expect, snapshot, test } from './fixtures';
import { serveApp, type ServedApp } from './servers';

// A sub-category of a thousand products, served ten a page.
let served: ServedApp;
test.beforeAll(async () => {
  served = await serveApp({ SAMPLE_CATALOG_SIZE: '1000' });
});
test.afterAll(async () => {
  await served.stop();
});

const front = (page: Page) => page.getByTestId('layoutBody').filter({ visible: true });
const tiles = (page: Page) => page.getByTestId('product-tile').filter({ visible: true });

test('a list of a thousand products pages on as it scrolls and keeps only the tiles near the window', async ({
  page,
}) => {
  const pages = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/srv/Catalog' && url.searchParams.has('id_category')) {
      pages.add(url.searchParams.get('page') ?? '1');
    }
  });
  await page.clock.install();
  await page.goto(served.url);
  await page.clock.runFor(4000);
  await page.clock.resume();
  await page.getByRole('link', { name: 'Показать все' }).click();
  await page.getByRole('button', { name: 'Тракторы', exact: true }).click();
  await page.getByRole('button', { name: /^Колёсные тракторы/ }).click();
  const count = page.getByTestId('offers-count').filter({ visible: true });
  await expect(count).toHaveText('Всего 1 000 предложений');
  await expect(tiles(page)).toHaveCount(10);
  const firstTitle = await tiles(page).first().getAttribute('aria-label');
  await snapshot(page, 'catalog-scale-top');

  // Each scroll to the end asks for the next page; the clock skips the 3 s between asks.
  await expect
    .poll(
      async () => {
        await front(page).evaluate((body: HTMLElement) => {
          body.scrollTop = body.scrollHeight;
        });
        await page.clock.fastForward(3100);
        return pages.size;
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(8);

  // Eighty products and more are held, but only those near the window are drawn.
  await expect.poll(() => tiles(page).count()).toBeLessThan(40);
  // The window shows tiles, copies from the later pages among them, and no blank.
  const inView = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid=product-tile]')]
      .filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((tile) => tile.getAttribute('aria-label') ?? ''),
  );
  expect(inView.length).toBeGreaterThanOrEqual(3);
  expect(inView.some((title) => /\(\d+\)$/.test(title))).toBe(true);
  // Scrolled down, the count line has slid away and the second filter button shows.
  await expect(page.getByTestId('second-filter-button').filter({ visible: true })).toHaveCSS(
    'width',
    '30px',
  );
  await snapshot(page, 'catalog-scale-deep');

  // Back at the top, the first tile is where it was.
  await front(page).evaluate((body: HTMLElement) => {
    body.scrollTop = 0;
  });
  await expect(tiles(page).first()).toBeInViewport();
  expect(await tiles(page).first().getAttribute('aria-label')).toBe(firstTitle);
  await expect(count).toBeVisible();
  await snapshot(page, 'catalog-scale-back-top');
});
