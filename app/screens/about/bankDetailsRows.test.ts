/*
 * Checks how bank-details groups become drawn rows, from a single value up to whole groups. The
 * first block covers shownValue, which picks the text or the number to dial and answers null where
 * no row is drawn. The second covers columnKeys and bankDetailsRows together, because the set of
 * two-line keys gathered over all the groups also decides the margins between rows.
 */
import { bankDetailsRows, columnKeys, shownValue } from './bankDetailsRows';

describe('the shown value of a bank-details entry', () => {
  // A person's name parts are joined with a space even when one is absent, so the case without a
  // middle name expects a trailing space. A phone keeps an empty text, and its number goes in the
  // separate field.
  test.each([
    ['a text', 'inn', '0012345673', { text: '0012345673' }],
    ['a number', 'okpo', 12345678, { text: '12345678' }],
    [
      'a list, joined',
      'okved',
      ['64.91 Лизинг', '77.31 Аренда'],
      { text: '64.91 Лизинг, 77.31 Аренда' },
    ],
    [
      'the legal form, by its title',
      'opf',
      { title: 'Непубличное АО' },
      { text: 'Непубличное АО' },
    ],
    [
      'a person, name parts in order',
      'ceo',
      { second_name: 'Викторович', name: 'Андрей', last_name: 'Соколов' },
      { text: 'Соколов Андрей Викторович' },
    ],
    [
      'a person without a middle name',
      'ceo',
      { last_name: 'Соколов', name: 'Андрей' },
      { text: 'Соколов Андрей ' },
    ],
    [
      'a phone, as received',
      'phone',
      '+7 (800) 555-01-23',
      { text: '', phone: '+7 (800) 555-01-23' },
    ],
    ['a fax', 'fax', 84955550124, { text: '', phone: '84955550124' }],
    ['a phone sent as a list stays text', 'phone', ['1', '2'], { text: '1, 2' }],
  ])('%s', (_case, key, value, shown) => {
    expect(shownValue(key, value)).toEqual(shown);
  });

  // Emptiness is tested before the key is looked at, so a text field and a phone give the same
  // null.
  test.each([[''], [0], [null], [false], [undefined]])('%p draws no row', (value) => {
    expect(shownValue('inn', value)).toBeNull();
    expect(shownValue('phone', value)).toBeNull();
  });
});

describe('rows of the bank details', () => {
  // 12-character label.
  const titles = { short: 'Наименование', other: 'ИНН', phone: 'Телефон', opf: 'Форма' };

  // The label has 12 characters: with 18 more the sum is 30, which still fits one line, and with
  // 19 it is 31. The short text of the second group turns two-line too, since the key is shared.
  test('label and text over 30 characters stand in two lines, in every group', () => {
    const eighteen = 'А'.repeat(18);
    const nineteen = 'Б'.repeat(19);
    expect(columnKeys([{ short: eighteen }], titles).has('short')).toBe(false);
    const groups = [{ short: nineteen }, { short: 'коротко' }];
    expect(columnKeys(groups, titles)).toEqual(new Set(['short']));
    expect(bankDetailsRows(groups, titles).map((rows) => rows[0].column)).toEqual([true, true]);
  });

  test('a phone always stands in two lines', () => {
    expect(columnKeys([{ phone: '1' }], titles).has('phone')).toBe(true);
  });

  // The legal form gets 16 because its value is a record, but that does not carry over to the row
  // after it, so "third" is back at 8.
  test('top margins: 0 first, 16 around two-line rows and for the legal form or a person, else 8', () => {
    const [rows] = bankDetailsRows(
      [
        {
          other: '1',
          short: 'Б'.repeat(19),
          second: '2',
          opf: { title: 'АО' },
          third: '3',
          phone: '',
          fourth: '4',
          fifth: '5',
        },
      ],
      { ...titles, phone: 'Телефон' },
    );
    expect(rows.map((row) => [row.key, row.marginTop])).toEqual([
      ['other', 0],
      ['short', 16],
      ['second', 16],
      ['opf', 16],
      ['third', 8],
      // The empty phone drew nothing; its key still comes before.
      ['fourth', 8],
      ['fifth', 8],
    ]);
  });

  // The phone of the first group puts its key in the shared set, so the empty phone of the second
  // group still counts as a two-line neighbour for "next".
  test('an empty column entry still sets 16 above the next row', () => {
    const groups = [{ phone: '+7 800' }, { other: '1', phone: '', next: '2' }];
    const [, rows] = bankDetailsRows(groups, titles);
    expect(rows.map((row) => [row.key, row.marginTop])).toEqual([
      ['other', 0],
      ['next', 16],
    ]);
  });

  test('each group shows its own entries; a missing label reads as empty', () => {
    const rows = bankDetailsRows([{ bank: 'Первый' }, { bank: 'Второй', extra: 'x' }], {});
    expect(rows.map((group) => group.map((row) => [row.label, row.text]))).toEqual([
      [['', 'Первый']],
      [
        ['', 'Второй'],
        ['', 'x'],
      ],
    ]);
  });
});
