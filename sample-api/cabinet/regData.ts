/*
 * Turns a customer's account and registration profile into the ordered rows of field, title and
 * value that the cabinet shows. The profile's `individual` flag picks one of two layouts, which
 * share the company name and the contact's name at the top. Numbers missing from the profile are
 * drawn from the passed generator while the rows are being built, so the order of rows is also the
 * order of draws. The splitting of the contact's name is shared with the start screen.
 */
import type { Random } from '../catalog/random';
import type { Customer } from '../customers';
import { type Day, formatDay } from './dates';

// The registration data of "/GetRegData": a company's details and addresses, or for a sole
// proprietor the passport. Values are made up from the customer's seed.

export type Address = { index: string; town: string; street: string };

export type RegProfile = {
  /** Sole proprietors are shown with the individual's layout. */
  individual: boolean;
  /**
   * Shown in the company layout only; the individual's layout has no row for it.
   */
  okved: string;
  legal: Address;
  /**
   * An address left out here produces no row at all, not an empty one.
   */
  post?: Address;
  real?: Address;
  /**
   * For a company this is the registration date itself. For a sole proprietor it is the base from
   * which the passport and birth dates are counted back.
   */
  registeredOn: Day;
};

/**
 * Keyed by the short form held in the account; a form not listed here is shown by its short form.
 */
const OPF_TITLES: Record<string, string> = {
  ООО: 'Общество с ограниченной ответственностью',
  АО: 'Акционерное общество',
  СПК: 'Сельскохозяйственный производственный кооператив',
  ИП: 'Индивидуальный предприниматель',
};

export type PersonName = { last_name: string; name: string; second_name: string };

/** "Фамилия Имя Отчество" of the account's contact. */
export function personOf(customer: Customer): PersonName {
  // Missing parts become "": a contact of two words leaves second_name empty, and no account at
  // all leaves all three empty. Words after the third are dropped.
  const [last_name = '', name = '', second_name = ''] = (customer.account[0]?.contact ?? '').split(
    /\s+/,
  );
  return { last_name, name, second_name };
}

/**
 * Joined as text, so leading zeros stay and the length is exact. Takes one draw per digit.
 */
const digits = (r: Random, length: number) => Array.from({ length }, () => r.int(0, 9)).join('');

/** "Тамбовская область" → "Тамбовской области". */
const regionGenitive = (region: string) =>
  region.replace(/ская область$/, 'ской области').replace(/ский край$/, 'ского края');

/**
 * The region comes from the account, not the address, so all addresses of a customer share it.
 */
function addressText(region: string, a: Address): string {
  return `${a.index}, ${region}, ${a.town}, ${a.street}`;
}

/**
 * `value` is mostly text, but addresses are wrapped as { text } and the legal form as { title }.
 */
type Field = { field: string; title: string; value: unknown };

export function regDataFields(customer: Customer, profile: RegProfile, r: Random): Field[] {
  const account = customer.account[0];
  const region = account?.region ?? '';
  const person = personOf(customer);
  const common: Field[] = [
    { field: 'company_name', title: 'Наименование', value: account?.title ?? '' },
    { field: 'last_name', title: 'Фамилия', value: person.last_name },
    { field: 'name', title: 'Имя', value: person.name },
    { field: 'second_name', title: 'Отчество', value: person.second_name },
  ];
  const registered = formatDay(profile.registeredOn);
  if (profile.individual) {
    // Sixteen digits are drawn in row order, ten for the passport number and six for the issuing
    // code, so moving these rows changes the values. With registeredOn 15100 the passport is
    // issued on day 14200 and the birth falls on day 3100, which makes the holder about 30 at
    // issue.
    return [
      ...common,
      { field: 'inn', title: 'ИНН', value: customer.inn },
      {
        field: 'pass_number',
        title: 'Серия и номер паспорта',
        value: `${digits(r, 2)} ${digits(r, 2)} ${digits(r, 6)}`,
      },
      {
        field: 'pass_ovd',
        title: 'Кем выдан',
        value: `Отделом УФМС России по ${regionGenitive(region)} в Луговском районе`,
      },
      { field: 'pass_code', title: 'Код подразделения', value: `${digits(r, 3)}-${digits(r, 3)}` },
      { field: 'pass_date', title: 'Дата выдачи', value: formatDay(profile.registeredOn - 900) },
      { field: 'birtday', title: 'Дата рождения', value: formatDay(profile.registeredOn - 12_000) },
      {
        field: 'pass_kladr',
        title: 'Адрес регистрации',
        value: { text: addressText(region, profile.legal) },
      },
    ];
  }
  const opf = account?.opf ?? '';
  // The order here is the order of the rows at the end of the answer.
  const addresses: [string, string, Address | undefined][] = [
    ['company_kladr_legal', 'Юридический адрес', profile.legal],
    ['company_kladr_post', 'Почтовый адрес', profile.post],
    ['company_kladr_real', 'Фактический адрес', profile.real],
  ];
  // Draws the inspection number, then 8 digits, then 12 more behind a fixed 1, which makes 13 in
  // the ОГРН. A profile without `post` ends with two address rows instead of three.
  return [
    ...common,
    {
      field: 'registration_authority',
      title: 'Регистрирующий орган',
      value: `Межрайонная инспекция ФНС России № ${r.int(1, 9)} по ${regionGenitive(region)}`,
    },
    { field: 'inn', title: 'ИНН', value: customer.inn },
    { field: 'kpp', title: 'КПП', value: account?.kpp ?? '' },
    { field: 'okpo', title: 'ОКПО', value: digits(r, 8) },
    { field: 'ogrn', title: 'ОГРН', value: `1${digits(r, 12)}` },
    {
      field: 'opf',
      title: 'Организационно-правовая форма',
      value: { title: OPF_TITLES[opf] ?? opf },
    },
    { field: 'okved', title: 'Основной вид деятельности (ОКВЭД)', value: profile.okved },
    { field: 'egrul_date', title: 'Дата внесения в ЕГРЮЛ', value: registered },
    { field: 'company_reg_date', title: 'Дата регистрации', value: registered },
    ...addresses.flatMap(([field, title, address]) =>
      address ? [{ field, title, value: { text: addressText(region, address) } }] : [],
    ),
  ];
}
