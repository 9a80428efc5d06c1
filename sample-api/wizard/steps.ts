/*
 * Builds the forms of the leasing wizard as plain data: field definitions with titles, starting
 * values and checks, but no saved answers. A caller passes a step number and the customer to
 * stepFields, which hands over to one builder per step that has a form. The builders for steps 1,
 * 4 and 5 prefill from the customer's record; those for 3, 6 and 7 need no customer. Every form
 * ends with the same token field. A check returns undefined when the input is fine and otherwise
 * the Russian message that explains the rule.
 */
import { REGIONS, REPAYMENT_TYPES } from '../catalog/data';
import type { Customer } from '../customers';
import { type FieldDef, type Row, TOKEN_FIELD } from './fields';

// The eight steps of a leasing application. Steps 2 (the choice of machinery) and 8 (the
// finished application) carry no form of their own: the app draws them from the answer.

export const STEP_COUNT = 8;
export const PRODUCTS_STEP = 2;
/**
 * Equal to STEP_COUNT, and the two must change together. WizardStore.finish sets an application's
 * reached to this number when it is submitted.
 */
export const FINAL_STEP = 8;

/**
 * Keyed by the step number from 1, not by an array position. The Record type doesn't make the
 * compiler ask for a title when a step is added, so extend this table together with STEP_COUNT.
 */
export const STEP_TITLES: Record<number, string> = {
  1: 'Заявитель',
  2: 'Выбор техники',
  3: 'Условия лизинга',
  4: 'Сведения о компании',
  5: 'Руководитель и учредители',
  6: 'Финансовые показатели',
  7: 'Документы',
  8: 'Заявка сформирована',
};

/**
 * The step isn't range-checked: ctrlOf(3) gives CabinetApplicationWizardStep3Control, and 9 would
 * give a name just as readily.
 */
export const ctrlOf = (step: number) => `CabinetApplicationWizardStep${step}Control`;

/**
 * One object shared by all the forms, so treat it as read-only: a property changed on it in one
 * step's list would change in the others too.
 */
const token: FieldDef = { type: 'csfr-token', field: TOKEN_FIELD };
const separator = (field: string, title: string): FieldDef => ({ type: 'separator', field, title });
/**
 * Called in two stages: the label and count are fixed when the form is built, the text comes
 * later. The backslash is doubled because a template string would drop a single one, and the outer
 * braces belong to the pattern. digits(9, 'КПП') tests ^\d{9}$, so eight digits, a space or an
 * empty text give "КПП: 9 цифр".
 */
const digits = (count: number, label: string) => (text: string) =>
  new RegExp(`^\\d{${count}}$`).test(text) ? undefined : `${label}: ${count} цифр`;

/**
 * Decided by length alone: 12 characters mean an individual, and any other length counts as a
 * legal entity.
 */
const isIndividual = (customer: Customer) => customer.inn.length === 12;

/**
 * Phone and e-mail start from the customer's record, while the contact name starts empty. Checkbox
 * values are the strings '0' and '1', not booleans, so the consent starts unticked.
 */
function applicant(customer: Customer): FieldDef[] {
  return [
    {
      type: 'infobox',
      field: 'intro',
      bstype: 'info',
      title:
        '<p><b>Заявка на лизинг</b></p><p>Заполнение займёт около 15 минут. Данные сохраняются ' +
        'после каждого шага: заявку можно продолжить позже из раздела «Заявки».</p>',
    },
    { type: 'empty', field: 'program', title: 'Программа лизинга', initial: '0' },
    // The channel of the application; never shown, sent back as it came.
    { field: 'source', initial: 'mobile_app' },
    separator('separator_contact', 'Контактное лицо'),
    {
      type: 'text',
      field: 'contact_name',
      title: 'ФИО контактного лица',
      required: true,
      initial: '',
    },
    {
      type: 'text',
      field: 'contact_phone',
      title: 'Мобильный телефон',
      required: true,
      validator: 'ValidatorPhone',
      initial: customer.phone,
    },
    {
      type: 'text',
      field: 'contact_email',
      title: 'Электронная почта',
      required: true,
      validator: 'ValidatorEmail',
      initial: customer.email,
    },
    {
      type: 'checkbox',
      field: 'agree_personal',
      title: 'Согласен на обработку персональных данных',
      required: true,
      initial: '0',
    },
    token,
  ];
}

/**
 * The terms form preselects 'delivery' by its value; renaming that value here means changing the
 * initial list there as well.
 */
const SERVICES = [
  { value: 'telematics', title: 'Телематика и мониторинг техники' },
  { value: 'maintenance', title: 'Сервисное обслуживание' },
  { value: 'delivery', title: 'Доставка до хозяйства' },
  { value: 'training', title: 'Обучение механизаторов' },
];

/**
 * Slider bounds are numbers but the starting values are strings, as in the other fields. Both
 * selects put a '0' row ahead of the catalogue entries as a prompt, so no catalogue code may
 * itself be '0'.
 */
function terms(): FieldDef[] {
  return [
    {
      type: 'slider',
      field: 'advance',
      title: 'Аванс',
      min: 0,
      max: 49,
      unit: '%',
      required: true,
      initial: '20',
    },
    {
      type: 'slider',
      field: 'term',
      title: 'Срок лизинга',
      min: 1,
      max: 8,
      unit: 'лет',
      required: true,
      initial: '3',
    },
    {
      type: 'select',
      field: 'repayment',
      title: 'График платежей',
      required: true,
      options: [
        { value: '0', title: 'Выберите график' },
        ...REPAYMENT_TYPES.map((t) => ({ value: t.code, title: t.title })),
      ],
      initial: '0',
    },
    {
      type: 'select',
      subtype: 'autocomplete',
      field: 'usage_region',
      title: 'Регион эксплуатации техники',
      required: true,
      options: [
        { value: '0', title: 'Выберите регион' },
        ...REGIONS.map((r) => ({ value: r.code, title: r.title })),
      ],
      initial: '',
    },
    separator('separator_services', 'Страхование и услуги'),
    {
      type: 'checkbox',
      field: 'insurance',
      title: 'Страхование предмета лизинга через Вантрел',
      initial: '1',
    },
    {
      type: 'multiselect',
      field: 'services',
      title: 'Дополнительные услуги',
      options: SERVICES,
      initial: ['delivery'],
    },
    { type: 'ulistfree', field: 'comment', title: 'Комментарий к заявке', initial: '' },
    token,
  ];
}

/**
 * The groups of the kpp and ogrnip fields carry the same names as the org_form options, 'legal'
 * and 'individual'. Keep the three in step when renaming one.
 */
function company(customer: Customer): FieldDef[] {
  // Only the first account is used for prefilling. A customer may have none, hence the optional
  // access below, which falls back to empty strings.
  const account = customer.account[0];
  // Picks the starting legal form: a 12-digit customer.inn gives 'individual', a 10-digit one
  // 'legal'.
  const individual = isIndividual(customer);
  return [
    {
      type: 'select',
      field: 'org_form',
      title: 'Организационно-правовая форма',
      required: true,
      options: [
        { value: '0', title: 'Выберите форму' },
        { value: 'legal', title: 'Юридическое лицо' },
        { value: 'individual', title: 'ИП или глава КФХ' },
      ],
      initial: individual ? 'individual' : 'legal',
    },
    {
      type: 'text',
      field: 'company_title',
      title: 'Наименование',
      required: true,
      initial: account?.title ?? '',
    },
    {
      type: 'text',
      field: 'inn',
      title: 'ИНН',
      required: true,
      initial: customer.inn,
      // The parentheses make both anchors apply to both lengths. Without them, a longer text that
      // merely begins with ten digits would pass. Eleven digits are refused, and only the length
      // and the digits are tested, not the control digits.
      check: (text) =>
        /^(\d{10}|\d{12})$/.test(text) ? undefined : 'ИНН: 10 цифр у организации или 12 у ИП',
    },
    {
      type: 'text',
      field: 'kpp',
      title: 'КПП',
      group: 'legal',
      required: true,
      initial: account?.kpp ?? '',
      check: digits(9, 'КПП'),
    },
    {
      type: 'text',
      field: 'ogrnip',
      title: 'ОГРНИП',
      group: 'individual',
      required: true,
      initial: '',
      check: digits(15, 'ОГРНИП'),
    },
    { type: 'ulistfree', field: 'okved', title: 'Основной вид деятельности (ОКВЭД)', initial: '' },
    separator('separator_address', 'Адрес'),
    {
      type: 'kladr',
      field: 'legal_address',
      title: 'Юридический адрес',
      required: true,
      initial: '',
    },
    {
      type: 'checkbox',
      field: 'same_address',
      title: 'Фактический адрес совпадает с юридическим',
      initial: '1',
    },
    token,
  ];
}

/**
 * Table columns take lists of id and title, whereas the select fields of a form take value and
 * title; the two shapes aren't interchangeable.
 */
const ROLES = [
  { id: 'founder', title: 'Учредитель' },
  { id: 'beneficiary', title: 'Бенефициар' },
  { id: 'both', title: 'Учредитель и бенефициар' },
];

/** Shares are whole percents that together make at most 100. */
function checkShares(rows: Row[]): string | undefined {
  let total = 0;
  // Stops at the first bad row. The index starts at 0, so the message adds 1 to give the row
  // number a person would count.
  for (const [i, row] of rows.entries()) {
    const share = Number(row.share);
    // The pattern looks at the text itself because Number is too lenient: it turns '1e2' into 100
    // and an empty string into 0. The range test then catches what three digits still allow, such
    // as '0' or '150'.
    if (!/^\d{1,3}$/.test(row.share) || share < 1 || share > 100) {
      return `Строка ${i + 1}: доля от 1 до 100 %`;
    }
    total += share;
  }
  // Totals below 100 pass: 60 and 30 make 90 and are accepted, while 60 and 50 make 110 and are
  // refused with that sum in the message. With no rows the total is 0, so an empty table passes
  // here; the demand for an owner rests on the field's required flag.
  return total > 100 ? `Сумма долей ${total} %: больше 100 %` : undefined;
}

/**
 * An individual is taken to head the business, so the name starts from the first account's
 * contact, or empty without one. For a legal entity the name is left blank and only the usual
 * position is filled in.
 */
function management(customer: Customer): FieldDef[] {
  const individual = isIndividual(customer);
  return [
    {
      type: 'text',
      field: 'head_name',
      title: 'ФИО руководителя',
      required: true,
      initial: individual ? (customer.account[0]?.contact ?? '') : '',
    },
    {
      type: 'text',
      field: 'head_position',
      title: 'Должность',
      required: true,
      initial: individual ? 'Глава КФХ' : 'Генеральный директор',
    },
    {
      type: 'text',
      field: 'head_phone',
      title: 'Телефон руководителя',
      validator: 'ValidatorPhone',
      initial: '',
    },
    separator('separator_owners', 'Учредители'),
    {
      type: 'dyntable',
      field: 'owners',
      title: 'Учредители (участники)',
      required: true,
      useFirstColumnAsTitle: true,
      columns: [
        {
          prop: 'name',
          title: 'ФИО или наименование',
          type: 'text',
          validator: ['LengthValidator:3:100'],
        },
        { prop: 'share', title: 'Доля, %', type: 'text', validator: ['LengthValidator:1:3'] },
        { prop: 'role', title: 'Роль', type: 'select', list: ROLES },
      ],
      checkRows: checkShares,
      initial: [],
    },
    token,
  ];
}

const MACHINE_KINDS = [
  { id: 'tractor', title: 'Трактор' },
  { id: 'combine', title: 'Комбайн' },
  { id: 'other', title: 'Другая техника' },
];

/**
 * The fleet table isn't required and has no row check of its own, unlike the owners table of the
 * previous form.
 */
function finances(): FieldDef[] {
  return [
    {
      type: 'infobox',
      field: 'finance_note',
      bstype: 'success',
      title: '<p>По программе «Быстрый лизинг» отчётность не нужна: укажите только выручку.</p>',
    },
    {
      type: 'text',
      field: 'revenue',
      title: 'Выручка за прошлый год, тыс. руб.',
      required: true,
      initial: '',
      // Whole thousands only: '1500' and '0' pass, '1 500' and '12,5' don't. Twelve digits at most
      // also keep the value well within what a JavaScript number holds exactly.
      check: (text) => (/^\d{1,12}$/.test(text) ? undefined : 'Выручка: целое число тысяч рублей'),
    },
    {
      type: 'select',
      field: 'tax_system',
      title: 'Система налогообложения',
      required: true,
      options: [
        { value: '0', title: 'Выберите систему' },
        { value: 'osn', title: 'Общая (ОСН)' },
        { value: 'usn', title: 'Упрощённая (УСН)' },
        { value: 'eshn', title: 'Единый сельхозналог (ЕСХН)' },
      ],
      initial: '0',
    },
    separator('separator_fleet', 'Техника в хозяйстве'),
    {
      type: 'dyntable',
      field: 'fleet',
      title: 'Имеющаяся техника',
      columns: [
        { prop: 'kind', title: 'Вид техники', type: 'select', list: MACHINE_KINDS },
        {
          prop: 'model',
          title: 'Марка и модель',
          type: 'text',
          validator: ['LengthValidator:2:60'],
        },
        { prop: 'year', title: 'Год выпуска', type: 'text', validator: ['LengthValidator:4:4'] },
      ],
      initial: [],
    },
    {
      type: 'checkbox',
      field: 'has_loans',
      title: 'Есть действующие кредиты или договоры лизинга',
      initial: '0',
    },
    token,
  ];
}

/**
 * Only the PDF reports are required; the photographs are optional. The 5 MB in the note is display
 * text, and no field here carries a size limit, so changing the sentence changes no rule.
 */
function documents(): FieldDef[] {
  return [
    {
      type: 'infobox',
      field: 'documents_note',
      bstype: 'info',
      title: '<p>Подойдут файлы PDF, JPEG или PNG до 5 МБ.</p>',
    },
    {
      type: 'file_ajax',
      field: 'files_photos',
      title: 'Фотографии техники в хозяйстве',
      accept: 'image',
    },
    {
      type: 'file_ajax',
      field: 'files--reports',
      title: 'Бухгалтерская отчётность за последний год (PDF)',
      required: true,
      accept: 'pdf',
    },
    separator('separator_confirm', 'Подтверждение'),
    {
      type: 'infobox',
      field: 'confirm_note',
      bstype: 'danger',
      title: '<p>После отправки заявку нельзя изменить.</p>',
    },
    {
      type: 'checkbox',
      field: 'confirm',
      title: 'Подтверждаю достоверность сведений',
      required: true,
      initial: '0',
    },
    token,
  ];
}

/** The fields of a step with a form, in display order; none for steps 2 and 8. */
export function stepFields(step: number, customer: Customer): FieldDef[] {
  // Builds a new list on each call, so the starting values follow the customer passed in. Any
  // number without a case, not just 2 and 8, falls to the default and yields an empty list rather
  // than an error.
  switch (step) {
    case 1:
      return applicant(customer);
    case 3:
      return terms();
    case 4:
      return company(customer);
    case 5:
      return management(customer);
    case 6:
      return finances();
    case 7:
      return documents();
    default:
      return [];
  }
}
