/*
 * Checks regDataLayout and isLegalEntity as plain functions, without rendering. Two fixtures, a
 * company and a person, share the same name fields and differ in the rest, and several tests pass
 * altered or nearly empty data to reach the edge cases. The expectations fix the heading's exact
 * text, which panels appear, the order of rows and which source decides that a customer is a legal
 * entity.
 */
import type { CompanyInfo } from '@/state/dashboardSlice';
import { isLegalEntity, regDataLayout } from './regDataLayout';

/**
 * Builds the title and value pair in which each field is held; the value may be a text, a number
 * or a nested record.
 */
const field = (title: string, value: unknown) => ({ title, value });

const names = {
  company_name: field('Наименование', 'ООО «Заречье»'),
  last_name: field('Фамилия', 'Громов'),
  name: field('Имя', 'Павел'),
  second_name: field('Отчество', 'Ильич'),
};

/**
 * Mixes usable and unusable values on purpose: an empty KPP, a legal form nested under title, a
 * numeric OKVED, a postal address without text and an actual address that is not a record. The
 * passport number is there to show that the company layout leaves it out.
 */
const company: CompanyInfo = {
  ...names,
  registration_authority: field('Регистрирующий орган', 'МИФНС № 4'),
  inn: field('ИНН', '6829045710'),
  kpp: field('КПП', ''),
  opf: field('ОПФ', { title: 'Общество с ограниченной ответственностью' }),
  okved: field('ОКВЭД', 1.11),
  company_kladr_legal: field('Юридический адрес', { text: '392000, Тамбов, Советская, 1' }),
  company_kladr_post: field('Почтовый адрес', { index: '392000' }),
  company_kladr_real: field('Фактический адрес', 'not a record'),
  pass_number: field('Серия и номер паспорта', '68 01 123456'),
};

/**
 * The INN is present although the individual layout has no row for it, so a test can see that it
 * is dropped.
 */
const person: CompanyInfo = {
  ...names,
  pass_number: field('Серия и номер паспорта', '68 01 123456'),
  pass_date: field('Дата выдачи', '01.02.2010'),
  pass_kladr: field('Адрес регистрации', { text: '393000, Моршанск, Лесная, 2' }),
  inn: field('ИНН', '583401276990'),
};

describe('the registration data layouts', () => {
  test('a legal entity: three heading lines, the details panel, only addresses with a text', () => {
    const view = regDataLayout(company, true);
    // The match is exact, including the line breaks, the space that opens the second and third
    // lines and the two spaces after the last name.
    expect(view.heading).toBe('ООО «Заречье» –\n Юридическое Лицо (ЮЛ)\n Громов  Павел Ильич');
    expect(view.panels.map((panel) => panel.title)).toEqual([
      'Регистрационные данные',
      'Юридический адрес',
    ]);
    // Of the three addresses just the legal one has a text, so two panels remain and not four.
    const [details, legal] = view.panels;
    expect(details.line).toBe('МИФНС № 4');
    // In the table's order; the empty KPP is left out, the form shows its title.
    expect(details.rows.map((row) => [row.title, row.value])).toEqual([
      ['ИНН', '6829045710'],
      ['ОПФ', 'Общество с ограниченной ответственностью'],
      ['ОКВЭД', '1.11'],
    ]);
    expect(legal.rows.map((row) => row.value)).toEqual(['392000, Тамбов, Советская, 1']);
  });

  test('an individual: the name, the passport rows and the registration address', () => {
    const view = regDataLayout(person, false);
    expect(view.heading).toBe('Громов Павел Ильич');
    expect(view.panels.map((panel) => panel.title)).toEqual([
      'Паспортные данные',
      'Адрес регистрации',
    ]);
    // The address has a panel of its own and the INN is not listed, which leaves these two keys of
    // the fixture's passport and tax fields.
    expect(view.panels[0].rows.map((row) => row.key)).toEqual(['pass_number', 'pass_date']);
  });

  test.each([
    ['legal', true, 'Регистрационные данные'],
    ['individual', false, 'Паспортные данные'],
  ])('the %s first panel stands even when nothing fills it', (_case, isLegal, title) => {
    // The details panel is expected with no rows, whereas address panels are absent altogether.
    // toEqual ignores undefined properties, so a line set to undefined would also pass.
    const view = regDataLayout({}, isLegal);
    expect(view.panels).toEqual([{ title, rows: [] }]);
  });

  test('a legal entity without authority or an empty legal form shows neither', () => {
    const view = regDataLayout(
      { ...company, registration_authority: field('Орган', ''), opf: field('ОПФ', { title: '' }) },
      true,
    );
    // An empty authority gives undefined and not an empty text, so the screen draws no blank line
    // above the rows.
    expect(view.panels[0].line).toBeUndefined();
    expect(view.panels[0].rows.map((row) => row.key)).toEqual(['inn', 'okved']);
  });

  test('missing names drop out of the heading', () => {
    expect(regDataLayout({ name: field('Имя', 'Павел') }, false).heading).toBe('Павел');
    // Without a company name the dash and its line go too, and the heading starts with the space
    // of the second line. The missing first and second names leave no trailing spaces.
    expect(regDataLayout({ last_name: field('Фамилия', 'Громов') }, true).heading).toBe(
      ' Юридическое Лицо (ЮЛ)\n Громов',
    );
  });

  // The account's own opf wins whenever the key is there, even when it names no form. The answer
  // is consulted just for an account without that key, so the same company data gives false in the
  // second case and true in the third.
  test.each([
    ['a legal form on the dashboard', { opf: 'ООО' }, person, true],
    ['an empty one on the dashboard, whatever the answer holds', { opf: '' }, company, false],
    ['no summary yet: the answer’s legal form', {}, company, true],
    ['no summary yet, no legal form in the answer', {}, person, false],
  ])('%s', (_case, account, data, legal) => {
    expect(isLegalEntity(account, data)).toBe(legal);
  });
});
