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
    // The catalogue menu came from the sample server on the same origin.
    await expect(page.getByText('Тракторы')).toBeVisible();
    const homeTab = page.getByRole('button', { name: 'Каталог' });
    await expect(homeTab).toBeVisible();
    await snapshot(page, 'startup-home');
  });
});
