import type { Page } from '@playwright/test';
import { expect, settled, snapshot, test } from './fixtures';
import { openApp } from './journeySteps';

// The stack keeps the screens it passed; the one in front is the visible one.
const front = (page: Page) => page.getByTestId('layoutBody').filter({ visible: true });
const visible = (page: Page, role: 'button' | 'checkbox', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
const countLine = (page: Page) => page.getByTestId('offers-count').filter({ visible: true });
const tiles = (page: Page) => page.getByTestId('product-tile').filter({ visible: true });

async function scrollToEnd(page: Page) {
  await front(page).evaluate((body: HTMLElement) => {
    body.scrollTop = body.scrollHeight;
  });
}

/** Home → "Показать все" → Тракторы → Колёсные тракторы. */
async function openWheeledTractors(page: Page) {
  await page.getByRole('link', { name: 'Показать все' }).click();
  await page.getByRole('button', { name: 'Тракторы', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Тракторы', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Колёсные тракторы/ }).click();
  await expect(page.getByRole('heading', { name: 'Колёсные тракторы' })).toBeVisible();
  await expect(countLine(page)).toHaveText(/^Всего \d+ предложени/);
}

/** The price texts of the tiles on screen, as numbers. */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await front(page).getByTestId('product-tile').getByText(/₽$/).allTextContents();
  return texts.map((text) => Number(text.replace(/[^\d,]/g, '').replace(',', '.')));
}

test.describe('catalogue product lists', () => {
  test('a sub-category: sort, filter by every kind, page on, and a favourite kept after a reload', async ({
    page,
  }) => {
    await openApp(page);
    await openWheeledTractors(page);
    await expect(tiles(page)).toHaveCount(10);
    await expect(page.getByTestId('product-image').filter({ visible: true }).first()).toBeVisible();
    await snapshot(page, 'catalog-list');
    const total = Number((await countLine(page).textContent())?.replace(/\D/g, ''));
    expect(total).toBeGreaterThan(10);

    // Sorting by price, ascending then descending.
    await visible(page, 'button', 'Цена').click();
    await expect(tiles(page)).toHaveCount(10);
    const ascending = await shownPrices(page);
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
    await visible(page, 'button', 'Цена').click();
    await expect
      .poll(async () => {
        const prices = await shownPrices(page);
        return prices.length === 10 && prices[0] >= prices[9];
      })
      .toBe(true);
    await snapshot(page, 'catalog-list-sorted');

    // Scrolling on loads the next page. The list glides back to the top as a new order arrives,
    // so the scroll is repeated until it holds.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return tiles(page).count();
      })
      .toBe(20);

    // Scrolled down, the count line slides away and the second filter button takes its place.
    await expect(page.getByTestId('second-filter-button').filter({ visible: true })).toHaveCSS(
      'width',
      '30px',
    );
    await snapshot(page, 'catalog-list-scrolled');

    // The filters below narrow the list to offers like the first one: its supplier and maker.
    const firstTile = tiles(page).first();
    const firstTitle = (await firstTile.getAttribute('aria-label')) ?? '';
    const supplier = (await firstTile.getByTestId('product-supplier').textContent()) ?? '';
    expect(supplier).not.toBe('');

    // The filter sheet with one filter of each kind.
    await page.getByTestId('second-filter-button').filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Фильтр' })).toBeVisible();
    // The sheet slides up in a quarter of a second.
    await settled(page);
    await snapshot(page, 'catalog-filters');
    // Escape closes it as a tap beside it does.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Фильтр' })).toHaveCount(0);
    await page.getByTestId('second-filter-button').filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Фильтр' })).toBeVisible();

    // A select: one supplier.
    await visible(page, 'button', 'Поставщик').click();
    await expect(page.getByRole('heading', { name: 'Выберите поставщика' })).toBeVisible();
    await snapshot(page, 'catalog-filter-list');
    const supplierRows = visible(page, 'button', 'Все поставщики');
    await expect(supplierRows).toBeVisible();
    const search = page.getByTestId('filter-list-search').filter({ visible: true });
    await search.fill('zzz-нет-такого');
    await expect(supplierRows).toHaveCount(0);
    await search.fill(supplier.slice(4, 10));
    await expect(page.getByTestId('filter-option').filter({ visible: true })).not.toHaveCount(0);
    await visible(page, 'button', supplier).click();
    await expect(page.getByRole('heading', { name: 'Фильтр' })).toBeVisible();
    await expect(page.getByText(supplier).filter({ visible: true }).first()).toBeVisible();

    // A slider: the price range, typed.
    await visible(page, 'button', 'Цена').last().click();
    await expect(page.getByRole('heading', { name: 'Цена, руб' })).toBeVisible();
    await snapshot(page, 'catalog-filter-range');
    await visible(page, 'button', 'Показать предложения').click();
    await expect(page.getByRole('heading', { name: 'Фильтр' })).toBeVisible();

    // A tree: the makers of one country.
    await visible(page, 'button', 'Производитель').click();
    await expect(page.getByRole('heading', { name: 'Производители по странам' })).toBeVisible();
    const makers = await page.getByRole('checkbox').filter({ visible: true }).all();
    let picked = '';
    for (const maker of makers) {
      const name = (await maker.getAttribute('aria-label')) ?? '';
      if (name && firstTitle.includes(name)) picked = name;
    }
    expect(picked).not.toBe('');
    await visible(page, 'checkbox', picked).click();
    await expect(visible(page, 'checkbox', picked)).toBeChecked();
    await snapshot(page, 'catalog-filter-tree');
    await visible(page, 'button', 'Показать предложения').click();
    await expect(page.getByRole('heading', { name: 'Фильтр' })).toBeVisible();
    await snapshot(page, 'catalog-filters-chosen');

    await visible(page, 'button', 'Применить фильтр').click();
    await expect(page.getByRole('heading', { name: 'Фильтр' })).toHaveCount(0);
    await expect(countLine(page)).toHaveText(/^Всего \d+ предложени/);
    const filtered = Number((await countLine(page).textContent())?.replace(/\D/g, ''));
    expect(filtered).toBeLessThan(total);
    expect(filtered).toBeGreaterThan(0);
    await expect(page.getByTestId('filter-badge').filter({ visible: true }).first()).toHaveText(
      '3',
    );
    await snapshot(page, 'catalog-list-filtered');

    // A heart marks the first product; the favourites list holds it after a new start (from the
    // home address: a reload would stay on the list).
    const markedTitle = await tiles(page).first().getAttribute('aria-label');
    const heart = visible(page, 'checkbox', 'Избранное').first();
    await expect(heart).not.toBeChecked();
    await heart.click();
    await expect(heart).toBeChecked();

    await page.goto('/');
    await page.clock.runFor(4000);
    await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
    await page.getByRole('button', { name: 'Избранное' }).click();
    await expect(page.getByRole('heading', { name: 'Избранное' })).toBeVisible();
    await expect(countLine(page)).toHaveText('Всего 1 предложение');
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toHaveAttribute('aria-label', markedTitle!);
    await snapshot(page, 'catalog-favorites');

    // Unmarked there, it leaves the list at once.
    await visible(page, 'checkbox', 'Избранное').click();
    await expect(tiles(page)).toHaveCount(0);
    await expect(
      page.getByText('Добавьте предложения в избранное, чтобы начать пользоваться этим разделом'),
    ).toBeVisible();
    await snapshot(page, 'catalog-favorites-empty');
  });

  test('the catalogue search finds tractors and pages on', async ({ page }) => {
    const searchPages = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/srv/Search') searchPages.add(url.searchParams.get('page') ?? '1');
    });
    await openApp(page);
    await page.getByRole('link', { name: 'Показать все' }).click();
    await visible(page, 'button', 'Поиск').click();
    await expect(page.getByRole('heading', { name: 'Поиск по каталогу' })).toBeVisible();
    await expect(page.getByText('Недавно искали')).toBeVisible();
    await snapshot(page, 'catalog-search');

    const box = page.getByTestId('search-input').filter({ visible: true });
    await box.fill('трактор');
    await box.press('Enter');
    await expect(page.getByText('Результаты поиска').filter({ visible: true })).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    await snapshot(page, 'catalog-search-result');
    // The list keeps only the tiles near its window; its end asks for the next page of hits.
    const lastTitle = () => tiles(page).last().getAttribute('aria-label');
    const firstPageEnd = await lastTitle();
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return searchPages.size;
      })
      .toBeGreaterThan(1);
    await expect.poll(lastTitle).not.toBe(firstPageEnd);

    // Back on the entry screen the query heads the recent list.
    await visible(page, 'button', 'Назад').click();
    await expect(page.getByText('Недавно искали').filter({ visible: true })).toBeVisible();
    await expect(visible(page, 'button', 'трактор')).toBeVisible();
    await snapshot(page, 'catalog-search-recent');
  });
});
