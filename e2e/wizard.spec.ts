import type { Page } from '@playwright/test';
import { appHooks, expect, settled, signIn, snapshot, test } from './fixtures';
import { openApp } from './journeySteps';

// A PNG of one pixel and a one-page PDF: the server tells uploads by their first bytes.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const pdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Opens a new application as the title bar's request button does. */
async function openWizard(page: Page) {
  await openApp(page);
  await appHooks(page).navigate('Cabinet', 'RequestWizard', {});
}

const heading = (page: Page, step: string) => expect(page.getByText(step)).toBeVisible();
const forward = (page: Page) =>
  page.getByRole('button', { name: 'Продолжить' }).filter({ visible: true }).click();
const textbox = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
const select = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).locator('select');

async function pickSuggestion(page: Page, field: string, typed: string, suggestion: string) {
  await textbox(page, field).pressSequentially(typed);
  const offered = page.getByTestId('suggestions').getByRole('button', { name: suggestion });
  await expect(offered.first()).toBeVisible();
  // The list hangs over the fields below it: whatever is drawn within it is the list's own.
  const covered = await page
    .getByTestId('suggestions')
    .filter({ visible: true })
    .evaluate((list) => {
      const box = list.getBoundingClientRect();
      const foreign: string[] = [];
      for (let y = box.top + 4; y < box.bottom - 4; y += 8) {
        for (const x of [box.left + 12, box.left + box.width / 3, box.left + box.width / 2]) {
          const hit = document.elementFromPoint(x, y);
          if (hit && !list.contains(hit)) foreign.push(hit.textContent ?? '');
        }
      }
      return foreign;
    });
  expect(covered).toEqual([]);
  await offered.first().click();
}

async function upload(
  page: Page,
  fieldTitle: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const field = page.getByText(fieldTitle).locator('xpath=..');
  const chooser = page.waitForEvent('filechooser');
  await field.getByRole('button', { name: 'Добавить' }).click();
  await (await chooser).setFiles(file);
}

test('a whole application from the first step to the PDF', async ({ page }) => {
  await signIn(page, 'zarechye', 'Zarechye2024');
  await openWizard(page);

  // Step 1: the programme, then the contact; a wrong phone stops the step under its field.
  await heading(page, 'Шаг 1 из 8: Заявитель');
  await expect(page.getByRole('button', { name: 'Закрыть' }).filter({ visible: true })).toHaveCount(
    2,
  );
  await snapshot(page, 'wizard-step1-programme');
  await forward(page);
  await textbox(page, 'ФИО контактного лица').fill('Петров Сергей Иванович');
  await textbox(page, 'Мобильный телефон').fill('+7+79998887766');
  await page.getByRole('checkbox', { name: 'Согласен на обработку персональных данных' }).click();
  await forward(page);
  await expect(page.getByText('Укажите номер телефона в формате "+79998887766"')).toBeVisible();
  await snapshot(page, 'wizard-step1-phone-refused');
  await textbox(page, 'Мобильный телефон').fill('+79998887766');
  await forward(page);

  // Step 2: the filters, then a product attached with its quantity.
  await heading(page, 'Шаг 2 из 8: Выбор техники');
  await snapshot(page, 'wizard-step2-filters');
  await forward(page);
  await expect(page.getByText('Выберите номенклатуру')).toBeVisible();
  const tiles = page.getByTestId('wizardProducts').getByRole('button');
  await expect(tiles.first()).toBeVisible();
  await snapshot(page, 'wizard-step2-products');
  await tiles.first().click();
  await expect(page.getByText('Подтверждение')).toBeVisible();
  await select(page, 'quantityPicker').selectOption('2');
  // The box fades in.
  await settled(page);
  await snapshot(page, 'wizard-step2-product-dialog');
  await page.getByRole('button', { name: 'Перейти к условиям договора' }).click();

  // Step 3: the terms; the region of use is found by typing.
  await heading(page, 'Шаг 3 из 8: Условия лизинга');
  await select(page, 'picker-repayment').selectOption({ label: 'Убывающий' });
  await pickSuggestion(page, 'Регион эксплуатации техники', 'Тамб', 'Тамбовская область');
  await snapshot(page, 'wizard-step3-terms');
  await forward(page);
  await expect(page.getByText('Страхование и услуги')).toBeVisible();
  await forward(page);

  // Step 4: a tax number the server refuses comes back under its field; the address is picked
  // from the register's suggestions by postal index.
  await heading(page, 'Шаг 4 из 8: Сведения о компании');
  await textbox(page, 'ИНН').fill('12345');
  await forward(page);
  await pickSuggestion(page, 'Регион', 'Тамб', 'Тамбовская обл');
  await textbox(page, 'Почтовый индекс').fill('392000');
  await pickSuggestion(page, 'Адрес', 'Совет', 'ул Советская');
  await textbox(page, 'Дом').fill('5');
  await snapshot(page, 'wizard-step4-address');
  await forward(page);
  // Under the field (the toast tells it too).
  await expect(
    page.getByText('ИНН: 10 цифр у организации или 12 у ИП').filter({ visible: true }).first(),
  ).toBeVisible();
  await snapshot(page, 'wizard-step4-refused');
  await textbox(page, 'ИНН').fill('6829045710');
  await forward(page);
  await expect(textbox(page, 'Почтовый индекс')).toHaveValue('392000');
  await forward(page);

  // Step 5: the head, then the owners' table filled through its row form.
  await heading(page, 'Шаг 5 из 8: Руководитель и учредители');
  await textbox(page, 'ФИО руководителя').fill('Петров Сергей Иванович');
  await forward(page);
  await page.getByRole('button', { name: 'Добавить' }).filter({ visible: true }).click();
  await expect(page.getByText('Добавление')).toBeVisible();
  await textbox(page, 'ФИО или наименование').fill('Петров Сергей Иванович');
  await textbox(page, 'Доля, %').fill('100');
  await select(page, 'row-role').selectOption({ label: 'Учредитель' });
  await settled(page);
  await snapshot(page, 'wizard-step5-row-form');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Учредитель', { exact: true })).toBeVisible();
  await snapshot(page, 'wizard-step5-owners');
  await forward(page);

  // Step 6: the figures; the fleet table may stay empty.
  await heading(page, 'Шаг 6 из 8: Финансовые показатели');
  await textbox(page, 'Выручка за прошлый год, тыс. руб.').fill('48000');
  await select(page, 'picker-tax_system').selectOption({ label: 'Единый сельхозналог (ЕСХН)' });
  await forward(page);
  await forward(page);

  // Step 7: a photo and a PDF, each uploaded at once and listed.
  await heading(page, 'Шаг 7 из 8: Документы');
  await upload(page, 'Фотографии техники в хозяйстве', {
    name: 'tractor.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(page.getByText('tractor.png')).toBeVisible();
  await upload(page, 'Бухгалтерская отчётность за последний год (PDF)', {
    name: 'otchet-2024.pdf',
    mimeType: 'application/pdf',
    buffer: pdf,
  });
  await expect(page.getByText('otchet-2024.pdf')).toBeVisible();
  await snapshot(page, 'wizard-step7-files');
  await forward(page);
  await page.getByRole('checkbox', { name: 'Подтверждаю достоверность сведений' }).click();
  await forward(page);

  // Step 8: the finished application, downloaded as a PDF.
  await heading(page, 'Шаг 8 из 8: Заявка сформирована');
  // The toast of step 4's refusal has had its time by now.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Спасибо!')).toBeVisible();
  await snapshot(page, 'wizard-step8-final');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Заявка в формате PDF' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
});
