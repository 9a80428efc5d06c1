/*
 * Small hand-made answers and form items go through the wizard's mappers, and the results are
 * compared with plain values. The cases follow an answer's path: the app's own forms for two of
 * the steps, the split into sub-steps, the first form values, and the values kept when the server
 * describes a step again. Group fields, product records and table columns are checked on their
 * own. The fixtures shared within a block are never changed by the mappers, so the tests there can
 * run in any order.
 */
import { stepNames } from '@/constants/wizard';
import { requestWizardMappings } from './requestWizardMappings';
import { dynTableColumns, type FormBuilderItem } from './wizardForm';

/**
 * These functions don't use `this`, so they work when taken off the object.
 */
const {
  checkFormName,
  initialValuesMapper,
  screensMapper,
  changeInitialValuesMapper,
  groupFieldsOf,
  wizardProducts,
} = requestWizardMappings;

const text = (field: string, extra: Partial<FormBuilderItem> = {}): FormBuilderItem => ({
  type: 'text',
  field,
  ...extra,
});
const separator = (field: string): FormBuilderItem => ({ type: 'separator', field, title: '' });
/**
 * Sub-steps are compared by field names alone, which keeps the expected tables short; an item
 * without a field would show as undefined.
 */
const fields = (subSteps: FormBuilderItem[][]) =>
  subSteps.map((subStep) => subStep.map((item) => item.field));

describe('screensMapper', () => {
  test.each<[string, FormBuilderItem[], (string | undefined)[][]]>([
    ['no separators: one sub-step', [text('a'), text('b')], [['a', 'b']]],
    [
      'a separator opens the next sub-step with itself; the token is not shown',
      [text('a'), separator('s1'), text('b'), { type: 'csfr-token', field: 't', token: 'x' }],
      [['a'], ['s1', 'b']],
    ],
    [
      'a leading separator joins the empty sub-step; two in a row leave one alone',
      [separator('s1'), text('a'), separator('s2'), separator('s3'), text('b')],
      [['s1', 'a'], ['s2'], ['s3', 'b']],
    ],
    ['a trailing separator stands alone', [text('a'), separator('s1')], [['a'], ['s1']]],
    ['items without a type are not shown', [{ field: 'hidden', value: '1' }, text('a')], [['a']]],
    ['nothing gives no sub-steps', [], []],
  ])('%s', (_case, items, expected) => {
    expect(fields(screensMapper(items))).toEqual(expected);
  });

  it('reads a list the server wrote as a record keyed by position, in key order', () => {
    // The literal sets 1 before 0, yet "a" comes first: whole-number keys are read in rising
    // order, not as written.
    expect(fields(screensMapper({ 1: text('b'), 0: text('a') }))).toEqual([['a', 'b']]);
  });
});

describe('initialValuesMapper', () => {
  it('gives nothing for no items', () => {
    // No items gives undefined, while a list whose items hold no value gives an empty object, as
    // in the first row of the table below.
    expect(initialValuesMapper([])).toBeUndefined();
    expect(initialValuesMapper(undefined)).toBeUndefined();
  });

  // An item's own value is written first and the step for its type may then replace it: the token
  // row writes "old", then "new". An empty address or table skips the parsing, so the empty text
  // stays.
  test.each<[string, FormBuilderItem, Record<string, unknown>]>([
    ['a text without value puts no key', text('a'), {}],
    ['the empty text is a value', text('a', { value: '' }), { a: '' }],
    ['0, null and false are no value', text('a', { value: 0 }), {}],
    ['the text "0" is', { type: 'empty', field: 'p', value: '0' }, { p: '0' }],
    ['a separator holds nothing', { ...separator('s'), value: 'x' }, {}],
    ['an item without a type still holds its value', { field: 'h', value: '5' }, { h: '5' }],
    [
      'the form token under its field',
      { type: 'csfr-token', field: 't', value: 'old', token: 'new' },
      { t: 'new' },
    ],
    [
      'a multiselect: its value, and the chosen options under "multiselect--"',
      {
        type: 'multiselect',
        field: 'crops',
        value: 'x',
        items: {
          List: {
            items: [
              { value: 'wheat', selected: '1' },
              { value: 'oats', selected: '' },
              { value: 'rye', selected: true },
            ],
          },
        },
      },
      { crops: 'x', 'multiselect--crops': ['wheat', 'rye'] },
    ],
    [
      'a multiselect without options chose nothing',
      { type: 'multiselect', field: 'm' },
      { 'multiselect--m': [] },
    ],
    [
      'an address parsed from JSON',
      { type: 'kladr', field: 'addr', value: '{"code":"77","text":"Москва"}' },
      { addr: { code: '77', text: 'Москва' } },
    ],
    [
      'an address that is not JSON reads as none',
      { type: 'kladr', field: 'addr', value: '{code:' },
      { addr: '' },
    ],
    [
      'an empty address stays the empty text',
      { type: 'kladr', field: 'addr', value: '' },
      { addr: '' },
    ],
    [
      'a table parsed from JSON',
      { type: 'dyntable', field: 't', value: '[{"model":"МТЗ"}]' },
      { t: [{ model: 'МТЗ' }] },
    ],
    [
      'a table that is not JSON has no rows',
      { type: 'dyntable', field: 't', value: '[{' },
      { t: [] },
    ],
    [
      'a file field starts empty whatever it holds',
      { type: 'file_ajax', field: 'files_scan', value: '["f1"]' },
      { files_scan: [] },
    ],
    [
      'a file field without value too',
      { type: 'file_ajax', field: 'files_scan' },
      { files_scan: [] },
    ],
  ])('%s', (_case, item, expected) => {
    expect(initialValuesMapper([item])).toEqual(expected);
  });
});

describe('changeInitialValuesMapper', () => {
  // `fio` stands first here but late in the held values, and `inn` is not held at all, so the
  // order of the result shows which side leads.
  const items: FormBuilderItem[] = [
    text('fio', { value: '', error: 'Заполните поле' }),
    { type: 'empty', field: 'program', value: '' },
    { type: 'checkbox', field: 'agree', value: '' },
    { type: 'kladr', field: 'addr', value: '' },
    { type: 'dyntable', field: 'machines', value: '' },
    { type: 'file_ajax', field: 'files_scan', value: '' },
    {
      type: 'multiselect',
      field: 'crops',
      items: { List: { items: [{ value: 'oats', selected: '1' }, { value: 'rye' }] } },
    },
    { type: 'csfr-token', field: 'csrf', token: 'fresh' },
    text('inn', { value: '7701' }),
  ];
  // The order of these keys matters, since matched items are taken in it. `gone` has no item to
  // land in, and the "multiselect--" key is passed over.
  const held = {
    program: 0,
    agree: true,
    addr: { text: 'ул. Ленина', code: '77', postindex: '', home: '5' },
    machines: [{ model: 'МТЗ' }, { model: ['', 'К-744'] }],
    files_scan: [{ id: 'f1', uri: 'file:///1.jpg' }],
    'multiselect--crops': ['rye'],
    csrf: 'stale',
    fio: 'Иванов',
    gone: 'a field the server no longer sends',
  };

  it('carries the held values into the fresh items, held ones first', () => {
    const values = changeInitialValuesMapper(held, items);
    // The address and the table are turned into JSON text on the way in and parsed again on the
    // way out, so they come back equal. The file list starts empty, the token is the server's, and
    // "oats" replaces the held "rye" because the fresh options mark it as selected.
    expect(values).toEqual({
      // A choice of 0 is carried as "0" and so still shows its control.
      program: '0',
      agree: '1',
      addr: held.addr,
      machines: held.machines,
      files_scan: [],
      csrf: 'fresh',
      fio: 'Иванов',
      inn: '7701',
      'multiselect--crops': ['oats'],
    });
    // toEqual ignores key order, so it is checked apart. The first seven keys follow the held
    // values; the two unmatched items, `crops` and `inn`, follow in the server's order.
    expect(Object.keys(values!)).toEqual([
      'program',
      'agree',
      'addr',
      'machines',
      'files_scan',
      'csrf',
      'fio',
      'multiselect--crops',
      'inn',
    ]);
  });

  it('leaves the items it was given as they were', () => {
    // The mapper writes held values onto copies of the items. Shallow copies are enough, because
    // only the top-level `value` is replaced.
    const before = JSON.stringify(items);
    changeInitialValuesMapper(held, items);
    expect(JSON.stringify(items)).toBe(before);
  });

  it('carries false as "0" and a text unchanged', () => {
    // A plain false does not count as a value, so the field would drop out of the form; as "0" it
    // stays and overrides the server's "1".
    expect(
      changeInitialValuesMapper({ agree: false, fio: 'А' }, [
        { type: 'checkbox', field: 'agree', value: '1' },
        text('fio', { value: 'Б' }),
      ]),
    ).toEqual({ agree: '0', fio: 'А' });
  });

  it('gives nothing without held values or without items', () => {
    expect(changeInitialValuesMapper({}, items)).toBeUndefined();
    expect(changeInitialValuesMapper(held, [])).toBeUndefined();
  });
});

describe('checkFormName', () => {
  const grid = {
    form_name: 'WizardGrid',
    items: {
      GridFilter: { items: { title: { field: 'title', type: 'text' } } },
      GridCollection: { items: [{ id: 'p1' }] },
    },
  };

  it('gives step 2 its filter and product sub-steps', () => {
    // The empty FormBuilder sent here is replaced by the one the app builds.
    const answer = checkFormName({ ctrl: stepNames.stepTwo, PublicGrid: grid, FormBuilder: {} });
    expect(answer.FormBuilder).toEqual({
      form_name: stepNames.stepTwo,
      items: [
        { type: 'filterList', items: grid.items.GridFilter.items },
        { type: 'separator', title: '', field: 'separator_1', value: '' },
        { type: 'productList', items: grid.items.GridCollection.items },
      ],
    });
    // The built items are then split like any other step's: the separator closes the filter
    // sub-step and opens the product one.
    const subSteps = screensMapper((answer.FormBuilder as { items: unknown }).items);
    expect(subSteps.map((s) => s.map((item) => item.type))).toEqual([
      ['filterList'],
      ['separator', 'productList'],
    ]);
  });

  it('fails on a step-2 answer without its grid', () => {
    expect(() => checkFormName({ ctrl: stepNames.stepTwo })).toThrow();
  });

  it('gives step 8 its document block, null without documents', () => {
    const document = { title: 'Заявка.pdf', src: '/files/app.pdf' };
    expect(
      checkFormName({ ctrl: stepNames.stepEight, Documents: { items: { Document: document } } })
        .FormBuilder,
    ).toEqual({
      form_name: stepNames.stepEight,
      items: [{ type: 'downloadRequset', items: document }],
    });
    // Without Documents each nested read falls back to an empty record, and the missing document
    // is written as null, not undefined.
    expect(checkFormName({ ctrl: stepNames.stepEight }).FormBuilder).toEqual({
      form_name: stepNames.stepEight,
      items: [{ type: 'downloadRequset', items: null }],
    });
  });

  it('passes any other step unchanged', () => {
    const answer = { ctrl: stepNames.stepFour, FormBuilder: { items: [text('a')] } };
    // toBe asks for the very same object: other steps are not even copied.
    expect(checkFormName(answer)).toBe(answer);
  });
});

describe('groupFieldsOf', () => {
  const select = (field: string, values: unknown[]): FormBuilderItem => ({
    type: 'select',
    field,
    items: { List: { items: values.map((value) => ({ value })) } },
  });

  it('maps each group to the select offering it; a later select wins', () => {
    // Groups 10, 11 and 99 are collected as texts, so the number 11 and the text "11" are one
    // group. "kind" claims 10 and 11, then "other" takes 11 over. The offered "0" is nobody's
    // group, and no select offers 99, so neither gets a key.
    expect(
      groupFieldsOf([
        select('kind', ['0', '10', '11']),
        text('a', { group: '10' }),
        text('b', { group: 11 }),
        text('c', { group: '99' }),
        select('other', [11]),
      ]),
    ).toEqual({ '10': 'kind', '11': 'other' });
  });
});

describe('the product choice', () => {
  it('gives each product its plain price, its price agreement and its picture', () => {
    // Dropping each "&#160;" turns the first price into "1250000". The second product's `items` is
    // a text, which reads as an empty list, so no sub-item is found and nothing throws.
    const [product, bare] = wizardProducts({
      PublicGrid: {
        items: {
          GridCollection: {
            items: [
              {
                id: 'p1',
                formatted: '1&#160;250&#160;000',
                items: [
                  { field: 'id_CRMPrice', value: 'c7' },
                  {
                    field: 'ids_File',
                    items: { Files: { items: { File: { src: '/img/p1.jpg' } } } },
                  },
                ],
              },
              { id: 'p2', items: 'no list' },
            ],
          },
        },
      },
    })!;
    // Only some fields are matched, because the record also keeps everything the server sent, such
    // as `formatted`.
    expect(product).toMatchObject({
      id: 'p1',
      priceMin: '1250000',
      idPrice: 'c7',
      src: '/img/p1.jpg',
    });
    expect(bare).toMatchObject({
      id: 'p2',
      priceMin: undefined,
      idPrice: undefined,
      src: undefined,
    });
  });

  it('tells an answer without a collection from one with an empty one', () => {
    // Undefined means the answer says nothing about products; an empty list means there are none
    // to choose.
    expect(wizardProducts({ PublicGrid: {} })).toBeUndefined();
    expect(wizardProducts({ PublicGrid: { items: { GridCollection: { items: [] } } } })).toEqual(
      [],
    );
  });
});

describe('table columns', () => {
  it('reads the columns, and none from a desc that is not JSON', () => {
    expect(dynTableColumns('[{"prop":"model","type":"text"}]')).toEqual([
      { prop: 'model', type: 'text' },
    ]);
    // Text cut off in the middle and a missing desc both read as no columns, without throwing.
    expect(dynTableColumns('[{"prop":')).toEqual([]);
    expect(dynTableColumns(undefined)).toEqual([]);
  });
});
