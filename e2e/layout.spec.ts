/*
 * Measures the drawn page instead of only looking for elements: bounding boxes for overlap and
 * position, computed styles for colour and fading, scroll sizes for cut-off text. Most screens are
 * reached through the app's test hooks, which work only once the app is open, and cabinet screens
 * need the sign-in before that. The last group repeats such checks at a width of 320, where labels
 * and titles have the least room.
 */
import type { Locator, Page } from '@playwright/test';
import { appHooks, expect, signIn, snapshot, test } from './fixtures';
import { openApp } from './journeySteps';

// What a user sees of the kit's look in the browser: colours the web must send, wrapping on a
// 320-point phone, and things that must not overlap.

const visible = (locator: Locator) => locator.filter({ visible: true });
const narrow = { width: 320, height: 568 };

async function navigate(page: Page, tab: string, route: string, params: object = {}) {
  await appHooks(page).navigate(tab, route, params);
}

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` hides that from the
 * compiler, so wait for visibility before calling this.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** A text drawn whole: nothing of it is cut off by its line limit. */
async function expectWhole(text: Locator) {
  // Both heights are rounded to whole pixels, so a difference of one is allowed: 41 against 40
  // counts as whole, 60 against 40 as cut.
  const cut = await text.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
  expect(cut).toBe(false);
}

test('a filled field turns green on the web, where no press-in arrives', async ({ page }) => {
  await openApp(page);
  await navigate(page, 'Home', 'CatalogItemRequest', {});
  await visible(page.getByTestId('request-fio')).fill('Иван Петров');
  // `fill` sets the value without a pointer press, so the colour must follow from focus or
  // content. It is read from the box around the input, as the browser's computed `rgb()` string.
  const border = await visible(page.getByTestId('request-fio-box')).evaluate(
    (node) => getComputedStyle(node).borderTopColor,
  );
  expect(border).toBe('rgb(14, 117, 91)');
  // Its message waits until the field is left: a short name is not an error at its first letter.
  await visible(page.getByTestId('request-email')).pressSequentially('a');
  await expect(visible(page.getByText('Недействительный адрес'))).toHaveCount(0);
  // Moving to another field takes the focus from the e-mail, which is what brings up its message.
  await visible(page.getByTestId('request-fio')).click();
  await expect(visible(page.getByText('Недействительный адрес'))).toBeVisible();
  await snapshot(page, 'layout-call-back-form');
});

test('the carousel’s loop copies stay out of Tab and the accessibility tree', async ({ page }) => {
  await openApp(page);
  const copies = page.getByTestId('carouselCopy');
  // Without this check, a carousel with no copies would pass, as the loop below would have nothing
  // to examine.
  expect(await copies.count()).toBeGreaterThan(0);
  for (const copy of await copies.all()) {
    // `inert` takes the copy out of the Tab order, and `aria-hidden` takes it out of the
    // accessibility tree.
    await expect(copy).toHaveAttribute('inert', '');
    await expect(copy).toHaveAttribute('aria-hidden', 'true');
  }
});

test('the tab bar comes back to the applications list after the wizard', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await navigate(page, 'Cabinet', 'ProfileApplications');
  await expect(visible(page.getByText(/^Всего \d+ заяв/))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Создать заявку' })).click();
  await expect(visible(page.getByText(/^Шаг 1 из/))).toBeVisible();
  // The bar has to be absent from the page here, not merely covered, so its later appearance
  // proves that it was put back.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await visible(page.getByRole('button', { name: 'Закрыть' }))
    .first()
    .click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await snapshot(page, 'layout-applications-after-wizard');
});

test('the limit offer’s button stands at the foot of the screen', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await navigate(page, 'Cabinet', 'LimitAgree');
  const button = visible(page.getByRole('button', { name: 'Узнать подробности' }));
  await expect(button).toBeVisible();
  const { y, height } = await box(button);
  // The button's lower edge must lie below 784 on a screen 844 high: a top of 740 with a height of
  // 50 gives 790 and passes, while 700 with 50 gives 750 and fails.
  expect(y + height).toBeGreaterThan(844 - 60);
  await snapshot(page, 'layout-limit-offer');
});

test.describe('on a 320-point phone', () => {
  test.use({ viewport: narrow });

  test('subscription labels wrap before their switch', async ({ page }) => {
    await signIn(page);
    await openApp(page);
    await navigate(page, 'Cabinet', 'ProfileNotificationsSettings');
    const switches = visible(page.getByRole('switch'));
    // `all()` does not wait and returns whatever is present, so the first switch has to be visible
    // before the loop collects them.
    await expect(switches.first()).toBeVisible();
    for (const control of await switches.all()) {
      const label = (await control.getAttribute('aria-label')) ?? '';
      const text = visible(page.getByText(label, { exact: true }));
      const [textBox, switchBox] = [await box(text), await box(control)];
      // At least 8 points must separate the two: with a switch starting at 250, the label may end
      // at 242 at most.
      expect(textBox.x + textBox.width).toBeLessThanOrEqual(switchBox.x - 8);
    }
    await snapshot(page, 'layout-320-subscriptions');
  });

  test('the card: the association label wraps before its "?"', async ({ page }) => {
    await openApp(page);
    await appHooks(page).openPush({
      data: { screen: 'CatalogItem', params: JSON.stringify({ id: '1001' }) },
    });
    const label = visible(page.getByText('Являюсь членом отраслевой ассоциации'));
    await expect(label).toBeVisible();
    const help = visible(page.getByRole('button', { name: 'Справка' })).last();
    // Both boxes are measured before the scroll below, so their coordinates share one scroll
    // position.
    const [labelBox, helpBox] = [await box(label), await box(help)];
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(helpBox.x);
    await label.scrollIntoViewIfNeeded();
    await snapshot(page, 'layout-320-card-calculator');
  });

  test('tile titles keep the model name; the collapsed header leaves no sliver', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Тракторы', exact: true }).click();
    await page.getByRole('button', { name: /^Колёсные тракторы/ }).click();
    const title = visible(page.getByText('Трактор колёсный Сарыарка Техмаш СТ-8150')).first();
    await expect(title).toBeVisible();
    await expectWhole(title);
    const body = visible(page.getByTestId('layoutBody'));
    // Down in two moves: the header collapses with the distance scrolled.
    for (const top of [400, 900]) {
      // Setting `scrollTop` moves the page's inner scroller directly and raises the scroll events
      // that the header follows.
      await body.evaluate((node, to) => {
        node.scrollTop = to;
      }, top);
      // The exact offset is awaited before the next move; a list too short to reach 900 would fail
      // here.
      await expect.poll(() => body.evaluate((node) => node.scrollTop)).toBe(top);
    }
    const first = visible(page.getByRole('button', { name: 'Фильтр' })).first();
    // Playwright counts an element with zero opacity as visible, so the button is still found and
    // its parent's fading has to be read from the style. Computed values are strings, hence '0'.
    await expect
      .poll(() => first.evaluate((node) => getComputedStyle(node.parentElement!).opacity))
      .toBe('0');
    await snapshot(page, 'layout-320-product-list');
  });

  test('the wizard’s step title wraps instead of cutting the step name', async ({ page }) => {
    await signIn(page);
    await openApp(page);
    // Opens an existing application directly at a later step, which saves walking through the
    // earlier ones to reach this long title.
    await navigate(page, 'Cabinet', 'RequestWizard', { nextStep: 5, id: '1001802' });
    const title = visible(page.getByRole('heading', { name: /Руководитель и учредители/ }));
    await expect(title).toBeVisible();
    await expectWhole(title);
    await snapshot(page, 'layout-320-wizard-title');
  });
});
