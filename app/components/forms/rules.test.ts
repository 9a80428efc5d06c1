/*
 * Checks each form schema through fieldErrors, which returns a record of messages by field name,
 * with no key for a field that passes. Most tables change a valid set of values one field at a
 * time. The schemas treat phones differently on purpose of these tables, so a shared phone rule
 * would break some rows. The last block covers the choice of the server error for a field.
 */
import type { ErrorEntry } from '@/api/types';
import {
  callRequestSchema,
  chatGuestSchema,
  chatMessageSchema,
  fieldErrors,
  reviewSchema,
  smsPhoneSchema,
} from './rules';
import { serverFieldError } from './serverErrors';

/**
 * The full form of a phone: +7 followed by ten digits.
 */
const ten = '+79161234567';

describe('call-back request', () => {
  const valid = { fio: 'Иван', phone: ten, email: 'a@b.ru' };
  test.each([
    [{ fio: '' }, { fio: 'Требуется значение' }],
    [{ fio: 'Ян' }, { fio: 'Недействительное значение' }],
    [{ phone: '+7' }, { phone: 'Недействительное значение' }],
    [{ phone: '' }, { phone: 'Требуется значение' }],
    [{ phone: '+791612345678' }, { phone: 'Недействительное значение' }],
    [{ phone: '89161234567' }, { phone: 'Недействительное значение' }],
    [{ email: 'ab.ru' }, { email: 'Недействительный адрес' }],
    [{ email: '' }, { email: 'Требуется значение' }],
    [{}, {}],
  ])('%p gives %p', (changed, errors) => {
    // The whole record is compared, so a changed field must bring its own message and no other
    // field may gain one.
    expect(fieldErrors(callRequestSchema, { ...valid, ...changed })).toEqual(errors);
  });
});

describe('review', () => {
  const valid = { fio: 'Иван', organizationName: '', email: '', phone: '+7', review: 'Хорош' };
  // The phone is optional here: the bare +7 prefix counts as not filled in and passes. Once digits
  // follow it the number must be complete, so +79161 fails.
  test.each([
    [{}, {}],
    [{ phone: '' }, {}],
    [{ phone: ten }, {}],
    [{ phone: '+716' }, { phone: 'Недействительное значение' }],
    [{ phone: '+79161' }, { phone: 'Недействительное значение' }],
    [{ email: 'ab' }, { email: 'Недействительный адрес' }],
    [{ email: 'a@b.ru' }, {}],
    [{ fio: 'Ян' }, { fio: 'Недействительное значение' }],
    [
      { fio: '', review: '' },
      { fio: 'Требуется значение', review: 'Требуется значение' },
    ],
  ])('%p gives %p', (changed, errors) => {
    expect(fieldErrors(reviewSchema, { ...valid, ...changed })).toEqual(errors);
  });
});

describe('chat guest', () => {
  // The bare prefix passes here too, but a number with an extra digit after the ten also passes,
  // while the call-back request rejects one. A leading 8 in place of +7 fails.
  test.each([
    [{ title: '', phone: '+7' }, { title: 'Недействительное значение' }],
    [{ title: 'Ян', phone: '+7' }, { title: 'Недействительное значение' }],
    [{ title: 'Иван', phone: '+7' }, {}],
    [{ title: 'Иван', phone: ten }, {}],
    // What follows the ten digits is not looked at.
    [{ title: 'Иван', phone: `${ten}9` }, {}],
    [{ title: 'Иван', phone: '+791612' }, { phone: 'Недействительное значение' }],
    [{ title: 'Иван', phone: '' }, { phone: 'Недействительное значение' }],
    [{ title: 'Иван', phone: '89161234567' }, { phone: 'Недействительное значение' }],
  ])('%p gives %p', (values, errors) => {
    expect(fieldErrors(chatGuestSchema, values)).toEqual(errors);
  });
});

describe('sign-in by SMS', () => {
  // The digit count includes the 7 of the prefix: +7916123456 has 10 digits and +791612345678 has
  // 12, so both fail, and only 11 pass.
  test.each([
    ['', 'Требуется значение'],
    ['+7', 'Номер телефона должен состоять из 11 цифр'],
    ['+7916123456', 'Номер телефона должен состоять из 11 цифр'],
    ['+791612345678', 'Номер телефона должен состоять из 11 цифр'],
    [ten, undefined],
  ])('%p gives %p', (phone, message) => {
    expect(fieldErrors(smsPhoneSchema, { phone }).phone).toBe(message);
  });
});

describe('chat message', () => {
  test.each([
    ['', false],
    // A blank message is the user's to send.
    ['   ', true],
    ['Здравствуйте', true],
  ])('%p passes: %p', (message, passes) => {
    // A message passes when the record of errors has no keys; the text of the error is not checked
    // here.
    expect(Object.keys(fieldErrors(chatMessageSchema, { message })).length === 0).toBe(passes);
  });
});

describe('the server error under a field', () => {
  const login = { prop: 'login', error: 'Неверный логин' };
  const password = { prop: 'password', error: 'Неверный пароль' };
  const again = { prop: 'password', error: 'Пароль устарел' };
  // A list that names a single field gives no text under it, even when that field is asked for.
  // With login and password both named, the password entries are eligible, and first or last picks
  // between the two. An entry whose error is the number 5 gives no text either.
  test.each([
    ['a one-field list is the toast’s', [{ prop: 'inn', error: 'ИНН' }], 'inn', 'first', ''],
    [
      'the first entry naming the field',
      [login, password, again],
      'password',
      'first',
      'Неверный пароль',
    ],
    ['…or the last', [login, password, again], 'password', 'last', 'Пароль устарел'],
    ['no entry for the field', [login, password], 'phone', 'first', ''],
    ['an entry whose text is not text', [login, { prop: 'x', error: 5 }], 'x', 'first', ''],
    ['a list that is no list', 'oops', 'login', 'last', ''],
    ['an empty list', [], 'login', 'first', ''],
  ] as [string, unknown, string, 'first' | 'last', string][])(
    '%s',
    (_name, list, prop, which, expected) => {
      // The cast lets the table pass values that break the declared type, such as plain text in
      // place of a list; the function must return without throwing.
      expect(serverFieldError(list as ErrorEntry[], prop, which)).toBe(expected);
    },
  );
});
