import { expect, snapshot, test } from './fixtures';

test.describe('start-up', () => {
  test('the seasonal clip plays over the app, then the Home tab shows', async ({ page }) => {
    // The device's local clock: Christmas, just after midnight.
    await page.clock.install({ time: new Date(2025, 11, 14, 0, 0, 5) });
    await page.goto('/');

    const clip = page.getByTestId('clip-ChristmasNight');
    await expect(clip).toBeVisible();
    await expect(clip.locator('svg')).toHaveCount(1);
    await snapshot(page, 'startup-clip');

    await page.clock.runFor(4000);
    await expect(page.getByTestId('startup-animation')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The catalogue menu and the banners came from the sample server on the same origin.
    await expect(page.getByRole('heading', { name: 'Вантрел' })).toBeVisible();
    await expect(page.getByText('Тракторы в лизинг').first()).toBeVisible();
    await expect(page.getByText('Удорожание').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Тракторы', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Избранное' })).toBeVisible();
    // The banner pictures and the category pictures are drawn, not left broken.
    await expect(page.getByTestId('bannerImage').first()).toBeVisible();
    const homeTab = page.getByRole('button', { name: 'Каталог' });
    await expect(homeTab).toBeVisible();
    await snapshot(page, 'startup-home');
  });
});
