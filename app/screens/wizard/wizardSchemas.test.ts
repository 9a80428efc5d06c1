/*
 * Runs the wizard's field checks through their public functions and compares the messages they
 * give. The first group validates one field at a time, built by a small helper, with a table of
 * kinds, values and expected messages. The second starts from server items, first looking at which
 * fields are selected for given values and then passing that selection on to validation, as the
 * two functions are meant to be chained.
 */
import type { FormBuilderItem } from '@/mappers/wizardForm';
import {
  emailError,
  phoneError,
  postindexError,
  validateFields,
  validatedFieldsOf,
  type ValidatedField,
} from './wizardSchemas';

const required = 'Поле не может быть пустым';
const mandatory = 'Обязательное поле';

/**
 * A field with no validator and not required, so a case names only what it changes. `extra` is
 * spread last and may also replace the name, which the "www" cases need because their rule is
 * chosen by field name.
 */
const field = (type: string, extra: Partial<ValidatedField> = {}): ValidatedField => ({
  field: 'f',
  type,
  validator: false,
  required: false,
  error: false,
  ...extra,
});

/**
 * An undefined value leaves the key out altogether, so such a case stands for a field the form
 * does not hold. The result is the message under the field's name, or undefined when it passes.
 */
const errorOf = async (checked: ValidatedField, value: unknown) =>
  (await validateFields([checked], value === undefined ? {} : { [checked.field]: value }))[
    checked.field
  ];

describe('the rule of each field kind', () => {
  // A required empty checkbox breaks two rules, and the kind's message is expected because its
  // test is added first. An empty list fails a table even when it is not required, whereas the
  // empty text passes the list rule and is stopped only by the required one.
  test.each([
    // select
    ['select', {}, '0', required],
    ['select', {}, 0, required],
    ['select', {}, '', required],
    ['select', {}, undefined, required],
    ['select', {}, 'legal', undefined],
    // slider
    ['slider', { required: true }, '12', undefined],
    ['slider', {}, 'abc', undefined],
    // checkbox: its own message wins over the required one
    ['checkbox', {}, false, mandatory],
    ['checkbox', {}, '0', mandatory],
    ['checkbox', {}, 'false', mandatory],
    ['checkbox', { required: true }, '', mandatory],
    ['checkbox', { required: true }, undefined, mandatory],
    ['checkbox', {}, true, undefined],
    ['checkbox', {}, 'true', undefined],
    ['checkbox', {}, '1', undefined],
    // e-mail
    ['text', { validator: 'ValidatorEmail' }, 'ivan@example.ru', undefined],
    ['text', { validator: 'ValidatorEmail' }, 'ivan@', emailError],
    ['text', { validator: 'ValidatorEmail' }, '', undefined],
    ['text', { validator: 'ValidatorEmail', required: true }, '', required],
    // phone: "+7" and exactly ten digits, the whole text
    ['text', { validator: 'ValidatorPhone' }, '+79998887766', undefined],
    ['text', { validator: 'ValidatorPhone' }, '89998887766', phoneError],
    ['text', { validator: 'ValidatorPhone' }, '+7 999 888 77 66', phoneError],
    ['text', { validator: 'ValidatorPhone' }, '+7+79998887766', phoneError],
    ['text', { validator: 'ValidatorPhone' }, '+799988877661', phoneError],
    ['text', { validator: 'ValidatorPhone' }, '', undefined],
    ['text', { validator: 'ValidatorPhone', required: true }, '', required],
    // "www" is trimmed before the required rule; other texts are not
    ['text', { field: 'www', required: true }, '   ', required],
    ['text', { required: true }, '   ', undefined],
    ['text', { required: true }, undefined, required],
    // tables and files
    ['dyntable', {}, [], required],
    ['dyntable', {}, [{ name: 'a' }], undefined],
    ['dyntable', {}, '', undefined],
    ['dyntable', { required: true }, '', required],
    ['file_ajax', { required: true }, [], required],
    ['file_ajax', {}, [{ id: 1 }], undefined],
    // kinds without a rule never stop the press, required or not
    ['empty', { required: true }, undefined, undefined],
    ['multiselect', { required: true }, [], undefined],
    ['ulistfree', { required: true }, '', undefined],
  ] as const)('%s %j holding %j gives %j', async (type, extra, value, message) => {
    const checked = field(type, extra as Partial<ValidatedField>);
    expect(await errorOf(checked, value)).toEqual(message);
  });

  // The errors come back nested, one message per part. The postal code may be empty but otherwise
  // needs six digits: "39200" is one short and "39200a" has a letter. The empty text is turned
  // into an empty address, so only its missing code is reported.
  test.each([
    [{ code: '', postindex: '' }, { code: mandatory }],
    [{ code: 'x1', postindex: '39200' }, { postindex: postindexError }],
    [{ code: 'x1', postindex: '39200a' }, { postindex: postindexError }],
    [{ code: 'x1', postindex: '' }, undefined],
    [{ code: 'x1', postindex: '392000' }, undefined],
    ['', { code: mandatory }],
    [undefined, { code: mandatory }],
  ])('an address %j gives %j under its parts', async (value, message) => {
    expect(await errorOf(field('kladr'), value)).toEqual(message);
  });
});

describe('the fields a sub-step checks', () => {
  // Each item stands for one reason to be taken or left out: `orphan` belongs to a group no select
  // offers, `free` has nothing to check, `address` counts by its kind alone, and `note` only
  // through its server error.
  const items: FormBuilderItem[] = [
    { type: 'select', field: 'org_form', required: '1' },
    { type: 'text', field: 'kpp', group: 'legal', required: '1' },
    { type: 'text', field: 'ogrnip', group: 'individual', required: '1' },
    { type: 'text', field: 'orphan', group: 'nobody', required: '1' },
    { type: 'text', field: 'free' },
    { type: 'kladr', field: 'address' },
    { type: 'ulistfree', field: 'note', error: 'Слишком длинно' },
  ];
  // Maps each group to the select whose value shows it.
  const groups = { legal: 'org_form', individual: 'org_form' };

  test('takes the required, ruled, address and refused ones the group rule shows', () => {
    const names = (values: Record<string, unknown>) =>
      validatedFieldsOf(items, values, groups).map((f) => f.field);
    // With "legal" held in `org_form`, `kpp` matches its group and `ogrnip` does not; the order is
    // that of the items.
    expect(names({ org_form: 'legal' })).toEqual(['org_form', 'kpp', 'address', 'note']);
    expect(names({ org_form: 'individual' })).toEqual(['org_form', 'ogrnip', 'address', 'note']);
  });

  test('a hidden required field does not stop the sub-step', async () => {
    // `kpp` is required and empty, yet its group is "legal", so it is never put in the schema.
    // `note` is selected but its kind has no rule, and an address with a code and no postal code
    // passes, which leaves no errors.
    const values = { org_form: 'individual', ogrnip: '123', kpp: '', address: { code: 'c' } };
    expect(await validateFields(validatedFieldsOf(items, values, groups), values)).toEqual({});
  });
});
