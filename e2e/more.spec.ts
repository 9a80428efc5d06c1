/*
 * Walks the More tab as a user would: the company page, its mission and bank details in one
 * journey, the news list, a news item and its document in the other. Both enter through
 * openMoreTab, which starts the app and waits for the tab's heading. Passed screens stay in the
 * page, so lookups that could also match one underneath are narrowed to visible elements.
 * Snapshots follow a wait for something on the screen, which keeps them from catching a
 * half-arrived one.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'fs';
import { expect, snapshot, test } from './fixtures';
import { openApp } from './journeySteps';

// The stack keeps the screens it passed; the one in front is the visible one.
const front = (page: Page) => page.getByTestId('layoutBody').filter({ visible: true });

async function scrollToEnd(page: Page) {
  // Setting scrollTop to the full scrollHeight overshoots, and the browser clamps it to the
  // furthest position. The height is read once, so content added afterwards lies below the view
  // again.
  await front(page).evaluate((body: HTMLElement) => {
    body.scrollTop = body.scrollHeight;
  });
}

async function openMoreTab(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Ещё' }).click();
  await expect(page.getByRole('heading', { name: 'О компании', exact: true })).toBeVisible();
}

/**
 * A screen left on the stack may have a back button of its own, and click() refuses a locator that
 * matches several elements, hence the visible filter.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Назад' }).filter({ visible: true });

test.describe('the More tab', () => {
  test('company page, mission and bank details', async ({ page }) => {
    const fetchedPictures: string[] = [];
    // Listening starts before the app opens, since earlier responses would not be reported. Only
    // successful answers are kept, so a picture that failed to load cannot satisfy the check
    // below.
    page.on('response', (response) => {
      if (response.ok()) fetchedPictures.push(response.url());
    });
    await openMoreTab(page);
    await expect(page.getByText('Информация')).toBeVisible();
    await expect(page.getByText('Служба поддержки')).toBeVisible();
    // The promotions came with their pictures.
    const promo = page.getByRole('button', {
      name: 'Аванс от 5%: стартовала программа «Весенний сев»',
    });
    await expect(promo.first()).toBeVisible();
    // Each card is painted with its news picture, which the page fetched.
    const painted = await promo
      .first()
      .evaluate((card) =>
        [...card.querySelectorAll('div')]
          .map((box) => /url\("?([^")]*)/.exec(getComputedStyle(box).backgroundImage)?.[1])
          .find((address) => address?.includes('/img/news-')),
      );
    expect(painted).toBeTruthy();
    // The style can be set before its picture has arrived, so this polls. Computed styles hold
    // absolute addresses, which lets them be compared with response.url() as they are.
    await expect.poll(() => fetchedPictures.includes(painted!)).toBe(true);
    await snapshot(page, 'more-about');

    await page.getByRole('link', { name: 'Миссия и стратегия' }).click();
    await expect(
      page.getByRole('heading', { name: 'Миссия и стратегия', exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText('АО «Вантрел» — лизинг сельскохозяйственной техники'),
    ).toBeVisible();
    // The mission's HTML is drawn, its markup never shown.
    await expect(page.getByText('Наша миссия', { exact: false }).first()).toBeVisible();
    // A count of zero passes at once on a page still loading, so the mission's text has to be
    // awaited first.
    await expect(page.getByText('<p>', { exact: false })).toHaveCount(0);
    await snapshot(page, 'more-mission');
    await scrollToEnd(page);
    await expect(page.getByText('Устав АО «Вантрел»')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Есть вопросы? Свяжитесь с нами!' }),
    ).toBeVisible();
    await snapshot(page, 'more-mission-documents');

    await back(page).click();
    await page.getByRole('link', { name: 'Реквизиты' }).click();
    await expect(page.getByRole('heading', { name: 'Реквизиты', exact: true })).toBeVisible();
    await expect(page.getByText('Непубличное акционерное общество')).toBeVisible();
    await expect(page.getByText('Соколов Андрей Викторович')).toBeVisible();
    await expect(page.getByRole('button', { name: '+7 (800) 555-01-23' })).toBeVisible();
    await snapshot(page, 'more-bank-details');
  });

  test('news paged as the list scrolls, and a news item with its document', async ({ page }) => {
    await openMoreTab(page);
    await page.getByRole('link', { name: 'Показать все' }).click();
    await expect(page.getByRole('heading', { name: 'Новости', exact: true })).toBeVisible();
    const cards = page.getByTestId('newsCard').filter({ visible: true });
    // Ten cards make the first page. Waiting for them before scrolling is what lets a later count
    // above ten show that more were loaded.
    await expect(cards).toHaveCount(10);
    await snapshot(page, 'more-news');

    await scrollToEnd(page);
    // The second page's cards drawn; the list keeps only those near the window.
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    await snapshot(page, 'more-news-page-2');

    // The card is held back a moment, to see the placeholders while it loads.
    await page.route('**/srv/GetNewsCard*', async (route) => {
      // The placeholder snapshot has to be taken within this second, before the real answer
      // replaces what it shows.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await cards.filter({ hasText: 'Обновлён прайс-лист на почвообрабатывающую технику' }).click();
    await expect(page.getByTestId('newsTitle')).toBeVisible();
    await snapshot(page, 'more-news-item-loading');
    await expect(
      page.getByRole('heading', { name: 'Просмотр новости', exact: true }),
    ).toBeVisible();
    await expect(page.getByText('02.10.2024|ПРЕСС-СЛУЖБА АО «ВАНТРЕЛ»')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Поделиться' })).toBeVisible();
    await snapshot(page, 'more-news-item');

    // The wait is set up before the click and awaited after it; a download that began with nobody
    // listening would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Скачать' }).filter({ visible: true }).click();
    const file = await download;
    // Saved under the document's title; the browser adds the extension of its type.
    expect(file.suggestedFilename()).toBe('Прайс-лист на технику.pdf');
    expect(
      readFileSync(await file.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});
